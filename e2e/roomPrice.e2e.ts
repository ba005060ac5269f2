import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { GROUP_HOTELS } from '../server/seed/hotels';
import { HOME_USERS } from '../server/seed/users';
import { FLOOR_ONLY_USER } from '../server/seed/roomPrice';
import { Faults } from '../server/state';
import { base64, closePopup, menuEntry, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because `toISOString` works in UTC and could give the neighbouring
 * day. The 5th of January 2025 becomes "2025-01-05", the form used by the calendar's `data-date`
 * and by the request bodies.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/** A day of next month: always in the future, whatever today is. */
const nextMonth = (dom: number) => {
  // The month index may run to 12: in December, 11 + 1 makes the `Date` constructor roll over to
  // January of the following year. A day past the month's end would roll over in the same way, so
  // callers keep to small day numbers.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + 1, dom);
};
/** The first day of next month on a weekday (0 Sunday … 6 Saturday), past the days to avoid. */
const nextMonthOn = (weekday: number, avoid: readonly number[] = []) => {
  // The loop has no upper bound and ends because a weekday comes round every seven days while the
  // avoid list is finite. With 4, 7, 18 and 22 avoided, a weekday falling on the 4th gives the
  // 11th and one falling on the 7th gives the 14th, so the result stays inside next month.
  for (let dom = 1; ; dom++)
    if (nextMonth(dom).getDay() === weekday && !avoid.includes(dom)) return nextMonth(dom);
};
/** The seeded days of the first product without a price, and with an invalid one. */
const UNPRICED = [7, 18];
const INVALID = [4, 22];

async function control(standIn: StandIn, path: string, body: unknown): Promise<void> {
  // Sent from the test process and not from the page, so it carries no session and does not pass
  // through the app.
  const res = await fetch(`${standIn.url}/__standin/roomPrice/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the test at the switch itself; otherwise a rejected control call would surface later as
  // a puzzling page failure.
  expect(res.ok).toBe(true);
}

// Registered at file level, so it runs before the tests inside the describe blocks and before the
// one that stands outside them.
test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

/** Opens the app as a staff member whose session the stand-in holds with this user record. */
async function openAsUser(
  page: Page,
  standIn: StandIn,
  user: Record<string, unknown>,
): Promise<Opened> {
  // The spread passes a shallow copy, so a field reassigned on the session's record does not
  // change the shared seed constant that other tests use.
  const sessionId = standIn.state.mintSession({ ...user }).id;
  const opened = await openAs(page, standIn, 'single', {
    sessionId,
    user_information: base64(JSON.stringify(user)),
    US_AC: base64(String(user.staffNameEn)),
  });
  // The minted id is written last so that it wins over an id in `opened`; `requests` and `events`
  // filter by it.
  return { ...opened, sessionId };
}

/** From the home to "房价维护"; the room list's own pop-up is closed unless told otherwise. */
async function openRoomList(
  page: Page,
  standIn: StandIn,
  user: Record<string, unknown> = HOME_USERS.single,
  { keepPopup = false } = {},
): Promise<Opened> {
  const opened = await openAsUser(page, standIn, user);
  // The top locator is resolved anew at each use, so the route is checked before acting, or a tap
  // could land on the page being left.
  await expect(opened.top).toHaveAttribute('data-route', '/home');
  await closePopup(opened.app);
  await menuEntry(opened.top, '房价维护').click();
  await expect(opened.top).toHaveAttribute('data-route', '/roomPrice/roomList');
  // The list's pop-up arrives after the page does, so a caller that keeps it has to close it
  // before tapping anything underneath.
  if (!keepPopup) await closePopup(opened.app);
  return opened;
}

/** The pop-up closes reported for the room list's station. */
const stationReports = (standIn: StandIn, sessionId: string) =>
  requests(standIn, sessionId, 'propagate/popWindowCallBack').filter((r) => r.body.tabid === 5);

/**
 * `hasText` matches a substring anywhere in the panel, product rows included, so a name used here
 * must occur in one panel only.
 */
const roomType = (o: Opened, name: string) =>
  o.top.getByTestId('room-type').filter({ hasText: name });

/** Opens a product's calendar from the room list. */
async function openCalendar(o: Opened, room: string, product: string): Promise<void> {
  // The panel's state is read only once the list is the top page, not while a closing page is.
  await expect(o.top).toHaveAttribute('data-route', '/roomPrice/roomList');
  const panel = roomType(o, room);
  await expect(panel).toBeVisible();
  const header = panel.getByRole('button', { expanded: false });
  // `count()` does not wait, unlike the assertions, which is why the panel must be visible first.
  // An open panel has no button with `expanded: false`, so the tap is skipped; tapping regardless
  // would close the first room type, which starts open.
  if (await header.count()) await header.click();
  await panel.getByTestId('product-row').filter({ hasText: product }).click();
  await expect(o.top).toHaveAttribute('data-route', '/roomPrice/priceList');
  // The route changes before the prices need be there, so callers may touch a day only after this.
  await expect(o.top.getByTestId('price-day').first()).toBeVisible();
}

const day = (o: Opened, d: Date) =>
  o.top.locator(`[data-testid="price-day"][data-date="${dayText(d)}"]`);

/** Picks a range on the calendar and opens the form. */
async function openForm(o: Opened, from: Date, to: Date = from): Promise<void> {
  await day(o, from).click();
  // Two `Date` objects are never equal by identity, so the days are compared as text. For a single
  // day the second tap is left out, and the one tap stands for both ends of the range.
  if (dayText(to) !== dayText(from)) await day(o, to).click();
  await o.top.getByRole('button', { name: '修改房价' }).click();
  // Holds only for a selection that opens the form directly. Where a notice comes first, as with
  // mixed commissions or a floor-only user, the tests tap the button themselves.
  await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modify');
}

/** Types into a price field and lets the keyboard close (the field loses the focus). */
async function enter(o: Opened, label: string, text: string): Promise<void> {
  // `fill` replaces the whole content in one step, so the old price need not be cleared. `exact`
  // keeps a label from matching a longer one that contains it.
  await o.top.getByRole('textbox', { name: label, exact: true }).fill(text);
  await o.top.getByText('日期范围').click();
}

const field = (o: Opened, label: string) =>
  o.top.getByRole('textbox', { name: label, exact: true });
/** A toast of the overlay with this text. */
async function expectToast(o: Opened, text: string): Promise<void> {
  await expect(o.app.getByRole('status').filter({ hasText: text })).toBeVisible();
}

/**
 * Filtering by session matters where one test opens the app twice, since both sessions' requests
 * land in the same record.
 */
function requests(standIn: StandIn, sessionId: string, path: string) {
  return standIn.state
    .requestsTo(`/mobileClientApi/${path}`)
    .filter((r) => r.head.JqvSessionId === sessionId);
}

/**
 * A hit's query is a list of key and value pairs, not an object. Pairs `JqvSessionId` = this
 * session and `from` = "855" give 855; a hit without `from` gives NaN, which matches none of the
 * expected numbers.
 */
const events = (standIn: StandIn, sessionId: string) =>
  standIn.state.analyticsHits
    .filter((h) => h.query.some(([k, v]) => k === 'JqvSessionId' && v === sessionId))
    .map((h) => Number(h.query.find(([k]) => k === 'from')?.[1]));

test.describe('room list', () => {
  test('"房价维护" lists the room types, the first one open, and the station pop-up reports its close once', async ({
    page,
    standIn,
  }) => {
    // By default `openRoomList` would close the station's pop-up, and here that closing is the
    // thing observed.
    const o = await openAsUser(page, standIn, HOME_USERS.single);
    await closePopup(o.app);
    await menuEntry(o.top, '房价维护').click();
    await expect(o.top.getByTestId('room-type')).toHaveCount(10);
    // The child combinator takes just the header directly under each room type, so an expandable
    // element deeper in a panel cannot shift the indexes used below.
    const headers = o.top.locator('[data-testid="room-type"] > [aria-expanded]');
    await expect(headers.first()).toHaveAttribute('aria-expanded', 'true');
    await expect(headers.nth(1)).toHaveAttribute('aria-expanded', 'false');
    await expect(roomType(o, '标准大床房').getByTestId('product-row')).toHaveCount(5);
    // The pop-up of station "5" comes a second after the page opens.
    await expect(o.app.getByTestId('global-dialog-card')).toBeVisible();
    await o.app.getByRole('button', { name: '关闭' }).click();
    await expect(o.app.getByTestId('global-dialog-card')).toHaveCount(0);
    await expect.poll(() => stationReports(standIn, o.sessionId).length).toBe(1);
    // The poll passes as soon as the first report arrives. The pause gives a second report time to
    // show up before the count is checked again.
    await page.waitForTimeout(300);
    expect(stationReports(standIn, o.sessionId)).toHaveLength(1);
    expect(stationReports(standIn, o.sessionId)[0]?.body).toMatchObject({
      popid: 7501,
      tabid: 5,
      userSource: 2,
    });
    // Opening a room type's panel and closing it again.
    await roomType(o, '行政套房').getByRole('button', { expanded: false }).click();
    await expect(roomType(o, '行政套房').getByRole('button', { expanded: true })).toBeVisible();
    // Still the single request from opening the page: expanding a panel works on the list already
    // loaded.
    expect(requests(standIn, o.sessionId, 'roomPrice/getRoomTypeAndRpList')).toHaveLength(1);
  });

  test('a hotel without rooms says so; a refused list says why and offers a retry', async ({
    page,
    standIn,
  }) => {
    // Only the current hotel and the direct-connect mark differ from the group user, and the
    // record reaches both the session and the page, so the list is asked for a hotel without
    // rooms.
    const noRooms = {
      ...HOME_USERS.group,
      currentHotelID: (GROUP_HOTELS[1] as { shotelId: string }).shotelId,
      currentHotelName: (GROUP_HOTELS[1] as { shotelName: string }).shotelName,
      isDirectconnectLocal: 1,
    };
    const o = await openRoomList(page, standIn, noRooms);
    await expect(o.top.getByText('暂无房型数据~')).toBeVisible();

    // Must be set before the list opens, because the page asks for its rooms on arrival.
    await control(standIn, 'refuseList', { on: true });
    // The pop-up is kept so that the toast is looked for at once; waiting for the pop-up and
    // closing it could outlast the toast.
    const r = await openRoomList(page, standIn, HOME_USERS.single, { keepPopup: true });
    await expectToast(r, '未获取到房型信息，请联系业务经理进行维护。');
    await closePopup(r.app);
    await expect(r.top.getByTestId('room-type')).toHaveCount(0);
    // Lifted before the retry, which would otherwise be refused again.
    await control(standIn, 'refuseList', { on: false });
    await r.top.getByRole('button', { name: '重新加载' }).click();
    await expect(r.top.getByTestId('room-type')).toHaveCount(10);
  });

  test('after a hotel switch the room list asks for and shows the new hotel’s rooms', async ({
    page,
    standIn,
  }) => {
    const other = GROUP_HOTELS[1] as { shotelName: string };
    const o = await openRoomList(page, standIn, HOME_USERS.group);
    await expect(o.top.getByTestId('room-type')).toHaveCount(2);
    await o.top.getByRole('button', { name: '返回' }).first().click();
    await expect(o.top).toHaveAttribute('data-route', '/home');
    await o.top.getByTestId('hotel-name').click();
    await o.top.getByText(other.shotelName, { exact: true }).click();
    await expect(o.app.getByText('切换成功')).toBeVisible();
    // The new name on the home page shows that the switch has taken effect, so the list opened
    // next belongs to the second hotel.
    await expect(o.top.getByTestId('hotel-name')).toHaveText(other.shotelName);
    await menuEntry(o.top, '房价维护').click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/roomList');
    await expect(o.top.getByText('暂无房型数据~')).toBeVisible();
    await expect(o.top.getByTestId('room-type')).toHaveCount(0);
    // One request for each visit. A list kept from the first hotel would leave this at one and
    // still show its two rooms.
    expect(requests(standIn, o.sessionId, 'roomPrice/getRoomTypeAndRpList')).toHaveLength(2);
  });

  test('batch mode: ticks, "全选", "请选择房型", and "确定" hands the products to the batch flow', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn);
    await o.top.getByRole('button', { name: '批量修改' }).click();
    // Nothing is ticked yet, so the tap must end in a toast and not in the batch flow.
    await o.top.getByRole('button', { name: '确定' }).click();
    await expectToast(o, '请选择房型');

    const all = o.top.getByRole('checkbox', { name: '全选' });
    await all.click();
    await expect(o.top.getByRole('checkbox', { checked: false })).toHaveCount(0);
    // Unticking one product keeps its room type ticked but turns "全选" off only with none left.
    const first = roomType(o, '标准大床房');
    await first.getByRole('checkbox', { name: '含早-不可取消' }).click();
    await expect(first.getByRole('checkbox', { name: '标准大床房' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(all).toHaveAttribute('aria-checked', 'true');
    // The room type is still ticked, so this tap clears its four remaining products. A single room
    // type with none left is enough to turn "全选" off, although no other room was touched.
    await first.getByRole('checkbox', { name: '标准大床房' }).click();
    await expect(all).toHaveAttribute('aria-checked', 'false');
    // A tap on a product row ticks it too.
    await first.getByTestId('product-row').filter({ hasText: '限时特惠' }).click();
    await expect(first.getByRole('checkbox', { name: '限时特惠' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // One ticked product out of five gives the room type its tick back, and "全选" with it.
    await expect(all).toHaveAttribute('aria-checked', 'true');

    await o.top.getByRole('button', { name: '确定' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyDateScreen');
    // Back without "refresh": batch mode and the marks stay.
    await o.top.getByRole('button', { name: '返回' }).first().click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/roomList');
    await expect(first.getByRole('checkbox', { name: '限时特惠' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // "refresh" reloads the list and leaves batch mode: the batch form's "返回主页" sends it.
    await o.top.getByRole('button', { name: '确定' }).click();
    const monday = nextMonthOn(1);
    const calendar = o.top.getByTestId('room-price-calendar');
    await calendar.locator(`[data-date="${dayText(monday)}"]`).click();
    // 86,400,000 ms is 24 × 60 × 60 × 1000, one day, so the range runs from the first Monday to
    // the Tuesday after it.
    await calendar
      .locator(`[data-date="${dayText(new Date(monday.getTime() + 86_400_000))}"]`)
      .click();
    await o.top.getByRole('button', { name: '确定' }).click();
    await o.app
      .getByRole('dialog', { name: '价格联动' })
      .getByRole('button', { name: '返回主页' })
      .click();
    await expect(o.top.getByRole('button', { name: '批量修改' })).toBeVisible();
    await expect(o.top.getByRole('checkbox')).toHaveCount(0);
    // The first load and the one caused by "refresh" make two; the plain return from the date page
    // in between added none.
    await expect
      .poll(() => requests(standIn, o.sessionId, 'roomPrice/getRoomTypeAndRpList').length)
      .toBe(2);
  });
});

test.describe('price calendar', () => {
  test('six months from this month: past days grey, weekend prices on Friday and Saturday, "--" and "无效"', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn);
    await openCalendar(o, '标准大床房', '含早-不可取消');
    const now = new Date();
    await expect(o.top.getByTestId('price-month')).toHaveCount(6);
    await expect(o.top.getByTestId('price-month').first()).toContainText(
      `${now.getFullYear()}年${pad2(now.getMonth() + 1)}月`,
    );
    // The seeded days without a valid price show "--" or "无效" whatever the weekday, so the search
    // steps over them.
    const friday = nextMonthOn(5, [...UNPRICED, ...INVALID]);
    const thursday = nextMonthOn(4, [...UNPRICED, ...INVALID]);
    // The first line is the floor price and the second the sell price.
    await expect(day(o, friday).getByTestId('price-line')).toHaveText(['¥268', '¥328']);
    await expect(day(o, thursday).getByTestId('price-line')).toHaveText(['¥238', '¥288.0']);
    await expect(day(o, nextMonth(7)).getByTestId('price-line')).toHaveText(['--']);
    await expect(day(o, nextMonth(4)).getByTestId('price-line')).toHaveText(['无效']);
    await expect(
      day(o, new Date(now.getFullYear(), now.getMonth(), now.getDate())),
    ).not.toHaveAttribute('data-past');
    // On the first of a month yesterday lies in the previous month, which the calendar does not
    // draw, so there is no cell to check.
    if (now.getDate() > 1) {
      const yesterday = day(o, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
      await expect(yesterday).toHaveAttribute('data-past', 'true');
      // Dispatching fires the handler without Playwright's checks that the element can be clicked,
      // so the page's own refusal of a past day is what gets tested.
      await yesterday.dispatchEvent('click');
      await expect(yesterday).not.toHaveAttribute('data-start');
    }
  });

  test('a weekend that wraps past Sunday shows weekend prices from Saturday to Monday', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn, HOME_USERS.group);
    await openCalendar(o, '湖景大床房', '周末特价');
    // Weekdays count from 0 for Sunday. Saturday, Sunday and Monday expect the weekend pair;
    // Tuesday and Friday are the ordinary days on either side and catch a range that runs too far
    // or is read the wrong way round.
    for (const [weekday, prices] of [
      [6, ['¥360', '¥420']],
      [0, ['¥360', '¥420']],
      [1, ['¥360', '¥420']],
      [2, ['¥300', '¥350']],
      [5, ['¥300', '¥350']],
    ] as const)
      await expect(day(o, nextMonthOn(weekday)).getByTestId('price-line')).toHaveText([...prices]);
  });

  test('a range set invalid, an invalid day made valid again, and a past day refused', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn);
    await openCalendar(o, '标准大床房', '含早-不可取消');
    // No day is chosen yet, so the button answers with a toast and no confirmation.
    await o.top.getByRole('button', { name: '设置价格无效' }).click();
    await expectToast(o, '请选择日期');

    await day(o, nextMonth(10)).click();
    await day(o, nextMonth(12)).click();
    await expect(day(o, nextMonth(11))).toHaveAttribute('data-in-range', 'true');
    await o.top.getByRole('button', { name: '设置价格无效' }).click();
    await o.top.getByText('是否确认设置此价格无效？').waitFor();
    await o.top.getByRole('button', { name: '确认' }).click();
    await expectToast(o, '设置价格无效成功');
    await expect(day(o, nextMonth(11)).getByTestId('price-line')).toHaveText(['无效']);
    // A successful change clears the selection, so the next tap starts afresh.
    await expect(day(o, nextMonth(10))).not.toHaveAttribute('data-start');
    // The body names each day of the range, both ends included: the 10th to the 12th gives three
    // entries, each at midnight.
    expect(requests(standIn, o.sessionId, 'roomPrice/setPriceUnEffective')[0]?.body.dates).toEqual(
      [10, 11, 12].map((d) => `${dayText(nextMonth(d))} 00:00:00`),
    );

    // A tap on an invalid day asks at once whether to make it valid and starts no range, so no
    // button is tapped in between.
    await day(o, nextMonth(11)).click();
    await o.top.getByText('是否确认设置此价格有效？').waitFor();
    await o.top.getByRole('button', { name: '确认' }).click();
    await expectToast(o, '设置价格有效成功');
    await expect(day(o, nextMonth(11)).getByTestId('price-line')).not.toHaveText(['无效']);

    // The server counts the days up to next month's 15th as past.
    await control(standIn, 'pastBefore', { day: dayText(nextMonth(15)) });
    // By the page's clock the 13th is still ahead, so it can be chosen; the refusal has to come
    // from the server.
    await day(o, nextMonth(13)).click();
    await o.top.getByRole('button', { name: '设置价格无效' }).click();
    await o.top.getByRole('button', { name: '确认' }).click();
    await expectToast(o, '设置失败');
    // `arrayContaining` asks for these numbers in any order and lets other events stand beside
    // them.
    expect(events(standIn, o.sessionId)).toEqual(expect.arrayContaining([855, 857]));
  });
});

test.describe('price form', () => {
  test('"修改房价" over mixed commissions keeps the nearest equal ones and says so', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn);
    await openCalendar(o, '高级双床房', '限时特惠');
    await day(o, nextMonth(13)).click();
    // The choice runs from the 13th to the 17th, but the rate is the same only on the 13th and
    // 14th, so the notice and the form must both show that shorter range.
    await day(o, nextMonth(17)).click();
    await o.top.getByRole('button', { name: '修改房价' }).click();
    const range = `${dayText(nextMonth(13))}至${dayText(nextMonth(14))}`;
    await expect(
      o.top.getByText(
        `您选择的时间段包含不同的佣金率，现为您筛选最近佣金率相同的时间段${range}进行房价维护`,
      ),
    ).toBeVisible();
    await o.top.getByRole('button', { name: '知道了' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modify');
    await expect(o.top.getByTestId('date-range')).toHaveText(range);
    expect(events(standIn, o.sessionId)).toEqual(expect.arrayContaining([855, 856]));
  });

  // In case order: 200 − 150 = 50, and 50 / 200 is 25%. A commission of 30 on 300 leaves 270, and
  // 30 / 300 is 10%. Ten percent of 200 is 20, but the minimum lifts it to 30, leaving 170 while
  // the rate field still reads 10. For the net price, 20 / 260 is 7.69%. Ten percent on top of 200
  // adds 20, giving 220.
  for (const c of [
    {
      name: '底卖价模式 derives the commission',
      room: '标准大床房',
      product: '含早-不可取消',
      inputs: [
        ['底价', '150'],
        ['卖价', '200'],
      ],
      expected: { 佣金额: '50.00', 佣金率: '25.00' },
    },
    {
      name: '卖价模式 by amount derives the floor and the rate',
      room: '标准大床房',
      product: '无早-灵活取消',
      inputs: [['卖价', '300']],
      expected: { 底价: '270.00', 佣金率: '10.00', 佣金额: '30' },
    },
    {
      name: '卖价模式 by rate holds the commission to the rule’s minimum',
      room: '标准大床房',
      product: '双早-连住优惠',
      inputs: [['卖价', '200']],
      expected: { 底价: '170.00', 佣金额: '30.00', 佣金率: '10' },
    },
    {
      name: '净价模式 takes the rate from the server',
      room: '标准大床房',
      product: '会员专享价',
      inputs: [['净价', '260']],
      expected: { 佣金额: '20', 佣金率: '7.69' },
    },
    {
      name: '底价模式 derives the sell price from the markup rate',
      room: '标准大床房',
      product: '限时特惠',
      inputs: [['底价', '200']],
      expected: { 卖价: '220.00', 加价额: '20.00', 加价率: '10.00' },
    },
  ] as const) {
    test(`the form: ${c.name}`, async ({ page, standIn }) => {
      const o = await openRoomList(page, standIn);
      await openCalendar(o, c.room, c.product);
      await openForm(o, nextMonth(3));
      // The inputs go in one by one, each losing the focus before the next, and the derived fields
      // are read only after the last.
      for (const [label, text] of c.inputs) await enter(o, label, text);
      for (const [label, text] of Object.entries(c.expected))
        await expect(field(o, label)).toHaveValue(text);
    });
  }

  test('free mode: the hotel chooses the model and the rate entry', async ({ page, standIn }) => {
    const o = await openRoomList(page, standIn);
    await openCalendar(o, '高级双床房', '含早-不可取消');
    await day(o, nextMonth(3)).click();
    await o.top.getByRole('button', { name: '修改房价' }).click();
    await o.top.getByLabel('价格模式').selectOption('卖价模式');
    // The form starts with entry by amount, so the rate reads "无"; choosing the rate swaps which
    // of the two does.
    await expect(field(o, '佣金率')).toHaveValue('无');
    await o.top.getByRole('radio', { name: '佣金率' }).click();
    await expect(field(o, '佣金额')).toHaveValue('无');
    await enter(o, '卖价', '200');
    await enter(o, '佣金率', '10');
    // Ten percent of 200 is 20.00, which leaves a floor of 180.00.
    await expect(field(o, '底价')).toHaveValue('180.00');
    await expect(field(o, '佣金额')).toHaveValue('20.00');
    await o.top.getByRole('button', { name: '确认' }).click();
    await expect(o.top.getByRole('dialog', { name: '改价成功' })).toBeVisible();
    const entry = (
      requests(standIn, o.sessionId, 'roomPrice/batchSavePrice')[0]?.body.priceInfoList as Record<
        string,
        unknown
      >[]
    )[0];
    // Types count in this comparison: `computingMethodLocal` is a string and `commissionTypeLocal`
    // a number. Typed values go out as typed, "200" and "10", while the derived floor keeps its
    // two decimals.
    expect(entry).toMatchObject({
      computingMethodLocal: '1',
      commissionTypeLocal: 1,
      commissionValue: '10',
      salePrice: '200',
      saleCost: '180.00',
    });
  });
});

test.describe('saving', () => {
  test('"改价成功": "我知道啦" lands on the room list and the product shows its new price', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn);
    await openCalendar(o, '标准大床房', '无早-灵活取消');
    // Kept in a variable because the same day is edited first and read again after the save.
    const thursday = nextMonthOn(4);
    await openForm(o, thursday);
    await enter(o, '卖价', '320');
    await o.top.getByRole('button', { name: '确认' }).click();
    const dialog = o.top.getByRole('dialog', { name: '改价成功' });
    await expect(dialog).toContainText('您修改的价格已生效');
    await dialog.getByRole('button', { name: '我知道啦' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/roomList');
    await openCalendar(o, '标准大床房', '无早-灵活取消');
    // The product's commission is a fixed 30, so a sell price of 320 leaves 320 − 30 = 290.00. The
    // typed price comes back without decimals.
    await expect(day(o, thursday).getByTestId('price-line')).toHaveText(['¥290.00', '¥320']);
    expect(events(standIn, o.sessionId)).toEqual(expect.arrayContaining([855, 856, 859]));
  });

  for (const c of [
    {
      audit: { responseCode: 0, auditType: 1 },
      title: '提交成功，处理中',
      text: '您提交的改价申请已进入人工审核',
    },
    { audit: { responseCode: 1, auditType: null }, title: '改价失败', text: '您修改的价格未生效' },
    { audit: { responseCode: null, auditType: null }, title: '提交成功', text: '您的新价格已提交' },
  ]) {
    test(`the audit answer ${JSON.stringify(c.audit)} shows "${c.title}"`, async ({
      page,
      standIn,
    }) => {
      await control(standIn, 'audit', c.audit);
      const o = await openRoomList(page, standIn);
      await openCalendar(o, '标准大床房', '含早-不可取消');
      await openForm(o, nextMonth(2));
      // No price is typed: the values the form was loaded with are enough to save.
      await o.top.getByRole('button', { name: '确认' }).click();
      await expect(o.top.getByRole('dialog', { name: c.title })).toContainText(c.text);
    });
  }

  test('refusals: a linked child, an extra bed without a price, a rate below the door sill, a transport failure', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn);
    await openCalendar(o, '高级双床房', '双早-连住优惠');
    await openForm(o, nextMonth(3));
    // The form of a linked child opens normally; the refusal comes only on confirming.
    await o.top.getByRole('button', { name: '确认' }).click();
    await expectToast(o, '此产品为价格联动的子价格不能修改哦！');
    await o.top.getByRole('button', { name: '取消' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/priceList');
    // Polled because the hit reaches the server on its own, independently of the page change.
    await expect.poll(() => events(standIn, o.sessionId)).toContain(858);
    await o.top.getByRole('button', { name: '返回' }).click();

    await openCalendar(o, '豪华江景房', '无早-灵活取消');
    await openForm(o, nextMonth(3));
    await o.top.getByRole('button', { name: '确认' }).click();
    await expectToast(o, '请输入加床价');
    await o.top.getByRole('button', { name: '返回' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/priceList');
    await o.top.getByRole('button', { name: '返回' }).click();

    await openCalendar(o, '高级双床房', '无早-灵活取消');
    await openForm(o, nextMonth(3));
    await enter(o, '底价', '185');
    // The rate is checked as soon as the field loses the focus, before any attempt to save.
    await expectToast(o, '佣金率不能低于9.09%');
    await o.top.getByRole('button', { name: '确认' }).click();
    await expectToast(o, '佣金率不能低于9.09%');
    // The three refusals so far are the page's own, so no save request has left it.
    expect(requests(standIn, o.sessionId, 'roomPrice/batchSavePrice')).toHaveLength(0);

    standIn.state.setFault('/mobileClientApi/roomPrice/batchSavePrice', Faults.http500(), 1);
    // A floor of 170 clears the sill, so this time the request goes out and meets the fault.
    await enter(o, '底价', '170');
    await o.top.getByRole('button', { name: '确认' }).click();
    await expectToast(o, '设置失败');
    // A failed save stays on the form, so the entered price is not lost by leaving the page.
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modify');
  });

  // The first case expects the very description handed to the fault; the second hands over none
  // and expects a fixed sentence.
  for (const c of [
    { retcode: -300, retdesc: '价格超出可调范围', reason: '价格超出可调范围' },
    { retcode: -301, retdesc: undefined, reason: '抱歉，你的提交内容未通过敏感词审核！' },
  ]) {
    test(`a save answered ${c.retcode} shows the server's reason, then "设置失败"`, async ({
      page,
      standIn,
    }) => {
      const o = await openRoomList(page, standIn);
      await openCalendar(o, '标准大床房', '含早-不可取消');
      await openForm(o, nextMonth(2));
      // A new price: the day read again after the refusal shows that nothing was saved.
      await enter(o, '卖价', '400');
      standIn.state.setFault(
        '/mobileClientApi/roomPrice/batchSavePrice',
        Faults.retcode(c.retcode, c.retdesc),
        1,
      );
      await o.top.getByRole('button', { name: '确认' }).click();
      const toasts = o.app.getByRole('status');
      await expect(toasts.filter({ hasText: c.reason })).toBeVisible();
      // The two toasts come one after the other, so this must be checked while the reason is still
      // up. The next step waits for the reason to go before looking for the second.
      await expect(toasts.filter({ hasText: '设置失败' })).toHaveCount(0);
      await expect(toasts.filter({ hasText: c.reason })).toHaveCount(0);
      await expectToast(o, '设置失败');
      await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modify');
    });
  }

  test('a linkage source asks first; "确认" saves', async ({ page, standIn }) => {
    const o = await openRoomList(page, standIn);
    await openCalendar(o, '高级双床房', '会员专享价');
    await openForm(o, nextMonth(3), nextMonth(5));
    await o.top.getByRole('button', { name: '确认' }).click();
    await expect(o.top.getByText('此产品已设置价格联动，是否确定修改？')).toBeVisible();
    await o.top.getByRole('button', { name: '确认' }).click();
    await expect(o.top.getByRole('dialog', { name: '改价成功' })).toBeVisible();
    const body = requests(standIn, o.sessionId, 'roomPrice/batchSavePrice')[0]?.body;
    // A range of days travels as one entry with its two ends, unlike the request that sets prices
    // invalid, which lists the days singly.
    expect(body?.priceInfoList).toEqual([
      expect.objectContaining({ staDTime: dayText(nextMonth(3)), endDTime: dayText(nextMonth(5)) }),
    ]);
  });
});

