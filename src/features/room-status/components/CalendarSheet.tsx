/*
 * Draws a fixed weekday header over a NoxCalendar and tells that calendar how to paint each day
 * and what to do on a pick. The chosen day lives in the controller the caller passes in, so the
 * sheet keeps no state of its own. A pick runs through `onSelect` to the caller's `onPick` and
 * then closes the sheet. Each cell looks up its own holiday mark and layers the work and festival
 * names over the day number.
 */
import type { CSSProperties } from 'react';
import { findHolidayMark, type PriceDateFestivalModel } from '../../../core/holiday';
import {
  NoxCalendar,
  NoxCalendarCore,
  noxCalendarOptions,
  type DateModel,
  type NoxCalendarController,
} from '../../../kit/calendar';
import { argbToCss } from '../../../kit/color';
import { useSheetClose } from '../../../kit/sheet';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

/**
 * Sunday comes first. Each string is also the React key of its header cell, so they must stay
 * distinct.
 */
const WEEK_HEAD = ['日', '一', '二', '三', '四', '五', '六'];

export interface CalendarSheetProps {
  controller: NoxCalendarController;
  marks: PriceDateFestivalModel | null | undefined;
  /** A picked day, after the calendar made it the chosen day; the sheet closes after it. */
  onPick: (day: DateModel) => void;
}

/** The strip's month calendar: today to 89 days ahead, with the holiday marks. */
export function CalendarSheet({ controller, marks, onPick }: CalendarSheetProps) {
  const close = useSheetClose();
  const s = styles();
  const options = noxCalendarOptions({
    controller,
    endDate: NoxCalendarCore.getAfterDayByNum(),
    onSelect: (day) => {
      onPick(day);
      close();
    },
    cellBuilder: (day, isSelected, isToday) => {
      const mark = findHolidayMark(marks, day.year, day.month, day.day);
      // Today counts as white only while it can be picked. The day number tests `disabled` first,
      // so a disabled day stays grey even when selected.
      const white = isSelected || (isToday && !day.disabled);
      // If today is the 15th, the cell reads "今天" until it is selected, then "15".
      const text = isToday && !isSelected ? '今天' : String(day.day);
      // Selection wins over disabled here, and undefined lets each mark keep its own colour: "休"
      // is green on a plain day, grey on a disabled one and white on the selected one.
      const markColor = isSelected ? '#fff' : day.disabled ? argbToCss(0xffc9c9c9) : undefined;
      const work = mark?.workName;
      const workColor =
        markColor ??
        (work === '休' ? argbToCss(0xff1a983c) : work === '班' ? argbToCss(0xffca2727) : undefined);
      return (
        <span style={s.cell}>
          <span
            style={{
              color: day.disabled ? argbToCss(0xffcdcdcd) : white ? '#fff' : argbToCss(0xff494949),
            }}
          >
            {text}
          </span>
          {work ? <span style={{ ...s.work, color: workColor }}>{work}</span> : null}
          {mark?.festivalName ? (
            <span style={{ ...s.festival, color: markColor ?? argbToCss(0xff999999) }}>
              {mark.festivalName}
            </span>
          ) : null}
        </span>
      );
    },
  });
  return (
    <div style={s.box} data-testid="calendar-sheet">
      <div style={s.head}>
        {WEEK_HEAD.map((d) => (
          <span key={d} style={s.headDay}>
            {d}
          </span>
        ))}
      </div>
      <div style={s.calendar}>
        <NoxCalendar options={options} />
      </div>
    </div>
  );
}

const styles = () =>
  ({
    box: { height: '100%', display: 'flex', flexDirection: 'column' },
    head: {
      flex: 'none',
      height: fit(50),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-around',
      borderBottom: `1px solid ${argbToCss(0xffededed)}`,
    },
    headDay: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
    calendar: { flex: 1, minHeight: 0 },
    cell: {
      position: 'relative',
      width: '100%',
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    work: { position: 'absolute', top: fit(2), right: fit(2), fontSize: fitFont(10) },
    festival: {
      position: 'absolute',
      bottom: fit(2),
      left: 0,
      right: 0,
      textAlign: 'center',
      fontSize: fitFont(10),
      whiteSpace: 'nowrap',
    },
  }) satisfies Record<string, CSSProperties>;
