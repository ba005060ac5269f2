// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { GROUP_HOTELS } from '../seed/hotels';
import { HOME_USERS } from '../seed/users';
import { NO_RIGHTS_HOTEL } from '../seed/rightsCloud';
import type { JsonMap } from '../state';
import { postEncrypted, retcode, sessionHead, startStandIn } from '../testing';

let app: FastifyInstance;

// One server serves all the tests here, so a save made in one of them would still be there in the
// next if the state were not reset in between.
beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
// The tests below count on the seeded statuses 3, 1 and 2 and on the seeded logs, and several of
// them save. Without this reset their results would depend on the order they run in.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});

const single = () => app.standIn.mintSession({ ...HOME_USERS.single }).id;
/**
 * The server prefers currentHotelID to hotelID, so setting it is enough to place the group user in
 * another hotel.
 */
const groupAt = (hotelId: string) =>
  app.standIn.mintSession({ ...HOME_USERS.group, currentHotelID: hotelId }).id;
const post = (name: string, body: JsonMap, session: string) =>
  postEncrypted(app, `entitlement/${name}`, body, sessionHead(session));

type Joined = JsonMap & { promotionId: number; status: number; promotionName: string };
/**
 * promotionInfoList is a map keyed by promotionId, not an array. Object.values walks such
 * integer-like keys in ascending number, so the list comes out by id.
 */
const offered = async (session: string) =>
  Object.values(
    (await post('getAllEntitlementPromotion', {}, session)).promotionInfoList as JsonMap,
  ) as JsonMap[];
const joined = async (session: string) =>
  (await post('getAllJoinedPromotion', {}, session)).hotelPromotionInfoList as Joined[];
/**
 * The server answers the log newest first, which is why the tests can take the batch of their own
 * save as the first element.
 */
const log = async (session: string, promotionId: number) =>
  (await post('getJoinedPromotionLog', { promotionId }, session)).batchList as JsonMap[];
/**
 * Takes the operations as separate arguments and sends them as one body. With none given it sends
 * an empty list, which the server refuses.
 */
const save = (session: string, ...ops: JsonMap[]) =>
  post('saveHotelJoinPromotion', { entitlementPromotionOperationList: ops }, session);

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Counts days from today in local time. The Date constructor carries an overflowing day into the
 * next month, so an offset of 30 on 15 March gives 14 April.
 */
