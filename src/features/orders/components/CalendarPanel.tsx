/*
 * Renders one month's cells as a seven-column grid under a sticky title, leaving blanks where
 * neighbouring months' days fall. Looks and texts come from flags that `updateInterval` changes on
 * the same bean objects, so the panel must render again after each change; memoizing it on
 * `monthDays` would leave old colours. `CalendarFilter` finds the month and today's cell through
 * the data attributes set here.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { CalendarBean } from '../calendarFilterRules';

export interface CalendarPanelProps {
  /**
   * Also becomes `data-month`, so it must keep the form "2024年3月" that `CalendarFilter` searches
   * for.
   */
  title: string;
  /** The month's 42 cells, Sunday first. */
  monthDays: readonly CalendarBean[];
  /** Local midnight of today, whose cell reads "今天". */
  todayValue: number;
  /**
   * Disabled days call it too, since they carry only `aria-disabled`; `clickCalendarItem` ignores
   * them.
   */
  onTap: (bean: CalendarBean) => void;
}

function cellLook(bean: CalendarBean): CSSProperties {
  // Comes first because a range may cover days that can't be picked, and those stay grey.
  if (bean.isDisabled) return { color: argbToCss(0xffc9c9c9) };
  // Tested before `isInRange`, which is also true at both ends of a range.
  if (bean.isSelected) return { color: '#fff', background: argbToCss(0xfffc6761), borderRadius: 5 };
  if (bean.isInRange) return { color: argbToCss(0xff333333), background: argbToCss(0xffffe7e7) };
  return { color: argbToCss(0xff494949) };
}

/** One month: its title stays on top while the month scrolls under it. */
export function CalendarPanel({ title, monthDays, todayValue, onTap }: CalendarPanelProps) {
  const s = styles();
  return (
    <section data-month={title} style={s.month}>
      <div style={s.title}>{title}</div>
      <div style={s.card}>
        <div style={s.grid}>
          {monthDays.map((bean) =>
            bean.isPrev || bean.isNext ? (
              <div key={bean.timeValue} aria-hidden />
            ) : (
              <button
                key={bean.timeValue}
                type="button"
                data-day={bean.timeValue}
                data-today={bean.timeValue === todayValue || undefined}
                aria-disabled={bean.isDisabled || undefined}
                style={{ ...s.cell, ...cellLook(bean) }}
                onClick={() => onTap(bean)}
              >
                {bean.timeValue === todayValue ? '今天' : bean.text}
              </button>
            ),
          )}
        </div>
      </div>
    </section>
  );
}

/**
 * The month, card, grid and cells stay unpositioned so that a cell's `offsetTop` is measured from
 * the scrolling list, as `CalendarFilter` needs.
 */
const styles = () =>
  ({
    month: { background: argbToCss(0xfff5f5f5), paddingBottom: fit(15) },
    title: {
      position: 'sticky',
      top: 0,
      zIndex: 1,
      height: fit(44),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#fff',
      borderBottom: `1px solid ${argbToCss(0xffededee)}`,
      fontSize: fitFont(15),
      color: argbToCss(0xff333333),
    },
    card: {
      background: '#fff',
      boxShadow: '0 2px 4px rgba(0, 0, 0, 0.1)',
      paddingBottom: fit(20),
    },
    grid: { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' },
    cell: {
      aspectRatio: '1 / 1.2',
      padding: 0,
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(14),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
