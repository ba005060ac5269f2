// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { encryptEnvelope } from '../crypto';
import { SUPPLIER_HOTELS } from '../seed/hotels';
import { HOME_USERS } from '../seed/users';
import { LARGE_HOTEL_ID, NUMERIC_HOTEL_ID } from '../seed/roomStatus';
import type { JsonMap } from '../state';
import { postEncrypted, retcode, sessionHead, TEST_VERSION, startStandIn } from '../testing';
import { REPEAT_TEXT } from '../repeats';

/**
 * One server serves the whole file. Starting it once is enough because the reset before each test
 * clears what earlier tests changed.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
// Tests change rooms and compare exact counts, so without this reset their results would depend on
// the order they run in.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * The day offset may run past the month end, since Date rolls over: on 30 January, day(3) is 2
 * February. With zeros false, 5 January 2024 reads "2024-1-5".
 */
const day = (offset: number, zeros = true) => {
  const t = new Date();
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + offset);
  return zeros
    ? `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
    : `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

/**
 * Each call mints a new session, so a test that makes several related calls keeps the id in a
 * variable.
 */
const demo = () => app.standIn.mintSession({ ...HOME_USERS.single }).id;
/**
 * The override after the spread lets one supplier user visit different hotels without changing the
 * shared seed user.
 */
const atHotel = (hotelId: string) =>
  app.standIn.mintSession({ ...HOME_USERS.supplier, currentHotelID: hotelId }).id;

const post = (path: string, body: JsonMap, session: string) =>
  postEncrypted(app, `roomOperate/${path}`, body, sessionHead(session));

/** The answer's text, to see the order the server wrote the keys in. */
async function rawText(path: string, body: JsonMap, session: string): Promise<string> {
  // Builds the encrypted envelope by hand because the order of the keys has to be read from the
  // response text. Parsing would lose it: JavaScript lists integer-like keys in ascending order.
  const settings = app.standIn.settings;
  const key = settings.aesKeys.android[TEST_VERSION] as string;
  const r = encryptEnvelope(
    JSON.stringify({ head: sessionHead(session), body }),
    key,
    settings.aesIv,
  );
  const res = await app.inject({
    method: 'POST',
    url: `/mobileClientApi/roomOperate/${path}`,
    payload: { ct: '3', v: TEST_VERSION, r },
  });
  return res.body;
}

type Room = { roomId: string; roomTypeName: string; inventoryDetailList: JsonMap[] };
/**
 * The map's values come in key order. Ids such as "RT101" keep the order they were written in,
 * while purely numeric ids would be sorted.
 */
const roomsOf = (answer: JsonMap) =>
  Object.values((answer.data as JsonMap).inventoryDetailMap as JsonMap) as Room[];
/**
 * Asks for the days starting at the offset and takes the first, so the result is the asked day
 * itself. An unknown room gives undefined in spite of the cast.
 */
const firstDay = async (session: string, roomId: string, offset = 0) => {
  const answer = await post('getInventoryForAllRoomType', { beginDate: day(offset) }, session);
  return roomsOf(answer).find((r) => r.roomId === roomId)?.inventoryDetailList[0] as JsonMap;
};
/**
 * Begin and end are the same day, so the first entry is the one wanted. The status tests read
 * addStatus and contractRoomStatus through this call.
 */
const detailOf = async (session: string, roomId: string, offset = 0) => {
  const answer = await post(
    'getInventoryDetails',
    { beginDate: day(offset), endDate: day(offset) },
    session,
  );
  const days = answer.data as { roomTypeDetail: JsonMap[] }[];
  return days[0]?.roomTypeDetail.find((d) => d.roomTypeId === roomId) as JsonMap;
};
const sum = (d: JsonMap) => d.sumAvaliableInventory as JsonMap;

/**
 * A valid change of one room on one day. The values are spread last, so a test can add a switch or
 * replace the dates and the room list with bad ones.
 */
const listChange = (session: string, roomTypeId: string, values: JsonMap, offset = 0) =>
  post(
    'batchEditInvAmountAndStatus',
    {
      startDate: `${day(offset)} 00:00:00.000`,
      endDate: `${day(offset)} 00:00:00.000`,
      roomTypeInfoList: [{ roomTypeId, roomTypeName: 'x' }],
      ...values,
    },
    session,
  );