const dayText = (offset: number, time: string) => {
  const d = new Date();
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${time}`;
};
/**
 * The same day as dayText gives, but in milliseconds, the form the server stores. It counts
 * calendar days instead of adding 24 hours each, so it stays at midnight across a clock change.
 */
const midnight = (offset: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime();
};
/**
 * A valid operation for a right that has dates: today to day 30, weekends. `fields` is spread
 * last, so a test can spoil or replace a single setting. It names no excluded ranges, which the
 * server reads as an empty list.
 */
const dated = (promotionId: number, operateType: number, fields: JsonMap = {}): JsonMap => ({
  promotionId,
  operateType,
  inventoryAmount: 9999,
  effectiveStartDate: dayText(0, '00:00:00'),
  effectiveEndDate: dayText(30, '23:59:59'),
  effectiveWeekly: ['6', '0'],
  ...fields,
});

describe('what the hotel sees', () => {
  it('offers the three rights in order, the signed-up one marked, only it with its ranges', async () => {
    const list = await offered(single());
    // An offer's status is just 1 or 0: the expired breakfast (3) and the cancelled late checkout
    // (2) both show as 0 here, unlike in the joined list below.
    expect(list.map((r) => [r.promotionId, r.promotionName, r.status])).toEqual([
      [1000000469, '免费早餐', 0],
      [1000000470, '免费取消', 1],
      [1000000471, '延迟退房', 0],
    ]);
    expect(list[1]).toHaveProperty('blackList');
    expect(list[0]).not.toHaveProperty('blackList');
  });

  it('lists the joined rights: expired, signed up and cancelled, with their used stock', async () => {
    const list = await joined(single());
    // This list gives the stored status as it is. The used stock is the seed's own figure, -1
    // included; a new sign-up sets it to 0.
    expect(list.map((r) => [r.promotionName, r.status, r.usedInventory])).toEqual([
      ['免费早餐', 3, 9999],
      ['免费取消', 1, 37],
      ['延迟退房', 2, -1],
    ]);
    // Breakfast has no range list at all, late checkout an empty one.
    expect(list[0]).not.toHaveProperty('blackList');
    expect(list[2]?.blackList).toEqual([]);
    expect((list[1]?.blackList as unknown[]).length).toBe(2);
    expect(list[1]?.effectiveWeeklyDesc).toEqual(['周一', '周二', '周三', '周四', '周五']);
  });

  it('gives the detail of a joined right and its log, newest first with a stock renewal', async () => {
    const session = single();
    const detail = await post('getPromotionDetail', { promotionId: 1000000470 }, session);
    expect(detail.promotionInfo).toMatchObject({ promotionId: 1000000470, inventoryAmount: 50 });
    const batches = await log(session, 1000000470);
    // A save writes the types 0 to 3 into the log, so the 7 on top can come just from the seed.
    expect(batches.map((b) => b.hotelOperationType)).toEqual([7, 2, 1]);
    expect(typeof batches[0]?.operateTime).toBe('string');
    // A joined right without batches answers an empty list, not a refusal.
    expect(await log(session, 1000000469)).toEqual([]);
  });

  it('shows another group hotel other rights, and refuses every call of a hotel without them', async () => {
    const first = await joined(groupAt((GROUP_HOTELS[4] as { shotelId: string }).shotelId));
    const fifth = await joined(groupAt((GROUP_HOTELS[10] as { shotelId: string }).shotelId));
    expect(first.map((r) => r.promotionName)).toEqual(['免费早餐', '延迟退房']);
    expect(fifth.map((r) => r.promotionName)).toEqual(['免费取消']);
    const none = groupAt(NO_RIGHTS_HOTEL);
    // One body does for all five paths, because the check for a hotel without rights comes before
    // anything in the body is read. Even the save, which gets no operation list here, is refused
    // with the same text.
    for (const name of [
      'getAllEntitlementPromotion',
      'getAllJoinedPromotion',
      'getPromotionDetail',
      'getJoinedPromotionLog',
      'saveHotelJoinPromotion',
    ]) {
      const answer = await post(name, { promotionId: 1000000470 }, none);
      expect(retcode(answer)).toBe(-300);
      expect((answer.result as JsonMap).retdesc).toBe('当前酒店暂未开通权益云');
    }
  });
});

describe('saving', () => {
  it('signs up breakfast and late checkout in one body, each with a log batch of the staff member', async () => {
    const session = single();
    // Breakfast is sent without dates or weekdays, since the server reads nothing but the stock
    // for it. Late checkout needs the full settings.
    const answer = await save(
      session,
      { promotionId: 1000000469, operateType: 1, inventoryAmount: 9999 },
      dated(1000000471, 1, {
        inventoryAmount: 30,
        promotionBlackDateList: [
          { startDate: dayText(3, '00:00:00'), endDate: dayText(4, '23:59:59') },
        ],
      }),
    );
    expect(retcode(answer)).toBe(0);
    const list = await joined(session);
    const late = list.find((r) => r.promotionId === 1000000471);
    // The end text names day 30 at 23:59:59 and is stored as the last second of that day,
    // midnight(31) - 1000. An excluded range keeps the midnight of its last day instead, so day 4
    // stays midnight(4).
    expect(late).toMatchObject({
      status: 1,
      inventoryAmount: 30,
      effectiveWeekly: ['6', '0'],
      preBeginDate: midnight(0),
      preEndDate: midnight(31) - 1000,
      blackList: [{ startDate: midnight(3), endDate: midnight(4) }],
    });
    expect(list.find((r) => r.promotionId === 1000000469)?.status).toBe(1);
    const [latest] = await log(session, 1000000471);
    // A sign-up logs its dates even if they equal the old ones, and its ranges as added (1). The
    // dates are text here but numbers in the joined list, and the weekday codes 6 and 0 appear as
    // names.
    expect(latest).toMatchObject({
      hotelOperationType: 1,
      operator: '王丽',
      promotionEdited: {
        blackHisList: [{ startDate: midnight(3), endDate: midnight(4), operateType: 1 }],
        bookingWeekly: ['周六', '周日'],
        effectiveStartDate: String(midnight(0)),
        effectiveEndDate: String(midnight(31) - 1000),
        inventoryAmount: 30,
      },
    });
    // Breakfast had expired: joining it again has its own name.
    expect((await log(session, 1000000469))[0]?.hotelOperationType).toBe(3);
  });

  it('changes a joined right and logs what changed, "" for unchanged dates', async () => {
    const session = single();
    // Read before the save, because the test has to send the stored dates back unchanged to see
    // them logged as "".
    const [before] = await joined(session).then((l) =>
      l.filter((r) => r.promotionId === 1000000470),
    );
    const ranges = before?.blackList as { startDate: number; endDate: number }[];
    // Turns a stored time back into the text form. Only its day counts on the server, so the end
    // stored as the last second of a day comes back as that same day.
    const text = (ms: number, time: string) => {
      const d = new Date(ms);
      return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${time}`;
    };
    // Keeps the dates and the first range, and changes the stock, the weekdays and the second
    // range.
    const answer = await save(session, {
      promotionId: 1000000470,
      operateType: 3,
      inventoryAmount: 12,
      effectiveStartDate: text(before?.preBeginDate as number, '00:00:00'),
      effectiveEndDate: text(before?.preEndDate as number, '23:59:59'),
      effectiveWeekly: ['1'],
      promotionBlackDateList: [
        {
          startDate: text((ranges[0] as { startDate: number }).startDate, '00:00:00'),
          endDate: text((ranges[0] as { endDate: number }).endDate, '23:59:59'),
        },
        { startDate: dayText(100, '00:00:00'), endDate: dayText(101, '23:59:59') },
      ],
    });
    expect(retcode(answer)).toBe(0);
    const [latest] = await log(session, 1000000470);
    // Ranges are compared by position: the first is equal and left out, the second differs and is
    // logged as changed (2) with its new days.
    expect(latest).toMatchObject({
      hotelOperationType: 2,
      promotionEdited: {
        effectiveStartDate: '',
        effectiveEndDate: '',
        bookingWeekly: ['周一'],
        inventoryAmount: 12,
        blackHisList: [{ startDate: midnight(100), endDate: midnight(101), operateType: 2 }],
      },
    });
    // This operation carries no ranges, so the change clears both stored ones, and the log shows
    // two deletions (3).
    const removed = await save(session, dated(1000000470, 3));
    expect(retcode(removed)).toBe(0);
    const [last] = await log(session, 1000000470);
    expect(
      ((last?.promotionEdited as JsonMap).blackHisList as JsonMap[]).map((c) => c.operateType),
    ).toEqual([3, 3]);
  });

  it('quits a joined right: status 2 and a batch without changes', async () => {
    const session = single();
    // Quitting needs neither stock nor dates; the server does not read them for this operation.
    expect(retcode(await save(session, { promotionId: 1000000470, operateType: 2 }))).toBe(0);
    expect((await joined(session)).find((r) => r.promotionId === 1000000470)?.status).toBe(2);
    const [latest] = await log(session, 1000000470);
    // The quit batch is stored without edits, and the answer writes that as null instead of
    // leaving the key out.
    expect(latest).toMatchObject({ hotelOperationType: 0, promotionEdited: null });
  });

  // Each row holds a title, the operations to send and the refusal text. Where the text starts
  // with the right's name and a colon, the fault lies in the settings; the other texts come from
  // checks made before the settings are read.
  it.each([
    ['a sign-up of a joined right', [dated(1000000470, 1)], '免费取消已报名，请勿重复报名'],
    [
      'a quit of a right not joined',
      [{ promotionId: 1000000471, operateType: 2 }],
      '延迟退房未报名，无法退出',
    ],
    ['a change of a right not joined', [dated(1000000471, 3)], '延迟退房未报名，无法修改'],
    [
      'an unreadable date',
      [dated(1000000471, 1, { effectiveEndDate: '2025-02-30 23:59:59' })],
      '延迟退房：日期格式有误',
    ],
    [
      'a date without its time',
      [dated(1000000471, 1, { effectiveStartDate: '2025-03-01' })],
      '延迟退房：日期格式有误',
    ],
    [
      'an empty weekday list',
      [dated(1000000471, 1, { effectiveWeekly: [] })],
      '延迟退房：请选择适用星期',
    ],
    [
      'an end before the start',
      [dated(1000000471, 1, { effectiveEndDate: dayText(-1, '23:59:59') })],
      '延迟退房：结束日期不能早于开始日期',
    ],
    ['a stock of 0', [dated(1000000471, 1, { inventoryAmount: 0 })], '延迟退房：库存数有误'],
    [
      'four excluded ranges',
      [
        dated(1000000471, 1, {
          promotionBlackDateList: [1, 2, 3, 4].map((k) => ({
            startDate: dayText(k, '00:00:00'),
            endDate: dayText(k, '23:59:59'),
          })),
        }),
      ],
      '延迟退房：最多添加3段不适用日期',
    ],
    [
      'another id',
      [{ promotionId: 1000000042, operateType: 1, inventoryAmount: 9999 }],
      '该权益不存在',
    ],
    ['an unknown operation', [{ promotionId: 1000000471, operateType: 4 }], '操作类型有误'],
    ['no operation', [], '请选择参与活动'],
  ])('refuses %s and changes nothing', async (_, ops, text) => {
    const session = single();
    // A good operation before the bad one is not applied either.
    const answer = await save(
      session,
      { promotionId: 1000000469, operateType: 1, inventoryAmount: 9999 },
      ...ops,
    );
    // With no operation in the row, the call above held just the good breakfast sign-up and went
    // through. The empty list is therefore sent by itself, and the test ends before the statuses
    // are compared with the seeded ones.
    if (ops.length === 0) {
      expect(retcode(await save(session))).toBe(-300);
      return;
    }
    expect(retcode(answer)).toBe(-300);
    expect((answer.result as JsonMap).retdesc).toBe(text);
    // Breakfast still being 3 is the proof that the good first operation was not applied; had it
    // been, it would be 1.
    expect((await joined(session)).map((r) => r.status)).toEqual([3, 1, 2]);
  });
});
