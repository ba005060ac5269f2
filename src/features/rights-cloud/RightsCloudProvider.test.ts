/*
 * Exercises the rights cloud state without a server: the API methods are replaced by spies, the
 * loading pop-ups by a mock, and a listener counts notifications. The range tests check which
 * edits tell the pages, the list tests step through loading states and overlapping answers, and
 * the last group clears the state while a request is pending. Each test gets its own provider,
 * which is unregistered afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegisteredState } from '../../core/state';
import { CalendarBean } from '../../kit/calendar';
import { RightsCloudApi } from './api/rightsCloudApi';
import { CloudItemDetail, JoinedCloudItem, RightsCloudItem } from './models/rightCloudModels';
import { RightsCloudProvider } from './RightsCloudProvider';
import { deferred } from '../../core/testing/deferred';
import { accepted, lost, Refusal, refused, type Outcome } from '../../core/network/outcome';
import { NOT_OPEN } from './rightsCloudTools';

// Vitest hoists this call above the imports, so the provider is loaded with the mock in place; the
// dynamic import below yields the same mocked object for the assertions.
vi.mock('../../core/loading/EasyLoading', () => import('../../core/testing/easyLoadingMock'));
const { EasyLoading } = await import('../../core/loading/EasyLoading');

let provider: RightsCloudProvider;
let notified: number;

beforeEach(() => {
  // Forgets recorded calls, so the toast and error counts below start at zero in each test.
  vi.clearAllMocks();
  provider = new RightsCloudProvider();
  notified = 0;
  provider.addListener(() => notified++);
});
afterEach(() => {
  // Takes this provider off the clear registration made at its creation, so that a later
  // clearRegisteredState does not reset discarded providers as well.
  provider.undoClear();
});

/**
 * Months count from 0 in Date, so 4 is May.
 */
const day = (d: number) => new CalendarBean(new Date(2026, 4, d));
const rights = (...ids: number[]) => ids.map((id) => RightsCloudItem.fromJson({ promotionId: id }));

describe('setMatchWeeks', () => {
  it.each([
    [undefined, ['1', '2', '3', '4', '5', '6', '0']],
    [
      ['1', '0'],
      ['1', '0'],
    ],
    [[], []],
  ])('with %j makes seven chips, Monday first, active: %j', (selectedWeeks, active) => {
    // A missing selectedWeeks and an empty one mean opposite things: all chips active against
    // none. The undefined case therefore passes an object without the key.
    const chips = provider.setMatchWeeks(selectedWeeks === undefined ? {} : { selectedWeeks });
    expect(chips.map((c) => c.name)).toEqual([
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
    ]);
    expect(chips.map((c) => c.value)).toEqual(['1', '2', '3', '4', '5', '6', '0']);
    expect(chips.filter((c) => c.isActive).map((c) => c.value)).toEqual(active);
    expect(chips.every((c) => !c.isDisabled)).toBe(true);
    // The chips are only returned; storing them is left to the caller.
    expect(provider.matchWeeks).toEqual([]);
  });
});

