/*
 * Draws a scrolling list of months, with a caption and week rows for each, from the blocks
 * NoxCalendarCore computes. A tap on an open day comes up from NoxCalendarCell, is stored in the
 * caller's controller, is reported through onSelect, and then forces a new render.
 */
import { useReducer, type CSSProperties } from 'react';
import { stylesheet } from '../views/stylesheet';
import { NoxCalendarCell } from './NoxCalendarCell';
import { NoxCalendarCore } from './NoxCalendarCore';
import { NoxCalendarHeader } from './NoxCalendarHeader';
import type { DateModel } from './noxCalendarModels';
import type { NoxCalendarOptions } from './NoxCalendarOptions';

/**
 * Whole months from the current one to the end date's, Sunday first. The selected day lives in
 * the caller's controller; the months are worked out again from the clock at every render.
 */
export function NoxCalendar({ options }: { options: NoxCalendarOptions }) {
  // The controller is a plain object, so writing to it renders nothing; this counter does.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read once per render and handed to both the blocks and the cells, so that they agree on which
  // day is today.
  const now = new Date();
  const blocks = NoxCalendarCore.getAllCellList(options, now);

  const onTap = (day: DateModel) => {
    // DateModel months run from 1 to 12 and Date months from 0, hence the minus 1. Set before
    // onSelect, so the callback already finds the new day in the controller.
    options.controller.selectedDate = new Date(day.year, day.month - 1, day.day);
    options.onSelect?.(day);
    rebuild();
  };

  const s = styles();
  return (
    <div style={s.list} data-testid="nox-calendar">
      {blocks.map((block) => (
        <section
          key={block.header.getTime()}
          data-month={`${block.header.getFullYear()}年${block.header.getMonth() + 1}月`}
        >
          <NoxCalendarHeader month={block.header} />
          {block.value.map((row, r) => (
            <div key={r} style={{ ...s.row, padding: `0 ${options.rowMargin}px` }}>
              {row.map((day, c) =>
                day ? (
                  <NoxCalendarCell key={c} options={options} day={day} onTap={onTap} now={now} />
                ) : (
                  <div
                    key={c}
                    style={{
                      width: options.cellWidth,
                      height: options.cellHeight,
                      borderRadius: options.cellRadius,
                    }}
                  />
                ),
              )}
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

/**
 * The list scrolls within its own height of 100%, so the parent has to have a definite height.
 */
const styles = stylesheet(
  () =>
    ({
      list: { height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' },
      row: { display: 'flex', justifyContent: 'space-between' },
    }) satisfies Record<string, CSSProperties>,
);
