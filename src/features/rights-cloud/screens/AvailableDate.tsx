import { useEffect, useState, type CSSProperties } from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { useCloseRoute } from '../../../core/navigator';
import { pageColumn } from '../../../kit/views/pageStyles';
import { dateConfirmBar } from '../components/commonWiget';
import { pageSpan } from '../calendarRules';
import { CalendarFilter } from '../components/CalendarFilter';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import type { DayRange } from '../models/CalendarBean';

export interface AvailableDateProps {
  /** The caller's range list: one range of two days; the calendar changes it in place. */
  selectedList?: DayRange[];
  /** True: the weekday overlay edits the modify page's chips; false the sign-up sheet's. */
  isModify: boolean;
}

/**
 * "选择日期": the one range in which a right applies, and its weekdays in an overlay. "确定" with a
 * complete range closes the page with the caller's list; the back arrow closes it with nothing.
 */
export function AvailableDate({ selectedList, isModify }: AvailableDateProps) {
  const close = useCloseRoute();
  const [now] = useState(() => new Date());
  const [span] = useState(() => pageSpan(now));
  const [list, setList] = useState<DayRange[]>(() => [[]]);
  const s = styles();

  // The first frame shows an empty range; then the caller's list becomes the page's own.
  useEffect(() => {
    if (selectedList) setList(selectedList);
  }, [selectedList]);

  const confirm = () => {
    if (list[0]?.length === 2) close(list);
    else EasyLoading.showError('请完善选择日期');
  };

  return (
    <div style={pageColumn} data-testid="available-date">
      <PromotionAppBar title="选择日期" />
      <CalendarFilter
        firstDay={span.firstDay}
        lastDay={span.lastDay}
        selectedList={list}
        isModify={isModify}
      />
      <button type="button" style={s.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
}

const styles = () =>
  ({
    confirm: dateConfirmBar(),
  }) satisfies Record<string, CSSProperties>;
