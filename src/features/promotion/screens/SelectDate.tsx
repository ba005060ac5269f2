/*
 * Renders a scrolling calendar page on which a date range is picked by tapping days. The page
 * keeps no selection of its own: it draws the months held by PromotionProvider, and a tap on an
 * open day passes that cell to selectItem, whose flags on the cells decide how DayCell paints
 * them. The bottom button refuses to go on while no begin day is set; otherwise confirmDate runs
 * first and the route closes after it.
 */
import { useState, type CSSProperties } from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { useCloseRoute } from '../../../core/navigator';
import type { JsonMap } from '../../../core/network/json';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import { dayText, isSelectable, monthTitle } from '../calendarRules';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import type { CalendarModel } from '../../../core/promotion/promotionModel';
import { PromotionProvider } from '../PromotionProvider';
import { confirmBar } from '../../../kit/views/pageStyles';

/**
 * Sunday comes first, matching the seven equal grid columns the day cells flow into. The texts
 * double as React keys, so they must stay distinct.
 */
const WEEK_HEADINGS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * "选择日期": four months of the form's calendar. Each tap on an open day goes to the state holder,
 * which keeps the range; "确定日期" stores it by the holder's date mode and closes the page.
 */
export function SelectDate(_: { args?: JsonMap }) {
  const provider = useProvider(PromotionProvider);
  const close = useCloseRoute();
  // Fixed at the first render, so month titles and open days keep the same reference date even if
  // midnight passes while the page is up.
  const [now] = useState(() => new Date());
  const s = styles();

  const confirm = () => {
    // Only the begin day is required here; a missing end day does not stop the confirmation.
    if (!provider.beginDay) {
      EasyLoading.showToast('请选择日期', 2000);
      return;
    }
    provider.confirmDate();
    close();
  };

  // Blank cells are keyed by their index because a month can hold several of them, while real days
  // are keyed by their date.
  return (
    <div style={pageColumn} data-testid="select-date">
      <PromotionAppBar title="选择日期" />
      <div style={s.headings}>
        {WEEK_HEADINGS.map((h) => (
          <span key={h} style={s.heading}>
            {h}
          </span>
        ))}
      </div>
      <div style={s.months}>
        {provider.months.map((cells, k) => (
          <section key={k} data-testid="date-month">
            <h2 style={s.title}>{monthTitle(now, k)}</h2>
            <div style={s.grid}>
              {cells.map((cell, i) => (
                <DayCell
                  key={cell.isEmpty && cell.day === 0 ? `blank-${i}` : cell.currentDate}
                  cell={cell}
                  now={now}
                  onTap={() => provider.selectItem(cell)}
                />
              ))}
            </div>
            {k !== 2 && <div style={s.band} />}
          </section>
        ))}
      </div>
      <button type="button" style={s.confirm} onClick={confirm}>
        确定日期
      </button>
    </div>
  );
}

function DayCell({ cell, now, onTap }: { cell: CalendarModel; now: Date; onTap: () => void }) {
  const s = styles();
  // Day 0 marks a filler that keeps later days in their weekday column; it is a plain span, so it
  // cannot be tapped.
  if (cell.day === 0) return <span style={s.cell} />;
  const open = isSelectable(cell, now);
  const edge = cell.isBeginDay || cell.isEndDay;
  // The begin flag is tested first, so a cell flagged as both ends reads 开始, not 结束.
  const text = cell.isBeginDay ? '开始' : cell.isEndDay ? '结束' : String(cell.day);
  return (
    <button
      type="button"
      data-testid="date-cell"
      data-date={dayText(cell.currentDate)}
      aria-disabled={!open || undefined}
      aria-pressed={edge || cell.isSelDay}
      style={{
        ...s.cell,
        background: argbToCss(edge || cell.isSelDay ? 0xffffe7e7 : 0xffffffff),
        cursor: open ? 'pointer' : 'default',
      }}
      onClick={() => {
        // aria-disabled only informs assistive technology and the button still receives clicks, so
        // closed days have to be stopped here.
        if (open) onTap();
      }}
    >
      <span
        style={{
          ...s.day,
          background: edge ? argbToCss(0xfffc6761) : 'transparent',
          color: argbToCss(!open ? 0xffc9c9c9 : edge ? 0xffffffff : 0xff494949),
        }}
      >
        {text}
      </span>
    </button>
  );
}

/**
 * Built by a call during render, not once at import, so fit and fitFont are evaluated again each
 * time.
 */
const styles = () =>
  ({
    headings: {
      flex: 'none',
      height: fit(29),
      display: 'grid',
      gridTemplateColumns: 'repeat(7, 1fr)',
      alignItems: 'center',
      background: argbToCss(0xfff5f5f5),
    },
    heading: { textAlign: 'center', fontSize: fitFont(14), color: argbToCss(0xff666666) },
    months: { flex: 1, minHeight: 0, overflowY: 'auto' },
    title: {
      margin: 0,
      height: fit(44),
      lineHeight: `${fit(44)}px`,
      textAlign: 'center',
      fontSize: fitFont(14),
      fontWeight: 400,
      color: argbToCss(0xff494949),
      borderBottom: `1px solid ${argbToCss(0xfff0f0f0)}`,
    },
    grid: { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' },
    cell: {
      height: fit(56),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: fit(3),
      border: 'none',
      background: '#fff',
      boxSizing: 'border-box',
    },
    day: {
      width: '100%',
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: fit(5),
      fontSize: fitFont(14),
    },
    band: { height: fit(14), background: argbToCss(0xfff5f5f5) },
    confirm: {
      ...confirmBar(),
    },
  }) satisfies Record<string, CSSProperties>;
