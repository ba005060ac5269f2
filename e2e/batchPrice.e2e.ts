import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { HOME_USERS } from '../server/seed/users';
import { FLOOR_ONLY_USER } from '../server/seed/roomPrice';
import { Faults } from '../server/state';
import { base64, closePopup, menuEntry, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/**
 * The range rows and the form write days with dots, such as 2024.03.05, while `data-date` and the
 * request bodies keep the hyphens.
 */
const dotted = (d: Date) => dayText(d).replaceAll('-', '.');
/** A day of a later month: always in the future, whatever today is. */
const inMonth = (months: number, dom: number) => {
  // The Date constructor carries overflow over: two months after November is January of the next
  // year, and a `dom` of 0 is the last day of the month before.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + months, dom);
};
/** The first day on or after `from` that falls on `weekday` (0 Sunday … 6 Saturday). */
const onWeekday = (from: Date, weekday: number) => {
  // Works on a copy, so the caller's date is left alone. The loop makes at most six steps: from a
  // Wednesday, the next Monday is five days on.
  const d = new Date(from);
  while (d.getDay() !== weekday) d.setDate(d.getDate() + 1);
  return d;
};
/**
 * Builds the day from its calendar parts, so it rolls over month ends and stays at midnight when
 * the clocks change, which adding 24 hours would not.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/**
 * Shared by `setFault` and `requests`, which both take the full path of a call.
 */
const BATCH = '/mobileClientApi/batchRoomPrice/';

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

/**
 * Keeps the requests whose head carries this session, so calls made by another login are not
 * counted. Callers that need one body take the first match.
 */
function requests(standIn: StandIn, sessionId: string, path: string) {
  return standIn.state.requestsTo(path).filter((r) => r.head.JqvSessionId === sessionId);
}

async function control(standIn: StandIn, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${standIn.url}/__standin/batchPrice/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/**
 * Looks in the whole app and matches part of the text.
 */
async function expectToast(o: Opened, text: string): Promise<void> {
  await expect(o.app.getByRole('status').filter({ hasText: text })).toBeVisible();
}

/** Opens the room list as this user, its pop-ups closed. */
async function openRoomList(
  page: Page,
  standIn: StandIn,
  user: Record<string, unknown> = HOME_USERS.single,
): Promise<Opened> {
  // The session is made for a copy of the user, so the shared seed object is not handed over.
  const sessionId = standIn.state.mintSession({ ...user }).id;
  const o = await openAs(page, standIn, 'single', {
    sessionId,
    user_information: base64(JSON.stringify(user)),
    US_AC: base64(String(user.staffNameEn)),
  });
  // The minted session is what the browser sends, so `requests` has to be called with this id.
  const opened = { ...o, sessionId };
  await expect(opened.top).toHaveAttribute('data-route', '/home');
  await closePopup(opened.app);
  await menuEntry(opened.top, '房价维护').click();
  await expect(opened.top).toHaveAttribute('data-route', '/roomPrice/roomList');
  await closePopup(opened.app);
  return opened;
}

/** Ticks these products of these room types in batch mode and confirms: the dates page opens. */
async function chooseProducts(o: Opened, choice: Record<string, readonly string[]>): Promise<void> {
  await o.top.getByRole('button', { name: '批量修改' }).click();
  for (const [room, products] of Object.entries(choice)) {
    const panel = o.top.getByTestId('room-type').filter({ hasText: room });
    await expect(panel).toBeVisible();
    // A room type may already be unfolded, and a click would then fold it and hide its products.
    // `count()` does not wait, so the panel's visibility is awaited first.
    const closed = panel.getByRole('button', { expanded: false });
    if (await closed.count()) await closed.click();
    // Product names are matched exactly, and within the panel, since the same name occurs under
    // several room types.
    for (const product of products)
      await panel.getByRole('checkbox', { name: product, exact: true }).click();
  }
  // In batch mode this button leads to the dates. The same label confirms the dates and the prices
  // on the pages after it.
  await o.top.getByRole('button', { name: '确定' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyDateScreen');
}

const calendarDay = (o: Opened, d: Date) =>
  o.top.getByTestId('room-price-calendar').locator(`[data-date="${dayText(d)}"]`);

/** Taps the first and the last day of a range on the calendar. */
async function pickRange(o: Opened, from: Date, to: Date): Promise<void> {
  // The first tap sets the start and the second the end, so `from` must not lie after `to`.
  await calendarDay(o, from).click();
  await calendarDay(o, to).click();
}

/**
 * Counts empty ranges too: the page opens with one row before a date is chosen.
 */
const rangeRows = (o: Opened) => o.top.getByTestId('range-row');

/** A screenshot of the phone frame into this test's output (taps may have scrolled the host page). */
async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('dates and weekdays', () => {
  test('two ranges, one across a month end, with holiday marks; edits, removal and the weekdays', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn);
    await chooseProducts(o, { 标准大床房: ['无早-灵活取消'] });
    await expect(rangeRows(o)).toHaveCount(1);
    // As long as no range is complete there is nothing to confirm, and the button is absent.
    await expect(o.top.getByRole('button', { name: '确定' })).toHaveCount(0);
    // Adding before the first range is complete.
    await o.top.getByRole('button', { name: '添加日期' }).click();
    await expectToast(o, '请选选择日期');
    // The refused tap must not have added a row.
    await expect(rangeRows(o)).toHaveCount(1);

    // A Monday from the 3rd to the 9th of next month, and the Wednesday after it.
    const first = onWeekday(inMonth(1, 3), 1);
    const firstEnd = addDays(first, 2);
    await pickRange(o, first, firstEnd);
    await expect(rangeRows(o).first()).toContainText(`${dotted(first)}至${dotted(firstEnd)}`);
    await o.top.getByRole('button', { name: '添加日期' }).click();
    await expect(rangeRows(o)).toHaveCount(2);
    // Editing an end while the second range is empty.
    await rangeRows(o).first().getByRole('button', { name: '结束日期' }).click();
    await expectToast(o, '请先完善日期');

    // Day 0 of the third month ahead is the last day of the second. In January this is 31 March,
    // and the range runs from 30 March to 2 April. It lies a month after the first one, so the two
    // cannot overlap.
    const monthEnd = inMonth(3, 0);
    const across = addDays(monthEnd, 2);
    await pickRange(o, addDays(monthEnd, -1), across);
    await expect(rangeRows(o).nth(1)).toContainText(
      `${dotted(addDays(monthEnd, -1))}至${dotted(across)}`,
    );
    await shot(page, 'dates');

    // Moving the first range's end one day on.
    const endButton = rangeRows(o).first().getByRole('button', { name: '结束日期' });
    // Tapping an end selects it for editing, and the next tap on the calendar moves that end
    // alone, here from Wednesday to Thursday.
    await endButton.click();
    await expect(endButton).toHaveAttribute('aria-pressed', 'true');
    await calendarDay(o, addDays(firstEnd, 1)).click();
    await expect(rangeRows(o).first()).toContainText(dotted(addDays(firstEnd, 1)));
    // The end is still selected after the move, so a second tap on it is needed to let it go.
    await endButton.click();
    await expect(endButton).toHaveAttribute('aria-pressed', 'false');

    // The weekdays both ranges cover; a disabled chip stays as it is.
    await o.top.getByRole('button', { name: '适用星期' }).click();
    // The locator is evaluated at each use, so it serves again after the panel has been closed and
    // reopened.
    const chip = (name: string) =>
      o.top.getByTestId('weeks-panel').getByRole('checkbox', { name, exact: true });
    await expect(o.top.getByTestId('weeks-panel')).toBeVisible();
    await shot(page, 'weeks');
    await chip('周一').click();
    await expect(chip('周一')).toHaveAttribute('aria-checked', 'false');
    // `force` skips Playwright's wait for an enabled control, which a disabled chip would not
    // satisfy.
    await chip('周五').click({ force: true });
    await expect(chip('周五')).toHaveAttribute('aria-disabled', 'true');
    await expect(chip('周五')).toHaveAttribute('aria-checked', 'false');
    for (const name of ['周二', '周三', '周四', '周六', '周日']) await chip(name).click();
    // The mask closes the panel; with no weekday "确定" says so.
    await o.top.getByTestId('weeks-panel').click({ position: { x: 20, y: 500 } });
    await expect(o.top.getByTestId('weeks-panel')).toHaveCount(0);
    await o.top.getByRole('button', { name: '确定' }).click();
    await expectToast(o, '请选择星期');
    // The refusal keeps the user on the dates page, with the ranges still there.
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyDateScreen');

    // Removing a range keeps the weekdays chosen; a range change brings back those it covers.
    await o.top.getByRole('button', { name: '适用星期' }).click();
    await chip('周二').click();
    await o.top.getByTestId('weeks-panel').click({ position: { x: 20, y: 500 } });
    await rangeRows(o).nth(1).getByRole('button', { name: '删除日期' }).click();
    await expect(rangeRows(o)).toHaveCount(1);
    await o.top.getByRole('button', { name: '适用星期' }).click();
    await expect(chip('周二')).toHaveAttribute('aria-checked', 'true');
    await expect(chip('周六')).toHaveAttribute('aria-checked', 'false');
    await o.top.getByTestId('weeks-panel').click({ position: { x: 20, y: 500 } });

    // The holiday marks of New Year's Day.
    const newYear = new Date(new Date().getFullYear() + 1, 0, 1);
    await expect(calendarDay(o, newYear)).toContainText('元旦');
    await expect(calendarDay(o, newYear)).toContainText('休');
  });
});

/** One range of next month, all weekdays, and "确定": the form opens. */
async function openForm(o: Opened, from = onWeekday(inMonth(1, 1), 1), days = 6): Promise<void> {
  // `days` is added to the start, so the default of 6 gives seven days, Monday to Sunday, and
  // every weekday is covered.
  await pickRange(o, from, addDays(from, days));
  await o.top.getByRole('button', { name: '确定' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyPriceFormScreen');
  // The route alone does not show that the form has its prices, so the first section is awaited
  // too.
  await expect(o.top.getByTestId('price-section').first()).toBeVisible();
}

/**
 * The exact name is needed because '卖价模式' is also part of '底卖价模式', the title of another section.
 */
const section = (o: Opened, title: string) =>
  o.top.getByRole('region', { name: title, exact: true });
/**
 * Found by the full name, room type and product, since a product name alone can occur under
 * several rooms.
 */
const card = (o: Opened, name: string) =>
  o.top.getByTestId('product-card').filter({ hasText: name });

const sectionHeader = (o: Opened, title: string) =>
  section(o, title).getByRole('button', { name: title });
const radio = (o: Opened, title: string, name: string) =>
  section(o, title).getByRole('radio', { name, exact: true });
/**
 * Fields are named after the product or the section plus the kind of price, for example the SELL
 * name followed by '卖价'. Exact matching keeps them apart.
 */
const input = (o: Opened, name: string) => o.top.getByRole('textbox', { name, exact: true });
const info = (o: Opened, product: string) => card(o, product).getByTestId('product-info');

/** Types into a field, then taps beside it so that it loses the focus. */
async function enter(o: Opened, name: string, text: string): Promise<void> {
  // `fill` leaves the focus in the field. The tap on the page title takes it away, and that is
  // what starts the net price calculation.
  await input(o, name).fill(text);
  await o.top.getByText('批量改价', { exact: true }).click();
}

/**
 * Names as the form's cards show them: room type, hyphen, product. The room list uses the product
 * part alone, which is why `chooseProducts` is given shorter names.
 */
const SELL = '标准大床房-无早-灵活取消';
const NET = '标准大床房-会员专享价';
const FLOOR_RATE = '标准大床房-限时特惠';
const UNPRICED = '标准大床房-含早-不可取消';

test.describe('the batch form', () => {
  test('tabs, the chosen products, the dates folded, and the warning about linked children', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn);
    await chooseProducts(o, {
      标准大床房: ['含早-不可取消', '无早-灵活取消'],
      高级双床房: ['双早-连住优惠'],
    });
    const from = onWeekday(inMonth(1, 1), 1);
    await pickRange(o, from, addDays(from, 6));
    await o.top.getByRole('button', { name: '添加日期' }).click();
    // Two weeks after the first range, so a gap separates them and the form has to list both.
    await pickRange(o, addDays(from, 14), addDays(from, 16));
    await o.top.getByRole('button', { name: '确定' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyPriceFormScreen');

    // The linked child cannot be repriced; the others can.
    const warning = o.app.getByRole('dialog', { name: '价格联动' });
    await expect(warning).toContainText('请注意: 价格联动子产品无法修改价格');
    await shot(page, 'linkage-warning');
    // Goes on with the remaining products; the linked child stays without a price change.
    await warning.getByRole('button', { name: '继续改价' }).click();
    await expect(warning).toHaveCount(0);

    // The second tab exists here because one of the ticked products has no maintained price mode.
    await expect(o.top.getByRole('tab')).toHaveText(['价格模式', '未维护价格模式']);
    const sell = section(o, '卖价模式');
    // The first range alone spans a full week, so all seven weekdays apply and the section says so
    // in one word.
    await expect(sell.getByTestId('section-weeks')).toHaveText('每天');
    const dates = `${dotted(from)}~${dotted(addDays(from, 6))}、${dotted(addDays(from, 14))}~${dotted(addDays(from, 16))}`;
    await expect(sell.getByTestId('section-dates')).toHaveText(dates);
    await sell.getByRole('button', { name: '展开' }).click();
    await expect(sell.getByRole('button', { name: '收起' })).toBeVisible();
    // "已选房型产品": the section's products under their room types.
    await sell.getByText('已选房型产品').click();
    const chosen = o.top.getByTestId('chosen-rooms-page');
    // A pattern may match part of the text, whereas the plain string on the next check has to
    // match all of it.
    await expect(chosen.getByTestId('chosen-room-type')).toHaveText([/标准大床房/, /高级双床房/]);
    await expect(chosen.getByTestId('chosen-product')).toHaveText(['无早-灵活取消']);
    await o.top.getByRole('button', { name: '返回' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyPriceFormScreen');
    await o.top.getByRole('tab', { name: '未维护价格模式' }).click();
    // Products without a maintained mode start in a section that takes both a floor and a sale
    // price.
    await expect(section(o, '底卖价模式')).toBeVisible();
    await expect(card(o, UNPRICED)).toBeVisible();

    // Back to the dates and on again: "返回主页" leaves the flow, the room list reloads.
    await o.top.getByRole('button', { name: '返回' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyDateScreen');
    // The ranges have been kept, so the dates can be confirmed at once, and the warning appears
    // again.
    await o.top.getByRole('button', { name: '确定' }).click();
    await o.app
      .getByRole('dialog', { name: '价格联动' })
      .getByRole('button', { name: '返回主页' })
      .click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/roomList');
    // One load from opening the list and one from coming back to it. The second may still be on
    // its way when the route changes, hence the poll.
    await expect
      .poll(
        () =>
          requests(standIn, o.sessionId, '/mobileClientApi/roomPrice/getRoomTypeAndRpList').length,
      )
      .toBe(2);
    // The button that starts batch mode is back, so the list is no longer in the middle of a
    // choice.
    await expect(o.top.getByRole('button', { name: '批量修改' })).toBeVisible();
  });

  test('a sell, a floor and a net section, the mode of unmaintained products, extra beds', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn);
    await chooseProducts(o, {
      标准大床房: ['无早-灵活取消', '会员专享价', '限时特惠'],
      高级双床房: ['含早-不可取消'],
      豪华江景房: ['含早-不可取消'],
    });
    await openForm(o);

    // Sell, one price: the floor and the rate follow the commission amount of 30.
    await radio(o, '卖价模式', '改为同一价').click();
    await expect(o.top.getByRole('button', { name: '确定' })).toBeVisible();
    await input(o, '统一卖价').fill('300');
    await expect(section(o, '卖价模式').getByTestId('price-preview')).toHaveText('卖价改为300');
    // 300 less the amount of 30 is a floor of 270.00, and 30 / 300 is a rate of 10.00%. The amount
    // is what the product holds and is shown as it is, while the derived values have two decimals.
    await expect(info(o, SELL)).toHaveText('底价：270.00佣金额：30佣金率：10.00%');
    // Sell, arithmetic on the loaded prices: the cards are locked.
    await radio(o, '卖价模式', '批量加减价').click();
    // The loaded price of 300 plus 10 gives the 310.00 on the card.
    await input(o, '统一卖价').fill('10');
    await expect(section(o, '卖价模式').getByTestId('price-preview')).toHaveText('卖价统一+10元');
    await expect(card(o, SELL).getByLabel(`${SELL}卖价`)).toHaveText('310.00');
    // The card shows the result as text and has no field, so a single product cannot be given
    // another price while arithmetic is chosen.
    await expect(card(o, SELL).getByRole('textbox')).toHaveCount(0);
    await card(o, SELL).getByRole('switch').click();
    await expect(card(o, SELL).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await section(o, '卖价模式').getByLabel('方式').selectOption({ label: '乘' });
    // The factor applies to the loaded 300 and gives 330.00. Applied to the earlier result of 310
    // it would be 341.00, so the changes do not pile up.
    await input(o, '统一卖价').fill('1.1');
    await expect(card(o, SELL).getByLabel(`${SELL}卖价`)).toHaveText('330.00');
    await card(o, SELL).getByRole('button', { name: '价格详情' }).click();
    await expect(o.top.getByTestId('price-detail-page')).toBeVisible();
    await o.top.getByRole('tab', { name: '修改后价格' }).click();
    await expect(o.top.getByTestId('price-detail-row').first()).toContainText('300.00');
    await o.top.getByRole('button', { name: '返回' }).click();

    // Floor, by markup: a rate of 10 %, and an amount of 30 held to its maximum of 20.
    await radio(o, '底价模式', '改为同一价').click();
    await input(o, '统一底价').fill('100');
    // The floor of 100 with a rate of 10% adds 10.00 and gives a sale price of 110.00. The other
    // product adds an amount, which its maximum holds at 20.00: a price of 120.00 and a rate of 20
    // / 100, or 20.00%.
    await expect(info(o, FLOOR_RATE)).toHaveText('卖价：110.00加价额：10.00加价率：10%');
    await expect(info(o, '豪华江景房-含早-不可取消')).toHaveText(
      '卖价：120.00加价额：20.00加价率：20.00%',
    );

    // Net: the server works the prices out once the field is left.
    await radio(o, '净价模式', '改为同一价').click();
    await enter(o, '统一净价', '300');
    // The commission of 20.00 on 300.00 is 6.67%, rounded. These figures come with the server's
    // answer, so they appear only after the field has lost the focus.
    await expect(info(o, NET)).toHaveText('净价：300.00佣金额：20.00佣金率：6.67%');
    // One product and one finished entry make a single calculation; the typing itself does not
    // send any.
    await expect
      .poll(
        () => requests(standIn, o.sessionId, '/mobileClientApi/roomPrice/calculatePrice').length,
      )
      .toBe(1);

    // Extra beds for the whole sell section, on one price.
    await radio(o, '卖价模式', '改为同一价').click();
    await section(o, '卖价模式').getByRole('switch', { name: '统一加床' }).click();
    // The price for the whole section is copied into the extra bed field of each card, which is
    // then read back.
    await input(o, '统一加床价').fill('30');
    await expect(input(o, `${SELL}加床价`)).toHaveValue('30');
    await shot(page, 'form-sections');

    // The products without a maintained mode, put into sell mode by rate.
    await o.top.getByRole('tab', { name: '未维护价格模式' }).click();
    await o.top.getByRole('button', { name: '选择模式' }).click();
    await shot(page, 'mode-menu');
    // The menu lies outside the top page, so it is looked up in the app. The exact name keeps out
    // '底卖价模式'.
    await o.app.getByRole('radio', { name: '卖价模式', exact: true }).click();
    await expect(section(o, '卖价模式')).toBeVisible();
    await radio(o, '卖价模式', '按佣金率录入').click();
    const free = '高级双床房-含早-不可取消';
    await input(o, `${free}佣金率`).fill('10');
    await input(o, `${free}卖价`).fill('200');
    // At a rate of 10% on 200, the commission is 20.00 and the floor 180.00. This time the rate is
    // the value entered and is shown without decimals.
    await expect(info(o, free)).toHaveText('底价：180.00佣金额：20.00佣金率：10%');
    // The switch on the card opens that product's own extra bed field, without touching the other
    // products.
    await card(o, free).getByRole('switch').click();
    await input(o, `${free}加床价`).fill('50');
    await expect(input(o, `${free}加床价`)).toHaveValue('50');
    await shot(page, 'form-unmaintained');
  });
});

/** The product's calendar, opened from the room list. */
async function openCalendar(o: Opened, room: string, product: string): Promise<void> {
  // The panel's state is read only once the list is the top page, not while a closing page is.
  await expect(o.top).toHaveAttribute('data-route', '/roomPrice/roomList');
  // The same care as in `chooseProducts`: the panel is unfolded only if it is closed.
  const panel = o.top.getByTestId('room-type').filter({ hasText: room });
  await expect(panel).toBeVisible();
  const closed = panel.getByRole('button', { expanded: false });
  if (await closed.count()) await closed.click();
  await panel.getByTestId('product-row').filter({ hasText: product }).click();
  await expect(o.top).toHaveAttribute('data-route', '/roomPrice/priceList');
}
/**
 * The lines of one day, floor price first and sale price after it.
 */
const priceDay = (o: Opened, d: Date) =>
  o.top.locator(`[data-testid="price-day"][data-date="${dayText(d)}"]`).getByTestId('price-line');

/** One sell product over a week of next month with one sale price, up to "确定". */
async function sellForm(o: Opened, price = '350'): Promise<Date> {
  // Stops short of "确定", so a test can still set a fault before the requests go out. The returned
  // Monday lets the caller name days of that week.
  await chooseProducts(o, { 标准大床房: ['无早-灵活取消'] });
  const monday = onWeekday(inMonth(1, 1), 1);
  await openForm(o, monday, 6);
  await radio(o, '卖价模式', '改为同一价').click();
  await input(o, '统一卖价').fill(price);
  return monday;
}

/**
 * The name matches in part, so '提交成功' would also find the dialog '提交成功，处理中'. The message inside
 * has to tell the two apart.
 */
const audit = (o: Opened, title: string) => o.app.getByRole('dialog', { name: title });

test.describe('check and save', () => {
  test('faults are marked in their fields, their sections open and come into view, on either tab', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn);
    await chooseProducts(o, { 标准大床房: ['含早-不可取消', '无早-灵活取消'] });
    await openForm(o);
    // One price for all is chosen but not typed, which leaves the product without a sale price.
    await radio(o, '卖价模式', '改为同一价').click();
    // The sell section closed, the other tab shown: "确定" finds the empty sale price.
    await sectionHeader(o, '卖价模式').click();
    await expect(sectionHeader(o, '卖价模式')).toHaveAttribute('aria-expanded', 'false');
    await o.top.getByRole('tab', { name: '未维护价格模式' }).click();
    // The tab on screen is not the one reported first. The check starts with the maintained modes,
    // switches to their tab and unfolds the section that was closed.
    await o.top.getByRole('button', { name: '确定' }).click();
    await expectToast(o, '价格模式信息未填写');
    await expect(o.top.getByRole('tab', { name: '价格模式', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(sectionHeader(o, '卖价模式')).toHaveAttribute('aria-expanded', 'true');
    await expect(card(o, SELL).getByRole('alert')).toHaveText('卖价信息不全，请核实');
    // The field has to be scrolled into view, not merely be present in the page.
    await expect(input(o, `${SELL}卖价`)).toBeInViewport();
    await shot(page, 'fault-sell');
    // Typing clears the mark; the faults under the other tab come next.
    await input(o, `${SELL}卖价`).fill('300');
    await expect(card(o, SELL).getByRole('alert')).toHaveCount(0);
    // With the first tab in order, the same button now reports the second one and switches to it.
    await o.top.getByRole('button', { name: '确定' }).click();
    await expectToast(o, '未维护价格模式信息未填写');
    await expect(o.top.getByRole('tab', { name: '未维护价格模式' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(card(o, UNPRICED).getByRole('alert')).toHaveText([
      '底价信息不全，请核实',
      '卖价信息不全，请核实',
    ]);
    // A floor of 300 above a sale price of 200. Both fields are filled, so this is a fault of
    // their relation; equal prices would be refused too, as the message says.
    await input(o, `${UNPRICED}底价`).fill('300');
    await input(o, `${UNPRICED}卖价`).fill('200');
    await o.top.getByRole('button', { name: '确定' }).click();
    await expect(card(o, UNPRICED).getByRole('alert')).toHaveText('底价不能大于或等于卖价');
    await shot(page, 'fault-unmaintained');
    // Three attempts to confirm, and none of them got as far as a save.
    expect(requests(standIn, o.sessionId, `${BATCH}ajaxSavePrice`)).toHaveLength(0);
  });

  test('linkage, save, "改价成功", and back on the reloaded room list; the calendar shows the new prices on the chosen weekdays', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn);
    await chooseProducts(o, { 标准大床房: ['无早-灵活取消'] });
    const monday = onWeekday(inMonth(1, 1), 1);
    await pickRange(o, monday, addDays(monday, 6));
    // Not on Wednesdays.
    await o.top.getByRole('button', { name: '适用星期' }).click();
    // All chips start ticked for a full week, so this click takes Wednesday out.
    await o.top.getByTestId('weeks-panel').getByRole('checkbox', { name: '周三' }).click();
    await o.top
      .getByTestId('weeks-panel')
      .locator('div')
      .first()
      .click({ position: { x: 10, y: 600 } });
    await o.top.getByRole('button', { name: '确定' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyPriceFormScreen');
    await radio(o, '卖价模式', '改为同一价').click();
    await input(o, '统一卖价').fill('350');
    // The commission of 30 stays fixed: 350 - 30 = 320.00, and 30 / 350 is 8.57%.
    await expect(info(o, SELL)).toHaveText('底价：320.00佣金额：30佣金率：8.57%');
    await o.top.getByRole('button', { name: '确定' }).click();

    const done = audit(o, '改价成功');
    // The dialog comes after the answer to the save, so both requests below are already recorded.
    await expect(done).toContainText('您修改的价格已生效');
    await shot(page, 'verdict');
    const [linkage] = requests(standIn, o.sessionId, `${BATCH}ajaxGetBatchChangedPrice`);
    const [save] = requests(standIn, o.sessionId, `${BATCH}ajaxSavePrice`);
    // The linkage query has to carry the price changes; an empty list would leave it nothing to
    // work on.
    expect((linkage?.body.priceChangeList as unknown[]).length).toBeGreaterThan(0);
    // Checks the named fields and ignores the rest. Weekdays are sent by their English names,
    // without Wednesday, and the end date is the Sunday itself, so the range includes its last
    // day.
    expect(save?.body).toMatchObject({
      hotelID: 'H1001',
      priceSubmitBatchID: '',
      priceTypeLocal: '0',
      weekDays: 'Monday,Tuesday,Thursday,Friday,Saturday,Sunday',
      startDate: dayText(monday),
      endDate: dayText(addDays(monday, 6)),
    });
    await done.getByRole('button', { name: '我知道啦' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/roomList');
    await expect
      .poll(
        () =>
          requests(standIn, o.sessionId, '/mobileClientApi/roomPrice/getRoomTypeAndRpList').length,
      )
      .toBe(2);
    await openCalendar(o, '标准大床房', '无早-灵活取消');
    await expect(priceDay(o, monday)).toHaveText(['¥320', '¥350']);
    // Friday lies in the hotel's weekend: its weekend prices change.
    await expect(priceDay(o, addDays(monday, 4))).toHaveText(['¥320', '¥350']);
    // Wednesday was left out and keeps its old floor of 270 and sale price of 300.
    await expect(priceDay(o, addDays(monday, 2))).toHaveText(['¥270', '¥300']);
  });

  test('the other verdicts', async ({ page, standIn }) => {
    const o = await openRoomList(page, standIn);
    const cases: [Record<string, number | null>, string, string][] = [
      [
        { responseCode: 1, auditType: null },
        '改价失败',
        '您修改的价格未生效，可在房价维护历史中查看具体原因',
      ],
      [
        { responseCode: 0, auditType: 1 },
        '提交成功，处理中',
        '您提交的改价申请已进入人工审核，请耐心等待审核结果。如有问题，请联系业务经理~',
      ],
      [
        { responseCode: 2, auditType: 3 },
        '改价成功',
        '您修改的价格部分生效，未生效部分请至房价维护历史中查看具体原因',
      ],
      [
        { responseCode: 0, auditType: 3, retcode: 3 },
        '提交成功',
        '您的新价格已提交，请到线上核对，若新价格未生效，可在价格维护历史中查看原因',
      ],
    ];
    // Every round ends on the room list, where `sellForm` of the next round begins, and each
    // verdict replaces the one before.
    for (const [verdict, title, text] of cases) {
      await control(standIn, 'verdict', verdict);
      await sellForm(o);
      await o.top.getByRole('button', { name: '确定' }).click();
      await expect(audit(o, title)).toContainText(text);
      await audit(o, title).getByRole('button', { name: '我知道啦' }).click();
      await expect(o.top).toHaveAttribute('data-route', '/roomPrice/roomList');
    }
  });

  // Makes two tests, one per kind of press, since touch and mouse bring different events to the
  // page.
  for (const press of ['touch', 'mouse'] as const)
    test(`a quick ${press} tap on "确定" while "统一净价" has the focus saves once`, async ({
      page,
      standIn,
    }) => {
      const o = await openRoomList(page, standIn);
      await chooseProducts(o, { 标准大床房: ['会员专享价'] });
      await openForm(o);
      await radio(o, '净价模式', '改为同一价').click();
      await input(o, '统一净价').fill('300');
      // The case depends on the focus still being in the field: the tap itself must be what takes
      // it away and starts the calculation.
      await expect(input(o, '统一净价')).toBeFocused();
      // The press goes to raw coordinates. `click()` would first wait for the button to be ready
      // and so could hide a tap that comes while the page is changing. `boundingBox` gives null
      // for an element that is not visible.
      const box = await o.top.getByRole('button', { name: '确定' }).boundingBox();
      if (!box) throw new Error('no "确定" on screen');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // Needs a browser context with touch enabled; Playwright refuses the tap otherwise.
      if (press === 'touch') await page.touchscreen.tap(x, y);
      else {
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.up();
      }
      await expect(audit(o, '改价成功')).toBeVisible();
      const [save] = requests(standIn, o.sessionId, `${BATCH}ajaxSavePrice`);
      // Leaving the field and tapping the button happen together, yet they may result in one save
      // and no more.
      expect(requests(standIn, o.sessionId, `${BATCH}ajaxSavePrice`)).toHaveLength(1);
      // The rows carry the prices the server worked out from the net price just typed.
      expect(save?.body.priceInfoList).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ netValue: '300.00', saleCost: '280.00' }),
        ]),
      );
    });

  test('a failed linkage saves nothing; a double tap saves once', async ({ page, standIn }) => {
    const o = await openRoomList(page, standIn);
    await sellForm(o);
    // The linkage call comes before the save, so its failure has to end the attempt.
    standIn.state.setFault(`${BATCH}ajaxGetBatchChangedPrice`, Faults.retcode(2), 1);
    await o.top.getByRole('button', { name: '确定' }).click();
    await expectToast(o, '调用价格联动接口异常');
    expect(requests(standIn, o.sessionId, `${BATCH}ajaxSavePrice`)).toHaveLength(0);
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyPriceFormScreen');

    // Holding back the first save for 1.5 seconds keeps it open while the second tap arrives. A
    // quick answer could close the form before a second save had a chance.
    standIn.state.setFault(`${BATCH}ajaxSavePrice`, Faults.delay(1500), 1);
    await o.top.getByRole('button', { name: '确定' }).dblclick();
    await expect(audit(o, '改价成功')).toBeVisible();
    expect(requests(standIn, o.sessionId, `${BATCH}ajaxSavePrice`)).toHaveLength(1);
  });

  test('"确定" on the dates sends every range\'s two loads at once; a missing answer keeps the dates; -601 ends the session', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn);
    await chooseProducts(o, { 标准大床房: ['无早-灵活取消'] });
    const monday = onWeekday(inMonth(1, 1), 1);
    await pickRange(o, monday, addDays(monday, 2));
    await o.top.getByRole('button', { name: '添加日期' }).click();
    // A second range one week later. Two ranges with two loads each make the four requests awaited
    // below.
    await pickRange(o, addDays(monday, 7), addDays(monday, 9));
    // The first answer waits: all four loads are out before it comes, and one of them fails.
    standIn.state.setFault(`${BATCH}ajaxBatchModifyPrice`, Faults.delay(800), 1);
    // Applies to the first of the price loads; the other one gets a normal answer. One failure is
    // enough to keep the form from opening.
    standIn.state.setFault(`${BATCH}getMultiRpPrice`, Faults.http500(), 1);
    await o.top.getByRole('button', { name: '确定' }).click();
    await expect
      .poll(
        () =>
          requests(standIn, o.sessionId, `${BATCH}ajaxBatchModifyPrice`).length +
          requests(standIn, o.sessionId, `${BATCH}getMultiRpPrice`).length,
      )
      .toBe(4);
    await expectToast(o, '系统异常，请您稍后重试！');
    // Longer than the 800 ms by which the first answer is held back. An answer that arrives late
    // must not open the form after all, so the route is checked only then.
    await page.waitForTimeout(900);
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyDateScreen');

    // Two uses, one for each range, since both send this call at the same time.
    standIn.state.setFault(`${BATCH}ajaxBatchModifyPrice`, Faults.retcode(-601, '登录已失效'), 2);
    await o.top.getByRole('button', { name: '确定' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/login');
  });

  test('a floor-only user: other modes are named under "提示"; floor products alone open a form without headers; a refused save keeps it', async ({
    page,
    standIn,
  }) => {
    const o = await openRoomList(page, standIn, FLOOR_ONLY_USER);
    // One product in sell mode and one in floor mode, so that the notice has something to name and
    // something to leave out.
    await chooseProducts(o, { 标准大床房: ['无早-灵活取消', '限时特惠'] });
    await pickRange(o, onWeekday(inMonth(1, 1), 1), onWeekday(inMonth(1, 1), 3));
    await o.top.getByRole('button', { name: '确定' }).click();
    const notice = o.app.getByRole('dialog', { name: '提示' });
    // The whole text is the sell product; the floor product next to it must not be listed.
    await expect(notice.getByTestId('blocked-products')).toHaveText(SELL);
    await shot(page, 'floor-only');
    await notice.getByRole('button', { name: '返回' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/roomList');

    // Still choosing: the sell product off, a floor product of another room type on.
    const rooms = (name: string) => o.top.getByTestId('room-type').filter({ hasText: name });
    // Batch mode is still on with its ticks kept, so this click removes one. `chooseProducts`
    // cannot be used here, as it begins by starting batch mode.
    await rooms('标准大床房').getByRole('checkbox', { name: '无早-灵活取消', exact: true }).click();
    await rooms('豪华江景房').getByRole('button', { expanded: false }).click();
    await rooms('豪华江景房').getByRole('checkbox', { name: '含早-不可取消', exact: true }).click();
    await o.top.getByRole('button', { name: '确定' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyDateScreen');
    await openForm(o);
    // With a single section left there is nothing to fold, so the title is not a button, though
    // the region keeps its name.
    await expect(section(o, '底价模式').getByRole('button', { name: '底价模式' })).toHaveCount(0);
    await radio(o, '底价模式', '改为同一价').click();
    await input(o, '统一底价').fill('150');
    // Other users see the sale price and the markup derived from the floor here; for this user the
    // line is empty.
    await expect(info(o, FLOOR_RATE)).toHaveText('');
    // The refusal comes from the server at the save, after the page's own checks have passed.
    standIn.state.setFault(
      `${BATCH}ajaxSavePrice`,
      Faults.retcode(-300, '当前账号仅可修改底价模式的产品'),
      1,
    );
    await o.top.getByRole('button', { name: '确定' }).click();
    await expectToast(o, '当前账号仅可修改底价模式的产品');
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyPriceFormScreen');
    // The typed price survives the refusal, so the user can correct it and confirm again.
    await expect(input(o, '统一底价')).toHaveValue('150');
  });
});
