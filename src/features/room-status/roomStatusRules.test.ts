/*
 * Checks the rules that turn a day's inventory and the answer to a change into what the user sees:
 * a card's label and open flag, the toast after a change, and whether a day read afterwards really
 * holds that change. Most tests are tables whose rows differ in a value or two, so neighbouring
 * rows show which value decides. Small helpers build the inputs from the models and fill in only
 * the fields a rule needs. Input parsing and the formatting of times are covered too.
 */
import { describe, expect, it } from 'vitest';
import { RoomTypeDetail } from './models/InventoryDetailsModel';
import { ModifyData } from './models/RoomStatusModifyModel';
import { InventoryDetailList } from './models/RoomTypeModel';
import {
  addTotalProblem,
  batchToast,
  changeHeld,
  changeToast,
  closeFactsOf,
  dayFigures,
  isOpen,
  RoomCategory,
  statusLabel,
  toLocalTime,
  wholeNumber,
  type DayFigures,
} from './roomStatusRules';

/**
 * Starts from the figures of no day at all and lays the given ones over them, so a row names only
 * what differs.
 */
const figures = (f: Partial<DayFigures>): DayFigures => ({ ...dayFigures(null), ...f });

describe('a card', () => {
  // Label and open flag are judged apart. Sold out still counts as open, and a status of 1 with 2
  // rooms left reads 无房 yet is open until overbooking is on as well. Overbooking also turns the
  // label for rooms left from 限量 into 可售.
  it.each<[string, Partial<DayFigures>, string, boolean]>([
    // label, open flag
    ['sold out beats everything', { bgColor: 5, allAvailable: 3 }, '售罄', true],
    ['rooms left, open, no overbooking', { allAvailable: 2 }, '限量', true],
    ['closed', { roomStatus: 1 }, '无房', false],
    ['closed with rooms left, no overbooking', { roomStatus: 1, allAvailable: 2 }, '无房', true],
    [
      'closed with rooms left and overbooking',
      { roomStatus: 1, allAvailable: 2, isOverSold: true },
      '无房',
      false,
    ],
    ['added rooms left', { roomStatus: 2, addedAvailable: 1 }, '可售', false],
    ['signed rooms left', { roomStatus: 2, contractedAvailable: 1 }, '可售', false],
    ['overbooking with rooms left', { allAvailable: 2, isOverSold: true }, '可售', true],
    ['nothing', {}, '', true],
    ['no rooms, another status', { roomStatus: 2 }, '', false],
  ])('%s', (_name, f, label, open) => {
    expect(statusLabel(figures(f))).toBe(label);
    expect(isOpen(figures(f))).toBe(open);
  });

  // Three kinds of gap are covered: an empty added block, a sum block with one count, and a
  // contracted block that is not there.
  it('reads a missing block or count as 0 and a missing flag as off', () => {
    const partial = InventoryDetailList.fromJson({
      roomStatus: 1,
      addedRoom: {},
      sumAvaliableInventory: { allAvaliableCount: 4 },
    });
    expect(dayFigures(partial)).toEqual({
      bgColor: 0,
      roomStatus: 1,
      allAvailable: 4,
      isOverSold: false,
      addedAvailable: 0,
      addedInventoryStatus: 0,
      contractedAvailable: 0,
      sold: 0,
    });
    // No day at all also gives figures, so a caller needs no check of its own.
    expect(dayFigures(undefined).roomStatus).toBe(0);
  });
});

describe('the added-room total', () => {
  // Null means the text is no usable whole number, which keeps an empty field apart from a typed
  // 0. Spaces around the digits are allowed, and a number too large to be held exactly is refused.
  it.each<[string, number | null]>([
    ['12', 12],
    [' 3 ', 3],
    ['-4', -4],
    ['0', 0],
    ['', null],
    ['1.5', null],
    ['12a', null],
    ['99999999999999999999', null],
  ])('reads %j as %s', (text, n) => expect(wholeNumber(text)).toBe(n));

  // A negative total may take away at most the rooms left: 5 left and -5 gives 0, which passes,
  // while -6 would give -1 and is refused.
  it.each<[number, number, boolean]>([
    [-6, 5, true],
    [-5, 5, false],
    [0, 0, false],
    [30, 0, false],
  ])('%s against %s rooms left refused: %s', (n, left, refused) => {
    // A null result means there is nothing to object to.
    expect(addTotalProblem(n, left) !== null).toBe(refused);
  });
});

