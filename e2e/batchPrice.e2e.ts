import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { HOME_USERS } from '../server/seed/hotels';
import { FLOOR_ONLY_USER } from '../server/seed/roomPrice';
import { Faults } from '../server/state';
import { base64, closePopup, menuEntry, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const dotted = (d: Date) => dayText(d).replaceAll('-', '.');
/** A day of a later month: always in the future, whatever today is. */
const inMonth = (months: number, dom: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + months, dom);
};
/** The first day on or after `from` that falls on `weekday` (0 Sunday … 6 Saturday). */
const onWeekday = (from: Date, weekday: number) => {
  const d = new Date(from);
  while (d.getDay() !== weekday) d.setDate(d.getDate() + 1);
  return d;
};
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

const BATCH = '/mobileClientApi/batchRoomPrice/';

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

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

async function expectToast(o: Opened, text: string): Promise<void> {
  await expect(o.app.getByRole('status').filter({ hasText: text })).toBeVisible();
}

/** Opens the room list as this user, its pop-ups closed. */
async function openRoomList(
  page: Page,
  standIn: StandIn,
  user: Record<string, unknown> = HOME_USERS.single,
): Promise<Opened> {
  const sessionId = standIn.state.mintSession({ ...user }).id;
  const o = await openAs(page, standIn, 'single', {
    sessionId,
    user_information: base64(JSON.stringify(user)),
    US_AC: base64(String(user.staffNameEn)),
  });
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
    const closed = panel.getByRole('button', { expanded: false });
    if (await closed.count()) await closed.click();
    for (const product of products)
      await panel.getByRole('checkbox', { name: product, exact: true }).click();
  }
  await o.top.getByRole('button', { name: '确定' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyDateScreen');
}

const calendarDay = (o: Opened, d: Date) =>
  o.top.getByTestId('room-price-calendar').locator(`[data-date="${dayText(d)}"]`);

/** Taps the first and the last day of a range on the calendar. */
async function pickRange(o: Opened, from: Date, to: Date): Promise<void> {
  await calendarDay(o, from).click();
  await calendarDay(o, to).click();
}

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
    await expect(o.top.getByRole('button', { name: '确定' })).toHaveCount(0);
    // Adding before the first range is complete.
    await o.top.getByRole('button', { name: '添加日期' }).click();
    await expectToast(o, '请选选择日期');
    await expect(rangeRows(o)).toHaveCount(1);

    const first = onWeekday(inMonth(1, 3), 1);
    const firstEnd = addDays(first, 2);
    await pickRange(o, first, firstEnd);
    await expect(rangeRows(o).first()).toContainText(`${dotted(first)}至${dotted(firstEnd)}`);
    await o.top.getByRole('button', { name: '添加日期' }).click();
    await expect(rangeRows(o)).toHaveCount(2);
    // Editing an end while the second range is empty.
    await rangeRows(o).first().getByRole('button', { name: '结束日期' }).click();
    await expectToast(o, '请先完善日期');

    const monthEnd = inMonth(3, 0);
    const across = addDays(monthEnd, 2);
    await pickRange(o, addDays(monthEnd, -1), across);
    await expect(rangeRows(o).nth(1)).toContainText(`${dotted(addDays(monthEnd, -1))}至${dotted(across)}`);
    await shot(page, 'dates');

    // Moving the first range's end one day on.
    const endButton = rangeRows(o).first().getByRole('button', { name: '结束日期' });
    await endButton.click();
    await expect(endButton).toHaveAttribute('aria-pressed', 'true');
    await calendarDay(o, addDays(firstEnd, 1)).click();
    await expect(rangeRows(o).first()).toContainText(dotted(addDays(firstEnd, 1)));
    await endButton.click();
    await expect(endButton).toHaveAttribute('aria-pressed', 'false');

    // The weekdays both ranges cover; a disabled chip stays as it is.
    await o.top.getByRole('button', { name: '适用星期' }).click();
    const chip = (name: string) =>
      o.top.getByTestId('weeks-panel').getByRole('checkbox', { name, exact: true });
    await expect(o.top.getByTestId('weeks-panel')).toBeVisible();
    await shot(page, 'weeks');
    await chip('周一').click();
    await expect(chip('周一')).toHaveAttribute('aria-checked', 'false');
  });
});

