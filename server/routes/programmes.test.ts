// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { GROUP_HOTELS } from '../seed/hotels';
import { HOME_USERS } from '../seed/users';
import { CLOSED_ACTIVITY, CLOSING_ACTIVITY } from '../seed/programmes';
import type { JsonMap } from '../state';
import { passRepeatWindow, postEncrypted, retcode, sessionHead, startStandIn } from '../testing';

/**
 * One server serves the whole suite. The tests share its state, so they depend on the reset below
 * and not on a fresh start.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
// Many tests write to the same few hotels, so the state goes back to the seed before each one.
// Without this, a join left by one test would make the next join of that hotel answer -300.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});

/**
 * The cast drops the undefined that indexed access may carry, so an index past the end throws here
 * instead of sending a request without a hotel.
 */
const hotelAt = (i: number) => (GROUP_HOTELS[i] as { shotelId: string }).shotelId;
/**
 * Each call mints a new session, yet the routes keep their records by hotel, so two sessions of
 * this user see the same sign-ups.
 */
const single = () => app.standIn.mintSession({ ...HOME_USERS.single }).id;
/**
 * The routes prefer currentHotelID over the user's hotelID, so the index alone decides which
 * hotel's records a test touches.
 */
const group = (index = 0) =>
  app.standIn.mintSession({ ...HOME_USERS.group, currentHotelID: hotelAt(index) }).id;
const post = (path: string, body: JsonMap, session: string) =>
  postEncrypted(app, path, body, sessionHead(session));

/**
 * Days are added through the Date constructor, not as 24-hour steps, so month ends roll over and
 * the result stays at local midnight when the clocks change. On 15 January an offset of 30 gives
 * 14 February.
 */
const midnight = (offset: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime();
};

