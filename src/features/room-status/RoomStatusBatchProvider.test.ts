/*
 * Drives a real RoomStatusBatchProvider while its repositories and toasts are replaced by spies
 * that record into arrays. Each test gets a new holder, `openWith` takes it through the steps of
 * an opening page, and the test then makes choices and reads the rebuilt `form` or awaits the
 * sending. Answers held back in a deferred let a test close the page, tap twice or cross two
 * requests while one is on its way. The later groups cover the recheck after a refused or lost
 * answer and what outlives a closed page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { clearRegisteredState } from '../../core/state';
import { CalendarBean, type CalendarRange } from '../../kit/calendar';
import { CRMToast } from '../../kit/toast';
import { accepted, lost, Refusal, refused, type Outcome } from '../../core/network/outcome';
import { RoomStatusBatchRepository } from './api/RoomStatusBatchRepository';
import { RoomStatusListRepository } from './api/RoomStatusListRepository';
import { RoomStatusRoomCountType } from './batchRules';
import { InventoryDetailsModel } from './models/InventoryDetailsModel';
import { RoomInventoryInfoModel } from './models/RoomInventoryInfoModel';
import { RoomStatusModifyModel } from './models/RoomStatusModifyModel';
import { RoomTypeModel } from './models/RoomTypeModel';
import { ENTER_COUNT, RoomStatusBatchProvider } from './RoomStatusBatchProvider';
import { deferred, flush } from './testing/deferred';

// Vitest hoists this call above the imports, so the provider's own import chain gets the mock as
// well; the factory therefore imports the mock module itself.
vi.mock('../../core/loading/EasyLoading', () => import('../../core/testing/easyLoadingMock'));

/**
 * Date counts months from 0, hence m - 1: `bean(2024, 3, 1)` is 1 March.
 */
const bean = (y: number, m: number, d: number) => new CalendarBean(new Date(y, m - 1, d));
const march = (a: number, b?: number): CalendarRange =>
  b === undefined ? [bean(2024, 3, a)] : [bean(2024, 3, a), bean(2024, 3, b)];
/**
 * RT2 stands before RT1 on purpose for the tests: the check list keeps this order, so index 0 and
 * the "first room" are RT2, index 1 is RT1.
 */
const rooms = RoomTypeModel.fromJson({
  hotelId: 'H1',
  inventoryDetailMap: {
    RT2: { roomId: 'RT2', roomTypeName: '双床房' },
    RT1: { roomId: 'RT1', roomTypeName: '大床房' },
  },
});
/**
 * The empty list is the answer that must leave `signRoomEditable` false.
 */
const revisable = (yes: boolean) =>
  RoomInventoryInfoModel.fromJson({
    inventoryRevisabilityConfigList: yes ? [{ beginDate: 1, endDate: 2 }] : [],
  });
/**
 * An accepted change; `data` carries the facts from which the provider picks its toast.
 */
const changed = (data: Record<string, unknown> = {}) =>
  accepted(RoomStatusModifyModel.fromJson({ result: { retcode: 0 }, retcode: 0, data }));

/** The element at `i`, which the test knows is there. */
function nth<T>(list: readonly T[], i: number): T {
  // Throws at the missing index instead of letting undefined reach the provider, and narrows the
  // type to T.
  const v = list[i];
  if (v === undefined) throw new Error(`no element ${i}`);
  return v;
}

/**
 * All four are replaced before each test: toast texts in order, the bodies posted, and the
 * parameters of the revisability requests, to which `serverHolds` adds those of the details read.
 */
let holder: RoomStatusBatchProvider;
let toasts: string[];
let sent: Record<string, unknown>[];
let asked: Record<string, unknown>[];

