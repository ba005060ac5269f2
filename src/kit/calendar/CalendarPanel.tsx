/*
 * Renders one month of the calendar from a flat list of day beans, cut into weeks of seven. Each
 * cell reads its look from the flags on its bean, and a tap hands that same bean back to the
 * caller. The panel holds no state: selection and ranges live on the beans, so the owner must
 * render again after changing them.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';
import { stylesheet } from '../views/stylesheet';
import type { CalendarBean } from './CalendarBean';

export interface CalendarPanelProps {
  title: string;
  /** The 42 days of the month's grid. */
  beans: readonly CalendarBean[];
  onTap: (bean: CalendarBean) => void;
  /**
   * Called with each day of the month while it renders, before the colours are chosen, so it can
   * still set the bean's marks or flags.
   */
  decorateCell?: (bean: CalendarBean) => void;
}

const WORK_OFF = '休';
const WORK_ON = '班';

interface CellColours {
  day: string;
  festival: string;
  mark: string | undefined;
  background: string | undefined;
  radius: number;
}

/**
 * Any other work name gets no colour of its own, so the mark inherits the cell's text colour.
 */
function markColour(workName: string | undefined): string | undefined {
  if (workName === WORK_OFF) return argbToCss(0xff1a983c);
  if (workName === WORK_ON) return argbToCss(0xffca2727);
  return undefined;
}

/**
 * The order of the checks is the priority: disabled beats selected, which beats in range. A
 * selected day that also lies in a range thus gets the solid red fill, not the pale one, and a
 * disabled day loses even its coloured work mark.
 */
function coloursOf(bean: CalendarBean): CellColours {
  if (bean.isDisabled) {
    const grey = argbToCss(0xffc9c9c9);
    return { day: grey, festival: grey, mark: grey, background: undefined, radius: 0 };
  }
  if (bean.isSelected) {
    const white = argbToCss(0xffffffff);
    return {
      day: white,
      festival: white,
      mark: white,
      background: argbToCss(0xfffc6761),
      radius: 5,
    };
  }
  if (bean.inRange) {
    const text = argbToCss(0xff333333);
    return {
      day: text,
      festival: text,
      mark: markColour(bean.workName),
      background: argbToCss(0xffffe7e7),
      radius: 0,
    };
  }
  return {
    day: argbToCss(0xff494949),
    festival: argbToCss(0xff999999),
    mark: markColour(bean.workName),
    background: undefined,
    radius: 0,
  };
}

/**
 * Days of the neighbouring months pad the grid; they keep their column but show nothing and take
 * no taps.
 */
const isBlank = (bean: CalendarBean): boolean => bean.isPrev || bean.isNext;

/**
 * Not memoised on purpose of the data: beans change in place, so comparing the bean reference
 * would miss a new selection.
 */
function DayCell({
  bean,
  onTap,
  decorateCell,
}: {
  bean: CalendarBean;
  onTap: CalendarPanelProps['onTap'];
  decorateCell: CalendarPanelProps['decorateCell'];
}) {
  if (isBlank(bean)) return <div style={styles().blank} aria-hidden />;
  // This runs on every render of the cell, so the callback must give the same result when repeated
  // for one bean.
  decorateCell?.(bean);
  const c = coloursOf(bean);
  // Disabled days still report taps, so the onTap handler has to check isDisabled itself. The `||
  // undefined` drops a data attribute when its flag is false, instead of writing "false".
  return (
    <div
      role="button"
      data-date={bean.formatDate1}
      data-disabled={bean.isDisabled || undefined}
      data-selected={bean.isSelected || undefined}
      data-in-range={bean.inRange || undefined}
      style={{ ...styles().cell, background: c.background, borderRadius: c.radius }}
      onClick={() => onTap(bean)}
    >
      <span style={{ ...styles().dayText, color: c.day }}>{bean.text}</span>
      {bean.festivalName ? (
        <span style={{ ...styles().festival, color: c.festival }}>{bean.festivalName}</span>
      ) : null}
      {bean.workName ? (
        <span style={{ ...styles().mark, color: c.mark }}>{bean.workName}</span>
      ) : null}
    </div>
  );
}

/** One month: a caption that sticks to the top while its month scrolls, over a 6 × 7 day table. */
export function CalendarPanel({ title, beans, onTap, decorateCell }: CalendarPanelProps) {
  const rows: CalendarBean[][] = [];
  // Beans must come in week order, since position alone decides the column. Rows made up only of
  // padding are dropped later: a 30-day month starting in the first column fills four rows, puts 2
  // days in the fifth and loses the sixth.
  for (let r = 0; r < 6; r++) rows.push(beans.slice(r * 7, r * 7 + 7));
  return (
    <section style={styles().panel} data-month={title}>
      <div style={styles().caption}>{title}</div>
      <div style={styles().card}>
        {rows
          .filter((row) => row.some((b) => !isBlank(b)))
          .map((row) => (
            <div key={row[0]?.dayValue} style={styles().row}>
              {row.map((bean) => (
                <DayCell
                  key={bean.dayValue}
                  bean={bean}
                  onTap={onTap}
                  decorateCell={decorateCell}
                />
              ))}
            </div>
          ))}
      </div>
    </section>
  );
}

/**
 * The caption is fitted to the screen, while the text inside cells uses plain pixels. Cell height
 * follows column width: at 1 / 1.2, a 50px column gives a 60px cell. Padding cells have no size of
 * their own, so a row takes its height from its real days.
 */
const styles = stylesheet(
  () =>
    ({
      panel: { background: argbToCss(0xfff5f5f5) },
      caption: {
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: fit(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: argbToCss(0xffffffff),
        borderBottom: `1px solid ${argbToCss(0xffededee)}`,
        fontSize: fitFont(15),
        color: argbToCss(0xff333333),
        fontWeight: 500,
      },
      card: {
        background: argbToCss(0xffffffff),
        boxShadow: `0 2px 4px ${argbToCss(0x19000000)}`,
        paddingBottom: 20,
        marginBottom: 15,
      },
      row: { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' },
      blank: {},
      cell: {
        position: 'relative',
        aspectRatio: '1 / 1.2',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        userSelect: 'none',
      },
      dayText: { fontSize: 14 },
      festival: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 5,
        textAlign: 'center',
        fontSize: 11,
        lineHeight: 1,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      },
      mark: { position: 'absolute', top: 8, right: 8, fontSize: 10, lineHeight: 1 },
    }) satisfies Record<string, CSSProperties>,
);
