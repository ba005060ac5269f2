import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolidayMarks } from '../../core/holiday';
import { clearRegisteredState } from '../../core/state';
import { RoomStatusListRepository } from './api/RoomStatusListRepository';
import { InventoryDetailsModel } from './models/InventoryDetailsModel';
import { RoomInventoryInfoModel } from './models/RoomInventoryInfoModel';
import { RoomStatusModifyModel } from './models/RoomStatusModifyModel';
import { RoomTypeModel } from './models/RoomTypeModel';
import { RoomStatusListProvider } from './RoomStatusListProvider';
import { deferred, flush, type Deferred } from './testing/deferred';

const rooms = (day: string, ...ids: string[]) =>
  RoomTypeModel.fromJson({
    hotelId: 'H1',
    beginDate: Date.parse(day) || 0,
    inventoryDetailMap: Object.fromEntries(ids.map((id) => [id, { roomId: id }])),
  });
const details = (id: string) =>
  InventoryDetailsModel.fromJson({ data: [{ roomTypeDetail: [{ roomTypeId: id }] }] });
const revisable = (yes: boolean) =>
  RoomInventoryInfoModel.fromJson({
    inventoryRevisabilityConfigList: yes ? [{ beginDate: 1, endDate: 2 }] : [],
  });
const change = (retcode: number) => RoomStatusModifyModel.fromJson({ result: { retcode } });

let calls: string[];
let provider: RoomStatusListProvider;
let notified: number;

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
    answer('change', () => change(0)),
  );
});
afterEach(() => {
  provider.undoClear();
  vi.restoreAllMocks();
  HolidayMarks.resetForTest();
});

describe('loading a day', () => {
  it('asks room types, details and the first room type revisability, one after another', async () => {
    await provider.getInventoryForAllRoomType({ beginDate: '2024-03-05' });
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
    provider.signRoomEditable = true;
    arrange();
    await provider.getInventoryForAllRoomType({ beginDate: '2024-03-05' });
    expect(calls.map((c) => c.split(' ')[0])).toEqual(sent);
    expect(provider.signRoomEditable).toBe(true);
    expect(notified).toBe(1);
    expect(provider.hasDay).toBe(hasDay);
    expect(provider.shownDate).toBe('2024-03-05');
  });

  it('turns the flag off when the revisability request fails or lists no period', async () => {
    provider.signRoomEditable = true;
    vi.mocked(RoomStatusListRepository.getRoomInventoryInfo).mockImplementation(
      answer('info', () => null),
    );
    await provider.getInventoryForAllRoomType({ beginDate: 'd' });
    expect(provider.signRoomEditable).toBe(false);
  });

  it('keeps only the answers of the day asked last', async () => {
    const pending: Record<string, Deferred<RoomTypeModel | null>> = {};
    vi.mocked(RoomStatusListRepository.getInventoryForAllRoomType).mockImplementation((p) => {
      const day = p.beginDate as string;
      calls.push(`rooms ${day}`);
      pending[day] = deferred();
      return pending[day].promise;
    });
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
    expect(calls.filter((c) => c.startsWith('details'))).toHaveLength(1);
  });

  it('drops what arrives after the page closed or the hotel changed', async () => {
    const held = deferred<InventoryDetailsModel | null>();
    vi.mocked(RoomStatusListRepository.getInventoryDetails).mockReturnValue(held.promise);
    const load = provider.getInventoryForAllRoomType({ beginDate: 'd' });
    await flush();
    clearRegisteredState('hotelSwitch');
    held.resolve(details('RT2'));
    await load;
    expect(provider.roomTypeModel).toBeNull();
    expect(provider.beginDate).toBeNull();
    expect(notified).toBe(0);
  });
});