beforeEach(() => {
  // The EasyLoading mock is one object for the whole run of tests, and some of them count its
  // calls, so its records must start empty.
  vi.clearAllMocks();
  holder = new RoomStatusBatchProvider();
  toasts = [];
  sent = [];
  asked = [];
  // `push` returns the new length; `void` turns that into the undefined a toast call yields.
  vi.spyOn(CRMToast, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(RoomStatusListRepository, 'getInventoryForAllRoomType').mockResolvedValue(rooms);
  vi.spyOn(RoomStatusListRepository, 'getRoomInventoryInfo').mockImplementation(async (p) => {
    // `asked` is looked up at each call, so a test group may replace the array and still see later
    // requests.
    asked.push(p);
    return revisable(true);
  });
  vi.spyOn(RoomStatusBatchRepository, 'batchEditInvAmountAndStatus').mockImplementation(
    async (body) => {
      sent.push(body);
      return changed();
    },
  );
});
afterEach(() => {
  // Takes back the registration made in the constructor; otherwise `clearRegisteredState` in a
  // later test would also reach this holder.
  holder.undoClear();
  vi.restoreAllMocks();
});

/** The batch page's opening: today to today, then the room types. */
async function openWith(range: CalendarRange = march(1, 5)) {
  // `open` sets the amounts without rebuilding the body; the two calls after it do that. Loading
  // the room types also sends the first revisability request, so `asked` holds one entry
  // afterwards.
  holder.open();
  holder.setSelectedSliver([range]);
  await holder.getInventoryForAllRoomType({ beginDate: '2024-03-01' });
}

describe('the body', () => {
  it('of a fresh holder lists no room type and sends nothing', async () => {
    // The form is still an empty object here, with neither rooms nor dates. The room type check
    // comes first and returns, so there is one toast, not two.
    expect(await holder.batchEditInvAmountAndStatus()).toBe(false);
    expect(toasts).toEqual(['请选择房型!']);
    expect(sent).toEqual([]);
  });

  it('with the default switches carries "1" for both and no signed rooms', async () => {
    await openWith();
    holder.changeCheckBtnState(nth(holder.roomTypeList, 1), true);
    // "signRoomStauts" is missing because a single tick does not put it in the body. Each weekday
    // of the range starts chosen, so the five days stay one period.
    expect(holder.form).toEqual({
      roomTypeInfoList: [{ roomTypeId: 'RT1', roomTypeName: '大床房', isCheck: true }],
      roomAmount: '0',
      targetAmount: '',
      roomStauts: '1',
      overBooking: '1',
      multipleTimePeriods: [{ AvailableDateBegin: '2024-03-01', AvailableDateEnd: '2024-03-05' }],
    });
  });

  it('ticks one by one up to select-all, which puts the signed-room status in', async () => {
    await openWith();
    const a = nth(holder.roomTypeList, 0);
    const b = nth(holder.roomTypeList, 1);
    holder.changeCheckBtnState(a, true);
    expect(holder.isAllCheck).toBe(false);
    // `isAllCheck` is worked out again from the whole list at each tick, so the last missing tick
    // turns it on and the next untick turns it off.
    holder.changeCheckBtnState(b, true);
    expect(holder.isAllCheck).toBe(true);
    holder.changeCheckBtnState(a, false);
    expect(holder.isAllCheck).toBe(false);
    // Reaching a full list by single ticks is not the select-all row: the body still has no
    // signed-room status.
    expect(holder.form).not.toHaveProperty('signRoomStauts');
    holder.changeAllCheckBtnState(true);
    expect(holder.roomTypeList.every((r) => r.isCheck)).toBe(true);
    expect(holder.form.signRoomStauts).toBe('1');
    // A tick of a room type the list does not hold lands on the first.
    holder.changeAllCheckBtnState(false);
    holder.changeCheckBtnState({ roomTypeId: 'RT9', roomTypeName: '', isCheck: false }, true);
    expect(holder.roomTypeList.map((r) => r.isCheck)).toEqual([true, false]);
  });

  // Each row holds the steps, the expected holder fields and the expected part of the body; "0"
  // means on and "1" off. An example: with "SUB 3 then FIXED" the amount goes from "-0" to "-3",
  // then the type change recomputes both, leaving `roomAmount` empty and `targetAmount` "3".
  it.each<
    [
      string,
      (h: RoomStatusBatchProvider) => void,
      Partial<RoomStatusBatchProvider>,
      Record<string, unknown>,
    ]
  >([
    [
      'added rooms on',
      (h) => h.changeState('roomStauts', true),
      { openAllRoom: true },
      { roomStauts: '0' },
    ],
    [
      'added rooms on and off',
      (h) => (h.changeState('roomStauts', true), h.changeState('roomStauts', false)),
      { openAllRoom: false },
      { roomStauts: '1' },
    ],
    [
      'signed rooms on',
      (h) => h.changeState('signRoomStauts', true),
      { openAllRoom: true },
      { signRoomStauts: '0' },
    ],
    [
      'the one key on',
      (h) => h.closeRoom(true),
      { openAllRoom: true, overBooking: '0', roomStauts: '0', signRoomStauts: '0' },
      { overBooking: '0', roomStauts: '0', signRoomStauts: '0' },
    ],
    [
      'the one key on and off',
      (h) => (h.closeRoom(true), h.closeRoom(false)),
      { openAllRoom: false, overBooking: '1', roomStauts: '1', signRoomStauts: '1' },
      { overBooking: '1', roomStauts: '1', signRoomStauts: '1' },
    ],
    [
      'an emptied count field',
      (h) => (h.setRoomCount(55), h.setRoomCount(null)),
      { roomCount: null },
      { roomAmount: '', targetAmount: '' },
    ],
    [
      'FIXED with an emptied count field',
      (h) => (h.changeRoomCountType(RoomStatusRoomCountType.FIXED), h.setRoomCount(null)),
      {},
      { roomAmount: '', targetAmount: '' },
    ],
    [
      'SUB with 0',
      (h) => h.changeRoomCountType(RoomStatusRoomCountType.SUB),
      {},
      { roomAmount: '-0', targetAmount: '' },
    ],
    [
      'SUB with 3',
      (h) => (h.setRoomCount(3), h.changeRoomCountType(RoomStatusRoomCountType.SUB)),
      {},
      { roomAmount: '-3' },
    ],
    [
      'SUB 3 then FIXED',
      (h) => (
        h.changeRoomCountType(RoomStatusRoomCountType.SUB),
        h.setRoomCount(3),
        h.changeRoomCountType(RoomStatusRoomCountType.FIXED)
      ),
      {},
      { roomAmount: '', targetAmount: '3' },
    ],
    ['ADD with 1', (h) => h.setRoomCount(1), {}, { roomAmount: '1', targetAmount: '' }],
  ])('%s', async (_name, act, fields, body) => {
    // Every row starts from ADD with count 0, that is `roomAmount` "0" and an empty
    // `targetAmount`.
    await openWith();
    act(holder);
    expect(holder).toMatchObject(fields);
    expect(holder.form).toMatchObject(body);
  });

  it('sends "统一设置为" kept from the last visit with a target, never "roomAmount" "0"', async () => {
    holder.changeRoomCountType(RoomStatusRoomCountType.FIXED);
    // `clear` keeps the count type but puts `roomAmount` back to "0" and empties `targetAmount`,
    // which does not fit FIXED until `open` works both out again.
    holder.clear();
    await openWith();
    expect(holder.form).toMatchObject({ targetAmount: '0', roomAmount: '' });
    // Under FIXED this writes `targetAmount` alone, so a "0" left in `roomAmount` by the opening
    // would be sent beside the "7".
    holder.setRoomCount(7);
    expect(holder.form).toMatchObject({ targetAmount: '7', roomAmount: '' });
  });

  it('cuts the periods to the chosen weekdays when a chip changes', async () => {
    // 1 to 5 March 2024: Friday to Tuesday.
    await openWith();
    // The chips run from Monday, so 5 and 6 are Saturday and Sunday, here 2 and 3 March. Without
    // them the range splits into 1 March and 4 to 5 March.
    nth(holder.matchWeeks, 5).isActive = false;
    nth(holder.matchWeeks, 6).isActive = false;
    // Setting `isActive` alone leaves the body as it was; this call rebuilds the periods.
    holder.weeksChanged();
    expect(holder.form.multipleTimePeriods).toEqual([
      { AvailableDateBegin: '2024-03-01', AvailableDateEnd: '2024-03-01' },
      { AvailableDateBegin: '2024-03-04', AvailableDateEnd: '2024-03-05' },
    ]);
  });
});

describe('the ranges', () => {
  it('keeps at most three, refuses a new one after an incomplete one, and leaves one when the only goes', async () => {
    await openWith();
    // The first call appends an empty range after 1 to 5 March; the second finds that one
    // incomplete and shows the toast instead of adding.
    holder.addSelectedSliver();
    holder.addSelectedSliver();
    expect(vi.mocked(EasyLoading.showToast).mock.calls.map((c) => c[0])).toEqual(['请选选择日期']);
    holder.setSelectedSliver([march(1, 2), march(4, 5), march(7, 8)]);
    // At three ranges the call adds nothing and stays silent, so the toast count below is still 1.
    holder.addSelectedSliver();
    expect(holder.selectedSliver).toHaveLength(3);
    expect(EasyLoading.showToast).toHaveBeenCalledTimes(1);
    holder.setSelectedSliver([march(1, 2)]);
    holder.spliceSelectedSliver(0);
    expect(holder.selectedSliver).toEqual([[]]);
    // With the room types ticked the first check passes, and the refusal below comes from the
    // missing dates.
    holder.changeAllCheckBtnState(true);
    expect(holder.form.multipleTimePeriods).toEqual([]);
    expect(await holder.batchEditInvAmountAndStatus()).toBe(false);
    expect(toasts).toEqual(['请选择日期！']);
  });

  it("builds the weekdays of today's range at every replacement", async () => {
    // Both ends are 5 March 2024, a Tuesday, so of the seven chips from Monday only index 1 is
    // active.
    await openWith(march(5, 5));
    expect(holder.matchWeeks.map((w) => w.isActive)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the signed rooms', () => {
  it('follow the server, not the count of range changes', async () => {
    // Must be set before `openWith`, since the opening already asks for the revisability.
    vi.mocked(RoomStatusListRepository.getRoomInventoryInfo).mockImplementation(async (p) => {
      asked.push(p);
      return revisable(false);
    });
    await openWith();
    // The opening asks for the current day whatever the selected range is, with month and day
    // unpadded, so the expected text is built from the real clock in that form.
    const d = new Date();
    const today = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    expect(asked).toEqual([
      { beginDate: today, endDate: today, hotelId: 'H1', roomTypeIds: ['RT2'] },
    ]);
    // Two replacements raise `sliverChangeCount` to 3 with the opening's own; the flag must still
    // hold the server's answer.
    holder.setSelectedSliver([march(1, 2)]);
    holder.setSelectedSliver([march(1, 3)]);
    expect(holder.signRoomEditable).toBe(false);
  });

  it('are asked again for the span and the ticked room types when the dates page closes with changes', async () => {
    await openWith();
    holder.changeCheckBtnState(nth(holder.roomTypeList, 1), true);
    holder.datesPageOpened();
    // The later range comes first in the list, so the span has to be the earliest begin and the
    // latest end: 2 to 12 March, not 9 to 3.
    holder.setSelectedSliver([march(9, 12), march(2, 3)]);
    await holder.datesPageClosed();
    // Entry 0 is the opening's request. This one names RT1, the ticked room type, instead of
    // falling back to the first, RT2.
    expect(asked[1]).toEqual({
      beginDate: '2024-3-2',
      endDate: '2024-3-12',
      hotelId: 'H1',
      roomTypeIds: ['RT1'],
    });
    // Unchanged ranges ask nothing.
    holder.datesPageOpened();
    // The ranges equal those remembered at opening, so the method returns before it sends a
    // request.
    await holder.datesPageClosed();
    expect(asked).toHaveLength(2);
  });

  it('follow the last answer when two cross', async () => {
    await openWith();
    const first = deferred<RoomInventoryInfoModel | null>();
    const second = deferred<RoomInventoryInfoModel | null>();
    // Queued after `openWith`, so the opening's request does not use up the first deferred.
    vi.mocked(RoomStatusListRepository.getRoomInventoryInfo)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    holder.datesPageOpened();
    holder.setSelectedSliver([march(9, 12)]);
    // Not awaited: the request is already out when the dates page opens again, and the second
    // close sends another with a higher number.
    const a = holder.datesPageClosed();
    holder.datesPageOpened();
    holder.setSelectedSliver([march(20, 22)]);
    const b = holder.datesPageClosed();
    second.resolve(revisable(false));
    await b;
    // The older answer arrives last. Its number is no longer the current one, so it must not
    // overwrite the false set by the newer answer.
    first.resolve(revisable(true));
    await a;
    expect(holder.signRoomEditable).toBe(false);
  });
});

describe('sending', () => {
  // Ranges, ticked room types and a count of 0 pass every check, so the tests below reach the
  // repository unless they change a choice.
  beforeEach(async () => {
    await openWith();
    holder.changeAllCheckBtnState(true);
  });

  // The toast depends on `openAllRoom` and on the answer's data. The first row shows the order:
  // with a status switched on, the opening toast wins although the data reports signed and
  // bought-out rooms.
  it.each<[string, () => void, Record<string, unknown>, string]>([
    [
      'an opening',
      () => holder.closeRoom(true),
      { canCloseSignedRoom: false, hasBuyoutRoom: true },
      '开房成功，请到外网进行核对',
    ],
    [
      'a close',
      () => undefined,
      { canCloseSignedRoom: true, hasBuyoutRoom: false },
      '关房成功，请到外网进行核对',
    ],
    [
      'a close with refused signed rooms',
      () => undefined,
      { canCloseSignedRoom: false, hasBuyoutRoom: false },
      '除签约房其余房态均已关闭，请到外网进行核对',
    ],
    [
      'a close with bought-out rooms',
      () => undefined,
      { hasBuyoutRoom: true },
      '除买断房其余房态均已关闭，请到外网进行核对',
    ],
  ])('%s yields true with its toast', async (_name, act, data, toast) => {
    act();
    vi.mocked(RoomStatusBatchRepository.batchEditInvAmountAndStatus).mockResolvedValue(
      changed(data),
    );
    expect(await holder.batchEditInvAmountAndStatus()).toBe(true);
    expect(toasts).toEqual([toast]);
  });

  it('sends a copy of the body', async () => {
    await holder.batchEditInvAmountAndStatus();
    expect(sent[0]).toEqual(holder.form);
    expect(sent[0]).not.toBe(holder.form);
    // A shallow copy would pass the check above yet share this list with the holder; the body goes
    // through JSON text, so nested values are separate too.
    expect(sent[0]?.roomTypeInfoList).not.toBe(holder.form.roomTypeInfoList);
  });

  it('refuses a count field that shows no number while the added rooms are on', async () => {
    // Turning the added rooms on is what makes the count compulsory; a null count then stops the
    // sending before any request.
    holder.changeState('roomStauts', true);
    holder.setRoomCount(null);
    expect(await holder.batchEditInvAmountAndStatus()).toBe(false);
    expect(toasts).toEqual([ENTER_COUNT]);
    expect(sent).toEqual([]);
    // With the added rooms off the field is not shown, and no amount goes.
    holder.changeState('roomStauts', false);
    expect(await holder.batchEditInvAmountAndStatus()).toBe(true);
    expect(sent[0]).toMatchObject({ roomStauts: '1', roomAmount: '', targetAmount: '' });
  });

  it('sends nothing for a second tap while a change is on its way, and again once it ended', async () => {
    // Held open so that the second tap falls while the first change is still unanswered.
    const held = deferred<Outcome<RoomStatusModifyModel>>();
    vi.mocked(RoomStatusBatchRepository.batchEditInvAmountAndStatus).mockReturnValueOnce(
      held.promise,
    );
    // Makes the recheck after the lost answer fail, so the provider cannot tell whether the change
    // was made and must report false.
    vi.spyOn(RoomStatusListRepository, 'getInventoryDetails').mockResolvedValue(null);
    const first = holder.batchEditInvAmountAndStatus();
    await flush();
    // The live record of calls, not a copy: its length grows with later sends, which the check for
    // 2 relies on.
    const posts = vi.mocked(RoomStatusBatchRepository.batchEditInvAmountAndStatus).mock.calls;
    expect(await holder.batchEditInvAmountAndStatus()).toBe(false);
    expect(posts).toHaveLength(1);
    const form = holder.form;
    held.resolve(lost('dropped'));
    expect(await first).toBe(false);
    // The server could not tell: the page keeps its choices, and a new tap sends again.
    expect(holder.form).toBe(form);
    // The sending mark is taken off in a finally block, so a failed change does not block the next
    // tap.
    await holder.batchEditInvAmountAndStatus();
    expect(posts).toHaveLength(2);
  });

  it('drops a change answered after the page closed', async () => {
    const held = deferred<Outcome<RoomStatusModifyModel>>();
    vi.mocked(RoomStatusBatchRepository.batchEditInvAmountAndStatus).mockReturnValue(held.promise);
    const sending = holder.batchEditInvAmountAndStatus();
    await flush();
    // Closing raises the visit number; the answer that follows belongs to an older visit and
    // returns false before any toast or field is set.
    holder.clear();
    held.resolve(changed());
    expect(await sending).toBe(false);
    expect(toasts).toEqual([]);
    expect(holder.editInvAmountAndStatusModel).toBeNull();
  });
});

describe('a change refused or whose answer was lost', () => {
  /** Both room types on 1 March as the server holds them: added rooms, overbooking, signed rooms. */
  function serverHolds(
    addStatus: number,
    isOverSold: boolean,
    contractRoomStatus: number,
    addedLeft = 0,
  ) {
    // Both ids get the same values, so the result for the batch is the result for either room
    // type.
    const ids = ['RT2', 'RT1'];
    // Replaces the answer after the list was loaded; the recheck reads the overbooking and the
    // added rooms left from here, the two statuses from the details below.
    vi.mocked(RoomStatusListRepository.getInventoryForAllRoomType).mockResolvedValue(
      RoomTypeModel.fromJson({
        hotelId: 'H1',
        inventoryDetailMap: Object.fromEntries(
          ids.map((id) => [
            id,
            {
              roomId: id,
              inventoryDetailList: [
                { sumAvaliableInventory: { isOverSold }, addedRoom: { avaliableCount: addedLeft } },
              ],
            },
          ]),
        ),
      }),
    );
    // Logs its parameters in `asked` too, which shows the day the recheck reads.
    vi.spyOn(RoomStatusListRepository, 'getInventoryDetails').mockImplementation(async (p) => {
      asked.push(p);
      return InventoryDetailsModel.fromJson({
        data: [
          {
            roomTypeDetail: ids.map((roomTypeId) => ({
              roomTypeId,
              addStatus,
              contractRoomStatus,
            })),
          },
        ],
      });
    });
  }

  beforeEach(async () => {
    await openWith();
    holder.changeAllCheckBtnState(true);
    // Drops the opening's revisability request, so what follows in `asked` comes from the sending.
    asked = [];
  });

  it.each<[string, Outcome<RoomStatusModifyModel>]>([
    ['lost', lost('dropped')],
    ['refused as a repeat', refused(new Refusal(1, '请勿重复提交', ['请勿重复提交']))],
  ])('%s, is done once the first changed day holds it', async (_name, outcome) => {
    vi.mocked(RoomStatusBatchRepository.batchEditInvAmountAndStatus).mockResolvedValue(outcome);
    // Everything closed but the signed rooms, which the server kept open.
    serverHolds(2, false, 3);
    expect(await holder.batchEditInvAmountAndStatus()).toBe(true);
    // The range is 1 to 5 March, but one day is read, the begin of the first period. The room
    // types read does not log here.
    expect(asked).toEqual([{ beginDate: '2024-03-01', endDate: '2024-03-01' }]);
    expect(toasts).toEqual(['除签约房其余房态均已关闭，请到外网进行核对']);
    // The recheck found the change in place, so the refusal's own message must not appear.
    expect(vi.mocked(EasyLoading.showError)).not.toHaveBeenCalled();
    // No answer came, so the model stays null; the toast's facts were taken from the recheck.
    expect(holder.editInvAmountAndStatusModel).toBeNull();
  });

  // Leaves a body with the added rooms on, `targetAmount` "5" and an empty `roomAmount`.
  const setFive = () => {
    holder.changeState('roomStauts', true);
    holder.changeRoomCountType(RoomStatusRoomCountType.FIXED);
    holder.setRoomCount(5);
  };

  it('is done once the first changed day shows the count set', async () => {
    vi.mocked(RoomStatusBatchRepository.batchEditInvAmountAndStatus).mockResolvedValue(
      lost('dropped'),
    );
    setFive();
    // The last argument is the added rooms left: 5 equals the target, so the change counts as
    // made.
    serverHolds(3, false, 2, 5);
    expect(await holder.batchEditInvAmountAndStatus()).toBe(true);
    expect(toasts).toEqual(['开房成功，请到外网进行核对']);
  });

  // Each row spoils one thing the recheck needs: the overbooking differs from the body's "1", 4
  // rooms are left where 5 were set, or the details cannot be read at all.
  it.each<[string, () => void]>([
    ['the overbooking stayed on', () => serverHolds(2, true, 2)],
    ['the count set is not the rooms left', () => (setFive(), serverHolds(3, false, 2, 4))],
    [
      'a read that fails',
      () => vi.spyOn(RoomStatusListRepository, 'getInventoryDetails').mockResolvedValue(null),
    ],
  ])('not held (%s): the page stays with the failure', async (_name, arrange) => {
    vi.mocked(RoomStatusBatchRepository.batchEditInvAmountAndStatus).mockResolvedValue(
      refused(new Refusal(1, '请勿重复提交', ['请勿重复提交'])),
    );
    arrange();
    const form = holder.form;
    expect(await holder.batchEditInvAmountAndStatus()).toBe(false);
    expect(toasts).toEqual([]);
    // The server's own words are shown once, as an error and not as a toast.
    expect(vi.mocked(EasyLoading.showError).mock.calls.map((c) => c[0])).toEqual(['请勿重复提交']);
    // The same object, not an equal one: a failure neither rebuilds nor clears the choices.
    expect(holder.form).toBe(form);
  });
});

describe('a visit', () => {
  it("forgets the hotel's room types and answers at logout and at a hotel switch", async () => {
    await openWith();
    holder.changeAllCheckBtnState(true);
    // Gives the holder an answer first; without it the null expected below would prove nothing.
    await holder.batchEditInvAmountAndStatus();
    // Runs the callback registered in the constructor, which goes further than `clear` and drops
    // the list, the model and the last answer.
    clearRegisteredState('logout');
    expect([holder.roomTypeList, holder.roomTypeModel, holder.editInvAmountAndStatusModel]).toEqual(
      [[], null, null],
    );
  });

  it('drops room types answered after the page closed', async () => {
    const held = deferred<RoomTypeModel | null>();
    vi.mocked(RoomStatusListRepository.getInventoryForAllRoomType).mockReturnValue(held.promise);
    const loading = holder.getInventoryForAllRoomType({ beginDate: 'd' });
    // The page closes while the room types are on their way, so the late answer must neither fill
    // the list nor lead to a revisability request.
    holder.clear();
    held.resolve(rooms);
    await loading;
    expect(holder.roomTypeList).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('keeps the list, the count type and the last answer when the page closes', async () => {
    await openWith();
    holder.changeRoomCountType(RoomStatusRoomCountType.SUB);
    holder.changeAllCheckBtnState(true);
    await holder.batchEditInvAmountAndStatus();
    // `clear` alone, unlike the registered callback, leaves the hotel's data in place for the next
    // visit.
    holder.clear();
    expect(holder.roomTypeList).toHaveLength(2);
    expect(holder.roomCountType).toBe(RoomStatusRoomCountType.SUB);
    expect(holder.editInvAmountAndStatusModel).not.toBeNull();
    // The ranges end as an empty list, not the one empty range of a new holder, and `roomAmount`
    // is "0" even under SUB until `open` recomputes it.
    expect([
      holder.selectedSliver,
      holder.form,
      holder.roomAmount,
      holder.signRoomEditable,
    ]).toEqual([[], {}, '0', false]);
  });
});