test.describe('a floor-only user', () => {
  test('sees floor prices only, a floor-only form, and a notice for other models', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn, FLOOR_ONLY_USER);
    await openCalendar(o, '豪华江景房', '含早-不可取消');
    // Other users see two lines on a priced day; here the sell price is left out.
    await expect(day(o, nextMonthOn(4)).getByTestId('price-line')).toHaveCount(1);
    await openForm(o, nextMonth(3));
    await expect(o.top.getByText('价格模式')).toHaveCount(0);
    // `getByText` matches substrings, so this also rules out longer labels that contain the word.
    await expect(o.top.getByText('卖价')).toHaveCount(0);
    await expect(field(o, '底价')).toHaveValue('100');
    await enter(o, '底价', '110');
    await o.top.getByRole('button', { name: '确认' }).click();
    await expect(o.top.getByRole('dialog', { name: '改价成功' })).toBeVisible();
    await o.top.getByRole('button', { name: '我知道啦' }).click();

    await openCalendar(o, '标准大床房', '无早-灵活取消');
    // `openForm` would wait for a form that never opens: the notice comes instead and the calendar
    // stays on top.
    await day(o, nextMonth(3)).click();
    await o.top.getByRole('button', { name: '修改房价' }).click();
    await expect(
      o.top.getByText('此佣金模式的产品无法改价，请联系业务经理处理。您可选择其他产品进行改价。'),
    ).toBeVisible();
    await o.top.getByRole('button', { name: '知道了' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/priceList');
  });
});

