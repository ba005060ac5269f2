import type { PickerItem } from '../../kit/picker';
import { DatePickerParams } from './models/DatePickerParams';
import { pad2 } from '../../kit/date/dayText';

/** An hour row of the receive-time picker; its value is the hour sent to the server. */
export type HourItem = PickerItem<number>;

function endItems(start: number): HourItem[] {
  return Array.from({ length: 24 }, (_, end) => ({
    // Every end up to the start lies on the next day; the end 0 is sent as 24.
    label: `${end <= start ? '次日' : ''}${pad2(end)}:00`,
    value: end === 0 ? 24 : end,
  }));
}

/**
 * The hour list: column 0 gives the 24 start hours, each with its 24 end hours as children;
 * column 1 gives the end hours of `hour` alone.
 */
export function generatePickerList(column = 0, hour = 0): HourItem[] {
  if (column !== 0) return endItems(hour);
  return Array.from({ length: 24 }, (_, start) => ({
    label: `${pad2(start)}:00`,
    value: start,
    children: endItems(start),
  }));
}

/**
 * The picker's indices of a window: [start index, end index], shorter when a value is not on the
 * list (a start that is not a whole hour gives none).
 */
export function getDefaultValueIndex(
  items: readonly HourItem[],
  start: number,
  end: number,
): number[] {
  const indexes: number[] = [];
  items.forEach((item, i) => {
    if (item.value !== start) return;
    indexes.push(i);
    (item.children ?? []).forEach((child, j) => {
      if (child.value === end) indexes.push(j);
    });
  });
  return indexes;
}

/** The window as text; only an end of 0 (or 24) is marked as the next day. */
export function getTimeText(start: number, end: number): string {
  const from = start === 24 ? 0 : start;
  const to = end === 24 ? 0 : end;
  return `${pad2(from)}:00-${to === 0 ? '次日' : ''}${pad2(to)}:00`;
}

/** The server's window as the tab's record; whole hours only in the text. */
export function recordOfSetting(
  items: readonly HourItem[],
  startHour: number,
  endHour: number,
  isOpen: number | null,
): DatePickerParams {
  return new DatePickerParams(
    getDefaultValueIndex(items, startHour, endHour === 0 ? 24 : endHour),
    getTimeText(Math.trunc(startHour), Math.trunc(endHour)),
    isOpen === 1,
  );
}

/** The record after a picked window was saved: the two picked labels joined by "-". */
export function recordOfPick(
  record: DatePickerParams,
  indexes: readonly number[],
  labels: readonly string[],
): DatePickerParams {
  return record.with({ value: [...indexes], text: labels.join('-') });
}

/**
 * The record after the switch was saved: the window text is built from the saved hours as after a
 * load (never their raw numbers), falling back to the hours sent when the answer lacks them.
 */
export function recordOfSwitch(
  record: DatePickerParams,
  open: boolean,
  saved: { startHour: number | null; endHour: number | null },
): DatePickerParams {
  return record.with({
    open,
    text: getTimeText(Math.trunc(saved.startHour ?? 0), Math.trunc(saved.endHour ?? 0)),
  });
}