/** One range of next month, all weekdays, and "确定": the form opens. */
async function openForm(o: Opened, from = onWeekday(inMonth(1, 1), 1), days = 6): Promise<void> {
  await pickRange(o, from, addDays(from, days));
  await o.top.getByRole('button', { name: '确定' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyPriceFormScreen');
  await expect(o.top.getByTestId('price-section').first()).toBeVisible();
}

const section = (o: Opened, title: string) => o.top.getByRole('region', { name: title, exact: true });
const card = (o: Opened, name: string) => o.top.getByTestId('product-card').filter({ hasText: name });

const sectionHeader = (o: Opened, title: string) =>
  section(o, title).getByRole('button', { name: title });
const radio = (o: Opened, title: string, name: string) =>
  section(o, title).getByRole('radio', { name, exact: true });
const input = (o: Opened, name: string) => o.top.getByRole('textbox', { name, exact: true });
const info = (o: Opened, product: string) => card(o, product).getByTestId('product-info');

/** Types into a field, then taps beside it so that it loses the focus. */
async function enter(o: Opened, name: string, text: string): Promise<void> {
  await input(o, name).fill(text);
  await o.top.getByText('批量改价', { exact: true }).click();
}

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
    await pickRange(o, addDays(from, 14), addDays(from, 16));
    await o.top.getByRole('button', { name: '确定' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyPriceFormScreen');

    // The linked child cannot be repriced; the others can.
    const warning = o.app.getByRole('dialog', { name: '价格联动' });
    await expect(warning).toContainText('请注意: 价格联动子产品无法修改价格');
    await shot(page, 'linkage-warning');
    await warning.getByRole('button', { name: '继续改价' }).click();
    await expect(warning).toHaveCount(0);

    await expect(o.top.getByRole('tab')).toHaveText(['价格模式', '未维护价格模式']);
    const sell = section(o, '卖价模式');
    await expect(sell.getByTestId('section-weeks')).toHaveText('每天');
    const dates = `${dotted(from)}~${dotted(addDays(from, 6))}、${dotted(addDays(from, 14))}~${dotted(addDays(from, 16))}`;
    await expect(sell.getByTestId('section-dates')).toHaveText(dates);
    await sell.getByRole('button', { name: '展开' }).click();
    await expect(sell.getByRole('button', { name: '收起' })).toBeVisible();
    // "已选房型产品": the section's products under their room types.
    await sell.getByText('已选房型产品').click();
    const chosen = o.top.getByTestId('chosen-rooms-page');
    await expect(chosen.getByTestId('chosen-room-type')).toHaveText([/标准大床房/, /高级双床房/]);
    await expect(chosen.getByTestId('chosen-product')).toHaveText(['无早-灵活取消']);
    await o.top.getByRole('button', { name: '返回' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyPriceFormScreen');
    await o.top.getByRole('tab', { name: '未维护价格模式' }).click();
    await expect(section(o, '底卖价模式')).toBeVisible();
    await expect(card(o, UNPRICED)).toBeVisible();

    // Back to the dates and on again: "返回主页" leaves the flow, the room list reloads.
    await o.top.getByRole('button', { name: '返回' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyDateScreen');
    await o.top.getByRole('button', { name: '确定' }).click();
    await o.app.getByRole('dialog', { name: '价格联动' }).getByRole('button', { name: '返回主页' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/roomPrice/roomList');
    await expect
      .poll(() => requests(standIn, o.sessionId, '/mobileClientApi/roomPrice/getRoomTypeAndRpList').length)
      .toBe(2);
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
    await expect(info(o, SELL)).toHaveText('底价：270.00佣金额：30佣金率：10.00%');
    // Sell, arithmetic on the loaded prices: the cards are locked.
    await radio(o, '卖价模式', '批量加减价').click();
    await input(o, '统一卖价').fill('10');
    await expect(section(o, '卖价模式').getByTestId('price-preview')).toHaveText('卖价统一+10元');
    await expect(card(o, SELL).getByLabel(`${SELL}卖价`)).toHaveText('310.00');
    await expect(card(o, SELL).getByRole('textbox')).toHaveCount(0);
    await card(o, SELL).getByRole('switch').click();
    await expect(card(o, SELL).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await section(o, '卖价模式').getByLabel('方式').selectOption({ label: '乘' });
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
    await expect(info(o, FLOOR_RATE)).toHaveText('卖价：110.00加价额：10.00加价率：10%');
    await expect(info(o, '豪华江景房-含早-不可取消')).toHaveText(
      '卖价：120.00加价额：20.00加价率：20.00%',
    );

    // Net: the server works the prices out once the field is left.
    await radio(o, '净价模式', '改为同一价').click();
    await enter(o, '统一净价', '300');
    await expect(info(o, NET)).toHaveText('净价：300.00佣金额：20.00佣金率：6.67%');
    await expect
      .poll(() => requests(standIn, o.sessionId, '/mobileClientApi/roomPrice/calculatePrice').length)
      .toBe(1);

    // Extra beds for the whole sell section, on one price.
    await radio(o, '卖价模式', '改为同一价').click();
    await section(o, '卖价模式').getByRole('switch', { name: '统一加床' }).click();
    await input(o, '统一加床价').fill('30');
    await expect(input(o, `${SELL}加床价`)).toHaveValue('30');
    await shot(page, 'form-sections');

    // The products without a maintained mode, put into sell mode by rate.
    await o.top.getByRole('tab', { name: '未维护价格模式' }).click();
    await o.top.getByRole('button', { name: '选择模式' }).click();
    await shot(page, 'mode-menu');
    await o.app.getByRole('radio', { name: '卖价模式', exact: true }).click();
    await expect(section(o, '卖价模式')).toBeVisible();
    await radio(o, '卖价模式', '按佣金率录入').click();
    const free = '高级双床房-含早-不可取消';
    await input(o, `${free}佣金率`).fill('10');
    await input(o, `${free}卖价`).fill('200');
    await expect(info(o, free)).toHaveText('底价：180.00佣金额：20.00佣金率：10%');
    await card(o, free).getByRole('switch').click();
    await input(o, `${free}加床价`).fill('50');
    await shot(page, 'form-unmaintained');
  });
});
