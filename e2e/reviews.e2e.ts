import type { CDPSession, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { Faults, type JsonMap } from '../server/state';
import { REVIEW_PATHS } from '../server/routes/reviews';
import { BANNED_REPLY_WORD, MARKUP_REPLY, MARKUP_REVIEW } from '../server/seed/reviews';
import { expect, test } from './support/standIn';
import { closePopup, menuEntry, openAs, type Opened } from './support/session';

/** The list requests of one session, their "data" bodies, oldest first. */
function listBodies(standIn: StandIn, sessionId: string): JsonMap[] {
  // The record holds requests of whatever sessions used the server, so the session id in the head
  // picks out this one's. With nothing sent the result is an empty array, and at(-1) on it is
  // undefined.
  return standIn.state
    .requestsTo(REVIEW_PATHS.list)
    .filter((r) => r.head.JqvSessionId === sessionId)
    .map((r) => r.body.data as JsonMap);
}

/**
 * Same session filter for a path of the caller's choice, but it keeps the whole request. With no
 * match, indexing gives undefined, hence the optional chaining where it is used.
 */
function requestsOf(standIn: StandIn, sessionId: string, path: string) {
  return standIn.state.requestsTo(path).filter((r) => r.head.JqvSessionId === sessionId);
}

/** The supplier's staff member at the home, its pop-up closed, at one of its hotels. */
async function atHome(page: Page, standIn: StandIn, hotelName?: string): Promise<Opened> {
  const opened = await openAs(page, standIn, 'supplier');
  await closePopup(opened.app);
  // Without a name the staff member stays at the hotel the account opens with. With one, the wait
  // for that name on the home keeps the next step from running before the switch is done.
  if (hotelName) {
    await opened.top.getByTestId('hotel-name').click();
    await expect(opened.top).toHaveAttribute('data-route', '/selectHotelPage');
    await opened.top.getByText(hotelName, { exact: true }).click();
    await expect(opened.top).toHaveAttribute('data-route', '/home');
    await expect(opened.top.getByTestId('hotel-name')).toHaveText(hotelName);
  }
  return opened;
}

/** Opens "点评管理" from the home menu and closes the page's pop-up when it comes. */
async function openReviews(opened: Opened, popup = true): Promise<void> {
  await menuEntry(opened.top, '点评管理').click();
  await expect(opened.top).toHaveAttribute('data-route', '/review');
  // A visible card means page 1 has been answered, so callers can count requests from a settled
  // start.
  await expect(opened.top.getByTestId('review-card').first()).toBeVisible();
  if (popup) await closePopup(opened.app);
}

/** The reviews page, opened from the home of one of the supplier's hotels, its pop-up closed. */
async function atReviews(page: Page, standIn: StandIn, hotelName?: string): Promise<Opened> {
  const opened = await atHome(page, standIn, hotelName);
  await openReviews(opened);
  return opened;
}

/**
 * A locator is resolved again at each use, so this follows the list through reloads, filters and
 * new pages.
 */
const cards = (o: Opened) => o.top.getByTestId('review-card');
const list = (o: Opened) => o.top.getByTestId('refresh-list');
/**
 * Searches the whole list for the exact text, so the same helper serves to show that a footer is
 * absent, by a count of 0.
 */
const footer = (o: Opened, text: string) => list(o).getByText(text, { exact: true });

/** Every card of the list shows its pictures. */
async function expectEveryCardWithPictures(o: Opened): Promise<void> {
  // all() does not wait and takes the cards present at that moment, and with none the loop passes.
  // Callers therefore assert the number of cards first.
  for (const card of await cards(o).all())
    await expect(card.getByTestId('review-pictures')).toBeVisible();
}

/** Scrolls the list to its end with the wheel, as far as it goes. */
async function pullUp(page: Page, o: Opened): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first. The browser stops the scroll at the end of the content, however large the delta.
  await list(o).hover();
  await page.mouse.wheel(0, 20_000);
}

/** The reply bar and its text box. */
function replyBar(o: Opened) {
  // Nothing is looked up yet, so a test may take the pair before the bar has opened.
  const bar = o.top.getByTestId('reply-bar');
  return { bar, input: bar.getByRole('textbox') };
}

/**
 * A wheel call returns before the scroll has settled, so tests mostly read this through
 * expect.poll.
 */
const scrollTop = (o: Opened) => list(o).evaluate((el) => el.scrollTop);

/** A one-finger drag on the touch screen, through the browser's own touch input. */
async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 8, release = true } = {},
): Promise<void> {
  // Playwright's mouse sends no touch events, so the drag goes through the DevTools protocol.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Starts at 1 because touchStart already stands at from, and ends exactly on to. From x 300 to
  // 60 in 8 steps, the moves land on 270, 240 and so on down to 60, 30 px apart.
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // With release false the finger stays down so that the page can be looked at mid-drag. The
  // caller then has to send the touchEnd itself. A touchEnd carries no points.
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A trackpad pinch as the browser reports it: wheel steps with the control key held. */
async function trackpadPinch(
  cdp: CDPSession,
  at: { x: number; y: number },
  deltaY: number,
  steps = 10,
): Promise<void> {
  // A positive deltaY makes the picture smaller and a negative one larger. The modifiers value 2
  // is the protocol's bit for the control key.
  for (let i = 0; i < steps; i++) {
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseWheel',
      ...at,
      deltaX: 0,
      deltaY,
      modifiers: 2,
    });
  }
}