describe('member privileges', () => {
  const detail = (s: string) => post('hotelMemberDiscount/getMdPromotionDetail', {}, s);
  // The discounts go in the order of levels 8, 4 and 2. Each levelName has to match its level, or
  // the route refuses the list before it looks at the discount.
  const save = (s: string, operationType: number, discounts: [number, number, number]) =>
    post(
      'hotelMemberDiscount/saveHotelMemberDiscount',
      {
        realRequest: {
          operationType,
          quitReason: '',
          discountList: [
            { type: 1, level: 8, levelName: '白金卡', discount: discounts[0] },
            { type: 1, level: 4, levelName: '金卡', discount: discounts[1] },
            { type: 1, level: 2, levelName: '银卡', discount: discounts[2] },
          ],
        },
      },
      s,
    );
  // An operationType of 3 asks to leave and 6 withdraws the request. Several reasons travel in one
  // string, joined by commas.
  const quit = (s: string, operationType: number, quitReason: string) =>
    post(
      'hotelMemberDiscount/quitHotelMemberDiscount',
      { realRequest: { operationType, quitReason } },
      s,
    );
  // The route puts new entries at the front, so index 0 is the latest operation.
  const log = async (s: string) =>
    (await post('hotelMemberDiscount/getHotelMemberDiscountLog', {}, s)).batchList as JsonMap[];

  it.each([
    [
      4,
      {
        status: 1,
        levelDiscountValue: [
          { level: '8', discount: '0.8' },
          { level: '4', discount: '0.85' },
          { level: '2', discount: '0.9' },
        ],
      },
    ],
    [1, { status: 4 }],
    [10, { status: 2 }],
    [3, { status: 2, participate: true }],
  ])('seeds the group hotel %i so', async (index, fields) => {
    // The number in each row is an index into GROUP_HOTELS, so these expectations break if that
    // list is reordered.
    const answer = await detail(group(index));
    expect(answer).toMatchObject(fields);
    // toMatchObject ignores additional keys, so the absence of participate needs its own check.
    // Hotels 10 and 3 share status 2 and differ only in this flag, which decides whether they may
    // join.
    if (index === 10) expect(answer).not.toHaveProperty('participate');
  });

  // Each row passes the checks that run before the one it aims at: 0.9 exceeds the 0.85 cap, 0.45
  // is under 0.5, 82 leaves 2 when divided by 5, and 0.75 is within its own cap but lower than the
  // 0.8 of the level above.
  it.each([
    ['above the platinum cap', [0.9, 0.9, 0.95], '白金卡会员折扣超过上限'],
    ['below 5折', [0.45, 0.9, 0.95], '折扣不能低于5折'],
    ['off the steps', [0.82, 0.9, 0.95], '折扣须为0.05的倍数'],
    ['out of order', [0.8, 0.75, 0.9], '给予低级别会员的折扣不可高于高级别会员'],
  ] as const)('refuses a join %s', async (_, discounts, text) => {
    // The rows are readonly tuples through "as const", while save takes a mutable one, hence the
    // copy.
    const answer = await save(single(), 1, [...discounts]);
    expect(answer.result).toMatchObject({ retcode: -300, retdesc: text });
  });

  it('joins once, logs it with the operator, then changes with the old values', async () => {
    const s = single();
    // A change needs a hotel that has already joined, so operationType 2 fails here and succeeds
    // three lines later.
    expect(retcode(await save(s, 2, [0.8, 0.85, 0.9]))).toBe(-300);
    expect(retcode(await save(s, 1, [0.85, 0.9, 0.95]))).toBe(0);
    expect(retcode(await save(s, 1, [0.85, 0.9, 0.95]))).toBe(-300);
    expect(retcode(await save(s, 2, [0.8, 0.85, 0.9]))).toBe(0);
    expect((await detail(s)).status).toBe(1);
    // Newest first: the change comes before the join although it was made later.
    const [change, join] = await log(s);
    // The two empty objects accept any content but still fix the list at three entries.
    expect(join).toMatchObject({
      hotelOperationType: 1,
      operator: HOME_USERS.single.staffName,
      levelDiscountValueList: [{ level: '8', discount: '0.85', type: '1' }, {}, {}],
    });
    // Every oldDiscount is the value from the join, which proves that the route reads the stored
    // discounts before it overwrites them.
    expect(change?.levelDiscountValueList).toEqual([
      { discount: '0.8', level: '8', oldDiscount: '0.85', type: '2' },
      { discount: '0.85', level: '4', oldDiscount: '0.9', type: '2' },
      { discount: '0.9', level: '2', oldDiscount: '0.95', type: '2' },
    ]);
  });

  it('lets a hotel of status 2 join only with participate', async () => {
    expect(retcode(await save(group(10), 1, [0.85, 0.9, 0.95]))).toBe(-300);
    expect(retcode(await save(group(3), 1, [0.85, 0.9, 0.95]))).toBe(0);
  });

  it('asks to quit with a reason, withdraws, and the manager decides', async () => {
    const s = group(4);
    // An empty reason splits into one empty string, which is not on the list of accepted reasons.
    expect(retcode(await quit(s, 3, ''))).toBe(-300);
    // A withdrawal needs a request under review, and at this point there is none.
    expect(retcode(await quit(s, 6, '用户撤销'))).toBe(-300);
    // Two accepted reasons in one string; the route splits them at the comma and checks both.
    expect(retcode(await quit(s, 3, '非酒店管理人员报名,对酒店收益没有帮助'))).toBe(0);
    expect((await detail(s)).status).toBe(4);
    expect(retcode(await quit(s, 6, '用户撤销'))).toBe(0);
    expect((await detail(s)).status).toBe(1);
    // The log has codes of its own: the withdrawal sent as 6 is logged as 5, and the request sent
    // as 3 is logged as 4.
    expect((await log(s)).slice(0, 2).map((b) => b.hotelOperationType)).toEqual([5, 4]);

    // The withdrawal ended the first request, so a new one is needed before the manager has
    // anything to decide.
    await quit(s, 3, '对酒店收益没有帮助');
    // The control route takes plain JSON and no session, so this goes through inject and not
    // through the encrypted post helper.
    const decide = (decision: string) =>
      app.inject({
        method: 'POST',
        url: '/__standin/programmes/member',
        payload: { hotelId: hotelAt(4), decide: decision },
      });
    expect((await decide('reject')).json()).toEqual({ status: 1 });
    // The first rejection put the status back to 1, so no request is left to decide and the route
    // answers 409.
    expect((await decide('reject')).statusCode).toBe(409);
    await quit(s, 3, '对酒店收益没有帮助');
    expect((await decide('approve')).json()).toEqual({ status: 0 });
    const after = await detail(s);
    expect(after.status).toBe(0);
    // Approval clears the discounts, and the detail leaves the key out altogether when there are
    // none.
    expect(after).not.toHaveProperty('levelDiscountValue');
    // Newest first: the approval, the third request, and the rejection of the second one.
    expect((await log(s)).slice(0, 3).map((b) => b.hotelOperationType)).toEqual([0, 4, 6]);
  });
});

