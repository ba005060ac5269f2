/*
 * Drives the batch room-status page in a browser and checks what it shows, the body its confirm
 * button sends and, in some tests, the room days the server holds afterwards. A test opens the
 * page through openBatch, sets rooms, dates and switches, confirms, and then reads the standIn
 * state. Dates go through chooseRanges and then confirmDates, since the first leaves the date page
 * open. The state is reset before each test, and recorded requests and analytics hits are narrowed
 * to the opened page's session. Expected days are counted from today's local date.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { roomDay, RoomStatusServerPaths } from '../server/routes/roomStatus';
import { Faults } from '../server/state';
import { type Opened, openEntry } from './support/session';
import { expect, test } from './support/standIn';

const HOTEL = 'H1001';
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, because toISOString would give the UTC day, which can be a day off.
 * getMonth counts from 0, hence the + 1: 5 March 2025 gives "2025-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/**
 * Gives local midnight n days from today. The Date constructor carries extra days into the next
 * month, so day 30 plus 3 in a 30-day month is the 3rd.
 */
const ahead = (n: number) => {
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + n);
};
/** The first day at least `n` days ahead that falls on a Monday. */
const mondayAhead = (n: number) => {
  // The loop needs no end condition: seven days in a row contain a Monday, so it returns at i = n
  // + 6 at the latest.
  for (let i = n; ; i++) if (ahead(i).getDay() === 1) return ahead(i);
};
/**
 * Counts calendar days, not blocks of 24 hours, so a clock change in between cannot shift the
 * result to another day. The date passed in stays unchanged.
 */
const plus = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

// A batch edit changes the server's room days, and later tests rely on the starting ones, such as
// RT101 having contractOpen true before its own edit.
test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