/**
 * Talks to the server straight from the test process, past the app and its session, for control
 * paths such as the list delay. A failed call stops the test here, before it runs on without its
 * delay.
 */
async function post(standIn: StandIn, path: string, body: JsonMap): Promise<void> {
  const res = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

// Several tests reply to the second review, whose button then reads "修改回复". Without the reset, the
// next one would not find "回复" on it.
test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

test.describe('opening', () => {
  test('loads the statistics and page 1 once; the header, its tags and their folding', async ({
    page,
    standIn,
  }) => {
    // Stops at the home instead of using atReviews, so that the hotel's name can be read for the
    // later comparison and the pop-up can be looked at before it is closed.
    const o = await atHome(page, standIn);
    const hotelName = (await o.top.getByTestId('hotel-name').textContent()) ?? '';
    // An empty name would make the later check of the header's hotel name meaningless.
    expect(hotelName).not.toBe('');
    await menuEntry(o.top, '点评管理').click();
    await expect(o.top).toHaveAttribute('data-route', '/review');
    // The station-"10" pop-up comes a second after the page.
    await expect(o.app.getByTestId('global-dialog-card')).toBeVisible();
    await expect(o.app.getByText('及时回复点评可提升转化。')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('reviews-popup.png') });
    await closePopup(o.app);

    expect(requestsOf(standIn, o.sessionId, REVIEW_PATHS.statistics)).toHaveLength(1);
    // toEqual also fails on extra keys with a value, so this shows that the statistics request
    // carries no data of its own.
    expect(requestsOf(standIn, o.sessionId, REVIEW_PATHS.statistics)[0]?.body).toEqual({
      header: expect.any(Object),
      operatorInfo: expect.any(Object),
    });
    // Comparing the whole array fixes both the count, one request, and the neutral filter: 0 for
    // the three codes and null for both tag ids.
    expect(listBodies(standIn, o.sessionId)).toEqual([
      {
        pageNumber: 1,
        pageSize: 10,
        commentType: 0,
        isReply: 0,
        source: 0,
        subTagId: null,
        mainTagId: null,
      },
    ]);

    const header = o.top.getByTestId('review-header');
    await expect(header.getByTestId('review-hotel-name')).toHaveText(hotelName);
    await expect(o.top.getByTestId('review-score')).toHaveText('4.6');
    await expect(o.top.getByTestId('review-score-word')).toHaveText('棒极了');
    await expect(o.top.getByTestId('review-facets').locator('span')).toHaveText([
      '设施  4.5',
      '服务  4.7',
      '卫生  4.8',
      '位置  4.0',
      '性价比  4.2',
    ]);
    const chips = o.top.getByTestId('review-tags').getByRole('button');
    // Folded, the row is "不限", six tags and "更多", eight buttons in all. A count of 999 is still
    // printed whole, and "999+" stands for a larger one.
    await expect(chips).toHaveText([
      '不限',
      '干净卫生(999+)',
      '服务热情(356)',
      '交通方便(999)',
      '早餐丰富(128)',
      '性价比高(87)',
      '安静舒适(64)',
      '更多',
    ]);
    // "不限" is marked, not the server's tag whose id is "0".
    await expect(chips.filter({ hasText: '不限' })).toHaveAttribute('aria-pressed', 'true');
    // This is the tag whose id is "0"; choosing it sends subTagId "0", while "不限" sends null.
    await expect(chips.filter({ hasText: '服务热情' })).toHaveAttribute('aria-pressed', 'false');
    await page.screenshot({ path: test.info().outputPath('reviews-open.png') });

    await chips.filter({ hasText: '更多' }).click();
    // The last button is now a tag, so "更多" has gone from the end. A tag with no reviews is listed
    // as well.
    await expect(chips).toHaveCount(11);
    await expect(chips.last()).toHaveText('亲子友好(0)');
    await page.screenshot({ path: test.info().outputPath('reviews-all-tags.png') });

    // Scrolling past the full list folds it back; nothing was asked for meanwhile.
    await list(o).hover();
    await page.mouse.wheel(0, 400);
    await expect(chips).toHaveCount(8);
    expect(listBodies(standIn, o.sessionId)).toHaveLength(1);
    expect(requestsOf(standIn, o.sessionId, REVIEW_PATHS.statistics)).toHaveLength(1);
  });
});

