import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { roomDay, RoomStatusServerPaths, setRoomStatusClock } from '../server/routes/roomStatus';
import { HOME_USERS } from '../server/seed/users';
import { NUMERIC_HOTEL_ID } from '../server/seed/roomStatus';
import { Faults } from '../server/state';
import { base64, closePopup, menuEntry, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

const HOTEL = 'H1001';
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date fields, since `toISOString` would give the UTC day. 5 March 2025 becomes
 * "2025-03-05", the form used in request bodies and the calendar sheet.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/**
 * The Date constructor rolls an overflowing day into the next month: 30 April plus 2 is day 32 of
 * April, so 2 May. The result is local midnight, and counting by calendar day keeps clock changes
 * from shifting it.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const today = () => {
  const n = new Date();
  return new Date(n.getFullYear(), n.getMonth(), n.getDate());
};

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

/** From the home menu to "房态维护"; its own pop-up is closed unless told otherwise. */
async function openRoomStatus(
  page: Page,
  standIn: StandIn,
  { keepPopup = false, user = HOME_USERS.single as Record<string, unknown> } = {},
): Promise<Opened> {
  // The user is spread into a new object, so the session does not hold the shared seed object
  // itself.
  const sessionId = standIn.state.mintSession({ ...user }).id;
  const opened = await openAs(page, standIn, 'single', {
    sessionId,
    user_information: base64(JSON.stringify(user)),
    US_AC: base64(String(user.staffNameEn)),
  });
  // This is the home page's pop-up, closed in every case before the menu is used; `keepPopup`
  // concerns only the one on the room status page.
  await closePopup(opened.app);
  await menuEntry(opened.top, '房态维护').click();
  // Waiting for the route makes sure the next `closePopup` acts on the room status page and not on
  // the home page.
  await expect(opened.top).toHaveAttribute('data-route', '/room_status/list');
  if (!keepPopup) await closePopup(opened.app);
  return { ...opened, sessionId };
}

const requests = (o: Opened, standIn: StandIn, path: string) =>
  standIn.state.requestsTo(path).filter((r) => r.head.JqvSessionId === o.sessionId);
/**
 * The query is a list of key and value pairs, so both fields are searched for by key. A hit
 * without `from` becomes NaN and stays in the list, which does not disturb the containment checks
 * made on it.
 */
const events = (o: Opened, standIn: StandIn) =>
  standIn.state.analyticsHits
    .filter((h) => h.query.some(([k, v]) => k === 'JqvSessionId' && v === o.sessionId))
    .map((h) => Number(h.query.find(([k]) => k === 'from')?.[1]));

const card = (o: Opened, name: string) =>
  o.top.locator(`[data-testid="room-status-card"][aria-label="${name}"]`);
/**
 * The header toggles the card, so it is clicked only when not yet expanded; a blind click would
 * close a card that is already open. The card is returned so that callers can search inside it.
 */
async function openCard(o: Opened, name: string) {
  const c = card(o, name);
  const header = c.getByRole('button', { name, exact: true });
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  return c;
}
const rowSwitch = (c: ReturnType<typeof card>, label: string) =>
  c.getByTestId(`row-${label}`).getByRole('switch');
/**
 * Relies on document order: the header's switch comes before the row switches, which also match
 * once the card is open.
 */
const headerSwitch = (c: ReturnType<typeof card>) => c.getByRole('switch').first();
/**
 * The strip's `data-day` has no zero padding: 5 March 2025 is "2025-3-5" here but "2025-03-05" in
 * `dayText`. The two forms are not interchangeable.
 */
const stripCell = (o: Opened, d: Date) =>
  o.top.locator(`[data-day="${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}"]`);
async function expectToast(o: Opened, text: string) {
  await expect(o.app.getByRole('status').filter({ hasText: text })).toBeVisible();
}
/** Waits until the stand-in has answered `count` requests to the path of this session. */
async function settledRequests(o: Opened, standIn: StandIn, path: string, count: number) {
  // Polling ends as soon as the count matches, so a request arriving later is not noticed here.
  await expect.poll(() => requests(o, standIn, path).length).toBe(count);
}

test.describe('room status page', () => {
  test('opens on a fixed clock before 06:00 with the strip, its marks and the cards in order', async ({
    page,
    standIn,
  }) => {
    // 05:30 on the next 25 April: the strip starts on the 24th, the 27th is a working day.
    const now = new Date();
    // All of April counts as past: 10 April 2025 gives 2026, while February 2025 gives 2025. The
    // fixed time therefore lies ahead of the real one.
    const year = now.getMonth() >= 3 ? now.getFullYear() + 1 : now.getFullYear();
    const fixed = new Date(year, 3, 25, 5, 30);
    await page.clock.install({ time: fixed });
    setRoomStatusClock(standIn.state, fixed);
    const o = await openRoomStatus(page, standIn);

    const cells = o.top.getByTestId('strip-days').getByRole('button');
    await expect(cells).toHaveCount(90);
    await expect(cells.nth(0)).toHaveAttribute('data-day', `${year}-4-24`);
    // Index 1 is the 25th: the calendar day is selected although the strip begins one day earlier,
    // which is why the loads below ask for 04-25.
    await expect(cells.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(o.top.getByTestId('strip-month')).toHaveText('4月');
    await expect(stripCell(o, new Date(year, 3, 27)).getByTestId('work-mark')).toHaveText('班');
    // Months count from zero, so month 4 is May and this is the cell "5-1".
    await expect(stripCell(o, new Date(year, 4, 1)).getByTestId('work-mark')).toHaveText('休');
    await expect(stripCell(o, new Date(year, 4, 1))).toContainText('劳动节');

    const cards = o.top.getByTestId('room-status-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.nth(0)).toHaveAttribute('aria-label', '标准大床房');
    await expect(cards.nth(9)).toHaveAttribute('aria-label', '无障碍客房');
    // `evaluateAll` does not wait for elements; the count of 10 checked above is what makes this
    // read complete. A card without a label gives an empty string.
    const labels = await cards.evaluateAll((els) =>
      els.map((el) => el.querySelector('[data-testid="room-label"]')?.textContent ?? ''),
    );
    expect(labels.slice(0, 4)).toEqual(['限量', '售罄', '无房', '可售']);
    await expect(cards.nth(0)).toContainText('已售1间');
    await expect(cards.nth(0)).toContainText('剩余7间');

    // The three loads of the day, one after another, for the asked day.
    const order = standIn.state.requests
      .filter((r) => r.path.includes('/roomOperate/get'))
      .map((r) => [r.path.split('/').pop(), r.body.beginDate]);
    // Comparing the whole list checks the order and the dates, and also that no further read was
    // sent.
    expect(order).toEqual([
      ['getInventoryForAllRoomType', `${year}-04-25`],
      ['getInventoryDetails', `${year}-04-25`],
      ['getRoomInventoryInfo', `${year}-04-25`],
    ]);
    await page.screenshot({ path: test.info().outputPath('room-status.png') });
  });

  test('shows the station pop-up a second after it opens and reports its close', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomStatus(page, standIn, { keepPopup: true });
    await closePopup(o.app);
    // The home pop-up was closed in this session too, so the check asks only that 4 is among the
    // reported values, not that it stands alone.
    await expect
      .poll(() =>
        requests(o, standIn, '/mobileClientApi/propagate/popWindowCallBack').map(
          (r) => r.body.tabid,
        ),
      )
      .toContain(4);
  });

  test('lists numeric room type ids in the order the server gives', async ({ page, standIn }) => {
    // JavaScript iterates integer-like object keys in ascending order whatever the insertion
    // order, so a list kept in an object keyed by such ids would lose the server's order.
    const o = await openRoomStatus(page, standIn, {
      user: { ...HOME_USERS.supplier, currentHotelID: NUMERIC_HOTEL_ID },
    });
    const cards = o.top.getByTestId('room-status-card');
    await expect(cards).toHaveCount(4);
    expect(
      await cards.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
    ).toEqual(['江景大床房', '标准双床房', '亲子主题房', '豪华套房']);
  });
});

test.describe('choosing a day', () => {
  test('a tap on the strip and a day of the month calendar load that day', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomStatus(page, standIn);
    const next = addDays(today(), 2);
    await stripCell(o, next).click();
    await expect(stripCell(o, next)).toHaveAttribute('aria-pressed', 'true');
    await expect
      .poll(() =>
        requests(o, standIn, RoomStatusServerPaths.allRoomTypes).map((r) => r.body.beginDate),
      )
      .toEqual([dayText(today()), dayText(next)]);

    // Forty days ahead is still within the 90 cells of the strip, but far enough along to need
    // scrolling.
    const far = addDays(today(), 40);
    await o.top.getByRole('button', { name: '选择日期' }).click();
    const sheet = o.app.getByTestId('calendar-sheet');
    await expect(sheet).toBeVisible();
    await sheet.locator(`[data-date="${dayText(far)}"]`).click();
    await expect(sheet).toHaveCount(0);
    await expect(stripCell(o, far)).toHaveAttribute('aria-pressed', 'true');
    // The strip scrolled so that the day comes first.
    await expect
      .poll(() => o.top.getByTestId('strip-days').evaluate((el) => Math.round(el.scrollLeft)))
      .toBeGreaterThan(0);
    await expect(o.top.getByTestId('strip-month')).toHaveText(`${far.getMonth() + 1}月`);
    // A scroll offset above zero would hold for any movement, so the left edges of cell and strip
    // are compared as well, with less than 2 pixels of tolerance for fractional layout.
    const box = await stripCell(o, far).boundingBox();
    const list = await o.top.getByTestId('strip-days').boundingBox();
    expect(Math.abs((box?.x ?? 0) - (list?.x ?? 0))).toBeLessThan(2);
    await expect
      .poll(() => requests(o, standIn, RoomStatusServerPaths.allRoomTypes).at(-1)?.body.beginDate)
      .toBe(dayText(far));
  });

  test('fast taps show and change only the last day', async ({ page, standIn }) => {
    const o = await openRoomStatus(page, standIn);
    const [a, b, c] = [1, 2, 3].map((n) => addDays(today(), n)) as [Date, Date, Date];
    // The first two days answer late, after the last.
    standIn.state.setFault(RoomStatusServerPaths.allRoomTypes, Faults.delay(1500), 2);
    // Three taps before the first answer (and its loading indicator) can come in.
    await o.top.getByTestId('strip-days').evaluate(
      (list, days) => {
        // The clicks run inside the page in one go, without the waits Playwright makes before each
        // click of its own. The day keys are passed in as text because the helpers above do not
        // exist in the browser.
        for (const day of days) list.querySelector<HTMLElement>(`[data-day="${day}"]`)?.click();
      },
      [a, b, c].map((d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`),
    );
    await expect(stripCell(o, c)).toHaveAttribute('aria-pressed', 'true');
    // Two detail reads are one from opening and one for day c. The pause that follows is longer
    // than the 1500 ms delay, so a late answer that wrongly went on would show up in the list
    // below.
    await settledRequests(o, standIn, RoomStatusServerPaths.details, 2);
    // The late answers have come by now, and are dropped.
    await page.waitForTimeout(2000);
    // Only the last day went on to its details.
    expect(
      requests(o, standIn, RoomStatusServerPaths.details).map((r) => r.body.beginDate),
    ).toEqual([dayText(today()), dayText(c)]);
    const first = await openCard(o, '标准大床房');
    await rowSwitch(first, '超售').click();
    await expectToast(o, '操作成功');
    const change = requests(o, standIn, RoomStatusServerPaths.batchEdit)[0];
    // Start and end are the same day, so the edit touches only day c. `overBooking: 0` is what
    // switching on sends: the stored day has `overSold` true afterwards.
    expect(change?.body).toEqual({
      startDate: `${dayText(c)} 00:00:00.000`,
      endDate: `${dayText(c)} 00:00:00.000`,
      roomTypeInfoList: [{ roomTypeId: 'RT101', roomTypeName: '标准大床房' }],
      overBooking: 0,
      header: expect.anything(),
      operatorInfo: expect.anything(),
    });
    expect(roomDay(standIn.state, HOTEL, 'RT101', dayText(c))?.overSold).toBe(true);
    expect(roomDay(standIn.state, HOTEL, 'RT101', dayText(a))?.overSold).toBe(false);
  });
});

test.describe('a card', () => {
  test('quick close and open, with the answer toasts and the events', async ({ page, standIn }) => {
    const o = await openRoomStatus(page, standIn);
    const plain = card(o, '标准大床房');
    await expect(plain).toContainText('快速关房');
    await headerSwitch(plain).click();
    await expectToast(o, '关房成功，请到外网进行核对');
    await expect(plain).toContainText('快速开房');
    await expect(plain.getByTestId('room-label')).toHaveText('无房');
    await headerSwitch(plain).click();
    await expectToast(o, '开房成功，请到外网进行核对');
    await expect(plain).toContainText('快速关房');

    // Bought-out rooms and signed rooms outside their window stay open.
    await headerSwitch(card(o, '家庭亲子房')).click();
    await expectToast(o, '除买断房签约房其余房态均已关闭，请到外网进行核对');
    // Events are sent apart from the toasts, so they are polled; `arrayContaining` ignores order
    // and other events.
    await expect.poll(() => events(o, standIn)).toEqual(expect.arrayContaining([1090, 1091]));
  });

  test('signed rooms: the toast after the change, or the message of a day without a window', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomStatus(page, standIn);
    const first = await openCard(o, '标准大床房');
    await expect(rowSwitch(first, '签约房')).toHaveAttribute('aria-checked', 'true');
    await rowSwitch(first, '签约房').click();
    await expectToast(o, '操作成功');
    await expect(rowSwitch(first, '签约房')).toHaveAttribute('aria-checked', 'false');
    const none = await openCard(o, '商务大床房');
    await rowSwitch(none, '签约房').click();
    await expectToast(o, '签约房库存未维护，请联系业务经理进行维护');
    expect(events(o, standIn)).toContain(1092);
  });

  test('a day whose first room type has no window locks every signed-room row', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomStatus(page, standIn);
    await stripCell(o, addDays(today(), 50)).click();
    await expect(card(o, '标准大床房').getByText('抱歉，签约房暂时不支持修改哟')).toHaveCount(1);
    // Counting includes elements inside collapsed cards, so 10 matches over ten cards, with
    // exactly one in the first, shows the lock reaches beyond the first room type.
    await expect(o.top.getByText('抱歉，签约房暂时不支持修改哟')).toHaveCount(10);
  });

  test('added rooms: the total row, a confirmed total, and a cut beyond the rooms left', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomStatus(page, standIn);
    // Without added rooms: the switch shows the total row and sends nothing.
    const none = await openCard(o, '高级双床房');
    await expect(none.getByText('添加房总量')).toHaveCount(0);
    await rowSwitch(none, '添加房').click();
    await expect(none.getByText('添加房总量')).toBeVisible();
    // The total row is already visible here, so the click has been handled, and the empty list
    // shows that it changed the page only.
    expect(requests(o, standIn, RoomStatusServerPaths.batchEdit)).toHaveLength(0);

    const field = none.getByRole('textbox', { name: '添加房总量数量' });
    await none.getByRole('button', { name: '增加' }).click();
    await none.getByRole('button', { name: '增加' }).click();
    await expect(field).toHaveValue('2');
    await none.getByRole('button', { name: '确认' }).click();
    await expectToast(o, '操作成功');
    await expect(rowSwitch(none, '添加房')).toHaveAttribute('aria-checked', 'true');
    // Two presses of the plus button raise the field to 2, and that total is sent as
    // `targetAmount`. Only these three fields are compared.
    expect(requests(o, standIn, RoomStatusServerPaths.batchEdit)[0]?.body).toMatchObject({
      roomStauts: 0,
      roomAmount: '',
      targetAmount: 2,
    });

    const first = await openCard(o, '标准大床房');
    // A cut of 20 is more than the rooms left. The edit count stays at 1, the one made on the
    // previous card, so the page refuses by itself without asking the server.
    await first.getByRole('textbox', { name: '添加房总量数量' }).fill('-20');
    await first.getByRole('button', { name: '确认' }).click();
    await expectToast(o, '添加房总量不能超出剩余房量');
    expect(requests(o, standIn, RoomStatusServerPaths.batchEdit)).toHaveLength(1);
    expect(events(o, standIn)).toEqual(expect.arrayContaining([1093]));
  });

  test('added rooms of a room type that has them, and overbooking', async ({ page, standIn }) => {
    const o = await openRoomStatus(page, standIn);
    const first = await openCard(o, '标准大床房');
    // This room type starts with added rooms, so here the switch turns them off: it sends the
    // change straight away and the total row disappears.
    await rowSwitch(first, '添加房').click();
    await expectToast(o, '操作成功');
    await expect(rowSwitch(first, '添加房')).toHaveAttribute('aria-checked', 'false');
    await expect(first.getByText('添加房总量')).toHaveCount(0);
    await rowSwitch(first, '超售').click();
    await expectToast(o, '操作成功');
    await expect(rowSwitch(first, '超售')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => events(o, standIn)).toEqual(expect.arrayContaining([848, 1094]));
  });

  test('the help dialogs close only by their button', async ({ page, standIn }) => {
    const o = await openRoomStatus(page, standIn);
    const first = await openCard(o, '标准大床房');
    for (const [button, text] of [
      ['添加房说明', '添加保留房可使产品具有竞争力，提升产品漏出率。保留房拒单后会产生赔付。'],
      ['添加房总量说明', '剩余添加房总量，可在总量基础上进行增减数量'],
    ] as const) {
      await first.getByRole('button', { name: button }).click();
      const dialog = o.app.getByRole('alertdialog');
      // A string given to `toHaveText` must match the whole text, so the button's label is part of
      // the expected value.
      await expect(dialog).toHaveText(`${text}确定`);
      await page.mouse.click(10, 790);
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(dialog).toHaveCount(0);
    }
  });
});

test.describe('failures', () => {
  test('a refused day shows its text and an empty body with a retry', async ({ page, standIn }) => {
    // Has to be set before opening, as the first load happens on entry. It applies once, so the
    // retry below gets a normal answer.
    standIn.state.setFault(RoomStatusServerPaths.allRoomTypes, Faults.retcode(1, '库存异常'), 1);
    const o = await openRoomStatus(page, standIn, { keepPopup: true });
    await expectToast(o, '库存异常');
    await expect(o.top.getByTestId('load-state-failed')).toBeVisible();
    await expect(o.top.getByTestId('date-strip')).toHaveCount(0);
    await expect(o.top.getByTestId('room-status-card')).toHaveCount(0);
    await o.top.getByRole('button', { name: '重新加载' }).click();
    await expect(o.top.getByTestId('room-status-card')).toHaveCount(10);
  });

  // Each row becomes a test of its own: the fault to inject and the specific text the page must
  // show beside the general failure message.
  for (const [name, fault, text] of [
    ['a refused change', Faults.retcode(1, '库存修改失败'), '库存修改失败'],
    ['-601, which does not log out', Faults.retcode(-601, '登录已失效'), '登录已失效'],
    ['an answer of status 201', Faults.http201(), '接口响应异常'],
  ] as const) {
    test(`${name} shows its text and "提交失败，请稍后重试。", the switch kept`, async ({
      page,
      standIn,
    }) => {
      const o = await openRoomStatus(page, standIn);
      const first = await openCard(o, '标准大床房');
      // The fault hits only the edit call and only once, so the read that follows the failure is
      // answered normally.
      standIn.state.setFault(RoomStatusServerPaths.batchEdit, fault, 1);
      await rowSwitch(first, '超售').click();
      await expect(o.app.getByText(text)).toBeVisible();
      await expect(o.app.getByText('提交失败，请稍后重试。')).toBeVisible();
      await expect(rowSwitch(first, '超售')).toHaveAttribute('aria-checked', 'false');
      await expect(o.top).toHaveAttribute('data-route', '/room_status/list');
      // The day was read again, to tell whether the server holds the change after all.
      await settledRequests(o, standIn, RoomStatusServerPaths.details, 2);
      expect(requests(o, standIn, RoomStatusServerPaths.allRoomTypes)).toHaveLength(2);
      // The full load on opening makes three reads, the one after a failure only two: room types
      // and details go from 1 to 2, while this one stays at 1.
      expect(requests(o, standIn, RoomStatusServerPaths.inventoryInfo)).toHaveLength(1);
    });
  }

  test('a change the server took but whose answer never came: the day as the server holds it, no failure', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomStatus(page, standIn);
    const first = await openCard(o, '标准大床房');
    standIn.state.setFault(RoomStatusServerPaths.batchEdit, Faults.answerLost('hang'), 1);
    await rowSwitch(first, '超售').click();
    // The page first has to give up on the hanging request and read the day again before it can
    // report success, hence the long timeout.
    await expect(o.app.getByText('操作成功')).toBeVisible({ timeout: 20_000 });
    await expect(rowSwitch(first, '超售')).toHaveAttribute('aria-checked', 'true');
    await expect(o.app.getByText('提交失败，请稍后重试。')).toHaveCount(0);
    await expect(o.app.getByText('系统异常，请您稍后重试！')).toHaveCount(0);
    await expect(o.app.getByTestId('easy-loading-indicator')).toHaveCount(0);
    // One edit in the log shows that success was found by reading the day again and not by sending
    // the change a second time.
    expect(requests(o, standIn, RoomStatusServerPaths.batchEdit)).toHaveLength(1);
  });
});
