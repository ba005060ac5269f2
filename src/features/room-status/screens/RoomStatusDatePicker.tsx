import { useRef } from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { useCloseRoute } from '../../../core/navigator';
import { useProviderInstance } from '../../../core/state';
import { DatesAndWeekdaysPage } from '../../../kit/calendar/DatesAndWeekdaysPage';
import { datesAndWeeksProblem } from '../../../kit/calendar/weekdayRules';
import { RoomStatusBatchProvider } from '../RoomStatusBatchProvider';

const weekKey = (holder: RoomStatusBatchProvider) =>
  holder.matchWeeks.map((w) => (w.isActive ? 1 : 0)).join('');

/**
 * "选择日期" of the batch room-status change: the batch price dates page bound to the batch
 * room-status holder. A weekday chip that changes rebuilds the request body.
 */
export function RoomStatusDatePicker() {
  const holder = useProviderInstance(RoomStatusBatchProvider);
  const close = useCloseRoute();
  const weeks = useRef(weekKey(holder));

  const confirm = () => {
    const problem = datesAndWeeksProblem(holder.selectedSliver, holder.matchWeeks);
    if (problem) {
      EasyLoading.showToast(problem, 2000);
      return;
    }
    close();
  };

  // The page flips a chip's bean in place; a click that changed the weekdays reaches the holder.
  const afterClick = () => {
    const now = weekKey(holder);
    if (now === weeks.current) return;
    weeks.current = now;
    holder.weeksChanged();
  };

  return (
    <div onClick={afterClick} style={{ position: 'absolute', inset: 0 }}>
      <DatesAndWeekdaysPage holder={holder} onConfirm={confirm} />
    </div>
  );
}