describe('red packets', () => {
  // The defaults form a valid sign-up for group hotel 0, so a test overrides only the field it is
  // about. The plan id is sent as a string, though the detail returns it as a number.
  const operate = (s: string, fields: JsonMap) =>
    post(
      'ticket/operate',
      {
        productList: [{ ratePlanId: '90101', sroomTypeId: 'RT901' }],
        ticketPromotionItemDateList: [{ startDate: midnight(1), endDate: midnight(30) }],
        automDelay: true,
        operateType: 1,
        promotionId: 1000000370,
        ticketId: 700020,
        ...fields,
      },
      s,
    );
  const detail = async (s: string, promotionId = 1000000370) =>
    (await post('ticket/detail', { promotionId }, s)).data as JsonMap | null;
  // Reads the hub's own list instead of the ticket routes, to show that a sign-up also reaches the
  // hub's records.
  const hubPackets = async (s: string) => {
    const answer = await post('newPromotion/getAllJoinedPromotion', { status: 0, type: 23 }, s);
    return (answer.joinPromotionList as { hotelPromotionList: JsonMap[] }[]).flatMap(
      (g) => g.hotelPromotionList,
    );
  };

  it.each([
    [0, 270, { discountAmount: 30, type: 'Amount' }],
    [1, 31, { discountPercent: 60, type: 'Percent' }],
    [2, 4, { thresholdAmount: 100, discountAmount: 20 }],
  ])('lists the tickets of rule %i', async (couponRuleType, count, first) => {
    const answer = await post('ticket/list', { couponRuleType }, single());
    const list = (answer.data as { ticketList: { discountList: JsonMap[] }[] }).ticketList;
    expect(list).toHaveLength(count);
    // The expected offer may stand anywhere in the list; only the count is tied to the whole
    // catalogue.
    const offers = list.map((t) => t.discountList[0]);
    expect(offers).toContainEqual(expect.objectContaining(first));
  });

  it('signs up once, shows it on the hub, replaces it, and the hub cancel removes it', async () => {
    const s = group(0);
    expect(await detail(s)).toBeNull();
    // Nothing is signed up yet, so there is nothing to replace.
    expect(retcode(await operate(s, { operateType: 2 }))).toBe(-300);
    expect(retcode(await operate(s, {}))).toBe(0);
    // The next call repeats the same body. Past the repeat window, its refusal must come from the
    // active sign-up and not from the repeat guard, which also answers -300.
    passRepeatWindow();
    expect(retcode(await operate(s, {}))).toBe(-300);
    expect(await detail(s)).toMatchObject({
      automDelay: true,
      discountAmount: 20,
      thresholdAmount: 100,
      type: 'Amount',
      ticketId: 700020,
      productList: [{ ratePlanId: 90101, ratePlanName: '周末特价', sroomTypeId: 'RT901' }],
    });
    expect((await hubPackets(s)).map((p) => p.status)).toEqual([1]);
    // Two separate ranges are allowed only without the automatic extension, which is why
    // automDelay is false in the change below.
    const two = [
      { startDate: midnight(1), endDate: midnight(5) },
      { startDate: midnight(10), endDate: midnight(12) },
    ];
    expect(
      retcode(
        await operate(s, {
          operateType: 2,
          ticketId: 710085,
          automDelay: false,
          ticketPromotionItemDateList: two,
        }),
      ),
    ).toBe(0);
    // The second ticket and both ranges have taken the place of the first settings; nothing is
    // merged.
    expect(await detail(s)).toMatchObject({
      type: 'Percent',
      discountPercent: 85,
      ticketPromotionItemDateList: two.map((r) => ({ endDate: r.endDate, startDate: r.startDate })),
    });
    // An operateType of 0 is handed to the hub's cancel, so it needs no ticket, dates or products.
    expect(
      retcode(await post('ticket/operate', { promotionId: 1000000370, operateType: 0 }, s)),
    ).toBe(0);
    expect(await detail(s)).toBeNull();
    // The body equals that of the first sign-up, so the window has to pass again before it counts
    // as a new one.
    passRepeatWindow();
    expect(retcode(await operate(s, {}))).toBe(0);
  });

  // Each row spoils one part of the valid default, and the expected text shows which check refused
  // it. Ranges that merely share a day, such as 1 to 5 and 5 to 8, already overlap, while a range
  // that starts and ends on the same day is fine.
  it.each([
    ['a ticket of another kind', { ticketId: 720080 }, '优惠内容不在该红包的可选范围内'],
    ['no range', { ticketPromotionItemDateList: [] }, '请设置1至3段促销日期'],
    [
      'four ranges',
      {
        ticketPromotionItemDateList: [1, 3, 5, 7].map((d) => ({
          startDate: midnight(d),
          endDate: midnight(d),
        })),
      },
      '请设置1至3段促销日期',
    ],
    [
      'overlapping ranges',
      {
        automDelay: false,
        ticketPromotionItemDateList: [
          { startDate: midnight(1), endDate: midnight(5) },
          { startDate: midnight(5), endDate: midnight(8) },
        ],
      },
      '促销日期不能重叠',
    ],
    [
      'the extension with two ranges',
      {
        ticketPromotionItemDateList: [
          { startDate: midnight(1), endDate: midnight(2) },
          { startDate: midnight(5), endDate: midnight(8) },
        ],
      },
      '多段促销日期不支持延期',
    ],
    ['no products', { productList: [] }, '请选择房型'],
    [
      'a product of another hotel',
      { productList: [{ ratePlanId: '70101', sroomTypeId: 'RT101' }] },
      '房型不属于本酒店',
    ],
    [
      'a kind the hotel is not offered',
      { promotionId: 1000000496, ticketId: 720080 },
      '该红包未向本酒店开放',
    ],
  ])('refuses %s', async (_, fields, text) => {
    expect((await operate(group(0), fields)).result).toMatchObject({
      retcode: -300,
      retdesc: text,
    });
  });

  it("gives the hub's seeded packets their settings, over the hotel's own room types", async () => {
    const s = single();
    expect(await detail(s)).toMatchObject({
      type: 'Percent',
      discountPercent: 85,
      productList: [
        { sroomTypeId: 'RT101', ratePlanId: 70101 },
        { sroomTypeId: 'RT101', ratePlanId: 70102 },
      ],
    });
    // The hub's cancelled 意向挽留红包 has no settings.
    expect(await detail(s, 1000000497)).toBeNull();
  });
});

