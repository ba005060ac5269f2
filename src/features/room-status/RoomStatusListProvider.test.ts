/*
 * Drives one provider against four spied repository methods and checks which requests it sends, in
 * which order, what it keeps of the answers and how often it notifies. The default spies, set
 * before each test, log each request in `calls` and answer at once, so a test replaces only the
 * answer it is about. Where timing matters, a deferred answer holds a request open while the test
 * starts another load, taps again or clears the provider. The log and the notification count also
 * cover the loads a test makes as preparation, so several tests reset both before the step they
 * measure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolidayMarks } from '../../core/holiday';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { accepted, lost, Refusal, refused, type Outcome } from '../../core/network/outcome';
import { clearRegisteredState } from '../../core/state';
import { RoomStatusListRepository } from './api/RoomStatusListRepository';
import { InventoryDetailsModel } from './models/InventoryDetailsModel';
import { RoomInventoryInfoModel } from './models/RoomInventoryInfoModel';
import { RoomStatusModifyModel } from './models/RoomStatusModifyModel';
import { RoomTypeModel } from './models/RoomTypeModel';
import { RoomStatusListProvider, type RoomChange } from './RoomStatusListProvider';
import { deferred, flush, type Deferred } from './testing/deferred';

// The factory's module stands in wherever this path is imported, so the code under test and
// `errors()` share one `showError` mock.
vi.mock('../../core/loading/EasyLoading', () => import('../../core/testing/easyLoadingMock'));

/**
 * The order of `ids` matters: string keys such as "RT2" keep their insertion order, and the first
 * one becomes the room type whose revisability is asked. A day such as "d" does not parse, so its
 * NaN falls back to 0.
 */
const rooms = (day: string, ...ids: string[]) =>
  RoomTypeModel.fromJson({
    hotelId: 'H1',
    beginDate: Date.parse(day) || 0,
    inventoryDetailMap: Object.fromEntries(ids.map((id) => [id, { roomId: id }])),
  });
/**
 * One day holding one room type, the shape `dayDetails` reads through `data[0].roomTypeDetail`.
 */
const details = (id: string) =>
  InventoryDetailsModel.fromJson({ data: [{ roomTypeDetail: [{ roomTypeId: id }] }] });
const revisable = (yes: boolean) =>
  RoomInventoryInfoModel.fromJson({
    inventoryRevisabilityConfigList: yes ? [{ beginDate: 1, endDate: 2 }] : [],
  });
/**
 * An answered change. The provider takes the facts of a done change from this `data` and turns to
 * a recheck's facts only when the answer has none.
 */
const taken = (data: Record<string, unknown> = {}) =>
  accepted(RoomStatusModifyModel.fromJson({ result: { retcode: 0 }, data }));
/** A change of RT2 on the day "d". */
const on = (values: Record<string, unknown> = {}): RoomChange => ({
  day: 'd',
  roomId: 'RT2',
  roomTypeName: '双床房',
  values,
});
/**
 * The first argument of each `showError` call since the test began, in call order.
 */
const errors = () => vi.mocked(EasyLoading.showError).mock.calls.map((c) => c[0]);

let calls: string[];
let provider: RoomStatusListProvider;
let notified: number;

/**
 * Logs the request when it is made, not when it is answered, so `calls` shows the order of
 * sending. Only the first argument is logged: the `quiet` option of a recheck has to be checked on
 * the spy itself. `value` runs per call, which gives each request a fresh model.
 */
function answer<T>(name: string, value: (params: Record<string, unknown>) => T) {
  return (params: Record<string, unknown>) => {
    calls.push(`${name} ${JSON.stringify(params)}`);
    return Promise.resolve(value(params));
  };
}

