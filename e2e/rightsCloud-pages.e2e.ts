import type { FrameLocator, Locator } from '@playwright/test';
import { Faults } from '../server/state';
import { events, expectToast, PATH, requests } from './promotion-support';
import type { Opened } from './support/session';
import { expect, test } from './support/standIn';
import {
  dayKey,
  dayOf,
  dotted,
  dottedDay,
  joinedCard,
  JOINED,
  key,
  openRights,
  SAVE,
  short,
} from './rightsCloud-support';

const HOLIDAYS = PATH('roomOperate/priceDateFestival');

test.beforeEach(({ standIn }) => {
  // The tests save, sign up and set faults, while their expectations name seeded values and exact
  // request counts. Without the reset one test's changes would show up in the next.
  standIn.state.reset();
});

/**
 * Waits for all three cards, so that a later card lookup or request count doesn't run against a
 * half-loaded tab. The count stays three after the expired breakfast is signed up again, because
 * its card is renewed and not added.
 */
async function joinedTab(o: Opened) {
  await o.top.getByRole('tab', { name: '已报名权益' }).click();
  await expect(o.top.getByTestId('joined-right')).toHaveCount(3);
}

/** Waits until no toast is shown (a toast takes every tap while it is up). */
async function toastGone(app: FrameLocator, timeout = 5000) {
  // A count of zero also holds before a toast has appeared. Call this after `expectToast` has seen
  // the toast, otherwise it returns at once and the toast can still take the next tap.
  await expect(app.getByRole('status')).toHaveCount(0, { timeout });
}

