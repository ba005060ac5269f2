import { CalendarBean, type CalendarRange } from '../../kit/calendar';
import { BlackList } from './models/rightCloudModels';
import { UNLIMITED_STOCK } from './rightsCloudTools';

/** How a stored stock opens the modify page: 9999 unlimited with an empty field, else limited. */
export function stockOnOpen(amount: number | null): { limited: boolean; text: string } {
  if (amount === UNLIMITED_STOCK) return { limited: false, text: '' };
  return { limited: true, text: amount === null ? '' : String(amount) };
}

/** The picker's ranges for a right's excluded list: one range of two days each, or one empty. */
export function sliverOf(excluded: readonly BlackList[] | null): CalendarRange[] {
  const ranges = (excluded ?? []).flatMap((b) =>
    b.startDate !== null && b.endDate !== null
      ? [
          [
            CalendarBean.init(new Date(b.startDate), { isStart: true, isSelected: true }),
            CalendarBean.init(new Date(b.endDate), { isEnd: true, isSelected: true }),
          ],
        ]
      : [],
  );
  return ranges.length > 0 ? ranges : [[]];
}

/**
 * The excluded list after the picker was confirmed, written into the list itself: one range for
 * each complete range of the picker, none when its first range holds no day.
 */
export function excludedFrom(sliver: readonly CalendarRange[], list: BlackList[]): void {
  list.length = 0;
  const first = sliver[0];
  if (!first || first.length === 0) return;
  for (const range of sliver) {
    const [start, end] = range;
    if (start && end && range.length === 2)
      list.push(BlackList.of(start.dateTime.getTime(), end.dateTime.getTime()));
  }
}