beforeEach(() => {
  calls = [];
  notified = 0;
  provider = new RoomStatusListProvider();
  provider.addListener(() => notified++);
  // RT2 is listed before RT1, so the first room type is told apart from the alphabetically first
  // one.
  vi.spyOn(RoomStatusListRepository, 'getInventoryForAllRoomType').mockImplementation(
    answer('rooms', (p) => rooms(p.beginDate as string, 'RT2', 'RT1')),
  );
  vi.spyOn(RoomStatusListRepository, 'getInventoryDetails').mockImplementation(
    answer('details', () => details('RT2')),
  );
  vi.spyOn(RoomStatusListRepository, 'getRoomInventoryInfo').mockImplementation(
    answer('info', () => revisable(true)),
  );
  vi.spyOn(RoomStatusListRepository, 'batchEditInvAmountAndStatus').mockImplementation(
    answer('change', () => taken()),
  );
  vi.mocked(EasyLoading.showError).mockClear();
});
afterEach(() => {
  // The constructor registered a clear callback. Without undoing it, a `clearRegisteredState` in a
  // later test would still reach this provider.
  provider.undoClear();
  vi.restoreAllMocks();
  HolidayMarks.resetForTest();
});

describe('loading a day', () => {
  it('asks room types, details and the first room type revisability, one after another', async () => {
    await provider.getInventoryForAllRoomType({ beginDate: '2024-03-05' });
    // The third request depends on the first answer: "H1" and "RT2" come from the room types, and
    // RT1 is not asked about.
    expect(calls).toEqual([
      'rooms {"beginDate":"2024-03-05"}',
      'details {"beginDate":"2024-03-05","endDate":"2024-03-05"}',
      'info {"beginDate":"2024-03-05","endDate":"2024-03-05","hotelId":"H1","roomTypeIds":["RT2"]}',
    ]);
    expect(notified).toBe(1);
    expect(provider.hasDay).toBe(true);
    expect(provider.signRoomEditable).toBe(true);
    expect(provider.shownDate).toBe('2024-03-05');
  });

  // Each row gives a name, the answer to replace, the requests expected and whether the day counts
  // as present. An empty day still has both answers, so `hasDay` is true though no room type is
  // left to ask about. A failed details request leaves room types without details, so it is false.
  it.each<[string, () => void, string[], boolean]>([
    [
      'no room type',
      () =>
        vi
          .mocked(RoomStatusListRepository.getInventoryForAllRoomType)
          .mockImplementation(answer('rooms', () => rooms('2024-03-05'))),
      ['rooms', 'details'],
      true,
    ],
    [
      'a failed room-type request',
      () =>
        vi
          .mocked(RoomStatusListRepository.getInventoryForAllRoomType)
          .mockImplementation(answer('rooms', () => null)),
      ['rooms'],
      false,
    ],
    [
      'a failed details request',
      () =>
        vi
          .mocked(RoomStatusListRepository.getInventoryDetails)
          .mockImplementation(answer('details', () => null)),
      ['rooms', 'details'],
      false,
    ],
  ])('with %s asks no further and keeps the flag', async (_n, arrange, sent, hasDay) => {
    // Set to true first, because the initial false could not show that the flag was kept.
    provider.signRoomEditable = true;
    arrange();
    await provider.getInventoryForAllRoomType({ beginDate: '2024-03-05' });
    expect(calls.map((c) => c.split(' ')[0])).toEqual(sent);
    expect(provider.signRoomEditable).toBe(true);
    expect(notified).toBe(1);
    expect(provider.hasDay).toBe(hasDay);
    // The day asked becomes the shown one even when its load failed.
    expect(provider.shownDate).toBe('2024-03-05');
  });

  it('turns the flag off when the revisability request fails or lists no period', async () => {
    // Unlike the two earlier requests, a failed revisability request does not keep the old flag: a
    // null answer counts as false.
    provider.signRoomEditable = true;
    vi.mocked(RoomStatusListRepository.getRoomInventoryInfo).mockImplementation(
      answer('info', () => null),
    );
    await provider.getInventoryForAllRoomType({ beginDate: 'd' });
    expect(provider.signRoomEditable).toBe(false);
  });

  it('keeps only the answers of the day asked last', async () => {
    // One deferred per day lets the test choose which day answers first.
    const pending: Record<string, Deferred<RoomTypeModel | null>> = {};
    vi.mocked(RoomStatusListRepository.getInventoryForAllRoomType).mockImplementation((p) => {
      const day = p.beginDate as string;
      calls.push(`rooms ${day}`);
      pending[day] = deferred();
      return pending[day].promise;
    });
    // Both loads run up to their first await right here, so the generation is already 2 when
    // either answer arrives, and the load holding 1 is dropped.
    const first = provider.getInventoryForAllRoomType({ beginDate: '2024-03-06' });
    const second = provider.getInventoryForAllRoomType({ beginDate: '2024-03-07' });
    pending['2024-03-07']?.resolve(rooms('2024-03-07', 'RT7'));
    await second;
    // The older day answers last and changes nothing.
    pending['2024-03-06']?.resolve(rooms('2024-03-06', 'RT6'));
    await first;
    expect(provider.shownDate).toBe('2024-03-07');
    expect(provider.roomTypeModel?.firstRoom?.roomId).toBe('RT7');
    expect(provider.beginDate).toBe('2024-03-07');
    expect(notified).toBe(1);
    // The superseded load returns straight after its room types, before asking for details.
    expect(calls.filter((c) => c.startsWith('details'))).toHaveLength(1);
  });

  it('drops what arrives after the page closed or the hotel changed', async () => {
    const held = deferred<InventoryDetailsModel | null>();
    vi.mocked(RoomStatusListRepository.getInventoryDetails).mockReturnValue(held.promise);
    const load = provider.getInventoryForAllRoomType({ beginDate: 'd' });
    // Lets the room types arrive, so that the load is waiting for the held details when the clear
    // comes.
    await flush();
    // Runs the callback registered in the constructor, which raises the generation and, beyond
    // what `clear()` does, empties `beginDate`.
    clearRegisteredState('hotelSwitch');
    held.resolve(details('RT2'));
    await load;
    expect(provider.roomTypeModel).toBeNull();
    expect(provider.beginDate).toBeNull();
    expect(notified).toBe(0);
  });
});