describe('activities', () => {
  const mayJoin = (s: string, pageNum: number) =>
    post('setPromotion/getAllHotelMayJoinPromotion', { pageNum, pageSize: 10 }, s);
  // Empty dates mean no date filter, and status 0 means any status.
  const joined = (s: string, fields: JsonMap = {}) =>
    post(
      'setPromotion/getAllJoinedPromotion',
      { pageNum: 1, pageSize: 10, status: 0, travelStartDate: '', travelEndDate: '', ...fields },
      s,
    );
  // The default product belongs to the single hotel, so the tests for that user need to add only
  // the activity and its own fields.
  const save = (s: string, fields: JsonMap) =>
    post(
      'setPromotion/saveHotelJoinPromotion',
      { operateType: 1, productList: [{ roomTypeId: 'RT101', ratePlanId: 70101 }], ...fields },
      s,
    );

  it('pages 25 activities by 10, with the stand-in clock and pictures of its own', async () => {
    const s = single();
    const pages = await Promise.all([1, 2, 3].map((p) => mayJoin(s, p)));
    // 25 activities in pages of 10 leave 5 for the third page.
    expect(pages.map((p) => (p.promotionInfoList as unknown[]).length)).toEqual([10, 10, 5]);
    expect(pages[0]?.totalCount).toBe(25);
    const first = (pages[0]?.promotionInfoList as JsonMap[])[0] as JsonMap;
    expect(first.promotionImg).toMatch(
      /^\/\/127\.0\.0\.1(:\d+)?\/programmes\/activity\/2000001\.svg$/,
    );
    // The time arrives as text in milliseconds; five seconds of leeway absorb a slow run.
    expect(Math.abs(Number(first.serverTime) - Date.now())).toBeLessThan(5000);
    const types = new Set(
      (pages.flatMap((p) => p.promotionInfoList) as JsonMap[]).map((a) => a.discountType),
    );
    expect([...types].sort()).toEqual([1, 2, 3, 4]);
  });

  it('draws each activity a picture of its own, three times the list’s 110 × 80 box', async () => {
    // 50 is the largest page the route accepts, enough to get all the activities in one answer.
    const list = (
      await post('setPromotion/getAllHotelMayJoinPromotion', { pageNum: 1, pageSize: 50 }, single())
    ).promotionInfoList as JsonMap[];
    // The address begins with "//", so a scheme is put in front to make it parse. Only the path is
    // used, because inject needs no host.
    const pictures = await Promise.all(
      list.map((a) =>
        app.inject({ method: 'GET', url: new URL(`http:${String(a.promotionImg)}`).pathname }),
      ),
    );
    expect(pictures).toHaveLength(25);
    for (const picture of pictures) {
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toContain('image/svg+xml');
      expect(picture.body).toContain('width="330" height="240"');
    }
    // A set of 25 distinct bodies proves that no two pictures are identical.
    expect(new Set(pictures.map((p) => p.body)).size).toBe(25);
    // The name is well formed, so the 404 comes from the unknown id.
    const unknown = await app.inject({ method: 'GET', url: '/programmes/activity/1.svg' });
    expect(unknown.statusCode).toBe(404);
  });

  it('filters the joined list by status and by overlap with the dates', async () => {
    const s = single();
    const count = async (fields: JsonMap) => (await joined(s, fields)).totalCount;
    expect(await count({})).toBe(3);
    // One sign-up in each status, which together make up the three counted above.
    expect([
      await count({ status: 1 }),
      await count({ status: 2 }),
      await count({ status: 3 }),
    ]).toEqual([1, 1, 1]);
    // Built from local parts, because toISOString would give the UTC date, which can be a day off
    // from local midnight.
    const day = (offset: number) => {
      const d = new Date(midnight(offset));
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    expect(await count({ travelStartDate: day(400), travelEndDate: day(401) })).toBe(0);
    // A filter of a single day covers that whole day and still finds all three.
    expect(await count({ travelStartDate: day(0), travelEndDate: day(0) })).toBe(3);
    expect(await count({ travelStartDate: day(40), travelEndDate: day(50) })).toBe(2);
    expect(await count({ travelStartDate: day(50), travelEndDate: day(70) })).toBe(1);
    // Date would turn 30 February into 1 March; the route has to notice that and refuse.
    expect(retcode(await joined(s, { travelStartDate: '2024-02-30', travelEndDate: day(0) }))).toBe(
      -300,
    );
    // The end date stays empty, and one date without the other is refused.
    expect(retcode(await joined(s, { travelStartDate: day(0) }))).toBe(-300);
  });

  it('signs up with a quantity within the limit and counts it', async () => {
    const s = single();
    const quantity = { promotionId: 2000003 };
    // Declines of this route arrive as responseCode 1, hence the check on that field and not on
    // retcode. Here the amount is left out, then 21 goes over the limit, and 20 sits exactly on
    // it.
    expect((await save(s, quantity)).responseCode).toBe(1);
    expect((await save(s, { ...quantity, amount: 21 })).responseCode).toBe(1);
    expect((await save(s, { ...quantity, amount: 20 })).responseCode).toBe(0);
    // The seed's one active sign-up plus the new one.
    expect((await post('setPromotion/getPromotionCount', {}, s)).joinPromotionAmount).toBe(2);
    const detail = await post('setPromotion/getEsPromotionDetail', quantity, s);
    expect((detail.promotionInfoList as JsonMap[])[0]).toMatchObject({
      status: 1,
      inventoryRealLimit: 20,
    });
    const plans = (detail.productList as { ratePlanInfoList: JsonMap[] }[]).flatMap(
      (r) => r.ratePlanInfoList,
    );
    // Only the plan that was sent is marked as chosen; the hotel's other plans carry 0.
    expect(plans.filter((p) => p.status === 1).map((p) => p.ratePlanId)).toEqual([70101]);
    // A change may replace both the quantity and the products of an active sign-up.
    expect(
      (
        await save(s, {
          ...quantity,
          operateType: 3,
          amount: 5,
          productList: [{ roomTypeId: 'RT102', ratePlanId: 70201 }],
        })
      ).responseCode,
    ).toBe(0);
  });

  // The first row also sends promotionBlack and an amount, so that their absence cannot be the
  // reason for the decline. The last one names an activity the hotel has already joined in the
  // seed.
  it.each([
    ['after the deadline', { promotionId: CLOSED_ACTIVITY, promotionBlack: 2, amount: 1 }],
    ['without products', { promotionId: CLOSING_ACTIVITY, productList: [] }],
    [
      'with a product of another hotel',
      {
        promotionId: CLOSING_ACTIVITY,
        productList: [{ roomTypeId: 'RT901', ratePlanId: 90101 }],
      },
    ],
    ['a fixed price without the black list', { promotionId: 2000004 }],
    ['twice', { promotionId: 2000001 }],
  ])('declines a sign-up %s with code 1 and a text', async (_, fields) => {
    const answer = await save(single(), fields);
    expect(answer.responseCode).toBe(1);
    expect(typeof answer.responseMsg).toBe('string');
  });

  it('cancels a sign-up once; the hub still cancels its own promotions on the same path', async () => {
    const s = single();
    const cancel = (promotionId: number) =>
      post('setPromotion/saveHotelJoinPromotion', { promotionId, operateType: 2 }, s);
    expect((await cancel(2000001)).responseCode).toBe(0);
    // The first cancel left the sign-up in the list with status 2, so the second finds nothing
    // active.
    expect((await cancel(2000001)).responseCode).toBe(1);
    // This id is not an activity, so the route passes it on to the hub, whose answer is read by
    // retcode.
    expect(retcode(await cancel(6001001))).toBe(0);
    // The sign-up cancelled in the seed and the one cancelled here.
    expect((await joined(s, { status: 2 })).totalCount).toBe(2);
  });

  it('closes one activity 90 seconds after the seed', async () => {
    const detail = await post(
      'setPromotion/getEsPromotionDetail',
      { promotionId: CLOSING_ACTIVITY },
      single(),
    );
    const info = (detail.promotionInfoList as JsonMap[])[0] as JsonMap;
    const left = Number(info.downTime) - Number(info.serverTime);
    // The server's time is taken after the seed, so slightly less than 90 seconds remain. The
    // lower bound leaves half a minute for a slow run.
    expect(left).toBeGreaterThan(60_000);
    expect(left).toBeLessThanOrEqual(90_000);
    expect(info.status).toBe(2);
  });
});
