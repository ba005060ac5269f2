import { Route, Routes, type NavigatorState } from '../../../core/navigator';
import type { DayRange } from '../models/CalendarBean';
import { AvailableDate } from '../screens/AvailableDate';
import { UnavailableDatePicker } from '../screens/UnavailableDatePicker';
import { nextTask } from '../../../core/schedule';

/**
 * Pushes the applicable-date calendar; completes with the caller's list on "确定", else nothing.
 * The page comes in the task after the tap's, so the tap's own work and the new page's first
 * drawing do not hold the screen as one long task.
 */
export async function pushAvailableDate(
  navigator: NavigatorState,
  selectedList: DayRange[],
  isModify: boolean,
): Promise<DayRange[] | undefined> {
  await nextTask();
  return navigator.push(
    new Route<DayRange[]>(() => <AvailableDate selectedList={selectedList} isModify={isModify} />),
  );
}

/** Pushes the unavailable-date picker (not by its name); completes with true on "确定". */
export function pushUnavailableDatePicker(navigator: NavigatorState): Promise<boolean | undefined> {
  return navigator.push(
    new Route<boolean>(() => <UnavailableDatePicker />, {
      settings: { name: Routes.UnavailableDatePicker },
    }),
  );
}
