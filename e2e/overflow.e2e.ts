import type { Locator, Page } from '@playwright/test';
import { ok } from '../server/answers';
import { closePopup, menuEntry, openAs } from './support/session';
import { expect, test } from './support/standIn';

/** The page-level box of a locator; it must be laid out. */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here spares the callers a
  // null check and stops them from comparing edges that do not exist.
  if (!b) throw new Error('not laid out');
  return b;
}

/** Waits for the document's animations (a page's slide-in) to end. */
const settled = (top: Locator) =>
  top.evaluate((el) =>
    Promise.all(el.ownerDocument.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

test('a tab badge lies beside its own label, never over the next tab', async ({
  page,
  standIn,
}) => {
  const { app, top } = await openAs(page, standIn, 'single');
  await closePopup(app);
  await menuEntry(top, '订单管理').click();
  await expect(top).toHaveAttribute('data-route', '/order_manage/list');
  await closePopup(app);
  const tabs = top.getByRole('tab');
  for (const [badged, next] of [
    [0, 1],
    [1, 2],
  ] as const) {
    // Test ids count from 1 and the tabs from 0: the pair 0, 1 compares tab-badge-1 with the label
    // of the second tab.
    const badge = await box(top.getByTestId(`tab-badge-${badged + 1}`));
    const ownLabel = await box(tabs.nth(badged).locator('span').first());
    const nextLabel = await box(tabs.nth(next).locator('span').first());
    expect(badge.x).toBeGreaterThan(ownLabel.x);
    // The badge's right edge may touch the next label but not pass it: a badge at 60 that is 16
    // wide ends at 76, so the next label must start at 76 or later.
    expect(badge.x + badge.width).toBeLessThanOrEqual(nextLabel.x);
  }
  const row = await box(top.getByRole('tablist'));
  const last = await box(tabs.last());
  // The last tab shows whether the whole row fits, since the room taken by badges pushes it
  // furthest to the right.
  expect(last.x + last.width).toBeLessThanOrEqual(row.x + row.width);
  await page.screenshot({ path: test.info().outputPath('order-tabs.png') });
});

test("a notice body's widths stay inside its box", async ({ page, standIn }) => {
  const { app, top } = await openAs(page, standIn, 'single');
  await closePopup(app);
  await top.getByTestId('notice-strip').click();
  await expect(top).toHaveAttribute('data-route', '/notification/list');
  // Four different ways to ask for too much width: a viewport unit, a fixed width, a table's width
  // attribute and a minimum width. A rule that tames one of them need not tame the others.
  const content = [
    '<div style="width:100vw;background:#eee">整屏宽</div>',
    '<p style="width:2000px;border:1px solid #ccc">两千像素</p>',
    '<table width="3000" border="1"><tr><td width="3000">三千宽的表格</td></tr></table>',
    '<div style="min-width:2500px">最小宽度</div>',
  ].join('');
  // Uses the fault mechanism to deliver a well-formed answer with chosen content. It is set before
  // the notice is tapped, since the detail page asks for its content on opening.
  standIn.state.setFault(
    '/mobileClientApi/notice/getInfo',
    {
      kind: 'json',
      body: ok(
        {},
        {
          id: 9001,
          title: '宽度测试',
          publishTime: '2026-12-01 10:00:00',
          activeTime: '2026-12-01 10:00:00',
          read: true,
          pos: '1',
          enable: 1,
          supplierType: 0,
          noticeOrder: 1,
          content,
        },
      ),
    },
    1,
  );
  await top.getByTestId('notice-item').first().click();
  await expect(top).toHaveAttribute('data-route', '/notification/detail');
  await expect(top.getByText('三千宽的表格')).toBeVisible();
  // During the slide-in every x is shifted, and boxes read one after another would belong to
  // different moments. Measuring starts once the animations are over.
  await settled(top);
  const body = await box(top.locator('[data-notice-html]'));
  const html = top.locator('[data-notice-html]');
  for (const [name, inner] of [
    ['100vw', html.getByText('整屏宽')],
    ['2000px', html.getByText('两千像素')],
    ['table 3000', html.locator('table')],
    ['min-width', html.getByText('最小宽度')],
  ] as const) {
    const b = await box(inner);
    expect(b.x, name).toBeGreaterThanOrEqual(body.x);
    // The half pixel absorbs fractions that arise when widths are computed.
    expect(b.x + b.width, name).toBeLessThanOrEqual(body.x + body.width + 0.5);
  }
  // Nothing reaches past the screen: no scroller of the page grows sideways.
  const sideways = await top.evaluate(
    (el) =>
      [el, ...el.querySelectorAll('*')].filter(
        (e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'visible',
      ).length,
  );
  // Elements whose overflow-x is visible are not counted, as they do not scroll themselves. The
  // one pixel of slack is there because scrollWidth and clientWidth are rounded to whole numbers.
  expect(sideways).toBe(0);
  await page.screenshot({ path: test.info().outputPath('notice-widths.png') });
});

/** Names of 40 letters without a space, put into the answers in place of the seeded names. */
const LONG = {
  hotel: 'HarbourViewInternationalExecutiveSuites1',
  guest: 'SMITHJOHNALEXANDERWELLINGTONTHEOPHILUSII',
  room: 'DeluxeKingRoomWithPanoramicHarbourView40',
};

async function renameInAnswers(page: Page): Promise<void> {
  // Must be registered before the app is opened, because answers that have already arrived keep
  // their seeded names.
  await page.route('**/mobileClientApi/**', async (route) => {
    const answer = await route.fetch();
    // The answer is changed as text and never parsed, so long order numbers keep every digit;
    // JSON.parse would round integers beyond 2^53. Only quoted values match: "guestName":"Li" is
    // replaced, while a null stays null.
    const body = (await answer.text())
      .replace(/"(hotelName|shotelName|currentHotelName)":"[^"]*"/g, `"$1":"${LONG.hotel}"`)
      .replace(/"(guestName|guestNames)":"[^"]*"/g, `"$1":"${LONG.guest}"`)
      .replace(/"(roomTypeName|roomtypeName|ratePlanName)":"[^"]*"/g, `"$1":"${LONG.room}"`);
    // Status and headers come from the real answer and only the body is replaced, so a failed
    // answer still looks failed to the app.
    await route.fulfill({ response: answer, body });
  });
}

/**
 * Every text showing one of the long names lies within its own box and the screen: its letters
 * are measured, not its element, which stays the width its row gives it when the text runs past.
 */
async function namesInside(top: Locator, names: readonly string[]): Promise<void> {
  for (const name of names) {
    const shown = top.getByText(name);
    // all() below does not wait and returns an empty list if nothing is there yet, which would let
    // the loop pass without measuring anything.
    await expect(shown.first()).toBeVisible();
    for (const one of await shown.all()) {
      // The range covers the element's contents, so its right edge moves with letters that run
      // past the box while the element's own edge stays put.
      const [left, right, boxRight] = await one.evaluate((el) => {
        const range = el.ownerDocument.createRange();
        range.selectNodeContents(el);
        const letters = range.getBoundingClientRect();
        return [letters.left, letters.right, el.getBoundingClientRect().right];
      });
      expect(left, name).toBeGreaterThanOrEqual(0);
      // The nearer of the two limits counts: a box ending at 340 allows letters up to 340.5, and
      // one ending at 390 allows 375.5.
      expect(right, name).toBeLessThanOrEqual(Math.min(boxRight, 375) + 0.5);
    }
  }
}

test('long names without a space wrap inside their cards', async ({ page, standIn }) => {
  await renameInAnswers(page);
  const { app, top } = await openAs(page, standIn, 'single');
  await closePopup(app);
  await menuEntry(top, '订单管理').click();
  await expect(top).toHaveAttribute('data-route', '/order_manage/list');
  await closePopup(app);
  // Only the first card is measured; every card gets the same replaced names, so the others would
  // show the same text.
  await namesInside(top.getByTestId('pending-order-card').first(), [LONG.hotel, LONG.guest]);
  await page.screenshot({ path: test.info().outputPath('orders-long-names.png') });

  await top
    .getByRole('button', { name: /返回|Back/ })
    .first()
    .click();
  // The next menu entry is on the home page, so the test waits until it is back there.
  await expect(top).toHaveAttribute('data-route', '/home');
  await menuEntry(top, '房价维护').click();
  await expect(top).toHaveAttribute('data-route', '/roomPrice/roomList');
  await closePopup(app);
  await namesInside(top.getByTestId('room-type').first(), [LONG.room]);
  await page.screenshot({ path: test.info().outputPath('room-prices-long-names.png') });
});