describe('the excluded ranges', () => {
  it('starts with one empty range, to which nothing can be added', () => {
    expect(provider.selectedSliver).toEqual([[]]);
    expect(provider.addSelectedSliver()).toBe('incomplete');
    expect(EasyLoading.showToast).toHaveBeenCalledWith('请选选择日期', 2000);
    expect(provider.selectedSliver).toEqual([[]]);
    expect(notified).toBe(0);
  });

  it('adds behind a complete range up to three, then silently nothing', () => {
    provider.setSelectedSliver([[day(1), day(2)]]);
    expect(provider.addSelectedSliver()).toBe('added');
    expect(provider.selectedSliver).toHaveLength(2);
    provider.setSelectedSliver([
      [day(1), day(2)],
      [day(4), day(5)],
      [day(7), day(8)],
    ]);
    // setSelectedSliver has notified by now, so the count restarts to measure the refused addition
    // alone.
    notified = 0;
    expect(provider.addSelectedSliver()).toBe('full');
    expect(provider.selectedSliver).toHaveLength(3);
    expect(notified).toBe(0);
    expect(EasyLoading.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['the only complete range', [[1, 2]], 0, [[]]],
    ['the only empty range', [[]], 0, [[]]],
    [
      'the first of two',
      [
        [1, 2],
        [4, 5],
      ],
      0,
      [[4, 5]],
    ],
    [
      'the second of two',
      [
        [1, 2],
        [4, 5],
      ],
      1,
      [[1, 2]],
    ],
  ])('removing %s leaves %j', (_, given, index, left) => {
    provider.setSelectedSliver(given.map((r) => r.map(day)));
    notified = 0;
    provider.spliceSelectedSliver(index);
    // The list never drops to zero ranges: removing the only one leaves a single empty range,
    // while removing one of two leaves just the other.
    expect(provider.selectedSliver.map((r) => r.map((b) => b.day))).toEqual(left);
    expect(notified).toBe(1);
  });

  it("takes an empty list as one empty range, and the calendar's list itself", () => {
    provider.setSelectedSliver([]);
    expect(provider.selectedSliver).toEqual([[]]);
    const list = [[day(3)]];
    provider.setSelectedSliver(list);
    // The same array object is kept, not a copy, unlike the empty list above, which is replaced by
    // one empty range.
    expect(provider.selectedSliver).toBe(list);
    expect(notified).toBe(2);
  });
});

describe('the lists', () => {
  it('fills the rights on offer from the answer and tells the page', async () => {
    vi.spyOn(RightsCloudApi, 'getRights').mockResolvedValue(
      accepted(rights(1000000469, 1000000470)),
    );
    const load = provider.getRightsCloud();
    // The load is not awaited yet: the method runs synchronously up to its first await, so the
    // loading state is already visible here.
    expect(provider.cloudLoad).toBe('loading');
    await load;
    expect(provider.cloudList.map((r) => r.promotionId)).toEqual([1000000469, 1000000470]);
    expect(provider.cloudLoad).toBe('done');
  });

  it.each([
    ['marks it failed and shows the message without an answer', lost('dropped'), 'failed', 1],
    [
      'marks a hotel without rights cloud as not open, with no message',
      refused(new Refusal(-1, NOT_OPEN, [NOT_OPEN])),
      'notOpen',
      0,
    ],
  ] as const)('empties the list at a load and %s', async (_c, outcome, load, shown) => {
    // Seeded with an entry so that the empty list afterwards proves that the load cleared it.
    provider.cloudList = rights(1000000469);
    vi.spyOn(RightsCloudApi, 'getRights').mockResolvedValue(outcome);
    await provider.getRightsCloud();
    expect(provider.cloudList).toEqual([]);
    expect(provider.cloudLoad).toBe(load);
    // The not-open refusal returns before showOutcome is reached, hence no message for it and one
    // for the lost answer.
    expect(EasyLoading.showError).toHaveBeenCalledTimes(shown);
  });

  it('applies only the latest of two overlapping loads of the joined list', async () => {
    const first = deferred<Outcome<JoinedCloudItem[]>>();
    const second = deferred<Outcome<JoinedCloudItem[]>>();
    vi.spyOn(RightsCloudApi, 'getJoined')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const a = provider.getJoindedRightsCloud();
    const b = provider.getJoindedRightsCloud();
    // The newer request answers first. The older one then arrives with sequence number 1 while the
    // counter stands at 2, so its list is dropped and right 2 stays.
    second.resolve(accepted([JoinedCloudItem.fromJson({ promotionId: 2 })]));
    await b;
    first.resolve(accepted([JoinedCloudItem.fromJson({ promotionId: 1 })]));
    await a;
    expect(provider.joinedCloudList.map((r) => r.promotionId)).toEqual([2]);
    expect(provider.joinedLoad).toBe('done');
  });

  it('keeps the earlier detail and log when their requests fail', async () => {
    const detail = CloudItemDetail.fromJson({ promotionId: 1000000470 });
    // The second answer, null, stands for a failed request: the method returns false before it
    // touches cloudDetail.
    vi.spyOn(RightsCloudApi, 'getDetail').mockResolvedValueOnce(detail).mockResolvedValueOnce(null);
    expect(await provider.getRightsCloudDetail({ promotionId: 1000000470 })).toBe(true);
    expect(await provider.getRightsCloudDetail({ promotionId: 1000000471 })).toBe(false);
    expect(provider.cloudDetail).toBe(detail);

    vi.spyOn(RightsCloudApi, 'getLog')
      .mockResolvedValueOnce({ promotionName: '免费取消', batches: [] })
      .mockResolvedValueOnce(null);
    expect(await provider.getRightsCloudLog({ promotionId: 1000000470 })).toBe(true);
    expect(await provider.getRightsCloudLog({ promotionId: 1000000471 })).toBe(false);
    expect(provider.promotionName).toBe('免费取消');
    // Neither tells the pages: the caller opens its page after the answer.
    expect(notified).toBe(0);
  });
});

describe.each(['logout', 'hotelSwitch'] as const)('at %s', (reason) => {
  it('forgets every list and the ranges, and drops an answer still on its way', async () => {
    const pending = deferred<Outcome<RightsCloudItem[]>>();
    vi.spyOn(RightsCloudApi, 'getRights').mockReturnValue(pending.promise);
    provider.joinedCloudList = [JoinedCloudItem.fromJson({ promotionId: 1 })];
    provider.cloudDetail = CloudItemDetail.fromJson({});
    provider.promotionName = '免费早餐';
    provider.setSelectedSliver([[day(1), day(2)]]);
    // setMatchWeeks stores nothing, so its result is assigned by hand to give the clear something
    // to remove.
    provider.matchWeeks = provider.setMatchWeeks();
    const load = provider.getRightsCloud();
    // The clear falls between request and answer. No second load has moved the sequence number, so
    // only the changed era can reject the late answer.
    clearRegisteredState(reason);
    pending.resolve(accepted(rights(1000000469)));
    await load;
    expect(provider.cloudList).toEqual([]);
    // Idle and not done: the dropped answer changes neither the list nor its state after the
    // reset.
    expect(provider.cloudLoad).toBe('idle');
    expect(provider.joinedCloudList).toEqual([]);
    expect(provider.cloudDetail).toBeNull();
    expect(provider.promotionName).toBe('');
    // The creation value is one empty range, not an empty list.
    expect(provider.selectedSliver).toEqual([[]]);
    expect(provider.matchWeeks).toEqual([]);
  });
});
