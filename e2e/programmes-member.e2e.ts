import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { GROUP_HOTELS, type HomeUserKind } from '../server/seed/hotels';
import { closeHubPopup, events, expectToast, openHub, PATH, requests } from './promotion-support';
import type { Opened } from './support/session';
import { expect, test } from './support/standIn';

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

const DETAIL = PATH('hotelMemberDiscount/getMdPromotionDetail');
const SAVE = PATH('hotelMemberDiscount/saveHotelMemberDiscount');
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
  await expect(o.top.getByText('特权说明')).toBeVisible();
  return o;
}

/** Picks one grade's discount in its sheet. */
async function pick(o: Opened, code: string, fold: string): Promise<void> {
  await o.top.getByTestId(`grade-${code}`).click();
  const sheet = o.app.getByTestId('bottom-sheet');
  await sheet.getByRole('radio', { name: fold }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
}

test('joins through sheets that narrow by grade, then shows the cards and the actions', async ({
  page,
  standIn,
}) => {
  const o = await openMember(page, standIn);
  const join = o.top.getByRole('button', { name: '立即加入' });
  await expect(join).toHaveAttribute('data-enabled', 'true');
  await page.screenshot({ path: test.info().outputPath('member-join.png') });
  await join.click();
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan/edit');
  await expect(o.top.getByText('请配置对应折扣')).toHaveCount(3);

  // Without the agreement: the reminder only, no request.
  await o.top.getByRole('button', { name: '提交' }).click();
  await expect(o.top.getByRole('alert')).toHaveText('请先阅读并同意协议');
  await o.top.getByRole('checkbox', { name: '我已阅读并同意相关活动规则' }).click();
  await expect(o.top.getByRole('alert')).toHaveCount(0);
  await o.top.getByRole('button', { name: '提交' }).click();
  await expectToast(o.app, '请配置完成所有会员折扣');

  // Gold first: platinum may go up to it, silver starts from it.
  await pick(o, '4', '8.5折');
  await o.top.getByTestId('grade-8').click();
  const sheet = o.app.getByTestId('bottom-sheet');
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
  await expect(sheet.getByRole('button', { name: '确认' })).toHaveCSS(
    'background-color',
    'rgb(204, 204, 204)',
  );
  await page.screenshot({ path: test.info().outputPath('member-sheet.png') });
  await sheet.getByRole('radio', { name: '8.0折' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await o.top.getByTestId('grade-2').click();
  await expect(sheet.getByRole('radio')).toHaveText(['8.5折', '9.0折', '9.5折']);
  await sheet.getByRole('radio', { name: '9.0折' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(o.top.getByTestId('grade-8')).toContainText('8折');
  await expect(o.top.getByTestId('grade-4')).toContainText('8.5折');
  await expect(o.top.getByTestId('grade-2')).toContainText('9折');
  await page.screenshot({ path: test.info().outputPath('member-editor.png') });

  await o.top.getByRole('button', { name: '提交' }).click();
  await expectToast(o.app, '保存成功');
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan');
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
  await expect(o.top.getByRole('button', { name: '立即加入' })).toHaveCount(0);
  await expect(o.top.getByRole('button', { name: '修改折扣' })).toBeVisible();
  await expect(o.top.getByRole('button', { name: '特权下线' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('member-joined.png') });
  expect(events(standIn, o.sessionId)).toEqual(expect.arrayContaining([927, 928, 931]));
});

test('the agreement and the fee rules open from the editor', async ({ page, standIn }) => {
  const o = await openMember(page, standIn);
  await o.top.getByRole('button', { name: '立即加入' }).click();
  await o.top.getByRole('button', { name: '具体规则' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan/contrast');
  await expect(o.top.getByRole('heading', { name: '会员特权促销费用规则' }).last()).toBeVisible();
  await expect(o.top.getByText('特殊说明：')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('member-contrast.png') });
  await o.top.getByRole('button', { name: '返回' }).click();
  await o.top.getByRole('button', { name: '《会员特权服务协议》' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan/rule');
  await expect(o.top.getByText('八、争议解决')).toBeAttached();
  await o.top.getByRole('button', { name: '返回' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan/edit');
});

void GROUP_HOTELS;
void DETAIL;
void QUIT;
