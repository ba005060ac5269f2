/*
 * Checks what the provider holds before prices are loaded: the date ranges, the weekdays derived
 * from them and the products handed over. Each test builds its provider through make() and reads
 * its fields after a call. Listeners are counted too, since setting ranges notifies once while
 * storing products does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarBean } from '../../kit/calendar';
import { AccountManager } from '../../core/session/AccountManager';
import { clearRegisteredState } from '../../core/state';
import { BatchRoomPriceProvider } from './BatchRoomPriceProvider';
import type { BatchModifyRooms } from './models/BatchModifyRooms';

const day = (y: number, m: number, d: number) => new CalendarBean(new Date(y, m - 1, d));

let provider: BatchRoomPriceProvider | undefined;
// Optional because `provider` stays undefined until the first make().
afterEach(() => provider?.undoClear());

/**
 * Keeps the provider in the shared variable so that afterEach can withdraw its registered
 * clearing.
 */
function make(): BatchRoomPriceProvider {
  provider = new BatchRoomPriceProvider(AccountManager.resetForTest());
  return provider;
}

const active = (p: BatchRoomPriceProvider) =>
  p.matchWeeks.filter((w) => w.isActive).map((w) => w.name);

describe('BatchRoomPriceProvider, as the room list starts a batch', () => {
  // The 6th of March 2026 is a Friday, so a range to the 9th covers four weekdays. The last row
  // spans 24 days, across a year's end.
  it.each<[string, CalendarBean[][], string[]]>([
    ['an empty list: one empty range, no weekday', [], []],
    ['Friday to Monday', [[day(2026, 3, 6), day(2026, 3, 9)]], ['周一', '周五', '周六', '周日']],
    [
      'a start without its end adds nothing',
      [[day(2026, 3, 6)], [day(2026, 3, 2), day(2026, 3, 2)]],
      ['周一'],
    ],
    [
      'seven days or more: every weekday',
      [[day(2026, 12, 28), day(2027, 1, 20)]],
      ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
    ],
  ])('setSelectedSliver, %s', (_name, ranges, names) => {
    const p = make();
    const listener = vi.fn();
    p.addListener(listener);
    p.setSelectedSliver(ranges);
    expect(p.selectedSliver).toEqual(ranges.length === 0 ? [[]] : ranges);
    expect(p.matchWeeks.map((w) => w.name)).toEqual([
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
    ]);
    expect(active(p)).toEqual(names);
    // Active and disabled are exact opposites for all seven days.
    expect(p.matchWeeks.every((w) => w.isDisabled === !w.isActive)).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('setBatchPriceList stores the products once the session state is restored, without a notice', async () => {
    const p = make();
    // Comes after make(), which resets the account manager; the stub has to sit on the instance
    // the provider uses.
    const init = vi.spyOn(AccountManager.instance, 'init').mockResolvedValue(true);
    const listener = vi.fn();
    p.addListener(listener);
    const rooms: BatchModifyRooms[] = [
      {
        isDc: 1,
        roomTypeId: 'RT1',
        roomTypeName: '大床房',
        ratePlanId: '11',
        ratePlanName: '含早',
      },
    ];
    const done = p.setBatchPriceList(rooms);
    // Read before awaiting: the list is assigned only after init() resolves.
    expect(p.batchPriceList).toBeNull();
    await done;
    expect(init).toHaveBeenCalled();
    // The same array is kept, not a copy.
    expect(p.batchPriceList).toBe(rooms);
    expect(listener).not.toHaveBeenCalled();
  });

  it('drops the handed-over products and ranges at a hotel switch', async () => {
    const p = make();
    vi.spyOn(AccountManager.instance, 'init').mockResolvedValue(true);
    p.setSelectedSliver([[day(2026, 3, 6), day(2026, 3, 9)]]);
    await p.setBatchPriceList([]);
    clearRegisteredState('hotelSwitch');
    expect(p.batchPriceList).toBeNull();
    // Cleared ranges mean one empty range, not an empty list.
    expect(p.selectedSliver).toEqual([[]]);
  });
});
