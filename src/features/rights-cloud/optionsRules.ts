import { CalendarBean as SharedCalendarBean, type CalendarRange } from '../../kit/calendar';
import { CalendarBean, type DayRange } from './models/CalendarBean';
import type { RightsCloudItem } from './models/rightCloudModels';
import { copyWeeks } from './models/WeeksBean';
import { isAllTime } from './rightsCloudTools';
import type { RightsCloudProvider } from './RightsCloudProvider';

/**
 * The default applicable period of an opening: from the local midnight of its day to 23:59:59 of
 * the same month and day a year later, carried like the calendar (29 February gives 1 March).
 */
export function defaultPeriod(now: Date): { startTime: number; endTime: number } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return {
    startTime: new Date(y, m, d).getTime(),
    endTime: new Date(y + 1, m, d, 23, 59, 59).getTime(),
  };
}

const copyRange = <T extends { copyWith(): T }>(range: readonly T[]): T[] =>
  range.map((day) => day.copyWith());

function periodRange(startTime: number, endTime: number): DayRange {
  return [
    CalendarBean.init(new Date(startTime), { isStart: true, isSelected: true }),
    CalendarBean.init(new Date(endTime), { isEnd: true, isSelected: true }),
  ];
}

/** The text of the shared stock field at an opening: the stored number of a limited right only. */
export const stockTextOf = (item: RightsCloudItem): string =>
  item.isLimitStock && item.inventoryAmount !== null ? String(item.inventoryAmount) : '';

/**
 * Readies a right and the holder's working state for its options sheet: a first opening gives the
 * right the default period, all seven weekdays and no excluded range; every opening loads the
 * holder's chips and excluded ranges from the right. Returns the working copy of the applicable
 * range that the calendar may change, or null for an all-time right.
 */
export function openOptions(
  item: RightsCloudItem,
  provider: RightsCloudProvider,
  now: Date,
): DayRange[] | null {
  if (isAllTime(item.promotionId)) return null;
  const { startTime, endTime } = defaultPeriod(now);
  let working: DayRange[];
  const own = item.availableDate?.[0];
  if (own && own.length === 2) {
    working = [copyRange(own)];
  } else {
    item.availableDate = [periodRange(startTime, endTime)];
    working = [periodRange(startTime, endTime)];
  }
  provider.matchWeeks = provider.setMatchWeeks();
  if (item.matchWeeks) provider.matchWeeks = copyWeeks(item.matchWeeks);
  else item.matchWeeks = copyWeeks(provider.matchWeeks);
  item.unavailableDate ??= [];
  provider.setSelectedSliver(item.unavailableDate.map((range) => copyRange(range)));
  return working;
}

/** The calendar closed with a range: the right takes copies of it and of the holder's chips. */
export function takeAvailable(
  item: RightsCloudItem,
  returned: readonly DayRange[],
  provider: RightsCloudProvider,
): void {
  const range = returned[0];
  if (range && range.length === 2) item.availableDate = [copyRange(range)];
  item.matchWeeks = copyWeeks(provider.matchWeeks);
}

/** The calendar closed with nothing: a new working copy and the chips again from the right. */
export function dropAvailable(item: RightsCloudItem, provider: RightsCloudProvider): DayRange[] {
  if (item.matchWeeks) provider.matchWeeks = copyWeeks(item.matchWeeks);
  const own = item.availableDate?.[0];
  return own ? [copyRange(own)] : [[]];
}

/**
 * The picker was confirmed: the right takes copies of the holder's ranges, leaving out any range
 * without a day; with no day in the first range it has no excluded range any more.
 */
export function takeUnavailable(item: RightsCloudItem, sliver: readonly CalendarRange[]): void {
  const first = sliver[0];
  item.unavailableDate =
    first && first.length > 0
      ? sliver.filter((range) => range.length > 0).map((range) => copyRange(range))
      : [];
}

/** The picker was left: the holder's ranges go back to the right's own. */
export function dropUnavailable(item: RightsCloudItem, provider: RightsCloudProvider): void {
  provider.setSelectedSliver((item.unavailableDate ?? []).map((range) => copyRange(range)));
}

/** "2025-03-01~2026-03-01" of a range of either calendar's days; empty while it is incomplete. */
export function rangeText(range: readonly (CalendarBean | SharedCalendarBean)[]): string {
  const [start, end] = range;
  return start && end ? `${start.formatDate1}~${end.formatDate1}` : '';
}