/**
 * Both flags accept null, so that a row can stand for an answer that lacks them.
 */
const data = (canCloseSignedRoom: boolean | null, hasBuyoutRoom: boolean | null) =>
  Object.assign(new ModifyData(), { canCloseSignedRoom, hasBuyoutRoom });

describe('toasts', () => {
  // Each category looks only at its own input. The signed status of 4 changes nothing for SaleOut,
  // and the flags that alter the CloseAll text leave OpenAll alone. For signed rooms a status of 5
  // or null gives null, so there is no text to show.
  it.each<[RoomCategory, number | null, ModifyData | null, string | null]>([
    [RoomCategory.Add, null, null, '操作成功'],
    [RoomCategory.SaleOut, 4, null, '操作成功'],
    [RoomCategory.AddCount, null, null, '操作成功'],
    [RoomCategory.Sign, 1, null, '签约房库存未维护，请联系业务经理进行维护'],
    [RoomCategory.Sign, 2, null, '操作成功'],
    [RoomCategory.Sign, 3, null, '操作成功'],
    [RoomCategory.Sign, 4, null, '签约房已售罄'],
    [RoomCategory.Sign, 5, null, null],
    [RoomCategory.Sign, null, null, null],
    [RoomCategory.CloseAll, null, data(true, false), '关房成功，请到外网进行核对'],
    [
      RoomCategory.CloseAll,
      null,
      data(false, true),
      '除买断房签约房其余房态均已关闭，请到外网进行核对',
    ],
    [RoomCategory.CloseAll, null, data(true, true), '除买断房其余房态均已关闭，请到外网进行核对'],
    [RoomCategory.CloseAll, null, data(false, false), '除签约房其余房态均已关闭，请到外网进行核对'],
    // A missing "canCloseSignedRoom" counts as true, a missing "hasBuyoutRoom" as false.
    [RoomCategory.CloseAll, null, data(null, null), '关房成功，请到外网进行核对'],
    [RoomCategory.CloseAll, null, null, '关房成功，请到外网进行核对'],
    [RoomCategory.OpenAll, null, data(false, true), '开房成功，请到外网进行核对'],
  ])('%s with signed status %s and %o', (category, sign, d, toast) => {
    expect(changeToast(category, sign, d)).toBe(toast);
  });

  // Opening everything wins over the flags. Otherwise the texts match those of CloseAll, and an
  // answer without data reads as a full close.
  it.each<[boolean, ModifyData | null, string]>([
    [true, data(false, true), '开房成功，请到外网进行核对'],
    [false, data(false, true), '除买断房签约房其余房态均已关闭，请到外网进行核对'],
    [false, data(true, true), '除买断房其余房态均已关闭，请到外网进行核对'],
    [false, data(false, false), '除签约房其余房态均已关闭，请到外网进行核对'],
    [false, null, '关房成功，请到外网进行核对'],
  ])('a batch change with everything open %s and %o', (open, d, toast) => {
    expect(batchToast(open, d)).toBe(toast);
  });
});