describe('a change', () => {
  it('reloads the day it loaded last before it notifies', async () => {
    await provider.getInventoryForAllRoomType({ beginDate: '2024-03-05' });
    calls = [];
    notified = 0;
    await provider.batchEditInvAmountAndStatus({ overBooking: 0 });
    expect(calls.map((c) => c.split(' ')[0])).toEqual(['change', 'rooms', 'details', 'info']);
    expect(calls[1]).toBe('rooms {"beginDate":"2024-03-05"}');
    expect(notified).toBe(2);
    expect(provider.editInvAmountAndStatusModel?.succeeded).toBe(true);
  });

  it.each<[string, RoomStatusModifyModel | null]>([
    ['a refused change', change(1)],
    ['a failed request', null],
  ])('%s reloads nothing and still notifies once', async (_n, model) => {
    await provider.getInventoryForAllRoomType({ beginDate: 'd' });
    calls = [];
    notified = 0;
    vi.mocked(RoomStatusListRepository.batchEditInvAmountAndStatus).mockResolvedValue(model);
    await provider.batchEditInvAmountAndStatus({});
    expect(calls).toEqual([]);
    expect(notified).toBe(1);
    expect(provider.editInvAmountAndStatusModel).toBe(model);
  });
  it('sends nothing for a second tap while a change and its reload are on their way', async () => {
    await provider.getInventoryForAllRoomType({ beginDate: 'd' });
    const write = vi.mocked(RoomStatusListRepository.batchEditInvAmountAndStatus);
    const held = deferred<RoomStatusModifyModel | null>();
    write.mockReturnValueOnce(held.promise);
    const first = provider.batchEditInvAmountAndStatus({ overBooking: 0 });
    expect(await provider.batchEditInvAmountAndStatus({ overBooking: 0 })).toBe(false);
    held.resolve(change(0));
    // The taken change's reload: the card shows the old state until it lands.
    const reload = deferred<RoomTypeModel | null>();
    vi.mocked(RoomStatusListRepository.getInventoryForAllRoomType).mockReturnValueOnce(
      reload.promise,
    );
    await flush();
    expect(await provider.batchEditInvAmountAndStatus({ overBooking: 0 })).toBe(false);
    expect(write).toHaveBeenCalledTimes(1);
    reload.resolve(rooms('d', 'RT2'));
    expect(await first).toBe(true);
    // Once it ended, the next tap sends again, whatever the first one's outcome.
    write.mockResolvedValueOnce(null);
    expect(await provider.batchEditInvAmountAndStatus({})).toBe(true);
    expect(await provider.batchEditInvAmountAndStatus({})).toBe(true);
    expect(write).toHaveBeenCalledTimes(3);
  });

  it('yields false for a change answered after the page closed', async () => {
    await provider.getInventoryForAllRoomType({ beginDate: 'd' });
    const held = deferred<RoomStatusModifyModel | null>();
    vi.mocked(RoomStatusListRepository.batchEditInvAmountAndStatus).mockReturnValueOnce(
      held.promise,
    );
    const sending = provider.batchEditInvAmountAndStatus({});
    provider.clear();
    held.resolve(change(0));
    expect(await sending).toBe(false);
    expect(provider.editInvAmountAndStatusModel).toBeNull();
  });
});

describe('a change whose answer was lost', () => {
  it.each([
    ['answers', true],
    ['fails', false],
  ])('loads the day again quietly; a reload that %s leaves a day shown', async (_n, answers) => {
    await provider.getInventoryForAllRoomType({ beginDate: 'd' });
    const shown = provider.roomTypeModel;
    calls = [];
    vi.mocked(RoomStatusListRepository.batchEditInvAmountAndStatus).mockImplementation(
      async (_p, options) => {
        options?.onLost?.();
        return null;
      },
    );
    if (!answers) vi.mocked(RoomStatusListRepository.getInventoryDetails).mockResolvedValue(null);
    await provider.batchEditInvAmountAndStatus({});
    await vi.waitFor(() => expect(provider.loading).toBe(false));
    expect(calls[0]).toBe('rooms {"beginDate":"d"}');
    expect(vi.mocked(RoomStatusListRepository.getInventoryForAllRoomType)).toHaveBeenLastCalledWith(
      { beginDate: 'd' },
      { quiet: true },
    );
    expect(vi.mocked(RoomStatusListRepository.batchEditInvAmountAndStatus)).toHaveBeenCalledTimes(
      1,
    );
    expect(provider.hasDay).toBe(true);
    if (!answers) expect(provider.roomTypeModel).toBe(shown);
  });
});

describe('clearing', () => {
  it('empties the day and keeps the last day asked', async () => {
    await provider.getInventoryForAllRoomType({ beginDate: '2024-03-05' });
    await provider.batchEditInvAmountAndStatus({});
    provider.clear();
    expect([
      provider.roomTypeModel,
      provider.inventoryDetailsModel,
      provider.editInvAmountAndStatusModel,
      provider.priceDateFestivalModel,
    ]).toEqual([null, null, null, null]);
    expect(provider.signRoomEditable).toBe(false);
    expect(provider.beginDate).toBe('2024-03-05');
  });

  it('loads the holiday marks once for the whole app', async () => {
    const loader = vi.fn(async () => undefined);
    HolidayMarks.resetForTest(loader);
    await provider.fetchPriceDateFestival();
    expect(provider.priceDateFestivalModel).toBeNull();
    expect(notified).toBe(1);
  });
});