describe('a change', () => {
  it('names the day and the room type, and reloads the day it loaded last before it notifies', async () => {
    await provider.getInventoryForAllRoomType({ beginDate: '2024-03-05' });
    calls = [];
    notified = 0;
    // Day "x" differs from the loaded day, which separates the two uses: the change names its own
    // day, while the reload asks for `beginDate`.
    const end = await provider.batchEditInvAmountAndStatus({ ...on({ overBooking: 0 }), day: 'x' });
    expect(calls.map((c) => c.split(' ')[0])).toEqual(['change', 'rooms', 'details', 'info']);
    expect(calls[0]).toBe(
      'change {"startDate":"x 00:00:00.000","endDate":"x 00:00:00.000","roomTypeInfoList":[{"roomTypeId":"RT2","roomTypeName":"双床房"}],"overBooking":0}',
    );
    expect(calls[1]).toBe('rooms {"beginDate":"2024-03-05"}');
    // One notification comes from the reload and one from the end of the change.
    expect(notified).toBe(2);
    expect(end?.kind).toBe('done');
    expect(provider.editInvAmountAndStatusModel?.succeeded).toBe(true);
  });

  it('sends nothing for a second tap while a change and its reload are on their way', async () => {
    await provider.getInventoryForAllRoomType({ beginDate: 'd' });
    const write = vi.mocked(RoomStatusListRepository.batchEditInvAmountAndStatus);
    const held = deferred<Outcome<RoomStatusModifyModel>>();
    write.mockReturnValueOnce(held.promise);
    const first = provider.batchEditInvAmountAndStatus(on({ overBooking: 0 }));
    // The first call set `sending` before its first await, so this one returns null without a
    // request.
    expect(await provider.batchEditInvAmountAndStatus(on({ overBooking: 0 }))).toBeNull();
    held.resolve(taken());
    // The taken change's reload: the card shows the old state until it lands.
    const reload = deferred<RoomTypeModel | null>();
    // Still in time: the first change goes on only once this test yields at the flush, so its
    // reload gets the held answer.
    vi.mocked(RoomStatusListRepository.getInventoryForAllRoomType).mockReturnValueOnce(
      reload.promise,
    );
    await flush();
    expect(await provider.batchEditInvAmountAndStatus(on({ overBooking: 0 }))).toBeNull();
    expect(write).toHaveBeenCalledTimes(1);
    reload.resolve(rooms('d', 'RT2'));
    expect((await first)?.kind).toBe('done');
    // A lost answer's recheck holds the next tap too.
    const recheck = deferred<RoomTypeModel | null>();
    write.mockResolvedValueOnce(lost('dropped'));
    vi.mocked(RoomStatusListRepository.getInventoryForAllRoomType).mockReturnValueOnce(
      recheck.promise,
    );
    const second = provider.batchEditInvAmountAndStatus(on());
    await flush();
    expect(await provider.batchEditInvAmountAndStatus(on())).toBeNull();
    // A failed read leaves the recheck without a verdict, hence "unknown" below.
    recheck.resolve(null);
    expect((await second)?.kind).toBe('unknown');
    // Once it ended, the next tap sends again, whatever the last one's outcome.
    expect((await provider.batchEditInvAmountAndStatus(on()))?.kind).toBe('done');
    // The answered change, the lost one and the last one. The three taps made in between added
    // none.
    expect(write).toHaveBeenCalledTimes(3);
  });

  it('yields null for a change answered after the page closed, and shows nothing', async () => {
    await provider.getInventoryForAllRoomType({ beginDate: 'd' });
    const held = deferred<Outcome<RoomStatusModifyModel>>();
    vi.mocked(RoomStatusListRepository.batchEditInvAmountAndStatus).mockReturnValueOnce(
      held.promise,
    );
    const sending = provider.batchEditInvAmountAndStatus(on());
    // Raises `visit`, so the change returns null before it is settled: no recheck is read and no
    // message shows.
    provider.clear();
    held.resolve(lost('dropped'));
    expect(await sending).toBeNull();
    expect(provider.editInvAmountAndStatusModel).toBeNull();
    expect(errors()).toEqual([]);
  });
});