describe('whether a day read after a change holds it', () => {
  // The status of the added rooms comes first and that of the signed rooms second; the rows below
  // rely on this order.
  const detail = (addStatus: number, contractRoomStatus: number) =>
    RoomTypeDetail.fromJson({ roomTypeId: 'RT1', addStatus, contractRoomStatus });
  // Carries just the overbooking flag, the added rooms left and the buy-out flag; the other fields
  // stay null.
  const day = (isOverSold: boolean, addedLeft: number, isHavebuyOutedRoom = false) =>
    InventoryDetailList.fromJson({
      isHavebuyOutedRoom,
      sumAvaliableInventory: { isOverSold },
      addedRoom: { avaliableCount: addedLeft },
    });
  // In these values 1 asks for off and 0 for on, given as a number or as text. The odd spelling of
  // the keys is the one the rows below use throughout.
  const closeAll = { roomStauts: 1, overBooking: 1, signRoomStauts: 1 };

  // The result has three states: true when the day holds the change, false when it does not, and
  // null when the status cannot tell. Signed rooms with status 3 fail a change of signed rooms
  // alone but not a close of everything. A target of 6 is compared with the added rooms left, so 6
  // holds and 2 does not, whereas an amount of 3 to add is not compared, as the count before it is
  // unknown.
  it.each<[string, Record<string, unknown>, RoomTypeDetail, InventoryDetailList, boolean | null]>([
    ['overbooking on', { overBooking: 0 }, detail(3, 3), day(true, 2), true],
    ['overbooking on, still off', { overBooking: 0 }, detail(3, 3), day(false, 2), false],
    ['added rooms off: closed', { roomStauts: 1 }, detail(2, 3), day(false, 2), true],
    ['added rooms off: none ever set', { roomStauts: 1 }, detail(1, 3), day(false, 0), true],
    ['added rooms on: sold out', { roomStauts: '0' }, detail(4, 3), day(false, 0), true],
    ['added rooms on, still closed', { roomStauts: '0' }, detail(2, 3), day(false, 0), false],
    ['added rooms of an unknown status', { roomStauts: 0 }, detail(7, 3), day(false, 0), null],
    ['signed rooms off', { signRoomStauts: 1 }, detail(3, 2), day(false, 2), true],
    ['signed rooms off, still open', { signRoomStauts: 1 }, detail(3, 3), day(false, 2), false],
    ['signed rooms not maintained', { signRoomStauts: 0 }, detail(3, 1), day(false, 2), true],
    // The server keeps signed rooms outside their window open, and says so in its answer.
    ['a close of everything', closeAll, detail(2, 3), day(false, 2), true],
    ['a close of everything, overbooking on', closeAll, detail(2, 2), day(true, 2), false],
    [
      'a total set',
      { roomStauts: 0, roomAmount: '', targetAmount: 6 },
      detail(3, 3),
      day(false, 6),
      true,
    ],
    [
      'a total set, other rooms left',
      { roomStauts: 0, roomAmount: '', targetAmount: 6 },
      detail(3, 3),
      day(false, 2),
      false,
    ],
    [
      "the batch's count set",
      { roomStauts: '0', overBooking: '1', roomAmount: '', targetAmount: '5' },
      detail(3, 3),
      day(false, 5),
      true,
    ],
    [
      "the batch's count added: not to be read",
      { roomStauts: '0', overBooking: '1', roomAmount: '3', targetAmount: '' },
      detail(3, 3),
      day(false, 9),
      true,
    ],
  ])('%s', (_name, values, d, shown, held) => {
    expect(changeHeld(values, d, shown)).toBe(held);
  });

  // Both the room type's status and the day's inventory are needed; lacking either gives null and
  // not false, so it is not taken for a failed change.
  it('cannot tell without the room type on the day', () => {
    expect(changeHeld({ overBooking: 0 }, undefined, day(true, 0))).toBeNull();
    expect(changeHeld({ overBooking: 0 }, detail(3, 3), undefined)).toBeNull();
  });

  // With the signed rooms part of the close, status 3 means they stayed open and gives false,
  // while 2 and 1 give true. The buy-out flag is passed on from the day.
  it.each<[Record<string, unknown>, number, boolean, boolean]>([
    [closeAll, 3, true, false],
    [closeAll, 2, false, true],
    [closeAll, 1, false, true],
    // Signed rooms the change did not close count as closable.
    [{ roomStauts: '1', overBooking: '1' }, 3, false, true],
  ])('the close toast of %o over signed status %s', (values, sign, buyout, canClose) => {
    // The facts have the shape of a change answer's data, with no list of refused dates.
    expect(closeFactsOf(values, detail(2, sign), day(false, 0, buyout))).toEqual({
      canCloseSignedRoom: canClose,
      hasBuyoutRoom: buyout,
      canotCloseSignedRoomDate: null,
    });
  });
});

describe('toLocalTime', () => {
  // The millis are built from local date parts, so the expected text follows the time zone the
  // test runs in. Months count from 0, making 2 March, and 7 milliseconds are padded to 007. Text
  // that is no whole number gives null.
  it.each<[string, string | null]>([
    [String(new Date(2024, 2, 5).getTime()), '2024-03-05 00:00:00.000'],
    [String(new Date(2023, 11, 31, 23, 59, 59, 7).getTime()), '2023-12-31 23:59:59.007'],
    [String(new Date(2024, 0, 9, 8, 5, 3, 120).getTime()), '2024-01-09 08:05:03.120'],
    ['1.5', null],
    ['', null],
    ['abc', null],
  ])('%s', (millis, text) => expect(toLocalTime(millis)).toBe(text));
});