test('a paste that is no amount leaves a price field as it was; a price keeps to five digits', async ({
  page,
  standIn,
}) => {
  const o = await openRoomList(page, standIn);
  await openCalendar(o, '标准大床房', '含早-不可取消');
  // A day with a valid price is needed, so that the field starts out filled.
  await openForm(o, nextMonthOn(2, [...UNPRICED, ...INVALID]));
  const sell = field(o, '卖价');
  // With an empty start, a field that was wrongly cleared would look the same as one left alone.
  await expect(sell).not.toHaveValue('');
  const before = await sell.inputValue();
  // The samples cover a sign, a second decimal point, a currency mark, too many digits, and a very
  // long run of digits.
  for (const pasted of ['-1', '1.2.3', '¥88', '99999999999', '9'.repeat(5000)]) {
    await sell.focus();
    await sell.selectText();
    // `insertText` delivers the whole string as one input over the selected text, as a paste does,
    // so it is accepted or refused as a unit.
    await page.keyboard.insertText(pasted);
    await expect(sell).toHaveValue(before);
  }
  await sell.selectText();
  // A valid amount put in the same way is taken, which shows that the refusals above were not due
  // to the method of entry.
  await page.keyboard.insertText('188.5');
  await expect(sell).toHaveValue('188.5');
  // Typed digit by digit, the sixth digit is refused, as in the batch form.
  await sell.selectText();
  await page.keyboard.press('Backspace');
  // Sent key by key, so the first five nines are kept and the other six are refused one at a time;
  // the same string pasted whole changed nothing.
  await sell.pressSequentially('99999999999');
  await expect(sell).toHaveValue('99999');
  await o.top.getByText('日期范围').click();
  await o.top.getByRole('button', { name: '确认' }).click();
  await expect(o.top.getByRole('dialog', { name: '改价成功' })).toBeVisible();
  const [save] = requests(standIn, o.sessionId, 'roomPrice/batchSavePrice');
  // The request carries the five digits the field showed, as a string.
  expect((save?.body.priceInfoList as Record<string, unknown>[])[0]?.salePrice).toBe('99999');
});