/** The single hotel's staff member on "批量维护", opened from the room-status page. */
async function openBatch(page: Page, standIn: StandIn): Promise<Opened> {
  const o = await openEntry(page, standIn, 'single', '房态维护', '/room_status/list');
  await expect(o.top.getByTestId('room-status-card')).toHaveCount(10);
  await o.top.getByRole('button', { name: '批量维护' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/room_status/batch');
  // The check boxes must be there before a test ticks one or takes all ten as ticked.
  await expect(o.top.getByTestId('batch-rooms').getByRole('checkbox')).toHaveCount(10);
  return o;
}

/**
 * Matches on the session id in the request head, so calls from another login are left out. Tests
 * take index 0 as the first call and at(-1) as the latest.
 */
const requests = (o: Opened, standIn: StandIn, path: string) =>
  standIn.state.requestsTo(path).filter((r) => r.head.JqvSessionId === o.sessionId);
/**
 * A hit's query is a list of key and value pairs. A hit without a "from" pair becomes NaN, which
 * does no harm to the arrayContaining checks that read this list.
 */
const events = (o: Opened, standIn: StandIn) =>
  standIn.state.analyticsHits
    .filter((h) => h.query.some(([k, v]) => k === 'JqvSessionId' && v === o.sessionId))
    .map((h) => Number(h.query.find(([k]) => k === 'from')?.[1]));
/**
 * The exact match matters because Playwright otherwise accepts a name that merely contains the
 * text. This returns a locator and clicks nothing.
 */
const tick = (o: Opened, name: string) => o.top.getByRole('checkbox', { name, exact: true });
const rowSwitch = (o: Opened, label: string) =>
  o.top.getByTestId(`row-${label}`).getByRole('switch');
/**
 * Searches o.app and not o.top, because a success toast is awaited while the top page changes from
 * the batch page to the list.
 */
async function expectToast(o: Opened, text: string) {
  await expect(o.app.getByRole('status').filter({ hasText: text })).toBeVisible();
}

/** On the dates page: replaces the ranges by these (each a first and a last day). */
async function chooseRanges(o: Opened, ranges: readonly [Date, Date][]) {
  // Ends with the date page still open, so that a caller can also set the weekdays there.
  // confirmDates has to follow before the batch page is used again.
  await o.top.getByTestId('batch-dates').click();
  await expect(o.top).toHaveAttribute('data-route', '/room_status/date_picker');
  // Cells are found by their data-date text, so dayText has to produce the same padded form as the
  // calendar.
  const calendar = o.top.getByTestId('room-price-calendar');
  const cell = (d: Date) => calendar.locator(`[data-date="${dayText(d)}"]`);
  // The only range goes, which leaves one empty range to fill.
  await o.top.getByRole('button', { name: '删除日期' }).first().click();
  for (const [i, [first, last]] of ranges.entries()) {
    // The first range fills the empty one left by the deletion; each later range needs a new empty
    // one. Two ranges therefore take one tap on the add button.
    if (i > 0) await o.top.getByRole('button', { name: '添加日期' }).click();
    // The order counts: the first tap sets the start of the range, the second its end.
    await cell(first).click();
    await cell(last).click();
  }
}

async function confirmDates(o: Opened) {
  // The date page and the batch page both have a button of this name. Waiting for the route keeps
  // the next confirm click from landing on the date page.
  await o.top.getByRole('button', { name: '确定' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/room_status/batch');
}

test.describe('batch room status', () => {
  test('asks for a room type first; ticks follow the select-all row', async ({ page, standIn }) => {
    const o = await openBatch(page, standIn);
    await o.top.getByRole('button', { name: '确定' }).click();
    await expectToast(o, '请选择房型!');
    await expect(o.top).toHaveAttribute('data-route', '/room_status/batch');
    // Checked after the toast, when the page has already dealt with the tap, so an empty list
    // means that the tap sent nothing.
    expect(requests(o, standIn, RoomStatusServerPaths.batchEdit)).toHaveLength(0);

    await tick(o, '标准大床房').click();
    await expect(tick(o, '标准大床房')).toHaveAttribute('aria-checked', 'true');
    await expect(tick(o, '全选')).toHaveAttribute('aria-checked', 'false');
    await tick(o, '全选').click();
    await expect(
      o.top.getByTestId('batch-rooms').getByRole('checkbox', { checked: true }),
    ).toHaveCount(10);
    // Unticking one of the ten rooms has to clear the select-all box as well.
    await tick(o, '高级双床房').click();
    await expect(tick(o, '全选')).toHaveAttribute('aria-checked', 'false');
    // The one-key switch turns every status on, then off.
    await rowSwitch(o, '一键开关房').click();
    await expect(rowSwitch(o, '超售')).toHaveAttribute('aria-checked', 'true');
    await rowSwitch(o, '一键开关房').click();
    await expect(rowSwitch(o, '超售')).toHaveAttribute('aria-checked', 'false');
    // Today is the one period until the dates change.
    await expect(o.top.getByTestId('batch-dates')).toContainText(
      `${dayText(ahead(0))}~${dayText(ahead(0))}`,
    );
    // Polled because hits may arrive after the taps that cause them. arrayContaining accepts
    // further hits and ignores the order.
    await expect
      .poll(() => events(o, standIn))
      .toEqual(expect.arrayContaining([1095, 1096, 1097, 1098]));
  });

  test('two ranges without their weekends, everything opened and 3 rooms taken away', async ({
    page,
    standIn,
  }) => {
    const o = await openBatch(page, standIn);
    await tick(o, '园景双床房').click();
    await tick(o, '总统套房').click();
    const monday = mondayAhead(2);
    // Anchored on a Monday so that the weekend has a known place. The first range runs from day 0
    // to day 8, a Tuesday, and contains the weekend on days 5 and 6; the second runs from day 14
    // to day 16, Monday to Wednesday, and contains none.
    const r1: [Date, Date] = [monday, plus(monday, 8)];
    const r2: [Date, Date] = [plus(monday, 14), plus(monday, 16)];
    await chooseRanges(o, [r1, r2]);
    await o.top.getByRole('button', { name: '适用星期' }).click();
    // The weekdays start out ticked, so these two taps take Saturday and Sunday away and leave the
    // five checked below.
    await o.top.getByRole('checkbox', { name: '周六' }).click();
    await o.top.getByRole('checkbox', { name: '周日' }).click();
    await o.app.getByTestId('weeks-panel').locator('[aria-hidden="true"]').first().click();
    await confirmDates(o);
    await expect(o.top.getByTestId('batch-dates')).toContainText(
      `${dayText(r1[0])}~${dayText(r1[1])}`,
    );
    await expect(o.top.getByTestId('batch-dates')).toContainText(
      `${dayText(r2[0])}~${dayText(r2[1])}`,
    );
    await expect(o.top.getByTestId('row-适用星期')).toContainText('周一,周二,周三,周四,周五');

    await rowSwitch(o, '一键开关房').click();
    await expect(rowSwitch(o, '添加房')).toHaveAttribute('aria-checked', 'true');
    await expect(rowSwitch(o, '超售')).toHaveAttribute('aria-checked', 'true');
    // The field shows a plain count, and the direction chosen here gives it its sign: three taps
    // from 0 show 3, and the body carries "-3".
    await o.top.getByRole('combobox', { name: '方式' }).selectOption({ label: '减少' });
    for (let i = 0; i < 3; i++) await o.top.getByRole('button', { name: '增加' }).click();
    await expect(o.top.getByRole('textbox', { name: '数值数量' })).toHaveValue('3');

    // Read before the confirm click, because the batch changes this same day and the later check
    // needs the old number of rooms left.
    const before = roomDay(standIn.state, HOTEL, 'RT109', dayText(r1[0]));
    await o.top.getByRole('button', { name: '确定' }).click();
    await expectToast(o, '开房成功，请到外网进行核对');
    await expect(o.top).toHaveAttribute('data-route', '/room_status/list');

    const body = requests(o, standIn, RoomStatusServerPaths.batchEdit)[0]?.body;
    // The periods hold no weekday list; leaving days out splits a range instead. With a Monday the
    // 6th, the range 6 to 14 goes out as 6 to 10 and 13 to 14, while the second range stays whole.
    // The status value "0" means open.
    expect(body).toMatchObject({
      roomTypeInfoList: [
        { roomTypeId: 'RT108', roomTypeName: '园景双床房', isCheck: true },
        { roomTypeId: 'RT109', roomTypeName: '总统套房', isCheck: true },
      ],
      roomAmount: '-3',
      targetAmount: '',
      roomStauts: '0',
      overBooking: '0',
      multipleTimePeriods: [
        { AvailableDateBegin: dayText(r1[0]), AvailableDateEnd: dayText(plus(r1[0], 4)) },
        { AvailableDateBegin: dayText(plus(r1[0], 7)), AvailableDateEnd: dayText(r1[1]) },
        { AvailableDateBegin: dayText(r2[0]), AvailableDateEnd: dayText(r2[1]) },
      ],
    });
    // Only the chosen weekdays changed.
    const weekday = roomDay(standIn.state, HOTEL, 'RT109', dayText(r1[0]));
    // Day 5 lies in the gap between the first two periods, so it must keep its old status while
    // the Monday changes.
    const saturday = roomDay(standIn.state, HOTEL, 'RT109', dayText(plus(r1[0], 5)));
    expect(weekday?.overSold).toBe(true);
    // Total minus sold is what is left to sell, and it has to fall by exactly 3. A missing day
    // cannot slip through as 0, since the overSold check above would fail first.
    expect((weekday?.addTotal ?? 0) - (weekday?.addSold ?? 0)).toBe(
      (before?.addTotal ?? 0) - (before?.addSold ?? 0) - 3,
    );
    expect(saturday?.overSold).toBe(false);

    // The room-status page loads its day again, and shows a changed day.
    await expect
      .poll(() => requests(o, standIn, RoomStatusServerPaths.allRoomTypes).length)
      .toBeGreaterThan(2);
    // data-day has no leading zeros, as in "2025-3-5", so dayText cannot be used here.
    await o.top
      .locator(`[data-day="${r1[0].getFullYear()}-${r1[0].getMonth() + 1}-${r1[0].getDate()}"]`)
      .click();
    const card = o.top.locator('[data-testid="room-status-card"][aria-label="总统套房"]');
    // The card is opened by its header to reach the row with the switch.
    await card.getByRole('button', { name: '总统套房', exact: true }).click();
    await expect(card.getByTestId('row-超售').getByRole('switch')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect.poll(() => events(o, standIn)).toEqual(expect.arrayContaining([1096, 1097, 1100]));
  });

  test('with the signed rooms off, the refused days show in a dialog that closes the page', async ({
    page,
    standIn,
  }) => {
    const o = await openBatch(page, standIn);
    // No status switch is touched in this test, so the signed-room status goes out as the page has
    // it: "1", the closed value, as the last check confirms.
    await tick(o, '全选').click();
    await chooseRanges(o, [[ahead(3), ahead(9)]]);
    await confirmDates(o);
    await o.top.getByRole('button', { name: '确定' }).click();
    const dialog = o.app.getByRole('alertdialog');
    await expect(dialog).toContainText(
      '以上时间段不可关闭签约房。且全部日期买断房不可关闭如需更多帮助请联系负责人',
    );
    // Room types without a window refuse every day, the others some: together all of them.
    await expect(dialog).toContainText(`${dayText(ahead(3))}~${dayText(ahead(9))}`);
    // Looked up inside the dialog, because the batch page has a button of the same name.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/room_status/list');
    expect(requests(o, standIn, RoomStatusServerPaths.batchEdit)[0]?.body.signRoomStauts).toBe('1');
  });

  test('the signed-room switch follows the server for the chosen days', async ({
    page,
    standIn,
  }) => {
    const o = await openBatch(page, standIn);
    await expect(rowSwitch(o, '签约房')).toBeVisible();
    await tick(o, '家庭亲子房').click();
    await chooseRanges(o, [[ahead(20), ahead(25)]]);
    await confirmDates(o);
    await expect(o.top.getByText('抱歉，签约房暂时不支持修改哟')).toBeVisible();
    // The page may ask more than once as rooms and dates change, so the latest request counts. It
    // must name just the ticked room. The notice awaited above shows that the answer has arrived.
    const asked = requests(o, standIn, RoomStatusServerPaths.inventoryInfo).at(-1)?.body;
    expect(asked?.roomTypeIds).toEqual(['RT105']);
  });

  test('a refused batch keeps the page and its setup', async ({ page, standIn }) => {
    const o = await openBatch(page, standIn);
    await tick(o, '标准大床房').click();
    await rowSwitch(o, '添加房').click();
    await o.top.getByRole('combobox', { name: '方式' }).selectOption({ label: '统一设置为' });
    // The fault has to be in place before the confirm click. Its text is the one that the page
    // must show.
    standIn.state.setFault(RoomStatusServerPaths.batchEdit, Faults.retcode(1, '批量修改失败'), 1);
    await o.top.getByRole('button', { name: '确定' }).click();
    await expect(o.app.getByText('批量修改失败')).toBeVisible();
    await expect(o.top).toHaveAttribute('data-route', '/room_status/batch');
    await expect(tick(o, '标准大床房')).toHaveAttribute('aria-checked', 'true');
    // The refused request is recorded too. With the count left untouched, setting a fixed number
    // sends "0" as targetAmount and leaves roomAmount empty.
    const body = requests(o, standIn, RoomStatusServerPaths.batchEdit)[0]?.body;
    expect(body).toMatchObject({ roomStauts: '0', targetAmount: '0', roomAmount: '' });
    await expect.poll(() => events(o, standIn)).toEqual(expect.arrayContaining([1099, 1101]));
  });
});

test.describe('the count field "数值"', () => {
  /** Types each text into the field in turn, as a paste or an edit replaces its whole text. */
  const cases: {
    name: string;
    /**
     * Decides which amount carries the count: adding fills roomAmount, setting fills targetAmount,
     * and the other one is sent as an empty string.
     */
    type: '增加' | '统一设置为';
    typed: string[];
    /**
     * What the field holds after the last text. Digits of other scripts turn into 0 to 9, while an
     * emoji or 5,000 nines are refused and leave the earlier 7 or 12 in place.
     */
    shown: string;
    /** The amounts sent, or null when "确定" is refused. */
    sent: { roomAmount: string; targetAmount: string } | null;
  }[] = [
    { name: '55, then cleared', type: '统一设置为', typed: ['55', ''], shown: '', sent: null },
    { name: 'cleared at the start', type: '统一设置为', typed: [''], shown: '', sent: null },
    { name: 'cleared, adding', type: '增加', typed: ['3', ''], shown: '', sent: null },
    {
      name: 'full-width digits',
      type: '统一设置为',
      typed: ['５５'],
      shown: '55',
      sent: { roomAmount: '', targetAmount: '55' },
    },
    {
      name: 'Arabic-Indic digits',
      type: '增加',
      typed: ['٤٢'],
      shown: '42',
      sent: { roomAmount: '42', targetAmount: '' },
    },
    {
      name: 'an emoji after 7',
      type: '统一设置为',
      typed: ['7', '😀'],
      shown: '7',
      sent: { roomAmount: '', targetAmount: '7' },
    },
    {
      name: 'a paste of 5,000 digits after 12',
      type: '统一设置为',
      typed: ['12', '9'.repeat(5000)],
      shown: '12',
      sent: { roomAmount: '', targetAmount: '12' },
    },
  ];

  // Makes one test per case. The case name is part of the title, and Playwright demands different
  // titles, so names must not repeat.
  for (const c of cases) {
    test(`${c.name}: the body carries what the field shows`, async ({ page, standIn }) => {
      const o = await openBatch(page, standIn);
      await tick(o, '标准大床房').click();
      await rowSwitch(o, '添加房').click();
      await o.top.getByRole('combobox', { name: '方式' }).selectOption({ label: c.type });
      const field = o.top.getByRole('textbox', { name: '数值数量' });
      // fill replaces the whole text and fires one input event, so the field sees each entry as a
      // complete new value.
      for (const text of c.typed) await field.fill(text);
      await expect(field).toHaveValue(c.shown);
      await o.top.getByRole('button', { name: '确定' }).click();
      // An empty field is not taken as 0: the page asks for a number, stays open, keeps the field
      // empty and sends nothing.
      if (c.sent === null) {
        await expectToast(o, '请输入数值');
        await expect(o.top).toHaveAttribute('data-route', '/room_status/batch');
        await expect(field).toHaveValue(c.shown);
        expect(requests(o, standIn, RoomStatusServerPaths.batchEdit)).toHaveLength(0);
        return;
      }
      await expectToast(o, '开房成功，请到外网进行核对');
      expect(requests(o, standIn, RoomStatusServerPaths.batchEdit)[0]?.body).toMatchObject({
        roomStauts: '0',
        ...c.sent,
      });
    });
  }
});

test.describe('the one-key switch "一键开关房"', () => {
  // The switch starts off, so one tap opens everything ("0") and two taps end at off again ("1").
  // The second case is more than the untouched page, because the switch has then been used.
  for (const [name, taps, value, toast] of [
    ['off closes the signed rooms too', 2, '1', '关房成功，请到外网进行核对'],
    ['on opens every status', 1, '0', '开房成功，请到外网进行核对'],
  ] as const) {
    test(`${name}`, async ({ page, standIn }) => {
      const o = await openBatch(page, standIn);
      // The default period is today, so today is the day to compare. Its signed rooms must start
      // open, or the closing case would prove nothing.
      const before = roomDay(standIn.state, HOTEL, 'RT101', dayText(ahead(0)));
      await tick(o, '标准大床房').click();
      for (let i = 0; i < taps; i++) await rowSwitch(o, '一键开关房').click();
      await o.top.getByRole('button', { name: '确定' }).click();
      await expectToast(o, toast);
      await expect(o.top).toHaveAttribute('data-route', '/room_status/list');
      expect(requests(o, standIn, RoomStatusServerPaths.batchEdit)[0]?.body).toMatchObject({
        roomStauts: value,
        overBooking: value,
        signRoomStauts: value,
      });
      // The body uses "0" for open, while the server's room day holds booleans, so the value is
      // turned round here.
      const open = value === '0';
      expect(before?.contractOpen).toBe(true);
      expect(roomDay(standIn.state, HOTEL, 'RT101', dayText(ahead(0)))).toMatchObject({
        addOpen: open,
        overSold: open,
        contractOpen: open,
      });
    });
  }
});