test.describe('the modify page', () => {
  test('changes the period, a weekday, the excluded dates and the stock; "操作成功！" closes it', async ({
    page,
    standIn,
  }) => {
    const o = await openRights(page, standIn);
    await joinedTab(o);
    // A locator is resolved anew at each use, so this one still works after the list has been left
    // and drawn again.
    const modify = joinedCard(o, '免费取消').getByRole('button', { name: '修改' });

    // Leaving without saving reloads nothing.
    await modify.click();
    await expect(o.top).toHaveAttribute('data-route', '/rightsCloud/modify');
    await o.top.getByRole('button', { name: '返回' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/rightsCloud/list');
    expect(requests(standIn, o.sessionId, JOINED)).toHaveLength(1);

    await modify.click();
    const form = o.top.getByTestId('rights-modify');
    // Everything up to the screenshot is the seeded state of this right: 40 days back to 325
    // ahead, Monday to Friday, two excluded ranges and a stock of 50. The saved body further down
    // differs from it in each of these four settings.
    await expect(form.getByTestId('modify-head')).toContainText(
      '客人未入住时，可在入住当天20点前免费取消订单',
    );
    await expect(form.getByTestId('modify-period')).toContainText(`${short(-40)}~${short(325)}`);
    await expect(form.getByTestId('modify-weeks')).toContainText('周一,周二,周三,周四,周五');
    // The ranges are separate pieces of text that read as one string, so the end of the first
    // stands directly before the start of the second.
    await expect(form.getByTestId('modify-unavailable')).toContainText(
      `${short(20)}~${short(22)}${short(60)}~${short(66)}`,
    );
    const field = form.getByLabel('每天提供（份）');
    await expect(form.getByRole('radio', { name: '限制' })).toHaveAttribute('aria-checked', 'true');
    await expect(field).toHaveValue('50');
    await page.screenshot({ path: test.info().outputPath('rights-modify.png') });

    const confirm = form.getByRole('button', { name: '确认' });
    // Each refusal is provoked alone. At this tap the stock of 50 is valid and the agreement is
    // missing; at the second tap the agreement is ticked and the stock is empty.
    await confirm.click();
    await expectToast(o.app, '请先同意相关活动规则');
    await toastGone(o.app);
    await form.getByRole('checkbox', { name: '我已阅读并同意活动说明' }).click();
    await field.fill('');
    await confirm.click();
    await expectToast(o.app, '请输入库存数！');
    await toastGone(o.app);
    // Typed key by key, so the field handles "0" and "5" as separate inputs; the leading zero
    // doesn't survive. The field is emptied again afterwards, since typing "20" behind the "5"
    // would give "520".
    await field.pressSequentially('05');
    await expect(field).toHaveValue('5');
    await field.fill('');
    await field.pressSequentially('20');

    // The period and one more weekday on the calendar, the modify page's own chips.
    await form.getByTestId('modify-period').click();
    const calendar = o.app.getByTestId('available-date');
    await expect(calendar.getByTestId('calendar-header')).toContainText(`${dotted(-40)}至`);
    // The calendar opens with a complete range, so this tap starts a new one instead of stretching
    // the old: day 5 becomes the start and day 200 the end.
    await calendar.locator(`[data-testid="calendar-months"] [data-date="${key(5)}"]`).click();
    await calendar.locator(`[data-testid="calendar-months"] [data-date="${key(200)}"]`).click();
    await calendar.getByRole('button', { name: '适用星期' }).click();
    const chips = calendar.getByRole('group', { name: '选择适用星期' });
    await expect(chips.getByRole('button', { name: '周六' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The chips toggle. Saturday starts unpressed because the right runs Monday to Friday, so one
    // tap makes six days.
    await chips.getByRole('button', { name: '周六' }).click();
    await calendar.getByTestId('weeks-backdrop').click();
    await calendar.getByRole('button', { name: '确定' }).click();
    await expect(calendar).toHaveCount(0);
    await expect(form.getByTestId('modify-period')).toContainText(`${short(5)}~${short(200)}`);
    await expect(form.getByTestId('modify-weeks')).toContainText('周一,周二,周三,周四,周五,周六');

    // One excluded range less.
    await form.getByTestId('modify-unavailable').click();
    const picker = o.app.getByTestId('unavailable-date-picker');
    await expect(picker.getByTestId('range-row')).toHaveText([
      `${dotted(20)}至${dotted(22)}`,
      `${dotted(60)}至${dotted(66)}`,
    ]);
    await picker.getByRole('button', { name: '删除第2段' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.getByTestId('modify-unavailable')).toContainText(`${short(20)}~${short(22)}`);
    // The check before this one would also pass with both ranges still listed, as it looks for a
    // part of the text. The end of the removed range must therefore be absent as well.
    await expect(form.getByTestId('modify-unavailable')).not.toContainText(short(66));

    // The delay of 800 ms on the next save keeps the request open while the second click arrives.
    // `dispatchEvent` fires on the button itself without checking that it can be reached, so a
    // layer above it can't hide a double send. The third click comes while the success toast is
    // up.
    standIn.state.setFault(SAVE, Faults.delay(800), 1);
    await confirm.click();
    await confirm.dispatchEvent('click');
    await expectToast(o.app, '操作成功！');
    await confirm.dispatchEvent('click');
    await expect(o.top).toHaveAttribute('data-route', '/rightsCloud/list');
    const bodies = requests(standIn, o.sessionId, SAVE).map(
      (r) => r.body.entitlementPromotionOperationList,
    );
    // The outer list has one entry, so the three clicks led to a single save. The period and the
    // excluded range cover whole days, from 00:00:00 of the first to 23:59:59 of the last, and the
    // weekdays go out as strings. This form sends `operateType` 3, where signing up sends 1 and
    // quitting 2.
    expect(bodies).toEqual([
      [
        {
          promotionId: 1000000470,
          operateType: 3,
          inventoryAmount: 20,
          effectiveStartDate: `${key(5)} 00:00:00`,
          effectiveEndDate: `${key(200)} 23:59:59`,
          effectiveWeekly: ['1', '2', '3', '4', '5', '6'],
          promotionBlackDateList: [
            { startDate: `${key(20)} 00:00:00`, endDate: `${key(22)} 23:59:59` },
          ],
        },
      ],
    ]);
    // One load from opening the tab and one after the save. It is polled because the route can
    // change before the reload has been recorded.
    await expect.poll(() => requests(standIn, o.sessionId, JOINED).length).toBe(2);
    const card = joinedCard(o, '免费取消');
    await expect(card.getByTestId('joined-period')).toContainText(`${short(5)}~${short(200)}`);
    await expect(card.getByTestId('joined-weeks')).toContainText('周一,周二,周三,周四,周五,周六');
    await expect.poll(() => events(standIn, o.sessionId)).toContain(1208);
  });

  test('free breakfast opens for all dates, unlimited, and sends three keys', async ({
    page,
    standIn,
  }) => {
    const o = await openRights(page, standIn);
    // The joined tab is visited before the sign-up, so the second visit below has to show the
    // renewed breakfast and not what was loaded here.
    await joinedTab(o);
    // The expired breakfast is not joined any more: sign it up first.
    await o.top.getByRole('tab', { name: '报名权益', exact: true }).click();
    await o.top.getByRole('checkbox', { name: '我已阅读并同意以下活动说明' }).click();
    await o.top.getByRole('checkbox', { name: '选择免费早餐' }).click();
    await o.app.getByRole('button', { name: '确认' }).click();
    await o.top.getByRole('button', { name: '立即报名' }).click();
    await expectToast(o.app, '报名成功！');
    await toastGone(o.app);
    await joinedTab(o);

    await joinedCard(o, '免费早餐').getByRole('button', { name: '修改' }).click();
    const form = o.top.getByTestId('rights-modify');
    await expect(form.getByTestId('modify-period')).toContainText('全时段参与');
    // This right covers all dates, so its period row is plain text: tapping it must not open the
    // calendar, and the weekday and excluded-date rows are missing altogether.
    await form.getByTestId('modify-period').click();
    await expect(o.app.getByTestId('available-date')).toHaveCount(0);
    await expect(form.getByTestId('modify-weeks')).toHaveCount(0);
    await expect(form.getByTestId('modify-unavailable')).toHaveCount(0);
    await expect(form.getByRole('radio', { name: '不限' })).toHaveAttribute('aria-checked', 'true');
    await expect(form.getByLabel('每天提供（份）')).toHaveCount(0);
    await form.getByRole('checkbox', { name: '我已阅读并同意活动说明' }).click();
    await form.getByRole('button', { name: '确认' }).click();
    await expectToast(o.app, '操作成功！');
    await expect(o.top).toHaveAttribute('data-route', '/rightsCloud/list');
    // The sign-up above used the same path, so the modification is the last save and not the
    // first.
    const last = requests(standIn, o.sessionId, SAVE).at(-1);
    // "不限" goes out as a stock of 9999. With no dates to set, the period, weekday and
    // excluded-date keys are left out instead of being sent empty.
    expect(last?.body.entitlementPromotionOperationList).toEqual([
      { promotionId: 1000000469, operateType: 3, inventoryAmount: 9999 },
    ]);
  });
});

test('the log shows operations, content lines and local times; "暂无数据~" when empty', async ({
  page,
  standIn,
}) => {
  const o = await openRights(page, standIn);
  await joinedTab(o);
  await joinedCard(o, '免费取消').getByRole('button', { name: '日志' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/rightsCloud/log');
  const table = o.top.getByRole('table', { name: '操作日志' });
  await expect(table.getByTestId('log-header')).toHaveText('操作类型操作内容操作人操作时间');
  const rows = table.getByTestId('log-row');
  // The newest entry comes first. Read from the bottom, the right was signed up 40 days ago with
  // unlimited stock and days 20 to 22 excluded, then days 60 to 66 were added with a stock of 30,
  // and three days ago the stock became 50.
  await expect(rows).toHaveCount(3);
  const cells = (row: Locator) => row.getByRole('cell');
  // The list form also fixes the number of cells at four. The anchored pattern lets nothing stand
  // before or after the time.
  await expect(cells(rows.nth(0))).toHaveText([
    '促销库存续量',
    '权益库存：50',
    '系统',
    new RegExp(`^${key(-3)} 08:05:00$`),
  ]);
  await expect(cells(rows.nth(1)).first()).toHaveText('修改');
  // The content lines of one cell are read as a single string, so they follow each other here
  // without a separator.
  await expect(cells(rows.nth(1)).nth(1)).toHaveText(
    `修改免费取消不适用日期：${key(60)}~${key(66)}（新增）权益库存：30`,
  );
  await expect(cells(rows.nth(2)).nth(1)).toHaveText(
    `报名免费取消适用日期：${key(-40)}~${key(325)}适用星期：周一周二周三周四周五周六周日不适用日期：${key(20)}~${key(22)}（新增）权益库存：无限制`,
  );
  await expect(cells(rows.nth(2)).nth(3)).toHaveText(`${key(-40)} 10:05:00`);
  await page.screenshot({ path: test.info().outputPath('rights-log.png') });

  // Going back lands on the joined tab again, so the next card is found without calling
  // `joinedTab`.
  await o.top.getByRole('button', { name: '返回' }).click();
  await joinedCard(o, '免费早餐').getByRole('button', { name: '日志' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/rightsCloud/log');
  await expect(o.top.getByText('暂无数据~')).toBeVisible();
  await expect(o.top.getByTestId('log-header')).toHaveCount(0);
  await expect.poll(() => events(standIn, o.sessionId).filter((e) => e === 1210)).toHaveLength(2);
});

test.describe('the date pages', () => {
  /** The options sheet of late checkout, opened by ticking it. */
  async function lateCheckoutSheet(o: Opened) {
    await o.top.getByRole('checkbox', { name: '选择延迟退房' }).click();
    await expect(o.app.getByTestId('options-sheet')).toBeVisible();
    return o.app.getByTestId('options-sheet');
  }

  test('the picker adds, removes and moves ranges with its three refusals', async ({
    page,
    standIn,
  }) => {
    const o = await openRights(page, standIn);
    const sheet = await lateCheckoutSheet(o);
    await sheet.getByTestId('row-unavailable').click();
    const picker = o.app.getByTestId('unavailable-date-picker');
    const rows = picker.getByTestId('range-row');
    // `n` counts from 1 and follows the row's present position. After a removal the rows behind it
    // are renumbered, so the same range answers to a smaller `n`.
    const day = (offset: number) => picker.locator(`[data-date="${key(offset)}"]`);
    const start = (n: number) => picker.getByRole('button', { name: `第${n}段开始日期` });
    const end = (n: number) => picker.getByRole('button', { name: `第${n}段结束日期` });
    const add = picker.getByRole('button', { name: '添加日期' });

    // One empty row: its ends cannot be chosen and nothing can be added behind it.
    await expect(rows).toHaveText(['至']);
    await start(1).click();
    await expectToast(o.app, '请先完善日期');
    await toastGone(o.app);
    await add.click();
    await expectToast(o.app, '请选选择日期');
    await toastGone(o.app);
    await expect(rows).toHaveCount(1);

    // One tap leaves the range without an end, which "确定" refuses with its own message. The range
    // is kept, so day 8 then completes it.
    await day(5).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expectToast(o.app, '请完善日期');
    await toastGone(o.app);
    await day(8).click();
    await expect(rows).toHaveText([`${dotted(5)}至${dotted(8)}`]);
    await expect(picker.getByRole('button', { name: '删除第1段' })).toBeVisible();
    // Every range complete: a tap changes nothing.
    await day(12).click();
    await expect(rows).toHaveText([`${dotted(5)}至${dotted(8)}`]);

    await add.click();
    await day(20).click();
    await day(22).click();
    await add.click();
    await day(30).click();
    await day(31).click();
    await expect(rows).toHaveCount(3);
    // Three ranges are the limit: the button disappears instead of refusing a fourth.
    await expect(add).toHaveCount(0);

    // Moving the first range's end: not before its start, not into the next range.
    await end(1).click();
    await expect(end(1)).toHaveAttribute('aria-pressed', 'true');
    // The first range is 5 to 8 and the second starts on day 20. Day 4 lies before the start and
    // day 25 beyond the next range, so both taps are ignored. The edit stays open, and day 10,
    // which lies between 5 and 20, is then accepted.
    await day(4).click();
    await day(25).click();
    await expect(rows.nth(0)).toHaveText(`${dotted(5)}至${dotted(8)}`);
    await day(10).click();
    await expect(rows.nth(0)).toHaveText(`${dotted(5)}至${dotted(10)}`);
    // One end is edited at a time, so choosing the start releases the end. Tapping the chosen end
    // again stops the edit.
    await start(1).click();
    await expect(start(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(end(1)).toHaveAttribute('aria-pressed', 'false');
    await start(1).click();
    await expect(start(1)).toHaveAttribute('aria-pressed', 'false');

    // Removing a row before the edited one keeps the edit on its range; removing it ends it.
    await start(3).click();
    // The edit is on the range 30 to 31, third until now. With the first row gone it is second,
    // and the pressed state must move along with it.
    await picker.getByRole('button', { name: '删除第1段' }).click();
    await expect(rows).toHaveText([`${dotted(20)}至${dotted(22)}`, `${dotted(30)}至${dotted(31)}`]);
    await expect(start(2)).toHaveAttribute('aria-pressed', 'true');
    await picker.getByRole('button', { name: '删除第2段' }).click();
    await expect(rows).toHaveCount(1);
    await expect(
      picker.getByRole('button', { name: /开始日期|结束日期/, pressed: true }),
    ).toHaveCount(0);
    // Removing the last range leaves one empty row, the same state the picker opened in.
    await picker.getByRole('button', { name: '删除第1段' }).click();
    await expect(rows).toHaveText(['至']);
    await page.screenshot({ path: test.info().outputPath('rights-picker.png') });

    // One empty range confirmed: no excluded range.
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toHaveCount(0);
    await expect(sheet.getByTestId('row-unavailable')).toContainText('无');

    // Leaving the picker by its back arrow keeps the right's ranges.
    await sheet.getByTestId('row-unavailable').click();
    // Days 3 and 4 make a complete range that "确定" would accept, so the "无" below shows that the
    // back arrow drops it.
    await day(3).click();
    await day(4).click();
    await picker.getByRole('button', { name: '返回' }).click();
    await expect(picker).toHaveCount(0);
    await expect(sheet.getByTestId('row-unavailable')).toContainText('无');
    // One request for the marks at each of the two openings.
    expect(requests(standIn, o.sessionId, HOLIDAYS)).toHaveLength(2);
  });

  test('the calendar shows "今天" and grey days and wants two days for "确定"', async ({
    page,
    standIn,
  }) => {
    const o = await openRights(page, standIn);
    const sheet = await lateCheckoutSheet(o);
    await sheet.getByTestId('row-period').click();
    const calendar = o.app.getByTestId('available-date');
    const months = calendar.getByTestId('calendar-months');
    const cell = (offset: number) => months.locator(`[data-date="${key(offset)}"]`);
    await expect(cell(0)).toHaveText('今天');
    await expect(cell(0)).toHaveAttribute('data-look', 'selected');
    const firstMonth = months.locator('section').first();
    // The grey cells of the first month are the days before today: 14 on the 15th, none on the
    // 1st.
    await expect(firstMonth.locator('[data-look="disabled"]')).toHaveCount(dayOf(0).getDate() - 1);
    // The right's default period runs to the same day a year on, the last day that can be picked.
    const limit = new Date(dayOf(0).getFullYear() + 1, dayOf(0).getMonth(), dayOf(0).getDate());
    const limitKey = dayKey(limit);
    // On 29 February the `Date` constructor turns the missing day of the next year into 1 March,
    // so `limit` is a real day in any year.
    const header = `${dotted(0)}至${dottedDay(limit)}`;
    // On the 1st, yesterday belongs to a month before the first one shown, so there is no cell to
    // tap.
    if (dayOf(0).getDate() > 1) {
      // On the cell itself: a click by position can land on its neighbour while the page slides in.
      await cell(-1).dispatchEvent('click');
      await expect(calendar.getByTestId('calendar-header')).toContainText(header);
    }
    await expect(months.locator(`[data-date="${limitKey}"]`)).toHaveText('结束');
    const after = new Date(limit.getFullYear(), limit.getMonth(), limit.getDate() + 1);
    const afterKey = dayKey(after);
    const afterCell = months.locator(`[data-date="${afterKey}"]`);
    // When the limit is the last day of its month, the day after it may have no cell. `count()`
    // reads at once without waiting, so a missing cell skips the check instead of failing it.
    if ((await afterCell.count()) > 0)
      await expect(afterCell).toHaveAttribute('data-look', 'disabled');

    await cell(10).click();
    await expect(calendar.getByTestId('calendar-header')).toContainText(`${dotted(10)}至--`);
    await calendar.getByRole('button', { name: '确定' }).click();
    await expectToast(o.app, '请完善选择日期');
    // The overlay's default duration.
    await toastGone(o.app, 15_000);
    // A second tap on the start makes a period of one day, 10 to 10. Its cell then shows the day's
    // number, not "结束".
    await cell(10).click();
    await expect(cell(10)).toHaveText(String(dayOf(10).getDate()));
    await expect(cell(10)).toHaveAttribute('data-look', 'selected');
    await page.screenshot({ path: test.info().outputPath('rights-calendar.png') });
    await calendar.getByRole('button', { name: '确定' }).click();
    await expect(calendar).toHaveCount(0);
    await expect(sheet.getByTestId('row-period')).toContainText(`${key(10)}~${key(10)}`);

    // The back arrow keeps what the right had.
    await sheet.getByTestId('row-period').click();
    await cell(15).click();
    await cell(16).click();
    await calendar.getByRole('button', { name: '返回' }).click();
    await expect(calendar).toHaveCount(0);
    await expect(sheet.getByTestId('row-period')).toContainText(`${key(10)}~${key(10)}`);
  });
});
