import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { promotionRooms } from '../server/seed/promotion';
import { Faults } from '../server/state';
import { closeHubPopup, expectToast, openHub, PATH, requests } from './promotion-support';
import type { Opened } from './support/session';
import { expect, test } from './support/standIn';

// Some tests sign up or cancel, while others expect fixed figures such as 25 open activities and 3
// joined entries, so they depend on starting from the same state.
test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

const MAY_JOIN = PATH('setPromotion/getAllHotelMayJoinPromotion');
const JOINED = PATH('setPromotion/getAllJoinedPromotion');
/**
 * Sign-up, cancellation and change go to this one path. The body's operateType tells them apart:
 * 1, 2 and 3 in the tests below.
 */
const SAVE = PATH('setPromotion/saveHotelJoinPromotion');

/** From the home through the hub's bar to "活动报名". */
async function openActivities(page: Page, standIn: StandIn): Promise<Opened> {
  // The hub's popup is closed before the bar is used: a click waits until its target receives
  // pointer events, so an overlay left in front would hold it up.
  const o = await openHub(page, standIn);
  await closeHubPopup(o);
  await o.top.getByTestId('promotion-bottom-bar').getByRole('button', { name: '活动报名' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/es_promotion');
  // Ten cards are the first page. Waiting for them means that the first list request has been
  // answered, so a fault set afterwards meets a later page.
  await expect(o.top.getByTestId('activity-card')).toHaveCount(10);
  return o;
}

/** The demo hotel's room types as its room price catalogue has them. */
const ROOMS = promotionRooms('H1001');
/**
 * The cast drops a possible undefined without checking at run time. The seed must therefore keep
 * at least two room types for this hotel.
 */
const SECOND_ROOM = ROOMS[1] as (typeof ROOMS)[number];

/**
 * Matches by contained text and is evaluated afresh at each use, so it still finds the card after
 * a reload. The name must occur in a single card, since actions on a locator with several matches
 * throw.
 */
const card = (o: Opened, name: string) =>
  o.top.getByTestId('activity-card').filter({ hasText: name });
const joined = (o: Opened, name: string) =>
  o.top.getByTestId('joined-activity').filter({ hasText: name });

/**
 * Waits for the list's container and not for its cards, so a caller that needs the cards loaded
 * has to assert on them itself.
 */
async function joinedTab(o: Opened): Promise<void> {
  await o.top.getByRole('tab', { name: /已参与活动/ }).click();
  await expect(o.top.getByTestId('joined-activity-list')).toBeVisible();
}

test('shows the badges and each activity once, and loads more to the end, a failed page asked again', async ({
  page,
  standIn,
}) => {
  const o = await openActivities(page, standIn);
  await expect(o.top.getByTestId('tab-badge-0')).toHaveText('25');
  // This badge counts the sign-ups in force, not the rows: the joined tab lists three entries
  // while the badge says 1.
  await expect(o.top.getByTestId('tab-badge-1')).toHaveText('1');
  const first = card(o, '五一出游季');
  await expect(first).toContainText('已报名 120 家');
  await expect(first).toContainText('【促销标签】平台精选； 【活动简介】五一出游季：平台首页...');
  await expect(first).toContainText('活动要求：售卖数量：各5间；');
  await expect(first).toContainText('优惠：8.5折；');
  // The exact match is needed because "已报名 120 家" on the same card also contains the word, and two
  // matches would fail the assertion.
  await expect(first.getByText('已报名', { exact: true })).toBeVisible();
  // Under development settings the picture comes from the stand-in's own plain-http origin.
  const picture = first.getByTestId('activity-picture').locator('img');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('src', new RegExp(`^${standIn.url}/programmes/activity/`));
  // A src attribute does not prove that the picture loaded. naturalWidth stays 0 until the image
  // data is available, so it is polled until it is positive.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('activities.png') });
  expect(requests(standIn, o.sessionId, MAY_JOIN)).toHaveLength(1);
  // The joined list is asked for on opening too, before its tab has been selected.
  expect(requests(standIn, o.sessionId, JOINED)).toHaveLength(1);

  const list = o.top.getByTestId('refresh-list');
  // The cards scroll inside their own element, so scrolling the window would not reach the end
  // that triggers the next page.
  const toBottom = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await toBottom();
  await expect(o.top.getByTestId('activity-card')).toHaveCount(20);
  // Set when 20 cards are shown, so the single failure falls on page 3, and the retry after it
  // gets a normal answer.
  standIn.state.setFault(MAY_JOIN, Faults.http500(), 1);
  await toBottom();
  await expect(o.top.getByRole('button', { name: '加载失败！点击重试！' })).toBeVisible();
  await o.top.getByRole('button', { name: '加载失败！点击重试！' }).click();
  await expect(o.top.getByTestId('activity-card')).toHaveCount(25);
  await toBottom();
  await expect(o.top.getByText('没有更多数据了')).toBeVisible();
  // Page 3 appears twice because the failed request is recorded as well and the retry repeats the
  // same page. No 4 follows, although the list was scrolled to its end again after the 25th card.
  const pages = requests(standIn, o.sessionId, MAY_JOIN).map((r) => r.body.pageNum);
  expect(pages).toEqual([1, 2, 3, 3]);
  // The whole text of a card serves as its identity. A set of 25 texts from 25 cards means that no
  // page repeated a card, provided the seeded activities differ in their text.
  const ids = await o.top
    .getByTestId('activity-card')
    .evaluateAll((cards) => cards.map((c) => c.textContent));
  expect(new Set(ids).size).toBe(25);
});

test('the joined tab filters by the chips and by dates', async ({ page, standIn }) => {
  const o = await openActivities(page, standIn);
  await joinedTab(o);
  await expect(o.top.getByTestId('joined-activity')).toHaveCount(3);
  const signed = joined(o, '五一出游季');
  await expect(signed.getByTestId('joined-activity-status')).toHaveText('已报名');
  await expect(signed.getByTestId('joined-activity-rooms')).toHaveText(
    '标准大床房含早-不可取消，高级双床房含早-不可取消',
  );
  await expect(signed).toContainText('共2个');
  await expect(signed.getByTestId('joined-activity-amount')).toHaveText('不限');
  await expect(signed.getByRole('button', { name: '修改', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('joined.png') });

  await o.top.getByRole('button', { name: '已取消', exact: true }).click();
  await expect(o.top.getByRole('button', { name: '已取消', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The count matters as much as the name: it shows that the chip took the other two entries away.
  await expect(o.top.getByTestId('joined-activity')).toHaveCount(1);
  await expect(joined(o, '国庆黄金周').getByTestId('joined-activity-status')).toHaveText('已取消');
  // Exact, because a contained match would also count a button whose name merely includes the
  // word, such as "已取消".
  await expect(
    joined(o, '国庆黄金周').getByRole('button', { name: '取消', exact: true }),
  ).toHaveCount(0);
  await o.top.getByRole('button', { name: '全部', exact: true }).click();
  await expect(o.top.getByTestId('joined-activity')).toHaveCount(3);

  await o.top.getByRole('button', { name: '日期', exact: true }).click();
  const picker = o.app.getByRole('dialog', { name: '选择日期' });
  // The expected dates are built from local date parts. The UTC day that toISOString gives can
  // differ from the local one near midnight.
  const d = new Date();
  // Without a date filter the wheels start from a year ago to today.
  await expect(picker.getByRole('listbox', { name: '结束日' })).toHaveAttribute(
    'data-index',
    String(d.getDate() - 1),
  );
  // The index counts from zero, as the day wheel shows with getDate() - 1, so last year is the
  // fifth entry of the start year wheel.
  await expect(picker.getByRole('listbox', { name: '开始年' })).toHaveAttribute('data-index', '4');
  // Confirming without turning a wheel still applies the preset year as a filter.
  await picker.getByRole('button', { name: '确认' }).click();
  const pad2 = (n: number) => String(n).padStart(2, '0');
  const today = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  const yearAgo = `${d.getFullYear() - 1}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  await expect(o.top.getByTestId('date-filter')).toHaveText(`${yearAgo}  至  ${today}`);
  await expect(o.top.getByTestId('joined-activity')).toHaveCount(3);
  // Earlier steps asked for this list too, so the latest request is taken. Status 0 goes with the
  // "全部" chip pressed before, and pageNum 1 shows that a new filter starts from the first page.
  expect(requests(standIn, o.sessionId, JOINED).at(-1)?.body).toMatchObject({
    status: 0,
    travelStartDate: yearAgo,
    travelEndDate: today,
    pageNum: 1,
  });
});

test('signs up with a room quantity and lands on the joined tab', async ({ page, standIn }) => {
  const o = await openActivities(page, standIn);
  await card(o, '周末微度假').click();
  await expect(o.top).toHaveAttribute('data-route', '/es_promotion/detail');
  await expect(o.top.getByTestId('room-choice')).toHaveText('全部房型');
  // Found without a name, so the same locator holds whatever text the button carries.
  const button = o.top.getByTestId('activity-bar').getByRole('button');
  await expect(button).toHaveText('立即报名');
  await expect(o.top.getByTestId('countdown')).toContainText('天');
  const quantity = o.top.getByRole('textbox', { name: '房量' });
  // Typing key by key runs the field's input handling as a user would. The toast appears before
  // the button is pressed, yet the 25 stays in the field: typing warns but does not correct.
  await quantity.pressSequentially('25');
  await expectToast(o.app, '房量超过最大限制 20 请重新设置');
  await expect(quantity).toHaveValue('25');
  // The excessive value is still in the field, so submitting has to refuse it on its own.
  await button.click();
  await expectToast(o.app, '房量超过最大限制 20 请重新设置');
  // Empty and zero are separate cases with separate messages. The field is cleared first, so the
  // "0" typed afterwards is its whole text.
  await quantity.fill('');
  await button.click();
  await expectToast(o.app, '请输入房量');
  await quantity.pressSequentially('0');
  await button.click();
  await expectToast(o.app, '房量必须大于0');
  // Has to stand before the valid submission, as it proves that the three refused presses sent
  // nothing.
  expect(requests(standIn, o.sessionId, SAVE)).toHaveLength(0);
  await quantity.fill('');
  // Exactly the maximum: 20 passes where 25 was refused, so the limit is inclusive.
  await quantity.pressSequentially('20');
  await page.screenshot({ path: test.info().outputPath('detail-create.png') });
  await button.click();
  await expectToast(o.app, '报名成功');
  await expect(o.top).toHaveAttribute('data-route', '/es_promotion');
  await expect(o.top.getByRole('tab', { name: /已参与活动/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(joined(o, '周末微度假').getByTestId('joined-activity-amount')).toHaveText('20');
  // The tab's count comes again with its list: two sign-ups in force now.
  await expect(
    o.top.getByTestId('joined-activity-status').filter({ hasText: /^已报名$/ }),
  ).toHaveCount(2);
  await expect(o.top.getByTestId('tab-badge-1')).toHaveText('2');
  const body = requests(standIn, o.sessionId, SAVE)[0]?.body;
  expect(body).toMatchObject({ promotionId: 2000003, operateType: 1, amount: 20 });
  // "全部房型" is sent as a list of rate plans, not as a flag. Room types with 3 and 2 plans, for
  // example, would give 5 entries.
  expect(body?.productList).toHaveLength(ROOMS.flatMap((r) => r.ratePlans).length);
});

test('"修改" goes through the room picker and sends the narrowed rooms', async ({
  page,
  standIn,
}) => {
  const o = await openActivities(page, standIn);
  await joinedTab(o);
  await joined(o, '五一出游季').getByRole('button', { name: '修改', exact: true }).click();
  await expect(o.top).toHaveAttribute('data-route', '/es_promotion/detail');
  await expect(o.top.getByTestId('activity-bar').getByRole('button')).toHaveText('提交修改');
  // The detail page joins room and plan with a hyphen and the pairs with a space, while the joined
  // card uses no hyphen and a full-width comma. The expected texts differ for that reason.
  await expect(o.top.getByTestId('room-choice')).toHaveText(
    '标准大床房-含早-不可取消 高级双床房-含早-不可取消',
  );
  await o.top.getByRole('button', { name: '选择房型' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/promotion/es_room');
  await expect(o.top.getByRole('checkbox', { name: '全选' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // The room type's box ticks its remaining plans, as one of them was already chosen. The next
  // click takes off the first room's only chosen plan, which leaves the second room complete.
  // Exact is needed because the plans' boxes begin with the room's name too.
  await o.top.getByRole('checkbox', { name: '高级双床房', exact: true }).click();
  await o.top.getByRole('checkbox', { name: '标准大床房 含早-不可取消' }).click();
  await page.screenshot({ path: test.info().outputPath('es-room.png') });
  await o.top.getByRole('button', { name: '确定' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/es_promotion/detail');
  await expect(o.top.getByTestId('room-choice')).toHaveText(
    SECOND_ROOM.ratePlans.map((p) => `高级双床房-${p.cnRatePlanName}`).join(' '),
  );
  await o.top.getByTestId('activity-bar').getByRole('button').click();
  await expectToast(o.app, '修改成功');
  await expect(o.top).toHaveAttribute('data-route', '/es_promotion');
  // Further top-level fields are allowed, but productList is compared as a whole, so a plan left
  // over from the first room would fail here.
  expect(requests(standIn, o.sessionId, SAVE)[0]?.body).toEqual(
    expect.objectContaining({
      promotionId: 2000001,
      operateType: 3,
      productList: SECOND_ROOM.ratePlans.map((p) => ({
        roomTypeId: 'RT102',
        ratePlanId: p.ratePlanId,
      })),
    }),
  );
  await expect(joined(o, '五一出游季').getByTestId('joined-activity-rooms')).toHaveText(
    SECOND_ROOM.ratePlans.map((p) => `高级双床房${p.cnRatePlanName}`).join('，'),
  );
});

test('cancels a sign-up, and says "取消失败" when the server refuses', async ({
  page,
  standIn,
}) => {
  const o = await openActivities(page, standIn);
  await joinedTab(o);
  // Waits for the question before returning, so the caller's next click meets an open dialog. It
  // is asked three times: declined, refused by the server and accepted.
  const ask = async () => {
    await joined(o, '五一出游季').getByRole('button', { name: '取消', exact: true }).click();
    await expect(o.app.getByText('是否确认取消该活动？')).toBeVisible();
  };
  await ask();
  await o.app.getByRole('button', { name: '不取消' }).click();
  expect(requests(standIn, o.sessionId, SAVE)).toHaveLength(0);
  // The answer is well-formed JSON with retcode 0, so the refusal lies in responseCode alone. It
  // applies once, which lets the following attempt reach the normal handling.
  standIn.state.setFault(
    SAVE,
    { kind: 'json', body: { result: { retcode: 0 }, responseCode: 1 } },
    1,
  );
  await ask();
  await o.app.getByRole('button', { name: '确认取消' }).click();
  await expectToast(o.app, '取消失败');
  // Asking again also shows that the refused cancellation left the entry and its button in place.
  await ask();
  await o.app.getByRole('button', { name: '确认取消' }).click();
  await expectToast(o.app, '取消成功');
  await expect(joined(o, '五一出游季').getByTestId('joined-activity-status')).toHaveText('已取消');
  expect(requests(standIn, o.sessionId, SAVE).at(-1)?.body).toMatchObject({
    promotionId: 2000001,
    operateType: 2,
  });
});

test('an activity closing soon counts down to "报名已结束"', async ({ page, standIn }) => {
  const o = await openActivities(page, standIn);
  // The seeded deadline lies 90 seconds after the seed.
  await card(o, '暑期亲子游').click();
  // The pattern accepts 1 minute with 0 to 29 seconds, or 0 minutes with 30 to 59. That is 89 down
  // to 30 seconds left, which leaves about a minute for opening the pages.
  await expect(o.top.getByTestId('countdown')).toContainText(
    /0 天 0 时 (1 分 [0-2]?\d|0 分 [3-5]\d) 秒/,
  );
  // The detail page is left and opened again so that it loads the deadline moved in between.
  await o.top.getByRole('button', { name: '返回' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/es_promotion');
  const res = await fetch(`${standIn.url}/__standin/programmes/activity`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ promotionId: 2000002, downInMs: 4000 }),
  });
  expect(res.ok).toBe(true);
  await card(o, '暑期亲子游').click();
  const button = o.top.getByTestId('activity-bar').getByRole('button');
  await expect(button).toHaveText('立即报名');
  await expect(o.top.getByTestId('countdown')).toContainText(/0 天 0 时 0 分 [0-3] 秒/);
  // The text has to change while the page stays open. The timeout covers the remaining seconds
  // with room to spare.
  await expect(button).toHaveText('报名已结束', { timeout: 15_000 });
  await expect(button).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await button.click();
  expect(requests(standIn, o.sessionId, SAVE)).toHaveLength(0);
});

test('a cancelled sign-up opens in view mode; the rules page opens from it', async ({
  page,
  standIn,
}) => {
  const o = await openActivities(page, standIn);
  await joinedTab(o);
  await joined(o, '国庆黄金周').click();
  await expect(o.top).toHaveAttribute('data-route', '/es_promotion/detail');
  await expect(o.top.getByTestId('activity-status')).toHaveText('已取消');
  await expect(o.top.getByText('参加活动的房型')).toBeVisible();
  // An absent element also passes on a page that is still loading, so the texts before this line
  // have to be visible first. Without the bar there is nothing to submit.
  await expect(o.top.getByTestId('activity-bar')).toHaveCount(0);
  await expect(o.top.getByText('活动时间')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('detail-view.png') });
  await o.top.getByRole('button', { name: '活动协议' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/es_promotion/rule');
  await expect(o.top.getByText('[成本归属]')).toBeVisible();
  await expect(o.top.getByText('1、折扣类')).toBeVisible();
  await o.top.getByRole('button', { name: '返回' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/es_promotion/detail');
});
