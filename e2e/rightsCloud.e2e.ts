import type { FrameLocator } from '@playwright/test';
import type { StandIn } from '../server/app';
import { GROUP_HOTELS } from '../server/seed/hotels';
import { Faults } from '../server/state';
import {
  closeHubPopup,
  events,
  expectToast,
  openHub,
  PATH,
  requests,
  switchHotel,
} from './promotion-support';
import { closePopup, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';
import {
  dayOf,
  dotted,
  joinedCard,
  JOINED,
  key,
  openRights,
  openRightsFromHub,
  SAVE,
  short,
} from './rightsCloud-support';

/**
 * The sign-up list's load. The joined tab has its own path, `JOINED`, so the two can be counted
 * and made to fail separately.
 */
const RIGHTS = PATH('entitlement/getAllEntitlementPromotion');

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

/**
 * The same right can be on both tabs. The `right-card` test id keeps this lookup on the sign-up
 * list, while `joinedCard` finds the card on the joined tab.
 */
const card = (o: Opened, name: string) =>
  o.top.locator(`[data-testid="right-card"][data-right="${name}"]`);
const sheet = (app: FrameLocator) => app.getByTestId('options-sheet');
/**
 * The quit confirmation's "退出": resolved inside that dialog, so that a tap asked for before it has
 * drawn waits for it instead of holding on to the card's own "退出".
 */
const confirmQuit = (o: Opened) =>
  o.app
    .getByRole('dialog', { name: '确认退出当前权益？' })
    .getByRole('button', { name: '退出', exact: true });
/**
 * One entry for each save request, refused ones included, and each entry is the list of operations
 * that request carried. Two rights signed up together are thus one entry with two operations.
 */
const saves = (standIn: StandIn, o: Opened) =>
  requests(standIn, o.sessionId, SAVE).map(
    (r) => r.body.entitlementPromotionOperationList as Record<string, unknown>[],
  );

test.describe('the sign-up list', () => {
  test('"权益云" on the bar opens the list with one load: banner, pictures, descriptions, "已报名"', async ({
    page,
    standIn,
  }) => {
    const o = await openRights(page, standIn);
    await expect(o.top.getByTestId('rights-banner')).toBeVisible();
    // Each pattern has to match the card at its place, so the order of the rights is checked too.
    // On the joined right the badge text comes before the name.
    await expect(o.top.getByTestId('right-card')).toHaveText([
      /免费早餐提供免费早餐服务/,
      /已报名免费取消当天20点前免费取消/,
      /延迟退房权益确认必须提供服务/,
    ]);
    for (const [name, icon] of [
      ['免费早餐', 'free_breakfast'],
      ['免费取消', 'free_cancel'],
      ['延迟退房', 'delay_checkout'],
    ] as const)
      await expect(card(o, name).locator(`[data-icon="${icon}"]`)).toHaveCount(1);
    // The joined right has its badge and no box; tapping its card opens nothing.
    await expect(card(o, '免费取消').getByRole('checkbox')).toHaveCount(0);
    await card(o, '免费取消').click();
    await expect(sheet(o.app)).toHaveCount(0);
    // Tapping the card of an unticked right opens nothing either.
    await card(o, '免费早餐').getByText('免费早餐', { exact: true }).click();
    await expect(sheet(o.app)).toHaveCount(0);
    await expect(o.top.getByTestId('promotion-bottom-bar').getByRole('button')).toHaveText([
      '优惠促销',
      '活动报名',
      '会员特权',
      '权益云',
    ]);
    await page.screenshot({ path: test.info().outputPath('rights-list.png') });
    // The joined list is loaded when its tab is opened and not along with this one, so its count
    // is still zero here.
    expect(requests(standIn, o.sessionId, RIGHTS)).toHaveLength(1);
    expect(requests(standIn, o.sessionId, JOINED)).toHaveLength(0);
    await expect.poll(() => events(standIn, o.sessionId)).toContain(1206);
  });

  test('signs up breakfast for all dates and late checkout with its dates, weekdays, ranges and stock', async ({
    page,
    standIn,
  }) => {
    const o = await openRights(page, standIn);
    // The agreement comes first because "立即报名" does nothing at all without it.
    await o.top.getByRole('checkbox', { name: '我已阅读并同意以下活动说明' }).click();

    // Free breakfast: all times, only the stock can be set.
    await card(o, '免费早餐').getByRole('checkbox').click();
    await expect(sheet(o.app).getByTestId('row-period')).toContainText('全时段适用');
    await expect(sheet(o.app).getByTestId('row-weeks')).toHaveCount(0);
    await expect(sheet(o.app).getByTestId('row-unavailable')).toHaveCount(0);
    // A right for all dates has a period row that opens no calendar. Stock is the one setting
    // left, and confirming without touching it keeps it unlimited, which the request below shows
    // as 9999.
    await sheet(o.app).getByTestId('row-period').click();
    await expect(o.app.getByTestId('available-date')).toHaveCount(0);
    await o.app.getByRole('button', { name: '确认' }).click();
    await expect(sheet(o.app)).toHaveCount(0);

    // Late checkout: the first opening runs from today to the same day next year.
    await card(o, '延迟退房').getByRole('checkbox').click();
    // The sheet is the same element id for both rights, so the breakfast's sheet had to be gone
    // before this locator could mean late checkout.
    const rows = sheet(o.app);
    await expect(rows.getByTestId('row-period')).toContainText(`${key(0)}~`);
    await expect(rows.getByTestId('row-weeks')).toContainText('周一,周二,周三,周四,周五,周六,周日');
    await expect(rows.getByTestId('row-unavailable')).toContainText('无');

    await rows.getByTestId('row-period').click();
    const calendar = o.app.getByTestId('available-date');
    await expect(calendar.getByTestId('calendar-header')).toContainText(`${dotted(0)}至`);
    const cell = (offset: number) =>
      calendar.locator(`[data-testid="calendar-months"] [data-date="${key(offset)}"]`);
    // The default period is already complete, so a tap starts over: day 3 becomes the start and
    // the header shows "--" until day 100 closes the range.
    await cell(3).click();
    await expect(calendar.getByTestId('calendar-header')).toContainText(`${dotted(3)}至--`);
    await cell(100).click();
    await expect(calendar.getByTestId('calendar-header')).toContainText(
      `${dotted(3)}至${dotted(100)}`,
    );
    await calendar.getByRole('button', { name: '适用星期' }).click();
    const chips = calendar.getByRole('group', { name: '选择适用星期' });
    // All seven days are pressed at first, so these taps take Monday and Tuesday out and leave
    // Wednesday to Sunday.
    await chips.getByRole('button', { name: '周一' }).click();
    await chips.getByRole('button', { name: '周二' }).click();
    await expect(chips.getByRole('button', { name: '周一' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The chips lie on a layer of their own that the backdrop closes. The calendar's "确定" is
    // tapped once they are gone.
    await calendar.getByTestId('weeks-backdrop').click();
    await expect(chips).toHaveCount(0);
    await calendar.getByRole('button', { name: '确定' }).click();
    await expect(calendar).toHaveCount(0);
    await expect(rows.getByTestId('row-period')).toContainText(`${key(3)}~${key(100)}`);
    await expect(rows.getByTestId('row-weeks')).toContainText('周三,周四,周五,周六,周日');

    // Two excluded ranges on the calendar with the holiday marks.
    await rows.getByTestId('row-unavailable').click();
    const picker = o.app.getByTestId('unavailable-date-picker');
    // Takes the year of the day 366 days ahead, so this 1 January lies in the future on whatever
    // day the test runs. `first()` allows for the date being drawn more than once.
    const newYear = picker.locator(`[data-date="${dayOf(366).getFullYear()}-01-01"]`).first();
    await expect(newYear).toContainText('元旦');
    await expect(newYear).toContainText('休');
    const day = (offset: number) => picker.locator(`[data-date="${key(offset)}"]`);
    await day(10).click();
    await day(12).click();
    await picker.getByRole('button', { name: '添加日期' }).click();
    await day(40).click();
    await day(41).click();
    await expect(picker.getByTestId('range-row')).toHaveText([
      `${dotted(10)}至${dotted(12)}`,
      `${dotted(40)}至${dotted(41)}`,
    ]);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toHaveCount(0);
    // The sheet writes days as "yyyy-MM-dd" and the picker as "yyyy.MM.dd", so the same two ranges
    // are expected in another form here. They run together because each is its own piece of text.
    await expect(rows.getByTestId('row-unavailable')).toContainText(
      `${key(10)}~${key(12)}${key(40)}~${key(41)}`,
    );

    await rows.getByRole('radio', { name: '限制' }).click();
    await rows.getByLabel('每天提供（份）').fill('25');
    await o.app.getByRole('button', { name: '确认' }).click();
    await expect(sheet(o.app)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('rights-ticked.png') });

    const signUp = o.top.getByRole('button', { name: '立即报名' });
    await signUp.click();
    // A second tap while the request or its toast is up sends nothing.
    await signUp.dispatchEvent('click');
    await expectToast(o.app, '报名成功！');
    await signUp.dispatchEvent('click');
    // Waits for the first save to be recorded. A poll stops as soon as it sees one, so it can't
    // exclude a late second save; the count is therefore taken again after the list has reloaded.
    await expect.poll(() => saves(standIn, o)).toHaveLength(1);
    const [ops] = saves(standIn, o);
    // Breakfast carries no date keys and late checkout all of them. Weekdays follow the order of
    // the chips, Monday first, with Sunday as "0", so Wednesday to Sunday gives 3, 4, 5, 6, 0.
    expect(ops).toEqual([
      { promotionId: 1000000469, operateType: 1, inventoryAmount: 9999 },
      {
        promotionId: 1000000471,
        operateType: 1,
        inventoryAmount: 25,
        effectiveStartDate: `${key(3)} 00:00:00`,
        effectiveEndDate: `${key(100)} 23:59:59`,
        effectiveWeekly: ['3', '4', '5', '6', '0'],
        promotionBlackDateList: [
          { startDate: `${key(10)} 00:00:00`, endDate: `${key(12)} 23:59:59` },
          { startDate: `${key(40)} 00:00:00`, endDate: `${key(41)} 23:59:59` },
        ],
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately. A missing second
    // operation becomes an empty object and fails here instead of throwing.
    expect(Object.keys(ops?.[1] ?? {})).toEqual([
      'promotionId',
      'operateType',
      'inventoryAmount',
      'effectiveStartDate',
      'effectiveEndDate',
      'effectiveWeekly',
      'promotionBlackDateList',
    ]);
    // The reloaded list: both rights joined now, the choices gone.
    await expect.poll(() => requests(standIn, o.sessionId, RIGHTS).length).toBe(2);
    await expect(card(o, '免费早餐')).toContainText('已报名');
    await expect(card(o, '延迟退房')).toContainText('已报名');
    // Matches the boxes that tick a right, named "选择" plus the right, but not the agreement's box,
    // whose name starts differently.
    await expect(o.top.getByRole('checkbox', { name: /^选择/ })).toHaveCount(0);
    expect(saves(standIn, o)).toHaveLength(1);
    // One holiday request for the one opening of the picker.
    expect(requests(standIn, o.sessionId, PATH('roomOperate/priceDateFestival'))).toHaveLength(1);
  });

  test('refuses a sign-up without a right or a stock, and the stock field takes only a stock', async ({
    page,
    standIn,
  }) => {
    const o = await openRights(page, standIn);
    const signUp = o.top.getByRole('button', { name: '立即报名' });
    // Without the agreement the button does nothing at all.
    await signUp.click();
    await expect(o.app.getByRole('status')).toHaveCount(0);
    await o.top.getByRole('checkbox', { name: '我已阅读并同意以下活动说明' }).click();
    // With the agreement ticked the button answers, and the missing choice is what it refuses.
    await signUp.click();
    await expectToast(o.app, '请选择参与活动！');

    await card(o, '延迟退房').getByRole('checkbox').click();
    await sheet(o.app).getByRole('radio', { name: '限制' }).click();
    const field = sheet(o.app).getByLabel('每天提供（份）');
    // Switching to "限制" starts with an empty field and not with the 9999 that stands for unlimited
    // in the request.
    await expect(field).toHaveValue('');
    await o.app.getByRole('button', { name: '确认' }).click();
    await expectToast(o.app, '请填写限制库存数！');
    await expect(sheet(o.app)).toBeVisible();
    // A lone zero is refused, and of "12345" the fifth digit is dropped.
    await field.pressSequentially('0');
    await expect(field).toHaveValue('');
    await field.pressSequentially('12345');
    await expect(field).toHaveValue('1234');
    // `fill` replaces the whole text in one input, unlike typing. A text that isn't a stock is
    // refused as a whole and the field goes back to 1234, for the leading zero as for the decimal
    // point.
    await field.fill('05');
    await expect(field).toHaveValue('1234');
    await field.fill('1.5');
    await expect(field).toHaveValue('1234');
    // "不限" closes whatever the field holds.
    await sheet(o.app).getByRole('radio', { name: '不限' }).click();
    // The field goes away with the limit, so its content no longer counts when the sheet is
    // confirmed.
    await expect(field).toHaveCount(0);
    await o.app.getByRole('button', { name: '确认' }).click();
    await expect(sheet(o.app)).toHaveCount(0);

    // Limited again and left by the back action: no stock to send.
    await card(o, '延迟退房').click();
    await sheet(o.app).getByRole('radio', { name: '限制' }).click();
    // The 1234 typed earlier isn't brought back: the right was confirmed as unlimited in between.
    await expect(sheet(o.app).getByLabel('每天提供（份）')).toHaveValue('');
    await page.evaluate(() => window.hostStandIn?.sendToModule('nox/navigation', 'popRoute', null));
    await expect(sheet(o.app)).toHaveCount(0);
    // The back action closes the sheet alone; the list's own route must not be popped with it.
    await expect(o.top).toHaveAttribute('data-route', '/rightsCloud/list');
    await expect(o.app.getByRole('status')).toHaveCount(0);
    // Leaving the sheet this way skips its stock check and keeps the right ticked as limited
    // without a number. The sign-up has to check again, and the zero saves below show that it
    // does.
    await signUp.click();
    await expectToast(o.app, '请填写限制库存数！');
    expect(requests(standIn, o.sessionId, SAVE)).toHaveLength(0);
  });

  test('shows "加载中..." while the list loads and a failed state a tab tap loads again', async ({
    page,
    standIn,
  }) => {
    // `openRights` waits for three cards, which would never come with the fault in place. The
    // steps are taken singly so that the fault is set before the list is requested.
    const o = await openHub(page, standIn);
    await closeHubPopup(o);
    // The delay wraps the refusal: the answer takes 1500 ms, long enough to see the loading text,
    // and then fails. It holds for one request, so the reload gets the real list.
    standIn.state.setFault(RIGHTS, Faults.delay(1500, Faults.retcode(-300, '权益加载失败')), 1);
    await openRightsFromHub(o);
    await expect(o.top.getByTestId('rights-loading')).toHaveText('加载中...');
    await expectToast(o.app, '权益加载失败');
    await expect(o.top.getByTestId('load-state-failed')).toBeVisible();
    // This tab is already the chosen one, and tapping it loads again after a failure. `exact` is
    // needed because "报名权益" is also part of "已报名权益", the other tab's name.
    await o.top.getByRole('tab', { name: '报名权益', exact: true }).click();
    await expect(o.top.getByTestId('right-card')).toHaveCount(3);
  });
});

test.describe('the joined tab', () => {
  async function joinedTab(o: Opened) {
    // Waits for at least one card and leaves the exact number to the caller.
    await o.top.getByRole('tab', { name: '已报名权益' }).click();
    await expect(o.top.getByTestId('joined-right')).not.toHaveCount(0);
  }

  test('shows each joined right with its settings and used stock; a cancelled one offers only "日志"', async ({
    page,
    standIn,
  }) => {
    const o = await openRights(page, standIn);
    await joinedTab(o);
    await expect(o.top.getByTestId('joined-right')).toHaveCount(3);
    const breakfast = joinedCard(o, '免费早餐');
    await expect(breakfast.getByTestId('status-badge')).toHaveText('已过期');
    await expect(breakfast.getByTestId('joined-period')).toContainText('全时段参与，不可修改');
    await expect(breakfast.getByTestId('joined-weeks')).toHaveCount(0);
    // Unlimited stock is shown as "无限制" in the place of the number, with the unit still behind it.
    await expect(breakfast.getByTestId('joined-stock')).toContainText('已使用库存无限制份');
    // An expired right keeps all three buttons, unlike the cancelled one further down.
    await expect(breakfast.getByRole('button')).toHaveText(['修改', '退出', '日志']);

    const cancel = joinedCard(o, '免费取消');
    await expect(cancel.getByTestId('status-badge')).toHaveText('已报名');
    await expect(cancel.getByTestId('joined-period')).toContainText(`${short(-40)}~${short(325)}`);
    await expect(cancel.getByTestId('joined-weeks')).toContainText('周一,周二,周三,周四,周五');
    await expect(cancel.getByTestId('joined-unavailable')).toContainText(
      `${short(20)}~${short(22)}${short(60)}~${short(66)}`,
    );
    await expect(cancel.getByTestId('joined-stock')).toContainText('已使用库存37份');

    const late = joinedCard(o, '延迟退房');
    await expect(late.getByTestId('status-badge')).toHaveText('已取消');
    // An empty range list shows no row; a cancelled right only its log.
    await expect(late.getByTestId('joined-unavailable')).toHaveCount(0);
    // With no used stock to show, the card writes "--" in the number's place.
    await expect(late.getByTestId('joined-stock')).toContainText('已使用库存--份');
    await expect(late.getByRole('button')).toHaveText(['日志']);
    await page.screenshot({ path: test.info().outputPath('rights-joined.png') });
    await expect.poll(() => events(standIn, o.sessionId)).toContain(1207);
    expect(requests(standIn, o.sessionId, JOINED)).toHaveLength(1);
  });

  test('quits a right after the confirmation; "再想想" and a refusal change nothing', async ({
    page,
    standIn,
  }) => {
    const o = await openRights(page, standIn);
    await joinedTab(o);
    // Resolved again at each tap, so it serves all three attempts although the list is reloaded in
    // between.
    const quit = joinedCard(o, '免费取消').getByRole('button', { name: '退出' });
    await quit.click();
    await expect(o.app.getByText('确认退出当前权益？')).toBeVisible();
    await expect(o.app.getByText('退出后不再享受专属流量，是否确认退出？')).toBeVisible();
    await o.app.getByRole('button', { name: '再想想' }).click();
    await expect(o.app.getByText('确认退出当前权益？')).toHaveCount(0);
    // The event comes from tapping "退出" on the card, before any decision in the dialog: it is
    // there although this attempt was called off and nothing was saved.
    await expect.poll(() => events(standIn, o.sessionId).filter((e) => e === 1209)).toHaveLength(1);
    expect(requests(standIn, o.sessionId, SAVE)).toHaveLength(0);

    // Refuses one save. The same steps repeated below therefore go through.
    standIn.state.setFault(SAVE, Faults.retcode(-300, '权益有未完成订单，暂不可退出'), 1);
    await quit.click();
    await confirmQuit(o).click();
    await expectToast(o.app, '权益有未完成订单，暂不可退出');
    await expect(o.app.getByRole('status')).toHaveCount(0, { timeout: 5000 });
    // The refusal is checked against the list the server holds, quietly; the card stays.
    expect(requests(standIn, o.sessionId, JOINED)).toHaveLength(2);
    await expect(joinedCard(o, '免费取消').getByTestId('status-badge')).toHaveText('已报名');

    await quit.click();
    await confirmQuit(o).click();
    await expectToast(o.app, '退出成功！');
    await expect.poll(() => requests(standIn, o.sessionId, SAVE).length).toBe(2);
    // Index 0 is the refused attempt, which was recorded too. A quit sends the right's id and
    // `operateType` 2, without stock or dates.
    expect(saves(standIn, o)[1]).toEqual([{ promotionId: 1000000470, operateType: 2 }]);
    // Three loads: opening the tab, the quiet check after the refusal, and the reload after the
    // successful quit. Calling the dialog off added none.
    await expect.poll(() => requests(standIn, o.sessionId, JOINED).length).toBe(3);
    await expect(joinedCard(o, '免费取消').getByTestId('status-badge')).toHaveText('已取消');
    await expect(joinedCard(o, '免费取消').getByRole('button')).toHaveText(['日志']);
  });
});

test("after a hotel switch only the new hotel's rights show; a hotel without them is refused", async ({
  page,
  standIn,
}) => {
  // Hotels whose menu offers the promotions: two with rights of their own, one without any.
  const [fifth, eleventh, seventeenth] = [GROUP_HOTELS[4], GROUP_HOTELS[10], GROUP_HOTELS[16]];
  // Indexes 4, 10 and 16 need a list of at least 17 hotels. A shorter seed stops here with a clear
  // message instead of failing later on an undefined name.
  if (!fifth || !eleventh || !seventeenth) throw new Error('the group needs 17 hotels');
  const o = await openAs(page, standIn, 'group');
  await closePopup(o.app);
  // The hub's popup is closed on the first visit of this session. The later visits pass `false`,
  // since waiting for a popup there would hang.
  const rights = async (popup: boolean) => {
    await o.top.getByTestId('home-menu').getByRole('button', { name: 'new 设置促销' }).click();
    await expect(o.top.getByTestId('kind-card').first()).toBeVisible();
    if (popup) await closeHubPopup(o);
    await openRightsFromHub(o);
  };
  // One tap on "返回" leads from the rights straight to the home page, where the next hotel switch
  // starts.
  const home = async () => {
    await o.top.getByRole('button', { name: '返回' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/home');
  };

  await switchHotel(o, fifth.shotelName);
  await rights(true);
  await expect(card(o, '免费早餐')).toContainText('已报名');
  await o.top.getByRole('tab', { name: '已报名权益' }).click();
  await expect(o.top.getByTestId('joined-right')).toHaveCount(2);
  await expect(joinedCard(o, '延迟退房')).toBeVisible();
  await home();

  await switchHotel(o, eleventh.shotelName);
  // Holds the new hotel's list back for a second, so that the checks below run while it is still
  // loading. A leftover card of the fifth hotel would be seen then.
  standIn.state.setFault(RIGHTS, Faults.delay(1000), 1);
  await rights(false);
  // Nothing of the first hotel while the new list is on its way.
  await expect(o.top.getByTestId('rights-loading')).toBeVisible();
  await expect(o.top.getByTestId('right-card')).toHaveCount(0);
  // The two hotels differ in what they have joined: breakfast has a badge at the fifth and a free
  // box here. A list kept from before the switch would fail on both lines.
  await expect(card(o, '免费取消')).toContainText('已报名');
  await expect(card(o, '免费早餐').getByRole('checkbox')).toHaveCount(1);
  await o.top.getByRole('tab', { name: '已报名权益' }).click();
  await expect(o.top.getByTestId('joined-right')).toHaveCount(1);
  await expect(joinedCard(o, '免费取消')).toBeVisible();
  // Late checkout was on the previous hotel's joined tab, so its absence shows that this tab was
  // replaced too.
  await expect(joinedCard(o, '延迟退房')).toHaveCount(0);
  await home();

  await switchHotel(o, seventeenth.shotelName);
  await rights(false);
  // The notice alone: no toast over it, nothing to retry.
  const notice = o.top.getByTestId('load-state-empty');
  await expect(notice).toHaveText('当前酒店暂未开通权益云');
  // A hotel without the rights is a final state and not a failed load: the notice has no button
  // and the failed state isn't drawn.
  await expect(notice.getByRole('button')).toHaveCount(0);
  await expect(o.top.getByTestId('load-state-failed')).toHaveCount(0);
  // The refusal's toast would show with the notice: none is over it now.
  expect(await o.app.getByTestId('tap-shield').count()).toBe(0);
  await page.locator('iframe#module-frame').screenshot({
    path: test.info().outputPath('rights-not-open.png'),
  });
  await expect(o.top.getByTestId('right-card')).toHaveCount(0);
  await o.top.getByRole('tab', { name: '已报名权益' }).click();
  // Opening the joined tab must give the same notice, not an empty list or an error of its own.
  await expect(notice).toHaveText('当前酒店暂未开通权益云');
});
