import type { StandIn } from '../server/app';
import { ordersOf } from '../server/routes/orders';
import { isPending, type SeedOrder } from '../server/seed/orders';
import { closePopup, menuEntry, openAs } from './support/session';
import { sessionRequests } from './support/push';
import { expect, test } from './support/standIn';

const HOTEL = 'H1001';
const ORDERS = 1_000;
const PAGE_SIZE = 10;
/** Wheel turns in a row that leave the list where it was before it counts as stalled. */
const STALL = 40;

/** The single hotel's book grown to 1,000 orders with older, settled copies of its own. */
function growBook(standIn: StandIn): void {
  const { today, bookOf } = ordersOf(standIn.state);
  const book = bookOf(HOTEL);
  const settled = book.filter((o) => !isPending(o) && o.arriveDate < today);
  const oldest = Math.min(...book.map((o) => o.createTime));
  const highest = book.reduce((top, o) => (o.orderId > top ? o.orderId : top), 0n);
  const added: SeedOrder[] = [];
  for (let i = 0; book.length + added.length < ORDERS; i++) {
    const model = settled[i % settled.length] as SeedOrder;
    added.push({
      ...model,
      orderId: highest + 1n + BigInt(i),
      createTime: oldest - (i + 1) * 3_600_000,
    });
  }
  book.push(...added);
}

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

// Each further page brings the loading overlay over the list while it comes: a wheel turned then
// must not scroll the host page around the app's frame, which would carry the list out from
// under the pointer for good.
test('a mouse wheel scrolls the 1,000-order list to its end, asking for every page', async ({
  page,
  standIn,
}) => {
  test.setTimeout(180_000);
  growBook(standIn);
  const { app, top, sessionId } = await openAs(page, standIn, 'single');
  await closePopup(app);
  await menuEntry(top, '订单管理').click();
  await expect(top).toHaveAttribute('data-route', '/order_manage/list');
  await closePopup(app);
  await top.getByRole('tab', { name: '全部订单' }).click();
  const list = top.getByTestId('refresh-list');
  await expect(list.getByTestId('common-order-card').first()).toBeVisible();
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const end = top.getByText('没有更多数据了');
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  const pages = () =>
    sessionRequests(standIn, sessionId, 'getSearchOrders').map((r) => r.body.pageNum);
  let last = await scrollTop();
  let still = 0;
  let stall: string | null = null;
  while (!(await end.isVisible())) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
    const now = await scrollTop();
    if (now !== last) {
      [last, still] = [now, 0];
    } else if (++still >= STALL) {
      stall = `stopped at ${now} after page ${pages().length}`;
      break;
    }
  }
  expect(stall).toBeNull();
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await expect.poll(() => pages().length).toBe(ORDERS / PAGE_SIZE);
  expect(new Set(pages()).size).toBe(ORDERS / PAGE_SIZE);
  // The end is reached by the wheel too: the last card comes into view under it.
  const atBottom = () =>
    list.evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
  for (let i = 0; i < STALL && !(await atBottom()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
  }
  expect(await atBottom()).toBe(true);
  await expect(end).toBeInViewport();
  await expect(list.locator(`[data-index="${ORDERS - 1}"]`)).toBeInViewport();
});
