import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { GROUP_HOTELS } from '../server/seed/hotels';
import { Faults } from '../server/state';
import {
  closeHubPopup,
  expectToast,
  joinedCard,
  kindCard,
  openHub,
  PATH,
  requests,
} from './promotion-support';
import { closePopup, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

// The tests cancel, join and change seeded packets, so each one depends on starting from the same
// state.
test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

/**
 * Takes new sign-ups with operateType 1 and changes with 2, so the tests that submit read that
 * field along with the rest.
 */
const OPERATE = PATH('ticket/operate');
const DETAIL = PATH('ticket/detail');
const ROOM_TYPES = PATH('roomPrice/getRoomTypeAndRpList');

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the text from local date parts. It is also the form of the calendar's data-date
 * attributes, so it serves as a selector too. getMonth counts from 0, hence the 1 added.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/**
 * Gives local midnight n days from today; a negative n goes back. The constructor carries an
 * overflow into the next month: day 31 plus 1 in January becomes 1 February. Counting calendar
 * days also avoids errors on days of 23 or 25 hours.
 */
const inDays = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

async function hubTab(o: Opened, name: '自助促销' | '已参与促销'): Promise<void> {
  await o.top.getByRole('tab', { name }).click();
  // Waits for the joined list alone. After switching to "自助促销", the caller's next action does the
  // waiting.
  if (name === '已参与促销') await expect(o.top.getByTestId('joined-list')).toBeVisible();
}

/** The demo hotel's hub, with its seeded merchant red packet cancelled so that it can be joined. */
async function freeMerchantPacket(page: Page, standIn: StandIn): Promise<Opened> {
  // Goes through the interface to cancel, and ends on the tab with the create buttons, where
  // openSignUp expects to start.
  const o = await openHub(page, standIn);
  await closeHubPopup(o);
  await hubTab(o, '已参与促销');
  await joinedCard(o, '商家红包').getByRole('button', { name: '取消' }).click();
  await o.app.getByRole('button', { name: '确认取消' }).click();
  await expectToast(o.app, '取消成功');
  // The list must show the cancellation before the tab changes, so that the following sign-up
  // finds the packet free.
  await expect(joinedCard(o, '商家红包').getByTestId('joined-status')).toHaveText('已取消');
  await hubTab(o, '自助促销');
  return o;
}

/**
 * Needs the "自助促销" tab in front. Tests coming from the joined tab switch back with hubTab first.
 */
async function openSignUp(o: Opened, kind: string): Promise<void> {
  await kindCard(o, kind).getByRole('button', { name: '马上创建' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/merchant/signin');
  await expect(o.top.getByText('确认提交')).toBeVisible();
}

/**
 * Presses the button without waiting for a result, so it serves refused and accepted forms alike.
 * The caller has to await the toast before it checks requests.
 */
const submit = (o: Opened) => o.top.getByRole('button', { name: '确认提交' }).click();

test('signs up a merchant red packet: refused inputs, a narrowed choice, two ranges that lock the extension', async ({
  page,
  standIn,
}) => {
  const o = await freeMerchantPacket(page, standIn);
  await openSignUp(o, '商家红包');
  await expect(o.top.getByTestId('room-summary')).toHaveText('全部房型');
  // The preset range runs from today to the same day six months on. The constructor carries the
  // month over the year's end: September has index 8, and 8 + 6 = 14 gives March of the next year.
  await expect(o.top.getByTestId('date-lines')).toHaveText(
    `${dayText(inDays(0))}~${dayText(new Date(inDays(0).getFullYear(), inDays(0).getMonth() + 6, inDays(0).getDate()))}`,
  );

  // 满减: only whole yuan from 1 to 200.
  const amount = o.top.getByRole('textbox', { name: '优惠金额' });
  await expect(amount).toHaveAttribute('placeholder', '请输入1-200元的整数');
  // A leading zero is dropped as it is typed, so the field stays empty.
  await amount.pressSequentially('0');
  await expect(amount).toHaveValue('');
  // Input is judged key by key: "2" and "20" pass, then the "1" would make 201, over the limit,
  // and is dropped.
  await amount.pressSequentially('201');
  await expect(amount).toHaveValue('20');
  await amount.fill('');
  // The point is dropped but the digits around it stay, so 1.5 turns into 15 and not into 1.
  await amount.pressSequentially('1.5');
  await expect(amount).toHaveValue('15');
  await amount.fill('');
  await submit(o);
  await expectToast(o.app, '请设置正确的优惠内容');

  // 折扣: one digit from 3, one decimal, at most 9.9.
  await o.top.getByRole('tab', { name: '折扣' }).click();
  const fold = o.top.getByRole('textbox', { name: '优惠折扣' });
  await expect(fold).toHaveAttribute('placeholder', '请输入3.0-9.9折（最多一位小数）');
  // Dropped at once, since no discount that begins with 2 can reach the minimum of 3.0.
  await fold.pressSequentially('2');
  await expect(fold).toHaveValue('');
  // "8", "8." and "8.5" are taken; the second decimal is dropped without rounding.
  await fold.pressSequentially('8.55');
  await expect(fold).toHaveValue('8.5');
  // Each mode keeps its own text.
  await o.top.getByRole('tab', { name: '满减' }).click();
  // Empty because it was cleared before the switch. The 8.5 typed in the other mode has not leaked
  // into it.
  await expect(amount).toHaveValue('');
  await o.top.getByRole('tab', { name: '折扣' }).click();
  await expect(fold).toHaveValue('8.5');

  // Two rate plans of the first room type.
  await o.top.getByRole('button', { name: '选择房型' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/merchant/room_type_picker');
  // The picker opens with everything ticked, matching "全部房型", so a single click clears the whole
  // choice.
  await o.top.getByRole('checkbox', { name: '全选' }).click();
  await expect(o.top.getByRole('checkbox', { name: '全选' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // An empty choice is refused in the picker itself, which stays open for the two clicks that
  // follow.
  await o.top.getByRole('button', { name: '确定' }).click();
  await expectToast(o.app, '请选择房型');
  await o.top.getByRole('checkbox', { name: '标准大床房 含早-不可取消' }).click();
  await o.top.getByRole('checkbox', { name: '标准大床房 无早-灵活取消' }).click();
  // The room type counts as ticked with just these two plans chosen. It does not mean the whole
  // room: another test shows a further plan of the same room unticked.
  await expect(o.top.getByRole('checkbox', { name: '标准大床房', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.screenshot({ path: test.info().outputPath('room-types.png') });
  await o.top.getByRole('button', { name: '确定' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/merchant/signin');
  // The summary names the first chosen plan and counts plans, not room types: both belong to one
  // room.
  await expect(o.top.getByTestId('room-summary')).toHaveText('含早-不可取消...等2个房型');

  // A second range: the extension switches off and stays locked.
  await expect(o.top.getByRole('switch', { name: '自动延期' })).toBeChecked();
  await o.top.getByRole('button', { name: '促销日期' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/merchant/date_picker');
  await o.top.getByRole('button', { name: '添加日期' }).click();
  // Adding a range takes the confirm button away until the new range has both its days.
  await expect(o.top.getByRole('button', { name: '确定' })).toHaveCount(0);
  const calendar = o.top.getByTestId('room-price-calendar');
  // The 10th of the seventh month ahead lies clear of the first range. That one ends six months
  // from today, and even if its last day overflows a short month, it lands in the first days of
  // the next.
  const last = new Date(inDays(0).getFullYear(), inDays(0).getMonth() + 7, 10);
  await calendar.locator(`[data-date="${dayText(last)}"]`).scrollIntoViewIfNeeded();
  await calendar.locator(`[data-date="${dayText(last)}"]`).click();
  // The first tap sets the start and the second the end, so the new range covers the 10th to the
  // 12th.
  const lastEnd = new Date(last.getFullYear(), last.getMonth(), 12);
  await calendar.locator(`[data-date="${dayText(lastEnd)}"]`).click();
  await expect(o.top.getByTestId('range-row')).toHaveCount(2);
  // Scrolls back up for the screenshot alone; no later check depends on it.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: test.info().outputPath('date-picker.png') });
  await o.top.getByRole('button', { name: '确定' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/merchant/signin');
  await expect(o.top.getByTestId('date-lines').locator('span')).toHaveCount(2);
  const extension = o.top.getByRole('switch', { name: '自动延期' });
  await expect(extension).not.toBeChecked();
  await expect(extension).toHaveAttribute('aria-disabled', 'true');
  await o.top.getByRole('button', { name: '自动延期说明' }).click();
  await expectToast(o.app, '♥多段促销日期不支持延期');
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: test.info().outputPath('signin.png') });

  await submit(o);
  await expectToast(o.app, '报名成功');
  await expect(o.top).toHaveAttribute('data-route', '/promotion');
  // The session acted on packets before this sign-up, so the latest request is the one to read.
  const body = requests(standIn, o.sessionId, OPERATE).at(-1)?.body;
  expect(body).toMatchObject({
    productList: [
      { ratePlanId: '70101', sroomTypeId: 'RT101' },
      { ratePlanId: '70102', sroomTypeId: 'RT101' },
    ],
    automDelay: false,
    operateType: 1,
    promotionId: 1000000370,
    ticketId: 710085,
  });
  // Both ranges are sent separately. Having two is also what makes automDelay false above, though
  // the switch started on.
  expect(body?.ticketPromotionItemDateList).toHaveLength(2);
  // The packet cancelled at the start can still be listed under the same name. The top card has to
  // be the new one, in force.
  await expect(joinedCard(o, '商家红包').getByTestId('joined-status').first()).toHaveText('已生效');
});

test('the local red packet asks for a discount only; the retention red packet offers its tiles', async ({
  page,
  standIn,
}) => {
  const o = await openHub(page, standIn);
  await closeHubPopup(o);
  await hubTab(o, '已参与促销');
  await joinedCard(o, '本地特惠红包').getByRole('button', { name: '修改' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/merchant/signin');
  const fold = o.top.getByRole('textbox', { name: '优惠折扣' });
  // The limits depend on the kind of packet: 6.0 to 9.0 here, against 3.0 to 9.9 for the merchant
  // packet.
  await expect(fold).toHaveAttribute('placeholder', '请输入6.0-9.0折（最多一位小数）');
  await expect(fold).toHaveValue('9.0');
  // Checked after the stored discount has appeared, so the form is loaded and the missing tab is
  // not just late.
  await expect(o.top.getByRole('tab', { name: '满减' })).toHaveCount(0);
  await fold.fill('');
  await fold.pressSequentially('5');
  await expect(fold).toHaveValue('');
  // "9" and "9." are accepted, but 9.5 exceeds 9.0, so the last digit is dropped and the point
  // remains.
  await fold.pressSequentially('9.5');
  await expect(fold).toHaveValue('9.');
  // Leaves the half-typed value unsubmitted, so the joined packet stays as it was.
  await o.top.getByRole('button', { name: '返回' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/promotion');

  await hubTab(o, '自助促销');
  await openSignUp(o, '意向挽留红包');
  const tiles = o.top.getByRole('radio');
  // This packet offers fixed steps instead of a text field. The array checks their number and
  // order, and the first one is preset.
  await expect(tiles).toHaveText([
    '满100元减20元',
    '满200元减30元',
    '满300元减50元',
    '满500元减80元',
  ]);
  await expect(tiles.first()).toHaveAttribute('aria-checked', 'true');
  await o.top.getByRole('radio', { name: '满200元减30元' }).click();
  await expect(tiles.nth(1)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('retention.png') });
  await submit(o);
  await expectToast(o.app, '报名成功');
  expect(requests(standIn, o.sessionId, OPERATE).at(-1)?.body).toMatchObject({
    promotionId: 1000000497,
    operateType: 1,
    ticketId: 730002,
  });
});

test('without dates the form says so and sends nothing', async ({ page, standIn }) => {
  const o = await openHub(page, standIn);
  await closeHubPopup(o);
  await openSignUp(o, '意向挽留红包');
  await o.top.getByRole('button', { name: '促销日期' }).click();
  // Removes the preset range, the only one in the form, and leaves its row behind without a start
  // day.
  await o.top.getByRole('button', { name: '删除日期1' }).click();
  await expect(o.top.getByRole('button', { name: '开始日期1' })).toHaveText('');
  // Goes back without confirming. The empty date line that follows shows that the removal has
  // already reached the form.
  await o.top.getByRole('button', { name: '返回' }).click();
  await expect(o.top.getByTestId('date-lines')).toHaveText('');
  await submit(o);
  await expectToast(o.app, '请选择促销日期');
  expect(requests(standIn, o.sessionId, OPERATE)).toHaveLength(0);
});

test('a new date range asks for a weekday until a day is tapped', async ({ page, standIn }) => {
  const o = await openHub(page, standIn);
  await closeHubPopup(o);
  await openSignUp(o, '意向挽留红包');
  await o.top.getByRole('button', { name: '促销日期' }).click();
  // The preset range cannot be confirmed untouched; it asks for a weekday first.
  await o.top.getByRole('button', { name: '确定' }).click();
  await expectToast(o.app, '请选择星期');
  // Makes the end day the target of the next tap. The start stays at today, as the final date line
  // confirms.
  await o.top.getByRole('button', { name: '结束日期1' }).click();
  await expect(o.top.getByRole('button', { name: '结束日期1' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await o.top
    .getByTestId('room-price-calendar')
    .locator(`[data-date="${dayText(inDays(20))}"]`)
    .click();
  // The picker writes its dates with points, while the calendar's attributes and the form use
  // hyphens.
  await expect(o.top.getByRole('button', { name: '结束日期1' })).toHaveText(
    dayText(inDays(20)).replaceAll('-', '.'),
  );
  await o.top.getByRole('button', { name: '确定' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/merchant/signin');
  await expect(o.top.getByTestId('date-lines')).toHaveText(
    `${dayText(inDays(0))}~${dayText(inDays(20))}`,
  );
});

test('a change fills the form whichever answer comes first and keeps the narrowed choice', async ({
  page,
  standIn,
}) => {
  const o = await openHub(page, standIn);
  await closeHubPopup(o);
  await hubTab(o, '已参与促销');
  // A function and not a stored click, since the same card is opened twice, once for each order of
  // answers.
  const modify = () => joinedCard(o, '商家红包').getByRole('button', { name: '修改' }).click();

  // The packet answers after the room types.
  standIn.state.setFault(DETAIL, Faults.delay(1500), 1);
  // The form combines two answers: the packet gives the discount and the chosen plans, the room
  // types give the plans' names. The one-time delay of 1.5 seconds makes the packet arrive last.
  await modify();
  await expect(o.top.getByRole('textbox', { name: '优惠折扣' })).toHaveValue('8.5');
  // Must not stay at "全部房型": the packet's choice has to replace the preset even though the rooms
  // were there first.
  await expect(o.top.getByTestId('room-summary')).toHaveText('含早-不可取消...等2个房型');
  await o.top.getByRole('button', { name: '返回' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/promotion');

  // The room types answer after the packet.
  standIn.state.setFault(ROOM_TYPES, Faults.delay(1500), 1);
  await modify();
  const fold = o.top.getByRole('textbox', { name: '优惠折扣' });
  await expect(fold).toHaveValue('8.5');
  await expect(o.top.getByTestId('room-summary')).toHaveText('含早-不可取消...等2个房型');
  await expect(o.top.getByRole('switch', { name: '自动延期' })).toBeChecked();
  // Each opening of the form asks for the room types again, so the delay set above really met the
  // second opening.
  await expect(requests(standIn, o.sessionId, ROOM_TYPES)).toHaveLength(2);
  // The picker shows the packet's two plans ticked.
  await o.top.getByRole('button', { name: '选择房型' }).click();
  await expect(o.top.getByRole('checkbox', { name: '标准大床房 含早-不可取消' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(o.top.getByRole('checkbox', { name: '标准大床房 会员专享价' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // Leaving the picker without confirming keeps the two plans as they were.
  await o.top.getByRole('button', { name: '返回' }).click();
  await expect(o.top.getByTestId('room-summary')).toHaveText('含早-不可取消...等2个房型');
  await fold.fill('');
  await fold.pressSequentially('9');
  await submit(o);
  await expectToast(o.app, '修改成功');
  await expect(o.top).toHaveAttribute('data-route', '/promotion');
  // The narrowed choice is sent along unchanged, although just the discount was edited. A change
  // goes out as operateType 2, with the ticketId of the existing packet.
  expect(requests(standIn, o.sessionId, OPERATE).at(-1)?.body).toMatchObject({
    productList: [
      { ratePlanId: '70101', sroomTypeId: 'RT101' },
      { ratePlanId: '70102', sroomTypeId: 'RT101' },
    ],
    operateType: 2,
    promotionId: 1000000370,
    ticketId: 710090,
  });
});

test("the detail page shows the packet's texts, and the next sign-up starts clean", async ({
  page,
  standIn,
}) => {
  const o = await openHub(page, standIn);
  await closeHubPopup(o);
  await hubTab(o, '已参与促销');
  await joinedCard(o, '商家红包').getByRole('button').first().click();
  await expect(o.top).toHaveAttribute('data-route', '/merchant/detail');
  await expect(o.top.getByText('促销产品')).toBeVisible();
  await expect(o.top.getByText('含早-不可取消')).toBeVisible();
  await expect(o.top.getByText('无早-灵活取消')).toBeVisible();
  await expect(o.top.getByTestId('offer')).toHaveText('8.5折');
  // The packet's range is seeded relative to today, from 10 days back to 55 ahead, so the expected
  // text is computed instead of fixed.
  await expect(o.top.getByText(`${dayText(inDays(-10))}至${dayText(inDays(55))}`)).toBeVisible();
  // Exact, because a single character would also match inside longer texts.
  await expect(o.top.getByText('是', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('detail.png') });
  await o.top.getByRole('button', { name: '返回' }).click();
  await hubTab(o, '自助促销');
  await openSignUp(o, '意向挽留红包');
  // Nothing of the packet just viewed may carry over: its two plans and its past start day must
  // give way to all rooms and one range from today.
  await expect(o.top.getByTestId('room-summary')).toHaveText('全部房型');
  await expect(o.top.getByTestId('date-lines').locator('span')).toHaveCount(1);
  await expect(o.top.getByTestId('date-lines')).toContainText(`${dayText(inDays(0))}~`);
});

test('a hotel without room types sees the toast, the empty picker, and may not submit', async ({
  page,
  standIn,
}) => {
  // A second hotel of the group, reached by switching from the home page; the undefined check
  // below guards the index.
  const hotel = GROUP_HOTELS[4];
  if (!hotel) throw new Error('no group hotel');
  const o = await openAs(page, standIn, 'group');
  await closePopup(o.app);
  await o.top.getByTestId('hotel-name').click();
  await o.top.getByText(hotel.shotelName, { exact: true }).click();
  await expect(o.top.getByTestId('hotel-name')).toHaveText(hotel.shotelName);
  await o.top.getByTestId('home-menu').getByRole('button', { name: 'new 设置促销' }).click();
  await closeHubPopup(o);
  // Switched on before the form opens, because opening it is what asks for the room types.
  const refuse = await fetch(`${standIn.url}/__standin/roomPrice/refuseList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ on: true }),
  });
  expect(refuse.ok).toBe(true);
  await openSignUp(o, '商家红包');
  await expect(o.app.getByText('未获取到房型信息，请联系业务经理进行维护。')).toBeVisible();
  await o.top.getByRole('button', { name: '选择房型' }).click();
  await expect(o.top.getByText('暂无房型数据~')).toBeVisible();
  // With no rooms to choose there is nothing to confirm, so the picker can just be left.
  await expect(o.top.getByRole('button', { name: '确定' })).toHaveCount(0);
  await o.top.getByRole('button', { name: '返回' }).click();
  // A valid amount rules out the refusal over the offer, so the toast that follows can be put down
  // to the missing rooms.
  await o.top.getByRole('textbox', { name: '优惠金额' }).pressSequentially('20');
  await submit(o);
  await expectToast(o.app, '请选择房型');
  expect(requests(standIn, o.sessionId, OPERATE)).toHaveLength(0);
});
