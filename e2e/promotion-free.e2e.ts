import {
  closeHubPopup,
  control,
  events,
  expectToast,
  joinedCard,
  kindCard,
  openHub,
  PATH,
  requests,
} from './promotion-support';
import type { Opened } from './support/session';
import { expect, test } from './support/standIn';

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

const STATUS = PATH('freeCancelPromotion/checkStatus');
const JOIN = PATH('freeCancelPromotion/savePromotion');
const QUIT = PATH('freeCancelPromotion/quitPromotion');
const ID = 1000000264;

const button = (o: Opened, name: string) => o.top.getByRole('button', { name, exact: true });

test.describe('free cancellation', () => {
  test('joins only with the tick, quits through the dialog and withdraws while the quit is reviewed', async ({
    page,
    standIn,
  }) => {
    const o = await openHub(page, standIn);
    await closeHubPopup(o);
    await kindCard(o, '30分钟免费取消').getByRole('button', { name: '马上创建' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/promotion/30free');
    await expect(o.top.getByText('我已阅读并同意相关促销规则')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('free-cancel-join.png') });
    // Create mode never asks for the status.
    expect(requests(standIn, o.sessionId, STATUS)).toHaveLength(0);

    await button(o, '提交').click();
    await expectToast(o.app, '请阅读并同意相关促销规则');
    expect(requests(standIn, o.sessionId, JOIN)).toHaveLength(0);
    const tick = o.top.getByRole('checkbox', { name: '我已阅读并同意相关促销规则' });
    await tick.click();
    await tick.click();
    await button(o, '提交').click();
    await expectToast(o.app, '请阅读并同意相关促销规则');
    await tick.click();
    await button(o, '提交').click();
    await expectToast(o.app, '报名成功');
    // Tapped again while the success toast is up: nothing more is sent.
    await button(o, '提交')
      .click({ force: true, timeout: 1000 })
      .catch(() => undefined);
    await expect(o.top).toHaveAttribute('data-route', '/promotion');
    expect(requests(standIn, o.sessionId, JOIN)).toHaveLength(1);
    expect(requests(standIn, o.sessionId, JOIN)[0]?.body).toMatchObject({ promotionId: ID });

    // The hub came back on its joined tab with the programme's card.
    await expect(o.top.getByRole('tab', { name: '已参与促销' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const card = joinedCard(o, '30分钟免费取消');
    await expect(card.getByTestId('joined-products')).toContainText('全产品通用');
    await expect(card.getByTestId('joined-stay')).toContainText('长期有效');
    await expect(card.getByTestId('joined-discount')).toContainText('30分钟免费取消');
    await expect(card.getByRole('button', { name: '修改' })).toHaveCount(0);

    await card.getByRole('button').first().click();
    await expect(o.top).toHaveAttribute('data-route', '/promotion/30free');
    await expect(button(o, '退出活动')).toBeVisible();
    expect(requests(standIn, o.sessionId, STATUS).at(-1)?.body).toMatchObject({ promotionId: ID });
    // "暂不退出" only closes the dialog.
    await button(o, '退出活动').click();
    await expect(o.app.getByText('确认退出')).toBeVisible();
    await o.app.getByRole('button', { name: '暂不退出' }).click();
    expect(requests(standIn, o.sessionId, QUIT)).toHaveLength(0);
    await button(o, '退出活动').click();
    await o.app.getByRole('button', { name: '退出', exact: true }).click();
    await expectToast(o.app, '退出申请已提交，请等待业务经理审核');
    // Two seconds later the status comes again: the quit is under review.
    await expect(o.top.getByText('您正在申请退出活动，业务经理审核中！')).toBeVisible();
    await expect(button(o, '撤销退出申请')).toBeVisible();
    expect(requests(standIn, o.sessionId, QUIT)[0]?.body).toMatchObject({
      promotionId: ID,
      operationType: 3,
      quitReason: '退出',
    });
    await page.screenshot({ path: test.info().outputPath('free-cancel-review.png') });

    await button(o, '撤销退出申请').click();
    await expectToast(o.app, '已撤销退出申请');
    await expect(button(o, '退出活动')).toBeVisible();
    expect(requests(standIn, o.sessionId, QUIT)[1]?.body).toMatchObject({
      operationType: 6,
      quitReason: '撤销退出',
    });
    expect(events(standIn, o.sessionId)).toContain(861);
  });

  test('a quit answered without a message still loads the status again; a status 2 offers the withdrawal only', async ({
    page,
    standIn,
  }) => {
    await control(standIn, 'freeCancel', { hotelId: 'H1001', quitMessages: false });
    const o = await openHub(page, standIn);
    await closeHubPopup(o);
    // Joined before: the card is on the joined tab after a join on the server's side.
    await kindCard(o, '30分钟免费取消').getByRole('button', { name: '马上创建' }).click();
    await o.top.getByRole('checkbox', { name: '我已阅读并同意相关促销规则' }).click();
    await button(o, '提交').click();
    await expect(o.top).toHaveAttribute('data-route', '/promotion');
    await joinedCard(o, '30分钟免费取消').getByRole('button').first().click();
    await button(o, '退出活动').click();
    await o.app.getByRole('button', { name: '退出', exact: true }).click();
    await expect(button(o, '撤销退出申请')).toBeVisible();
    expect(requests(standIn, o.sessionId, STATUS)).toHaveLength(2);

    await control(standIn, 'freeCancel', { hotelId: 'H1001', status: 2 });
    await o.top.getByRole('button', { name: '返回' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/promotion');
    // The card of a programme the hub can no longer create opens in view mode.
    await o.top.getByRole('tab', { name: '自助促销' }).click();
    await kindCard(o, '30分钟免费取消').getByRole('button', { name: '查看详情' }).click();
    await expect(button(o, '撤销退出申请')).toBeVisible();
    await expect(o.top.getByText('您正在申请退出活动，业务经理审核中！')).toHaveCount(0);
    await expect(o.top.getByText('我已阅读并同意相关促销规则')).toHaveCount(0);
  });
});