describe('a change refused or whose answer was lost', () => {
  /** The day "d" as the server holds it after the change: RT2's added rooms and overbooking. */
  const dayHeld = (addStatus: number, isOverSold: boolean, contractRoomStatus = 3) => {
    // A recheck judges a change from both reads: overselling comes from the room types here,
    // `addStatus` and `contractRoomStatus` from the details below.
    vi.mocked(RoomStatusListRepository.getInventoryForAllRoomType).mockImplementation(
      answer('rooms', () =>
        RoomTypeModel.fromJson({
          hotelId: 'H1',
          inventoryDetailMap: {
            RT2: {
              roomId: 'RT2',
              inventoryDetailList: [
                { sumAvaliableInventory: { isOverSold }, isHavebuyOutedRoom: true },
              ],
            },
          },
        }),
      ),
    );
    vi.mocked(RoomStatusListRepository.getInventoryDetails).mockImplementation(
      answer('details', () =>
        InventoryDetailsModel.fromJson({
          data: [{ roomTypeDetail: [{ roomTypeId: 'RT2', addStatus, contractRoomStatus }] }],
        }),
      ),
    );
  };
  // Both outcomes run the same tests, since either is settled by reading the day again. Only the
  // message differs.
  const failures: [string, Outcome<RoomStatusModifyModel>][] = [
    ['lost', lost('dropped')],
    ['refused', refused(new Refusal(1, '请勿重复提交', ['请勿重复提交']))],
  ];

  describe.each(failures)('(%s)', (_name, outcome) => {
    // Runs after the outer setup, so day "d" is loaded from the default answers before a test
    // calls `dayHeld`. The write's replacement does not log, which is why no "change" appears in
    // `calls` below.
    beforeEach(async () => {
      await provider.getInventoryForAllRoomType({ beginDate: 'd' });
      calls = [];
      notified = 0;
      vi.mocked(RoomStatusListRepository.batchEditInvAmountAndStatus).mockResolvedValue(outcome);
    });

    it('is done, silently, when the day read again holds it, and shows that day', async () => {
      dayHeld(2, false, 3);
      const end = await provider.batchEditInvAmountAndStatus(
        on({ roomStauts: 1, overBooking: 1, signRoomStauts: 1 }),
      );
      expect(end).toMatchObject({
        kind: 'done',
        answer: null,
        // The signed rooms outside their window stayed open, beside bought-out rooms.
        facts: { canCloseSignedRoom: false, hasBuyoutRoom: true },
      });
      expect(errors()).toEqual([]);
      // Two quiet reads, no overlay, and no load after them.
      expect(calls.map((c) => c.split(' ')[0])).toEqual(['rooms', 'details']);
      // The option is the second argument, which the log leaves out.
      expect(
        vi.mocked(RoomStatusListRepository.getInventoryForAllRoomType),
      ).toHaveBeenLastCalledWith({ beginDate: 'd' }, { quiet: true });
      expect(provider.dayDetails[0]?.addStatus).toBe(2);
      expect(provider.editInvAmountAndStatusModel).toBeNull();
      // The recheck fills the fields without notifying; the single call comes at the end of the
      // change.
      expect(notified).toBe(1);
      expect(RoomStatusListRepository.batchEditInvAmountAndStatus).toHaveBeenCalledTimes(1);
    });

    it('is not done when the day read again does not hold it: its messages show', async () => {
      // The change asks for `overBooking` 0, but the day read again is not oversold, so it does
      // not hold the change. With `isOverSold` true, the same change counts as done in the test of
      // the moved page.
      dayHeld(3, false);
      const end = await provider.batchEditInvAmountAndStatus(on({ overBooking: 0 }));
      expect(end?.kind).toBe('notDone');
      expect(errors()).toEqual(
        outcome.kind === 'lost' ? ['系统异常，请您稍后重试！'] : ['请勿重复提交'],
      );
      // The page shows the day as the server holds it.
      expect(provider.dayDetails[0]?.addStatus).toBe(3);
    });

    it('cannot tell when a read fails: its messages show and the day stays', async () => {
      const shown = provider.roomTypeModel;
      // Only the second read fails. The recheck assigns nothing until it has both answers, so the
      // room types just read are not shown either.
      vi.mocked(RoomStatusListRepository.getInventoryDetails).mockImplementation(
        answer('details', () => null),
      );
      const end = await provider.batchEditInvAmountAndStatus(on({ overBooking: 0 }));
      expect(end?.kind).toBe('unknown');
      expect(errors()).toHaveLength(1);
      expect(provider.roomTypeModel).toBe(shown);
      expect(provider.hasDay).toBe(true);
    });
  });

  it('reads the changed day without showing it once the page moved to another', async () => {
    // The page is on "e" while the change names "d", so the recheck can judge the change but must
    // leave the fields alone.
    await provider.getInventoryForAllRoomType({ beginDate: 'e' });
    const shown = provider.roomTypeModel;
    vi.mocked(RoomStatusListRepository.batchEditInvAmountAndStatus).mockResolvedValue(
      lost('dropped'),
    );
    dayHeld(3, true);
    const end = await provider.batchEditInvAmountAndStatus(on({ overBooking: 0 }));
    expect(end?.kind).toBe('done');
    expect(provider.roomTypeModel).toBe(shown);
    expect(provider.shownDate).toBe('e');
  });
});

describe('clearing', () => {
  it('empties the day and keeps the last day asked', async () => {
    await provider.getInventoryForAllRoomType({ beginDate: '2024-03-05' });
    // Fills the change's answer too, so that the clear has something to empty there.
    await provider.batchEditInvAmountAndStatus(on());
    provider.clear();
    expect([
      provider.roomTypeModel,
      provider.inventoryDetailsModel,
      provider.editInvAmountAndStatusModel,
      provider.priceDateFestivalModel,
    ]).toEqual([null, null, null, null]);
    expect(provider.signRoomEditable).toBe(false);
    // `clear()` alone keeps `beginDate`; only the registered state clear empties it.
    expect(provider.beginDate).toBe('2024-03-05');
  });

  it('loads the holiday marks once for the whole app', async () => {
    const loader = vi.fn(async () => undefined);
    HolidayMarks.resetForTest(loader);
    await provider.fetchPriceDateFestival();
    // The loader yields undefined, which the provider stores as null, and the listeners still hear
    // that the load ended.
    expect(provider.priceDateFestivalModel).toBeNull();
    expect(notified).toBe(1);
  });
});