test.describe('filters and tags', () => {
  test('send their bodies alone and together, jump to the top, and a second tap sends nothing', async ({
    page,
    standIn,
  }) => {
    const o = await atReviews(page, standIn);
    const bar = o.top.getByTestId('review-filter-bar');
    const chips = o.top.getByTestId('review-tags').getByRole('button');
    // Functions rather than values, because each call has to read the server's record afresh for
    // the polls to see a change. sent() starts at 1, from the opening.
    const last = () => listBodies(standIn, o.sessionId).at(-1);
    const sent = () => listBodies(standIn, o.sessionId).length;

    // The bar stays pinned under the title bar while the list scrolls.
    const listTop = (await list(o).boundingBox())?.y ?? 0;
    await list(o).hover();
    await page.mouse.wheel(0, 900);
    await expect.poll(() => scrollTop(o)).toBeGreaterThan(600);
    // A precision of 0 allows less than half a pixel between the bar's top and the list's top. A
    // missing box gives undefined, which fails the comparison, so the poll goes on.
    await expect.poll(async () => (await bar.boundingBox())?.y).toBeCloseTo(listTop, 0);
    await page.screenshot({ path: test.info().outputPath('reviews-pinned-bar.png') });

    await bar.getByRole('tab', { name: '不推荐' }).click();
    await expect(bar.getByRole('tab', { name: '不推荐' })).toHaveAttribute('aria-selected', 'true');
    // One request from the opening and one from this tab.
    await expect.poll(sent).toBe(2);
    expect(last()).toMatchObject({
      pageNumber: 1,
      commentType: 2,
      subTagId: null,
      mainTagId: null,
    });
    await expect.poll(() => scrollTop(o)).toBe(0);
    await expect(cards(o)).toHaveCount(10);
    await expect(cards(o).getByTestId('review-card-score')).not.toContainText(['5.0']);

    // The server's tag "1" is a tag like any other, not the full list.
    await list(o).hover();
    // Moves the list away from the top first, so that the return to 0 below is a real jump and not
    // the position it already had.
    await page.mouse.wheel(0, 300);
    await chips.filter({ hasText: '干净卫生' }).click();
    await expect(chips).toHaveCount(8);
    await expect(chips.filter({ hasText: '干净卫生' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(sent).toBe(3);
    // commentType is still 2: choosing a tag keeps the filter, and the page number starts again at
    // 1.
    expect(last()).toMatchObject({ pageNumber: 1, commentType: 2, subTagId: '1', mainTagId: '-1' });
    await expect.poll(() => scrollTop(o)).toBe(0);

    // Both taps repeat the current choice and should send nothing, which leaves no event to wait
    // for. The tap on "带图" supplies one: a count of 4, and not 5 or 6, shows that the two before
    // it were silent.
    await chips.filter({ hasText: '干净卫生' }).click();
    await bar.getByRole('tab', { name: '不推荐' }).click();
    await bar.getByRole('tab', { name: '带图' }).click();
    await expect.poll(sent).toBe(4);
    expect(last()).toMatchObject({ commentType: 3, subTagId: '1', mainTagId: '-1' });

    await chips.filter({ hasText: '不限' }).click();
    await expect.poll(sent).toBe(5);
    // "不限" clears the tag only; the picture filter stays at 3.
    expect(last()).toMatchObject({ commentType: 3, subTagId: null, mainTagId: null });
    await expect(cards(o)).toHaveCount(10);
    await expectEveryCardWithPictures(o);
  });
});

test.describe('paging', () => {
  test('25 reviews: pages 2 and 3, then no more; a filter change pages again', async ({
    page,
    standIn,
  }) => {
    const o = await atReviews(page, standIn);
    const pages = () => listBodies(standIn, o.sessionId).map((b) => b.pageNumber);
    // One pull-up brings one page, so the cards grow 10, 20, 25.
    await pullUp(page, o);
    await expect.poll(pages).toEqual([1, 2]);
    await expect(cards(o)).toHaveCount(20);
    await pullUp(page, o);
    await expect.poll(pages).toEqual([1, 2, 3]);
    await expect(cards(o)).toHaveCount(25);
    await pullUp(page, o);
    await expect(footer(o, '没有更多数据了')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('reviews-no-more.png') });
    // The last page held 5 of 10 reviews, so the app knows the list is over and the last pull-up
    // shows the footer without asking for page 4.
    expect(pages()).toEqual([1, 2, 3]);

    // 13 recommended reviews: the footer starts afresh and one more page comes.
    await o.top.getByRole('tab', { name: '推荐', exact: true }).click();
    await expect(cards(o)).toHaveCount(10);
    // A footer left over from the full list would tell the reader, wrongly, that the ten cards are
    // all there is.
    await expect(footer(o, '没有更多数据了')).toHaveCount(0);
    await pullUp(page, o);
    await expect(cards(o)).toHaveCount(13);
    expect(listBodies(standIn, o.sessionId).at(-1)).toMatchObject({
      pageNumber: 2,
      commentType: 1,
    });
    await pullUp(page, o);
    await expect(footer(o, '没有更多数据了')).toBeVisible();
    // Three pages of the full list and two of the recommended reviews; the last pull-up sent
    // nothing.
    expect(listBodies(standIn, o.sessionId)).toHaveLength(5);
  });

  // The second hotel's statistics have no location score; the third has seven tags.
  for (const { hotel, total, pages, facet } of [
    { hotel: '海岸客栈', total: 20, pages: [1, 2, 3], facet: '位置  ' },
    { hotel: '竹影别院', total: 7, pages: [1], facet: '位置  3.2' },
  ]) {
    // Twenty reviews fill two pages exactly, so only an empty page 3 can tell the app that the
    // list is over. With seven, the short first page already does, and no second request goes.
    test(`${total} reviews: pages ${pages.join(', ')}, then no more`, async ({ page, standIn }) => {
      const o = await atReviews(page, standIn, hotel);
      // The header names the hotel switched to.
      await expect(o.top.getByTestId('review-hotel-name')).toHaveText(hotel);
      // Playwright collapses and trims white space when it compares with a plain string, so "位置  "
      // matches a bare label, one with no score after it. The facet is the fourth, index 3.
      await expect(o.top.getByTestId('review-facets').locator('span').nth(3)).toHaveText(facet);
      const tagChips = o.top.getByTestId('review-tags').getByRole('button');
      // Eight buttons either way: "不限", six tags and "更多", or "不限" and seven tags. A row of
      // exactly seven tags is thus shown in full and not folded.
      await expect(tagChips).toHaveCount(8);
      if (total === 7) {
        await expect(tagChips.last()).toHaveText('适合拍照(1)');
        await page.screenshot({ path: test.info().outputPath('reviews-seven.png') });
      } else {
        await expect(tagChips.last()).toHaveText('更多');
      }
      const sent = () => listBodies(standIn, o.sessionId).map((b) => b.pageNumber);
      // After the first pull-up the record must read [1, 2], after the second [1, 2, 3]. A hotel
      // with a single page skips the loop.
      for (let i = 1; i < pages.length; i++) {
        await pullUp(page, o);
        await expect.poll(sent).toEqual(pages.slice(0, i + 1));
      }
      await pullUp(page, o);
      await expect(footer(o, '没有更多数据了')).toBeVisible();
      await expect(cards(o)).toHaveCount(total);
      expect(sent()).toEqual(pages);
    });
  }

  test('a page of the old filter that comes late never joins the new list', async ({
    page,
    standIn,
  }) => {
    const o = await atReviews(page, standIn);
    // Counts answers that reach the browser, whereas listBodies counts requests that reach the
    // server. The listener is added after the opening, so page 1 of the old list is not in it.
    let answered = 0;
    page.on('response', (r) => {
      if (r.url().endsWith(REVIEW_PATHS.list)) answered += 1;
    });
    // Only a request for page 2 is held, for 1.5 s and once. The new filter asks for page 1, so
    // its answer overtakes the old one.
    await post(standIn, '/__standin/reviews/listDelay', { ms: 1500, pageNumber: 2, times: 1 });
    await pullUp(page, o);
    // The filter may change only after the server has the page 2 request; otherwise there might be
    // no late answer to test.
    await expect.poll(() => listBodies(standIn, o.sessionId).length).toBe(2);
    await o.top.getByRole('tab', { name: '带图' }).click();
    // The two answers are the new filter's first page and the delayed page 2 of the old list.
    await expect.poll(() => answered, { timeout: 5000 }).toBe(2);
    // Let the app take in the late answer before looking.
    await page.waitForTimeout(300);
    // Had the late page been taken in, there would be 20 cards, or cards without pictures among
    // them.
    await expect(cards(o)).toHaveCount(10);
    await expectEveryCardWithPictures(o);
    // The new filter pages on from its own first page.
    await pullUp(page, o);
    // Fifteen reviews have pictures, ten on the first page and five on the second.
    await expect(cards(o)).toHaveCount(15);
    expect(listBodies(standIn, o.sessionId).at(-1)).toMatchObject({
      pageNumber: 2,
      commentType: 3,
    });
  });

  test('after a filter whose first page failed, a pull-up asks for that first page', async ({
    page,
    standIn,
  }) => {
    const o = await atReviews(page, standIn);
    // Set after the opening, so that the next list request, the new filter's first page, is the
    // one that fails.
    standIn.state.setFault(REVIEW_PATHS.list, Faults.http500(), 1);
    await o.top.getByRole('tab', { name: '带图' }).click();
    await expect(o.app.getByText('系统异常，请您稍后重试！')).toBeVisible();
    await expect(o.app.getByText('系统异常，请您稍后重试！')).toHaveCount(0);
    await pullUp(page, o);
    // The opening, the failed page and the retry. Asking for page 2 here would skip the first ten
    // reviews of the filter.
    await expect.poll(() => listBodies(standIn, o.sessionId).length).toBe(3);
    expect(listBodies(standIn, o.sessionId).at(-1)).toMatchObject({
      pageNumber: 1,
      commentType: 3,
    });
    await expect(cards(o)).toHaveCount(10);
    await expectEveryCardWithPictures(o);
  });

  test('a failed pull-down and a failed load-more show their failure; the retry asks again', async ({
    page,
    standIn,
  }) => {
    const o = await atReviews(page, standIn);
    const cdp = await page.context().newCDPSession(page);
    const box = await list(o).boundingBox();
    // boundingBox gives null for an element that is not shown; the check also narrows the type for
    // the arithmetic below.
    if (!box) throw new Error('no list');
    const x = box.x + box.width / 2;

    standIn.state.setFault(REVIEW_PATHS.list, Faults.http500(), 1);
    // Starts 20 px inside the list's top edge and pulls 600 px down in 16 moves. The list must be
    // at its top, or the drag would just scroll it.
    await touchDrag(cdp, { x, y: box.y + 20 }, { x, y: box.y + 620 }, { steps: 16 });
    await expect(list(o).getByText('加载失败！点击重试！')).toBeVisible();
    // A failed refresh leaves the cards that were already there.
    await expect(cards(o)).toHaveCount(10);

    await expect(list(o).getByText('加载失败！点击重试！')).toHaveCount(0);
    // The failure's toast holds the page's taps while it shows.
    await expect(o.app.getByText('系统异常，请您稍后重试！')).toHaveCount(0);
    await touchDrag(cdp, { x, y: box.y + 20 }, { x, y: box.y + 620 }, { steps: 16 });
    await expect(list(o).getByText('加载完成')).toBeVisible();
    // A pull-down reloads from the first page, so the opening, the failure and the retry are three
    // requests for page 1.
    expect(listBodies(standIn, o.sessionId).map((b) => b.pageNumber)).toEqual([1, 1, 1]);

    standIn.state.setFault(REVIEW_PATHS.list, Faults.http500(), 1);
    await pullUp(page, o);
    const failed = footer(o, '加载失败！点击重试！');
    await expect(failed).toBeVisible();
    await failed.click();
    await expect(cards(o)).toHaveCount(20);
    // Page 2 appears twice: the retry asks for the page that failed and does not move on to page
    // 3.
    expect(listBodies(standIn, o.sessionId).map((b) => b.pageNumber)).toEqual([1, 1, 1, 2, 2]);
  });
});

test.describe('cards and pictures', () => {
  test('source labels, stars lit to the score, thumbnail sizes by count, text never markup', async ({
    page,
    standIn,
  }) => {
    const o = await atReviews(page, standIn);
    // With regular expressions the text is matched without collapsing white space, so the first
    // pattern really checks the two spaces on each side of the bar. The array also fixes the
    // number of cards and their order.
    await expect(cards(o).getByTestId('review-meta')).toHaveText([
      /^PC {2}\| {2}2026-06-30 21:15:00$/,
      /^手机 /,
      /^H5 /,
      /^微信 /,
      /^Pallin旅行APP /,
      /^其他 /,
      /^其他 /,
      /^其他 /,
      /^H5 /,
      /^Pallin旅行APP /,
    ]);
    // Measures the lit layer of the stars. A missing element gives undefined and fails the
    // comparison instead of passing as 0.
    const light = async (i: number) =>
      (await cards(o).nth(i).getByTestId('star-light').boundingBox())?.width;
    // The lit part is not rounded to whole stars: 67.2 is 4.8 times 14 and 35 is 2.5 times 14. A
    // precision of 1 allows less than 0.05 px of difference.
    expect(await light(0)).toBeCloseTo(67.2, 1);
    expect(await light(5)).toBeCloseTo(35, 1);
    expect(await light(6)).toBeCloseTo(14, 1);

    const thumbs = (i: number) =>
      cards(o).nth(i).getByTestId('review-pictures').getByRole('button');
    // Each row holds the card's index, its number of pictures and the expected width and height.
    // One picture is drawn largest, two share the row, and four or six use the small size.
    for (const [i, count, width, height] of [
      [0, 4, 110, 82],
      [1, 1, 224, 168],
      [2, 2, 167, 126],
      [4, 6, 110, 82],
      [6, 1, 224, 168],
    ] as const) {
      await expect(thumbs(i)).toHaveCount(count);
      const size = await thumbs(i).first().boundingBox();
      expect([size?.width, size?.height]).toEqual([width, height]);
    }
    // The card shows the third size, or the only one.
    await expect(thumbs(0).first().locator('img')).toHaveAttribute('src', /-320x240\.svg$/);
    await expect(thumbs(6).first().locator('img')).toHaveAttribute('src', /-1280x960\.svg$/);
    // Missing reviewer and room read empty.
    await expect(cards(o).nth(9).getByTestId('review-nick')).toHaveText('');
    await expect(cards(o).nth(8).getByTestId('review-room')).toHaveText('');

    await expect(cards(o).nth(2).getByTestId('review-reply-text')).toHaveText(
      '感谢您的好评，期待您再次光临！',
    );
  });

  test('the markup hotel shows the tags of a review and of a reply as text', async ({
    page,
    standIn,
  }) => {
    const o = await atReviews(page, standIn, '梧桐小筑');
    await expect(cards(o)).toHaveCount(4);
    const first = cards(o).first();
    await expect(first.getByTestId('review-nick')).toHaveText(MARKUP_REVIEW.nickName);
    await expect(first.getByTestId('review-content')).toHaveText(MARKUP_REVIEW.content);
    await expect(first.getByTestId('review-room')).toHaveText(MARKUP_REVIEW.roomTypeName);
    // The texts above would already lose their tags if they were parsed. This adds that no element
    // was made from them, not even an image with a broken source.
    await expect(first.locator('b, i, script, img[src="x"]')).toHaveCount(0);
    await expect(cards(o).nth(1).getByTestId('review-reply-text')).toHaveText(MARKUP_REPLY);
    await page.screenshot({ path: test.info().outputPath('reviews-markup.png') });
  });

  test('a thumbnail opens the viewer at its picture; swipes, a bounce at the end, and back', async ({
    page,
    standIn,
  }) => {
    const o = await atReviews(page, standIn);
    await list(o).hover();
    // The list is moved off the top first, so that coming back to the same place can be told from
    // a list drawn anew at 0.
    await page.mouse.wheel(0, 120);
    await expect.poll(() => scrollTop(o)).toBeGreaterThan(100);
    const before = await scrollTop(o);

    await cards(o).first().getByRole('button', { name: '图片3' }).click();
    await expect(o.top).toHaveAttribute('data-route', 'imageView');
    const counter = o.top.getByTestId('viewer-counter');
    await expect(counter).toHaveText('3/4');
    // The counter and the picture's name count from 1 and data-index from 0, so the third picture
    // is 3/4, index 2 and "-3-".
    await expect(
      o.top.locator('.adm-swiper-slide-active [data-testid="viewer-page"]'),
    ).toHaveAttribute('data-index', '2');
    await expect(o.top.locator('.adm-swiper-slide-active img')).toHaveAttribute('src', /-3-/);
    await page.screenshot({ path: test.info().outputPath('reviews-viewer.png') });
    // A page sliding in takes no touch until it is in place.
    await expect(o.top.getByTestId('route-entering')).toHaveCount(0);

    const cdp = await page.context().newCDPSession(page);
    const box = await o.top.getByTestId('image-viewer').boundingBox();
    if (!box) throw new Error('no viewer');
    const y = box.y + box.height / 2;
    await touchDrag(cdp, { x: box.x + 300, y }, { x: box.x + 60, y });
    await expect(counter).toHaveText('4/4');

    // Past the last picture the track gives a little and springs back.
    const track = o.top.locator('.adm-swiper-track-inner');
    const offset = () => track.evaluate((el) => el.style.transform);
    // The track moves by 100% a picture, so the fourth and last one stands at -300%.
    const last = 'translate3d(-300%, 0px, 0px)';
    await expect.poll(offset).toBe(last);
    // The finger is kept down so that the offset can be read while the track is pulled past its
    // end.
    await touchDrag(cdp, { x: box.x + 300, y }, { x: box.x + 60, y }, { release: false });
    expect(await offset()).not.toBe(last);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(offset).toBe(last);
    await expect(counter).toHaveText('4/4');

    await o.top.getByRole('button', { name: '关闭' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/review');
    // The viewer lies over the list without rebuilding it; the scroll position, the ten cards and
    // the single list request below all show this.
    expect(await scrollTop(o)).toBe(before);
    await expect(cards(o)).toHaveCount(10);
    expect(listBodies(standIn, o.sessionId)).toHaveLength(1);
  });

  test('each page zooms within its bounds: the first to half its fit, the sixth to its fit', async ({
    page,
    standIn,
  }) => {
    const o = await atReviews(page, standIn);
    const cdp = await page.context().newCDPSession(page);
    const active = o.top.locator('.adm-swiper-slide-active [data-testid="viewer-page"]');
    // Number(null) is 0, so a missing attribute would read as a scale of 0. The test waits for a
    // digit in data-scale before it relies on this.
    const scale = async () => Number(await active.getAttribute('data-scale'));
    // Measured anew at each call, because the page may still be moving between two pinches.
    const centre = async () => {
      const box = await active.boundingBox();
      if (!box) throw new Error('no page');
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };

    // The fifth review has six pictures; its first is 320 × 240, in 375 × (812 - 100).
    await cards(o).nth(4).getByRole('button', { name: '图片1' }).click();
    await expect(active).toHaveAttribute('data-scale', /\d/);
    const fitted = 375 / 320;
    // The picture is fitted by its width: 375 / 320 is about 1.172, while the height would allow
    // 712 / 240, about 2.967.
    expect(await scale()).toBeCloseTo(fitted, 3);
    // A pinch sent while the viewer is still sliding in lands beside the page: wait until it stands.
    let last = '';
    await expect
      .poll(async () => {
        // Two equal readings in a row mean that the page stands still. A missing page would read
        // the same twice as well, which is why the scale is awaited first.
        const box = JSON.stringify(await active.boundingBox());
        const still = box === last;
        last = box;
        return still;
      })
      .toBe(true);
    // Pinches repeat until the scale settles: the bound holds however many arrive, and a pinch
    // sent while the viewer is still opening on a busy machine is not lost to the test.
    const pinchUntil = (deltaY: number) =>
      expect.poll(async () => {
        await trackpadPinch(cdp, await centre(), deltaY);
        return scale();
      });
    // Half the fit is about 0.586, the lower bound of this landscape picture.
    await pinchUntil(100).toBeCloseTo(fitted * 0.5, 3);
    // The upper bound is ten percent above the scale at which the picture fills the height: about
    // 2.967 times 1.1, or 3.263.
    await pinchUntil(-100).toBeCloseTo((712 / 240) * 1.1, 3);
    // Zoomed in, a drag moves the picture instead of paging.
    const box = await o.top.getByTestId('image-viewer').boundingBox();
    if (!box) throw new Error('no viewer');
    await touchDrag(cdp, { x: box.x + 300, y: 400 }, { x: box.x + 60, y: 400 });
    // The same 240 px drag turns the page when the picture is not zoomed; here the counter has to
    // stay.
    await expect(o.top.getByTestId('viewer-counter')).toHaveText('1/6');

    await o.top.getByRole('button', { name: '关闭' }).click();
    await cards(o).nth(4).getByRole('button', { name: '图片6' }).click();
    await expect(o.top.getByTestId('viewer-counter')).toHaveText('6/6');
    await expect(active).toHaveAttribute('data-index', '5');
    await expect(active).toHaveAttribute('data-scale', /\d/);
    // The sixth picture is upright, 240 × 320: fitted at 712 / 320, and no lower.
    const upright = Math.min(375 / 240, 712 / 320);
    // Math.min takes 375 / 240 = 1.5625, the smaller of the two ratios, so that the whole picture
    // fits the page.
    expect(await scale()).toBeCloseTo(upright, 3);
    await trackpadPinch(cdp, await centre(), 100);
    // The scale should not change, so there is nothing to poll for. The pause gives a wrong zoom
    // the time to show.
    await page.waitForTimeout(300);
    expect(await scale()).toBeCloseTo(upright, 3);
    await page.screenshot({ path: test.info().outputPath('reviews-viewer-upright.png') });
  });
});

test.describe('replies', () => {
  test('a short text is refused; a reply and its edit are sent, the list reloads with them', async ({
    page,
    standIn,
  }) => {
    const o = await atReviews(page, standIn);
    const { bar, input } = replyBar(o);
    const lily = cards(o).nth(1);

    // Without exact, "回复" would also match "修改回复" on a review that already has a reply.
    await lily.getByRole('button', { name: '回复', exact: true }).click();
    await expect(bar).toBeVisible();
    await expect(input).toBeFocused();
    // While the bar is open the other cards are dimmed and the one being answered stays white.
    await expect(cards(o).first()).toHaveCSS('background-color', 'rgba(153, 153, 153, 0.698)');
    await expect(lily).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: test.info().outputPath('reviews-reply-bar.png') });

    // Eight characters as typed but four once trimmed. The refusal shows that the spaces around
    // the text do not count towards the length.
    await input.fill('  谢谢光临  ');
    await bar.getByRole('button', { name: '确定' }).click();
    await expect(o.app.getByText('回复内容必须大于5个字符且小于500字符')).toBeVisible();
    expect(requestsOf(standIn, o.sessionId, REVIEW_PATHS.reply)).toHaveLength(0);

    await input.fill('  感谢您的入住与好评  ');
    // Sends by the Enter key; the other replies go by the button, so both ways are covered.
    await input.press('Enter');
    await expect(o.app.getByText('回复成功')).toBeVisible();
    await expect(bar).toHaveCount(0);
    // The text goes out trimmed, and a new reply carries the review's id and no replyId.
    expect(requestsOf(standIn, o.sessionId, REVIEW_PATHS.reply)[0]?.body.data).toEqual({
      commentId: 880002,
      content: '感谢您的入住与好评',
    });
    // The second list request is the reload after the reply, and the card takes its new text from
    // it.
    await expect.poll(() => listBodies(standIn, o.sessionId).length, { timeout: 4000 }).toBe(2);
    await expect(lily.getByTestId('review-reply-text')).toHaveText('感谢您的入住与好评');

    await lily.getByRole('button', { name: '修改回复' }).click();
    await expect(input).toHaveValue('感谢您的入住与好评');
    await input.fill('感谢您的入住，期待再次相见');
    await bar.getByRole('button', { name: '确定' }).click();
    await expect(o.app.getByText('修改回复成功')).toBeVisible();
    const edit = requestsOf(standIn, o.sessionId, REVIEW_PATHS.editReply)[0]?.body.data as JsonMap;
    expect(edit).toMatchObject({ commentId: 880002, content: '感谢您的入住，期待再次相见' });
    // The server gives out the reply's id, so only its type can be checked. An edit has to name
    // the reply it changes.
    expect(typeof edit.replyId).toBe('number');
    await expect.poll(() => listBodies(standIn, o.sessionId).length, { timeout: 4000 }).toBe(3);
    await expect(lily.getByTestId('review-reply-text')).toHaveText('感谢您的入住，期待再次相见');

    // After an edit, "回复" on another review is a new reply again.
    await cards(o).nth(3).getByRole('button', { name: '回复', exact: true }).click();
    await input.fill('感谢您的认可与支持');
    await bar.getByRole('button', { name: '确定' }).click();
    await expect(o.app.getByText('回复成功')).toBeVisible();
    // Index 1 is the second new reply, because the edit went to a path of its own. toEqual would
    // fail on a replyId left over from that edit.
    expect(requestsOf(standIn, o.sessionId, REVIEW_PATHS.reply)[1]?.body.data).toEqual({
      commentId: 880004,
      content: '感谢您的认可与支持',
    });
  });

  test('a banned word keeps the bar and its text; a tap on the list closes it', async ({
    page,
    standIn,
  }) => {
    const o = await atReviews(page, standIn);
    const { bar, input } = replyBar(o);
    await cards(o).nth(1).getByRole('button', { name: '回复', exact: true }).click();
    // The banned word sits inside a longer text, so the refusal does not depend on the reply being
    // that word alone.
    const text = `加我${BANNED_REPLY_WORD}返现`;
    await input.fill(text);
    await bar.getByRole('button', { name: '确定' }).click();
    await expect(o.app.getByText('抱歉，你的提交内容未通过敏感词审核！')).toBeVisible();
    await expect(bar).toBeVisible();
    await expect(input).toHaveValue(text);
    // A reload that must not come gives nothing to wait for, so a fixed pause leaves it time to
    // show up in the count.
    await page.waitForTimeout(2300);
    // The opening's page and the refusal's quiet recheck of it; no reload follows.
    expect(listBodies(standIn, o.sessionId)).toHaveLength(2);

    await cards(o).nth(1).getByTestId('review-content').click();
    await expect(bar).toHaveCount(0);
  });

  test('a reply the server took but whose answer never came: the time limit ends it, the recheck finds it, the page says so', async ({
    page,
    standIn,
  }) => {
    const o = await atReviews(page, standIn);
    const { bar, input } = replyBar(o);
    const lily = cards(o).nth(1);
    await lily.getByRole('button', { name: '回复', exact: true }).click();
    await input.fill('感谢您的入住与好评');
    standIn.state.setFault(REVIEW_PATHS.reply, Faults.answerLost('hang'), 1);
    await bar.getByRole('button', { name: '确定' }).click();
    // The success message can come only after the app's time limit has ended the post and the
    // recheck has found the reply, hence the long timeout.
    await expect(o.app.getByText('回复成功')).toBeVisible({ timeout: 20_000 });
    await expect(bar).toHaveCount(0);
    await expect(lily.getByTestId('review-reply-text')).toHaveText('感谢您的入住与好评');
    await expect(
      o.app.getByRole('status').filter({ hasText: '系统异常，请您稍后重试！' }),
    ).toHaveCount(0);
    // The reply was settled by reading the list again. A second post would show that the app had
    // repeated the write.
    expect(requestsOf(standIn, o.sessionId, REVIEW_PATHS.reply)).toHaveLength(1);
  });
});

test.describe('leaving', () => {
  test('coming back by the back arrow or the system back starts on "全部" with no tag', async ({
    page,
    standIn,
  }) => {
    const o = await atReviews(page, standIn);
    // Both ways out run in one session, so the second round also starts from a page that was
    // opened again.
    for (const leave of ['arrow', 'system'] as const) {
      await o.top.getByRole('tab', { name: '不推荐' }).click();
      await o.top
        .getByTestId('review-tags')
        .getByRole('button', { name: /服务热情/ })
        .click();
      // Waits until the tag has really been applied, so that there is a choice to forget. "0" is a
      // real tag id here; null means no tag.
      await expect.poll(() => listBodies(standIn, o.sessionId).at(-1)?.subTagId).toBe('0');
      if (leave === 'arrow') await o.top.getByRole('button', { name: '返回' }).click();
      else await page.evaluate(() => history.back());
      await expect(o.top).toHaveAttribute('data-route', '/home');

      // Taken after leaving, so that slice(sent) below holds only what the new visit asked for:
      // one neutral first page.
      const sent = listBodies(standIn, o.sessionId).length;
      // The pop-up was already closed when the page was first opened in this session, so none is
      // waited for here.
      await openReviews(o, false);
      await expect(o.top.getByRole('tab', { name: '全部' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(
        o.top.getByTestId('review-tags').getByRole('button', { name: '不限' }),
      ).toHaveAttribute('aria-pressed', 'true');
      expect(listBodies(standIn, o.sessionId).slice(sent)).toEqual([
        expect.objectContaining({ pageNumber: 1, commentType: 0, subTagId: null, mainTagId: null }),
      ]);
    }
  });

  test('a failed opening offers a retry under the title bar', async ({ page, standIn }) => {
    const o = await atHome(page, standIn);
    standIn.state.setFault(REVIEW_PATHS.statistics, Faults.http500(), 1);
    // openReviews cannot be used, as it waits for a review card and a failed opening shows none.
    await menuEntry(o.top, '点评管理').click();
    await expect(o.top.getByTestId('load-state-failed')).toBeVisible();
    // The pop-up comes over the failed page too and has to go before the retry button can be
    // tapped.
    await closePopup(o.app);
    await expect(o.top.getByText('点评管理')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('reviews-failed.png') });
    await o.top.getByRole('button', { name: '重新加载' }).click();
    await expect(cards(o)).toHaveCount(10);
    expect(requestsOf(standIn, o.sessionId, REVIEW_PATHS.statistics)).toHaveLength(2);
    // The statistics were asked for twice but the list only once, so the failed opening and its
    // retry together cost a single list request.
    expect(listBodies(standIn, o.sessionId)).toHaveLength(1);
  });
});
