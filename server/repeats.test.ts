// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPEAT_TEXT, REPEAT_WINDOW_MS } from './repeats';
import { GROUP_HOTELS } from './seed/hotels';
import { HOME_USERS } from './seed/users';
import type { JsonMap } from './state';
import { passRepeatWindow, postEncrypted, sessionHead, startStandIn } from './testing';

/**
 * The tests share one server, and the reset before each of them clears what earlier ones took.
 * Without it the activity sign-up of the first test would still stand when the last test expects
 * its own first create to be accepted.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
beforeEach(() => app.standIn.reset());

/**
 * Milliseconds of local midnight, offset days from today. Adding to the day of the month lets Date
 * carry into the next month, and it stays at midnight across a clock change, which adding
 * multiples of 24 hours would not.
 */
const midnight = (offset: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime();
};
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * The same day as a local date text. With today at 2024-03-05, day(90, '23:59:59') gives
 * '2024-06-03 23:59:59'; getMonth counts from 0, hence the + 1.
 */
const day = (offset: number, time = '00:00:00') => {
  const at = new Date(midnight(offset));
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${time}`;
};
const ALL = ['0', '1', '2', '3', '4', '5', '6'];

/**
 * One create together with how to read its answer, so that a single test body can run routes whose
 * answers differ in shape.
 */
interface Create {
  path: string;
  user: JsonMap;
  body: JsonMap;
  /** The text and code of the answer, as the route's own refusals carry them. */
  answerOf: (answer: JsonMap) => { refused: boolean; text: unknown };
  /** What the route itself answers the same create once the window has passed. */
  later: { refused: boolean; text?: string };
}

const byRetcode = (answer: JsonMap) => {
  const result = answer.result as JsonMap;
  return { refused: result.retcode !== 0, text: result.retdesc };
};
/**
 * Here the code and the text sit at the top of the answer, not under "result". An answer without a
 * responseCode counts as refused, since undefined is not 0.
 */
const byResponseCode = (answer: JsonMap) => ({
  refused: answer.responseCode !== 0,
  text: answer.responseMsg,
});

/**
 * The later tests pick entries 0 and 2 by position, so keep the order when adding one. The dates
 * are worked out once, when the module loads, and stay ahead of the day of the run.
 */
const CREATES: [string, Create][] = [
  [
    'a promotion',
    {
      path: 'newPromotion/saveHotelJoinPromotion',
      user: HOME_USERS.single,
      body: {
        promotionId: 1000000042,
        type: 5,
        operateType: 1,
        discountType: 1,
        inventoryAmount: -1,
        salePriceDiscount: '0.9',
        automDelay: true,
        travelStartDate: day(0),
        travelEndDate: day(90, '23:59:59'),
        effectiveWeekly: ALL,
        effectiveStartDate: day(0),
        effectiveEndDate: day(90, '23:59:59'),
        travelWeekly: ALL,
        productList: [{ roomTypeId: 'RT101', ratePlanId: 70101 }],
        promotionBlackDateList: [],
      },
      answerOf: byRetcode,
      // 早订省 takes two at a time.
      later: { refused: false },
    },
  ],
  [
    'a red packet',
    {
      path: 'ticket/operate',
      user: {
        ...HOME_USERS.group,
        currentHotelID: (GROUP_HOTELS[0] as { shotelId: string }).shotelId,
      },
      body: {
        productList: [{ ratePlanId: '90101', sroomTypeId: 'RT901' }],
        ticketPromotionItemDateList: [{ startDate: midnight(1), endDate: midnight(30) }],
        automDelay: true,
        operateType: 1,
        promotionId: 1000000370,
        ticketId: 700020,
      },
      answerOf: byRetcode,
      later: { refused: true, text: '已报名该红包，请勿重复报名' },
    },
  ],
  [
    'an activity sign-up',
    {
      path: 'setPromotion/saveHotelJoinPromotion',
      user: HOME_USERS.single,
      body: {
        operateType: 1,
        promotionId: 2000005,
        productList: [{ roomTypeId: 'RT101', ratePlanId: 70101 }],
      },
      answerOf: byResponseCode,
      later: { refused: true, text: '已报名该活动' },
    },
  ],
];

describe('a create repeated within a second', () => {
  // Mints a new session for each call. The resend check keys on staff, hotel, path and body, so
  // two calls with equal arguments still count as the same create.
  const post = (path: string, body: JsonMap, user: JsonMap) =>
    postEncrypted(app, path, body, sessionHead(app.standIn.mintSession({ ...user }).id));

  it.each(CREATES)(
    'of %s is refused as a resend, and once the second has passed the route answers it',
    async (_, create) => {
      const first = create.answerOf(await post(create.path, create.body, create.user));
      expect(first).toMatchObject({ refused: false });
      // Another session of the same user and hotel: a resend need not carry the same session.
      expect(create.answerOf(await post(create.path, create.body, create.user))).toEqual({
        refused: true,
        text: REPEAT_TEXT,
      });
      // Without this step the third post would get REPEAT_TEXT again and never reach the route's
      // own answer.
      passRepeatWindow();
      const later = create.answerOf(await post(create.path, create.body, create.user));
      // A partial match, because an accepted create gives no text in its "later" entry.
      expect(later).toMatchObject(create.later);
    },
  );

  // The clock is not moved here, so each create gets past the resend check only because its key
  // differs from the earlier ones.
  it('is taken when its body, its hotel or its user differ', async () => {
    const [, promotion] = CREATES[0] as [string, Create];
    const save = (body: JsonMap, user: JsonMap) =>
      post(promotion.path, body, user).then(promotion.answerOf);
    expect(await save(promotion.body, promotion.user)).toMatchObject({ refused: false });
    expect(
      await save({ ...promotion.body, salePriceDiscount: '0.85' }, promotion.user),
    ).toMatchObject({ refused: false });
    // Both of the kind's two are taken now: the route's own refusal, not the resend's.
    const otherStaff = { ...promotion.user, staffID: 1004, staffNameEn: 'demo_verify' };
    // Only the staff differs from the first create. The key takes staffID before staffNameEn, so
    // 1004 alone makes it a new one.
    expect((await save(promotion.body, otherStaff)).text).toContain('上限');
    // The key takes currentHotelID before hotelID, so this change alone makes a new key; the
    // route's own text shows that the create got through to it.
    const elsewhere = { ...promotion.user, currentHotelID: 'H9999' };
    expect(await save(promotion.body, elsewhere)).toEqual({
      refused: true,
      text: '当前酒店暂未开通自助促销',
    });
  });

  it('runs from the first create: repeats within it do not stretch it', async () => {
    const [, activity] = CREATES[2] as [string, Create];
    const start = Date.now();
    let now = start;
    // The resend check reads Date.now, so assigning to "now" moves its clock without waiting.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const save = () => post(activity.path, activity.body, activity.user).then(activity.answerOf);
    expect(await save()).toMatchObject({ refused: false });
    // 600 ms after the first create, still inside the window.
    now = start + REPEAT_WINDOW_MS - 400;
    expect((await save()).text).toBe(REPEAT_TEXT);
    // Exactly 1000 ms after the first create the window is over, since the check wants an age
    // below 1000. Had the repeat at 600 ms restarted it, the age would be 400 ms and the answer
    // still REPEAT_TEXT.
    now = start + REPEAT_WINDOW_MS;
    expect((await save()).text).toBe('已报名该活动');
  });
});
