import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { GROUP_HOTELS } from '../server/seed/hotels';
import { type HomeUserKind } from '../server/seed/users';
import { Faults } from '../server/state';
import { closeHubPopup, events, expectToast, openHub, PATH, requests } from './promotion-support';
import { closePopup, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

// Joining and quitting change a hotel's membership on the server, and other tests rely on the
// seeded one, so they must not run on each other's leftovers.
test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

const DETAIL = PATH('hotelMemberDiscount/getMdPromotionDetail');
const SAVE = PATH('hotelMemberDiscount/saveHotelMemberDiscount');
/**
 * Asking to quit and withdrawing that request share this path. The body tells them apart:
 * operationType 3 asks and 6 withdraws.
 */
const QUIT = PATH('hotelMemberDiscount/quitHotelMemberDiscount');

/** From the home through the hub's bar to "会员特权". */
async function openMember(
  page: Page,
  standIn: StandIn,
  kind: HomeUserKind = 'single',
): Promise<Opened> {
  const o = await openHub(page, standIn, kind);
  await closeHubPopup(o);
  await o.top.getByTestId('promotion-bottom-bar').getByRole('button', { name: '会员特权' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan');
  // Waits for content as well as the route, since the route can change before the page has
  // anything to show.
  await expect(o.top.getByText('特权说明')).toBeVisible();
  return o;
}

/** Picks one grade's discount in its sheet. */
async function pick(o: Opened, code: string, fold: string): Promise<void> {
  // The grade is named by its level code: 8 is platinum, 4 gold and 2 silver, as the saved request
  // below spells out.
  await o.top.getByTestId(`grade-${code}`).click();
  const sheet = o.app.getByTestId('bottom-sheet');
  await sheet.getByRole('radio', { name: fold }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  // The sheets of the three grades share one test id. Waiting until this one is gone keeps the
  // next step from acting on the old sheet.
  await expect(sheet).toHaveCount(0);
}

test('joins through sheets that narrow by grade, then shows the cards and the actions', async ({
  page,
  standIn,
}) => {
  const o = await openMember(page, standIn);
  const join = o.top.getByRole('button', { name: '立即加入' });
  // Whether the hotel may join is read from this attribute, because the button stays clickable for
  // a hotel that may not and answers with a toast.
  await expect(join).toHaveAttribute('data-enabled', 'true');
  await page.screenshot({ path: test.info().outputPath('member-join.png') });
  await join.click();
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan/edit');
  // Three prompts, one for each grade, so nothing is preset on a first join.
  await expect(o.top.getByText('请配置对应折扣')).toHaveCount(3);

  // Without the agreement: the reminder only, no request.
  await o.top.getByRole('button', { name: '提交' }).click();
  await expect(o.top.getByRole('alert')).toHaveText('请先阅读并同意协议');
  await o.top.getByRole('checkbox', { name: '我已阅读并同意相关活动规则' }).click();
  // Ticking the box clears the reminder at once, without another submission.
  await expect(o.top.getByRole('alert')).toHaveCount(0);
  // Both the agreement and the discounts were missing at the first press, yet it named the
  // agreement alone. With the box ticked, the same press now reaches the check on the discounts.
  await o.top.getByRole('button', { name: '提交' }).click();
  await expectToast(o.app, '请配置完成所有会员折扣');

  // Gold first: platinum may go up to it, silver starts from it.
  await pick(o, '4', '8.5折');
  await o.top.getByTestId('grade-8').click();
  const sheet = o.app.getByTestId('bottom-sheet');
  // An array checks number and order as well. With gold at 8.5, platinum runs from 5.0 to 8.5 in
  // steps of 0.5, which makes 8 choices, gold's own value included.
  await expect(sheet.getByRole('radio')).toHaveText([
    '5.0折',
    '5.5折',
    '6.0折',
    '6.5折',
    '7.0折',
    '7.5折',
    '8.0折',
    '8.5折',
  ]);
  // Nothing is picked in this sheet yet, so its confirm button is grey.
  await expect(sheet.getByRole('button', { name: '确认' })).toHaveCSS(
    'background-color',
    'rgb(204, 204, 204)',
  );
  await page.screenshot({ path: test.info().outputPath('member-sheet.png') });
  await sheet.getByRole('radio', { name: '8.0折' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await o.top.getByTestId('grade-2').click();
  // Silver's lower bound is gold's 8.5, not the 8.0 just given to platinum. The locator from above
  // is evaluated again and now finds silver's sheet.
  await expect(sheet.getByRole('radio')).toHaveText(['8.5折', '9.0折', '9.5折']);
  await sheet.getByRole('radio', { name: '9.0折' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  // The sheet offers "8.0折", while the editor drops the trailing zero. "8折" is not contained in
  // "8.5折", so the partial match cannot confuse the two.
  await expect(o.top.getByTestId('grade-8')).toContainText('8折');
  await expect(o.top.getByTestId('grade-4')).toContainText('8.5折');
  await expect(o.top.getByTestId('grade-2')).toContainText('9折');
  await page.screenshot({ path: test.info().outputPath('member-editor.png') });

  await o.top.getByRole('button', { name: '提交' }).click();
  await expectToast(o.app, '保存成功');
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan');
  // Compared in full, so an extra field would fail. The discount is sent as a fraction, a tenth of
  // the figure shown: 8.5 becomes 0.85. The order is platinum, gold, silver, although gold was
  // picked first.
  expect(requests(standIn, o.sessionId, SAVE)[0]?.body.realRequest).toEqual({
    operationType: 1,
    quitReason: '',
    discountList: [
      { type: 1, level: 8, levelName: '白金卡', discount: 0.8 },
      { type: 1, level: 4, levelName: '金卡', discount: 0.85 },
      { type: 1, level: 2, levelName: '银卡', discount: 0.9 },
    ],
  });
  // Back on top, the page loads the joined state.
  await expect(o.top.getByTestId('level-card-8')).toContainText('8折');
  await expect(o.top.getByTestId('level-card-4')).toContainText('8.5折');
  await expect(o.top.getByTestId('level-card-2')).toContainText('9折');
  // Joined and not joined exclude each other on this page: the join button gives way to the two
  // actions below.
  await expect(o.top.getByRole('button', { name: '立即加入' })).toHaveCount(0);
  await expect(o.top.getByRole('button', { name: '修改折扣' })).toBeVisible();
  await expect(o.top.getByRole('button', { name: '特权下线' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('member-joined.png') });
  // Requires these events in any order and tolerates others. 928 is the one that must be missing
  // when a hotel may not join.
  expect(events(standIn, o.sessionId)).toEqual(expect.arrayContaining([927, 928, 931]));
});

test('the agreement and the fee rules open from the editor', async ({ page, standIn }) => {
  const o = await openMember(page, standIn);
  await o.top.getByRole('button', { name: '立即加入' }).click();
  await o.top.getByRole('button', { name: '具体规则' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan/contrast');
  // More than one heading may carry this name, and an assertion on several matches would fail, so
  // the last one is taken.
  await expect(o.top.getByRole('heading', { name: '会员特权促销费用规则' }).last()).toBeVisible();
  await expect(o.top.getByText('特殊说明：')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('member-contrast.png') });
  await o.top.getByRole('button', { name: '返回' }).click();
  await o.top.getByRole('button', { name: '《会员特权服务协议》' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan/rule');
  // Being in the document is enough here; the clause need not be visible.
  await expect(o.top.getByText('八、争议解决')).toBeAttached();
  await o.top.getByRole('button', { name: '返回' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan/edit');
});

/** The group user on one of the group's hotels, switched to from the home. */
async function openGroupMember(page: Page, standIn: StandIn, index: number): Promise<Opened> {
  // The index chooses the starting state: hotel 4 has joined already and has a log, hotel 10 may
  // not join.
  const hotel = GROUP_HOTELS[index];
  // Stops with a clear message if the seed has fewer hotels, and narrows the type for the lines
  // below.
  if (!hotel) throw new Error(`no group hotel ${index}`);
  const o = await openAs(page, standIn, 'group');
  await closePopup(o.app);
  // The group user's home starts on the first hotel, so index 0 needs no switch.
  if (index !== 0) {
    await o.top.getByTestId('hotel-name').click();
    await expect(o.top).toHaveAttribute('data-route', '/selectHotelPage');
    await o.top.getByText(hotel.shotelName, { exact: true }).click();
    await expect(o.top).toHaveAttribute('data-route', '/home');
    // The new name has to be on the home page before going on; otherwise the following pages could
    // still open for the previous hotel.
    await expect(o.top.getByTestId('hotel-name')).toHaveText(hotel.shotelName);
  }
  await o.top.getByTestId('home-menu').getByRole('button', { name: 'new 设置促销' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/promotion');
  await closeHubPopup(o);
  await o.top.getByTestId('promotion-bottom-bar').getByRole('button', { name: '会员特权' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan');
  return o;
}

test('changes the discounts, asks to quit, withdraws, and an approved quit brings the join back', async ({
  page,
  standIn,
}) => {
  const o = await openGroupMember(page, standIn, 4);
  await expect(o.top.getByTestId('level-card-4')).toContainText('8.5折');
  await o.top.getByRole('button', { name: '修改折扣' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan/edit');
  // A change opens ticked, with the holder's discounts.
  await expect(o.top.getByRole('checkbox', { name: '我已阅读并同意相关活动规则' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(o.top.getByTestId('grade-8')).toContainText('8折');
  // Allowed because 7.5 lies below gold's 8.5. The other two grades keep the values the editor was
  // filled with.
  await pick(o, '8', '7.5折');
  await o.top.getByRole('button', { name: '提交' }).click();
  await expectToast(o.app, '保存成功');
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan');
  await expect(o.top.getByTestId('level-card-8')).toContainText('7.5折');
  // Operation 2 marks a change of existing discounts, where joining sent 1.
  expect(requests(standIn, o.sessionId, SAVE)[0]?.body.realRequest).toMatchObject({
    operationType: 2,
  });

  await o.top.getByRole('button', { name: '特权下线' }).click();
  const dialog = o.app.getByRole('dialog', { name: '申请退出会员特权' });
  // Pressed without a reason first: the dialog must stay open with a toast, since the following
  // clicks use the same dialog.
  await dialog.getByRole('button', { name: '退出' }).click();
  await expectToast(o.app, '请至少选择一条退出原因');
  await dialog.getByText('对酒店收益没有帮助').click();
  await dialog.getByText('非酒店管理人员报名').click();
  await page.screenshot({ path: test.info().outputPath('member-quit.png') });
  await dialog.getByRole('button', { name: '退出' }).click();
  await expectToast(o.app, '退出特权已提交，业务审核中');
  await expect(dialog).toHaveCount(0);
  await expect(o.top.getByTestId('quit-pending')).toContainText(
    '您正在申请取消会员特权，业务经理审核中',
  );
  // While the request is pending, the discounts cannot be changed; withdrawing it brings the
  // button back further down.
  await expect(o.top.getByRole('button', { name: '修改折扣' })).toHaveCount(0);
  // The reasons are joined with a comma, but not in the order they were tapped: the one tapped
  // second comes first in the text.
  expect(requests(standIn, o.sessionId, QUIT)[0]?.body.realRequest).toEqual({
    operationType: 3,
    quitReason: '非酒店管理人员报名,对酒店收益没有帮助',
  });
  await page.screenshot({ path: test.info().outputPath('member-pending.png') });

  // The pending notice is itself the way to withdraw: tapping it opens the question with "撤销".
  await o.top.getByTestId('quit-pending').click();
  await o.app.getByRole('button', { name: '撤销', exact: true }).click();
  await expectToast(o.app, '撤销退出特权成功');
  await expect(o.top.getByRole('button', { name: '修改折扣' })).toBeVisible();
  await expect(o.top.getByTestId('quit-pending')).toHaveCount(0);
  // The second request on this path, after the one that asked to quit. Withdrawing sends a fixed
  // reason instead of a chosen one.
  expect(requests(standIn, o.sessionId, QUIT)[1]?.body.realRequest).toEqual({
    operationType: 6,
    quitReason: '用户撤销',
  });

  // Asked again and approved by the business manager: the next opening offers to join.
  await o.top.getByRole('button', { name: '特权下线' }).click();
  await dialog.getByText('促销活动之间叠加优惠后价格过低').click();
  await dialog.getByRole('button', { name: '退出' }).click();
  // The request has to be on file before it can be approved, so the notice is awaited ahead of the
  // control call.
  await expect(o.top.getByTestId('quit-pending')).toBeVisible();
  const res = await fetch(`${standIn.url}/__standin/programmes/member`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hotelId: GROUP_HOTELS[4]?.shotelId, decide: 'approve' }),
  });
  expect(res.ok).toBe(true);
  // The approval happens on the server, behind the open page. Going to another programme and back
  // makes the page load its state again.
  await o.top.getByTestId('promotion-bottom-bar').getByRole('button', { name: '活动报名' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/es_promotion');
  await o.top.getByTestId('promotion-bottom-bar').getByRole('button', { name: '会员特权' }).click();
  await expect(o.top.getByRole('button', { name: '立即加入' })).toHaveAttribute(
    'data-enabled',
    'true',
  );
  await expect(o.top.getByTestId('level-card-8')).toHaveCount(0);
  expect(events(standIn, o.sessionId)).toEqual(expect.arrayContaining([927, 929, 930, 931]));
});

test('the log shows each batch with its lines, then the end of the list', async ({
  page,
  standIn,
}) => {
  const o = await openGroupMember(page, standIn, 4);
  await o.top.getByRole('button', { name: '操作日志' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan/log');
  const rows = o.top.getByTestId('member-log-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('修改折扣');
  // A change names the old and the new value. The batch below gives plain discounts, as there is
  // no earlier value to replace.
  await expect(rows.first()).toContainText('金卡会员：9.0改为8.5折');
  await expect(rows.first()).toContainText('陈强');
  await expect(rows.nth(1)).toContainText('白金卡会员：8.5折');
  await expect(o.top.getByText('没有更多数据了')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('member-log.png') });
  // Leaving drops the log; the next opening asks again.
  await o.top.getByRole('button', { name: '返回' }).click();
  await o.top.getByRole('button', { name: '操作日志' }).click();
  await expect(rows).toHaveCount(2);
  // One request for each of the two openings: the two rows fit on one page, so reaching the end of
  // the list asks for nothing more.
  expect(
    requests(standIn, o.sessionId, PATH('hotelMemberDiscount/getHotelMemberDiscountLog')),
  ).toHaveLength(2);
});

test('a hotel that may not join gets its toast and sends nothing', async ({ page, standIn }) => {
  const o = await openGroupMember(page, standIn, 10);
  const join = o.top.getByRole('button', { name: '立即加入' });
  await expect(join).toHaveAttribute('data-enabled', 'false');
  await join.click();
  await expectToast(o.app, '您的酒店暂时无法参加此活动，请查看特权说明中参与条件');
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan');
  expect(requests(standIn, o.sessionId, SAVE)).toHaveLength(0);
  // Read after the toast has appeared, so the press has been handled by then and the missing event
  // is not merely late.
  expect(events(standIn, o.sessionId)).not.toContain(928);
});

test('a failed detail shows a retry that loads it again', async ({ page, standIn }) => {
  // Goes step by step instead of through openMember, which waits for the loaded page and would not
  // return with a failed detail.
  const o = await openHub(page, standIn);
  await closeHubPopup(o);
  // Has to be in place before the click that opens the page. It counts for one request, so the
  // retry succeeds.
  standIn.state.setFault(DETAIL, Faults.http500(), 1);
  await o.top.getByTestId('promotion-bottom-bar').getByRole('button', { name: '会员特权' }).click();
  await expect(o.top.getByTestId('load-state-failed')).toBeVisible();
  await o.top.getByRole('button', { name: '重新加载' }).click();
  await expect(o.top.getByRole('button', { name: '立即加入' })).toHaveAttribute(
    'data-enabled',
    'true',
  );
});