describe('a day of room types', () => {
  it('lists the catalogue room types with a week of days from the asked day, "data" at the top', async () => {
    const answer = await post('getInventoryForAllRoomType', { beginDate: day(0) }, demo());
    expect(retcode(answer)).toBe(0);
    const data = answer.data as JsonMap;
    expect(data.hotelId).toBe('H1001');
    const rooms = roomsOf(answer);
    expect(rooms.map((r) => r.roomId)).toEqual(
      Array.from({ length: 10 }, (_, i) => `RT${101 + i}`),
    );
    expect(rooms[0]?.inventoryDetailList).toHaveLength(7);
    expect((data.totalInventory as unknown[]).length).toBe(7);
    // The first four seeded rooms each stand for a different state, which the checks below tell
    // apart by status, count, colour or the oversold flag.
    const [limited, soldOut, closed, over] = rooms.map((r) => r.inventoryDetailList[0] as JsonMap);
    expect([limited?.roomStatus, sum(limited as JsonMap).allAvaliableCount]).toEqual([0, 7]);
    expect(soldOut?.bgColor).toBe(5);
    expect(closed?.roomStatus).toBe(1);
    expect(sum(over as JsonMap).isOverSold).toBe(true);
  });

  it('writes numeric room type ids in the order the hotel lists them', async () => {
    const text = await rawText(
      'getInventoryForAllRoomType',
      { beginDate: day(0) },
      atHotel(NUMERIC_HOTEL_ID),
    );
    // The pattern finds a room only if inventoryDetailList is the first key of its object. The
    // expected order matters: a parsed object would give 7, 12, 305, 1024.
    const keys = [...text.matchAll(/"(\d+)":\{"inventoryDetailList"/g)].map((m) => m[1]);
    expect(keys).toEqual(['305', '12', '1024', '7']);
  });

  // The last two columns are the number of rooms and the number of days for the first room. The
  // day count of the hotel without rooms is not checked, as there is no room to look at.
  it.each<[string, string, number, number]>([
    ['a hotel without room types', (SUPPLIER_HOTELS[2] as { shotelId: string }).shotelId, 0, 0],
    ['a guesthouse', (SUPPLIER_HOTELS[1] as { shotelId: string }).shotelId, 3, 7],
    ['the large hotel', LARGE_HOTEL_ID, 100, 90],
  ])('%s', async (_name, hotel, count, days) => {
    const answer = await post('getInventoryForAllRoomType', { beginDate: day(0) }, atHotel(hotel));
    const rooms = roomsOf(answer);
    expect(rooms).toHaveLength(count);
    if (count) expect(rooms[0]?.inventoryDetailList).toHaveLength(days);
  });

  it('answers up to 90 days ahead, and a week less near the end', async () => {
    // Day 90 is the last one answered, so a week starting at day 88 holds days 88, 89 and 90,
    // three in all.
    const answer = await post('getInventoryForAllRoomType', { beginDate: day(88) }, demo());
    expect(roomsOf(answer)[0]?.inventoryDetailList).toHaveLength(3);
  });

  // The offsets sit just outside the window: 91 is the first day too far ahead. 2024-02-30 has the
  // right shape but does not exist, so it counts as a format error and not as out of range.
  it.each<[string, JsonMap, string]>([
    ['a day before yesterday', { beginDate: day(-2) }, '查询日期超出范围'],
    ['a day past the window', { beginDate: day(91) }, '查询日期超出范围'],
    ['no date', {}, '日期格式错误'],
    ['no date at all', { beginDate: '2024-02-30' }, '日期格式错误'],
  ])('refuses %s', async (_name, body, text) => {
    const answer = await post('getInventoryForAllRoomType', body, demo());
    expect(answer.result).toMatchObject({ retcode: 1, retdesc: text });
  });

  it('gives the details of each day with the top-level code', async () => {
    const answer = await post(
      'getInventoryDetails',
      { beginDate: day(0), endDate: day(1) },
      demo(),
    );
    // This call reports its code at the top level of the answer, so the check reads answer.retcode
    // and not the helper.
    expect(answer.retcode).toBe(0);
    const days = answer.data as { dateTime: string; roomTypeDetail: JsonMap[] }[];
    // Both ends of the asked span are included, in date order.
    expect(days.map((d) => d.dateTime)).toEqual([day(0), day(1)]);
    expect(days[0]?.roomTypeDetail[0]).toMatchObject({
      roomTypeId: 'RT101',
      addStatus: 3,
      contractRoomStatus: 3,
    });
    // Signed rooms sold out; none maintained.
    expect(days[0]?.roomTypeDetail[1]?.contractRoomStatus).toBe(4);
    expect(days[0]?.roomTypeDetail[5]?.contractRoomStatus).toBe(1);
  });
});

describe('the signed rooms windows', () => {
  // The numbers are the first and last day offset and the count of periods expected. RT105 has no
  // period today but one between days 50 and 65, which shows that the span is what selects
  // periods.
  it.each<[string, string[], number, number, number]>([
    ['today, in the padded form', ['RT101'], 0, 0, 1],
    ['a window far ahead only', ['RT105'], 0, 0, 0],
    ['a span that meets it', ['RT105'], 50, 65, 1],
    ['two room types, two windows', ['RT108', 'RT106'], 0, 30, 3],
  ])('%s', async (_name, ids, from, to, periods) => {
    // The same question is asked with padded and unpadded dates, and both forms must give the same
    // number of periods.
    for (const zeros of [true, false]) {
      const answer = await post(
        'getRoomInventoryInfo',
        {
          beginDate: day(from, zeros),
          endDate: day(to, zeros),
          hotelId: 'H1001',
          roomTypeIds: ids,
        },
        demo(),
      );
      expect(retcode(answer)).toBe(0);
      expect(answer.inventoryRevisabilityConfigList).toHaveLength(periods);
    }
  });

  // Each row has one thing wrong. RT901 is asked once under H3001 and once under the session's own
  // H1001, so that the hotel check and the room type check are seen apart.
  it.each<[string, JsonMap, string]>([
    ['another hotel', { hotelId: 'H3001', roomTypeIds: ['RT901'] }, '酒店不属于当前账号'],
    ['another hotel room type', { hotelId: 'H1001', roomTypeIds: ['RT901'] }, '房型不属于当前酒店'],
    ['no room type', { hotelId: 'H1001', roomTypeIds: [] }, '请选择房型'],
  ])('refuses %s', async (_name, body, text) => {
    const answer = await post(
      'getRoomInventoryInfo',
      { beginDate: day(0), endDate: day(0), ...body },
      demo(),
    );
    expect(answer.result).toMatchObject({ retcode: 1, retdesc: text });
  });
});

describe('a change from the room-status page', () => {
  it('applies each switch and the next load shows it', async () => {
    const s = demo();
    // The value 0 switches overbooking on: the room shows as oversold afterwards. The two status
    // switches below work the other way round, with 1 closing the rooms.
    expect(retcode(await listChange(s, 'RT101', { overBooking: 0 }))).toBe(0);
    expect(sum(await firstDay(s, 'RT101')).isOverSold).toBe(true);
    await listChange(s, 'RT101', { roomStauts: 1 });
    expect((await detailOf(s, 'RT101')).addStatus).toBe(2);
    await listChange(s, 'RT101', { signRoomStauts: 1 });
    expect((await detailOf(s, 'RT101')).contractRoomStatus).toBe(2);
    // Only the asked day changed.
    expect((await detailOf(s, 'RT101', 1)).contractRoomStatus).toBe(3);
  });

  it('sets the added rooms left to a total, and refuses a total below zero', async () => {
    const s = demo();
    // A blank roomAmount goes with targetAmount to set a total in place of adding to it.
    await listChange(s, 'RT106', { roomStauts: 0, roomAmount: '', targetAmount: 9 });
    const added = (await firstDay(s, 'RT106')).addedRoom as JsonMap;
    expect(added.avaliableCount).toBe(9);
    const refused = await listChange(s, 'RT106', {
      roomStauts: 0,
      roomAmount: '',
      targetAmount: -1,
    });
    expect(refused.result).toMatchObject({ retcode: 1, retdesc: '添加房总量不能小于0' });
    // The count is still 9 from the first change, so the refused total left nothing behind.
    expect(((await firstDay(s, 'RT106')).addedRoom as JsonMap).avaliableCount).toBe(9);
  });

  // The columns say whether the signed rooms could be closed, whether bought-out rooms exist and
  // which days were refused.
  it.each<[string, string, boolean, boolean, string[]]>([
    ['inside its window', 'RT101', true, false, []],
    ['with bought-out rooms, outside its window', 'RT105', false, true, [day(0)]],
  ])('closing everything %s', async (_name, room, canClose, buyout, refused) => {
    const s = demo();
    const answer = await listChange(s, room, { roomStauts: 1, overBooking: 1, signRoomStauts: 1 });
    // The change succeeds as a whole even when the signed rooms may not be closed; the refusal for
    // those days is reported inside data.
    expect(answer.retcode).toBe(0);
    expect(answer.data).toMatchObject({
      canCloseSignedRoom: canClose,
      hasBuyoutRoom: buyout,
      canotCloseSignedRoomDate: refused,
    });
    const d = await firstDay(s, room);
    // Bought-out rooms stay on sale; refused signed rooms too.
    expect(sum(d).allAvaliableCount).toBe(buyout ? 4 : 0);
  });

  // Each row replaces one part of an otherwise valid change, so the expected text can be traced to
  // that part.
  it.each<[string, JsonMap, string]>([
    [
      'another hotel room type',
      { roomTypeInfoList: [{ roomTypeId: 'RT901' }] },
      '房型不属于当前酒店',
    ],
    ['a bad switch value', { overBooking: 2 }, '参数错误'],
    ['a day past the window', { startDate: `${day(95)} 00:00:00.000` }, '查询日期超出范围'],
  ])('refuses %s', async (_name, values, text) => {
    const answer = await listChange(demo(), 'RT101', values);
    expect(answer.result).toMatchObject({ retcode: 1, retdesc: text });
  });
});

describe('a batch change', () => {
  // Two rooms over two periods, days 1 to 2 and day 4. Day 3 is left out on purpose by these
  // defaults, so tests can use it to show that days between periods stay unchanged. Numbers are
  // sent as text here, unlike in listChange.
  const batch = (session: string, values: JsonMap) =>
    post(
      'batchEditInvAmountAndStatus',
      {
        roomTypeInfoList: [
          { roomTypeId: 'RT101', roomTypeName: '标准大床房', isCheck: true },
          { roomTypeId: 'RT108', roomTypeName: '园景双床房', isCheck: true },
        ],
        roomAmount: '0',
        targetAmount: '',
        roomStauts: '0',
        overBooking: '1',
        multipleTimePeriods: [
          { AvailableDateBegin: day(1), AvailableDateEnd: day(2) },
          { AvailableDateBegin: day(4), AvailableDateEnd: day(4) },
        ],
        ...values,
      },
      session,
    );

  it('refuses the same batch resent within a second, so its rooms are added once', async () => {
    const s = demo();
    const count = async () =>
      ((await firstDay(s, 'RT101', 1)).addedRoom as JsonMap).avaliableCount as number;
    const before = await count();
    expect(retcode(await batch(s, { roomAmount: '3' }))).toBe(0);
    // Session and body are the same as in the call before, which is what makes this a repeat. The
    // count then rises by 3 and not by 6.
    const repeat = await batch(s, { roomAmount: '3' });
    expect(repeat.result).toMatchObject({ retcode: 1, retdesc: REPEAT_TEXT });
    expect(await count()).toBe(before + 3);
  });

  // The last column is the change in rooms for the roomAmount rows and the final total for the
  // targetAmount row. "-0" must be accepted and change nothing.
  it.each<[string, JsonMap, number]>([
    ['adds rooms', { roomAmount: '2' }, 2],
    ['takes rooms away', { roomAmount: '-1' }, -1],
    ['takes none away', { roomAmount: '-0' }, 0],
    ['sets them', { roomAmount: '', targetAmount: '6' }, 6],
  ])('%s on every day of the periods only', async (_name, values, change) => {
    const s = demo();
    const before = ((await firstDay(s, 'RT101', 1)).addedRoom as JsonMap).avaliableCount as number;
    const untouched = await firstDay(s, 'RT101', 3);
    expect(retcode(await batch(s, values))).toBe(0);
    const after = ((await firstDay(s, 'RT101', 1)).addedRoom as JsonMap).avaliableCount;
    // A row that names targetAmount expects that total, whatever was there before; the others
    // expect the old count plus the change.
    expect(after).toBe('targetAmount' in values ? change : before + change);
    expect(await firstDay(s, 'RT101', 3)).toEqual(untouched);
  });

  it('lists the days outside a window on which the signed rooms stay open, as periods', async () => {
    const s = demo();
    // The period spans the end of RT108's window. Days 3 to 5 can be closed, and days 6 to 9 come
    // back joined into one period with "~" instead of four single dates.
    const answer = await batch(s, {
      signRoomStauts: '1',
      multipleTimePeriods: [{ AvailableDateBegin: day(3), AvailableDateEnd: day(9) }],
    });
    // RT108 may change only through day 5.
    expect(answer.data).toMatchObject({
      canCloseSignedRoom: false,
      canotCloseSignedRoomDate: [`${day(6)}~${day(9)}`],
    });
    // Day 5 is closed and day 6 still open, so the allowed days are applied even though others in
    // the same batch are refused.
    expect((await detailOf(s, 'RT108', 5)).contractRoomStatus).toBe(2);
    expect((await detailOf(s, 'RT108', 6)).contractRoomStatus).toBe(3);
  });

  it('refuses taking away more than is left, and changes nothing', async () => {
    const s = demo();
    const before = await firstDay(s, 'RT101', 1);
    const answer = await batch(s, { roomAmount: '-50' });
    expect(answer.result).toMatchObject({ retcode: 1, retdesc: '添加房总量不能小于0' });
    // Compares the whole day and not just the added rooms, so a partly applied change would show
    // up as well.
    expect(await firstDay(s, 'RT101', 1)).toEqual(before);
  });

  it('refuses an empty list of periods', async () => {
    // The empty list replaces the two default periods, leaving rooms and amounts valid but no day
    // to change.
    const answer = await batch(demo(), { multipleTimePeriods: [] });
    expect(answer.result).toMatchObject({ retcode: 1, retdesc: '请选择日期' });
  });
});
