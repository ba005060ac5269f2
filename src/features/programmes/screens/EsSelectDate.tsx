/*
 * Draws a calendar from day cells held by the promotion provider, one section per month under a
 * shared weekday row. A single reading of the clock per render captions the sections and decides
 * which days are greyed, so both agree. The cells bring their own begin, end and selected flags,
 * which are only read here, and the footer button answers with a toast.
 */
import type { CSSProperties } from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { useProviderInstance } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { type CalendarModel } from '../../../core/promotion/promotionModel';
import { EsPromotionProvider } from '../EsPromotionProvider';
import { PickerFooter, pickerPage, pickerScroll } from '../components/RoomPicker';
import { pad2 } from '../../../kit/date/dayText';

/**
 * The week starts on Sunday. The grid simply wraps after seven cells, so a month's list must lead
 * in with empty cells for its first day to fall under the right heading.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * 24 × 60 × 60 × 1000 milliseconds, one day without a clock change.
 */
const DAY_MS = 86_400_000;

/** "2024年05月": the month `offset` months after this one. */
export function monthCaption(now: Date, offset: number): string {
  // Day 1 keeps the result inside the wanted month; starting from the 31st, a shorter month would
  // spill into the next one. Date also carries month numbers past 11 into the next year: November
  // 2024 with offset 2 gives month index 12, shown as 2025年01月.
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${first.getFullYear()}年${pad2(first.getMonth() + 1)}月`;
}

/**
 * "选择日期" of the activities: four months of day cells from the holder, which fills none, so
 * it shows the months without days; it chooses nothing.
 */
export function EsSelectDate() {
  const provider = useProviderInstance(EsPromotionProvider);
  const now = new Date();
  // The position in this array is the month offset given to `monthCaption`, so the first list has
  // to hold the current month and the others must follow in order.
  const months = [
    provider.monthList1,
    provider.monthList2,
    provider.monthList3,
    provider.monthList4,
  ];
  const s = styles();
  return (
    <div style={pickerPage}>
      <PromotionAppBar fixedTitleSize title="选择日期" />
      <div style={s.week}>
        {WEEK.map((w) => (
          <span key={w} style={s.weekday}>
            {w}
          </span>
        ))}
      </div>
      <div style={pickerScroll}>
        {months.map((cells, k) => (
          <section key={k}>
            <h2 style={s.month}>{monthCaption(now, k)}</h2>
            <div style={s.grid}>
              {cells.map((cell, i) => (
                <DayCell key={i} cell={cell} now={now} />
              ))}
            </div>
            <div style={s.band} />
          </section>
        ))}
      </div>
      <PickerFooter label="确定日期" onTap={() => EasyLoading.showToast('请选择日期', 2000)} />
    </div>
  );
}

function DayCell({ cell, now }: { cell: CalendarModel; now: Date }) {
  const s = styles();
  const edge = cell.isBeginDay || cell.isEndDay;
  // Local midnight of the same day three months on, itself still selectable in colour. A day the
  // target month lacks rolls over: from 30 November the limit falls on 1 or 2 March.
  const latest = new Date(now.getFullYear(), now.getMonth() + 3, now.getDate()).getTime();
  // Taking off a full day keeps today ungreyed. At 15:00 a cell stamped with today's midnight is
  // 15 hours old and passes, while yesterday's is 39 hours old and turns grey.
  const grey =
    cell.isEmpty || cell.currentDate < now.getTime() - DAY_MS || cell.currentDate > latest;
  // Begin is tested before end, so a one-day range with both flags reads 开始.
  const text = cell.isBeginDay ? '开始' : cell.isEndDay ? '结束' : String(cell.day);
  return (
    <span
      style={{
        ...s.cell,
        background: argbToCss(edge || cell.isSelDay ? 0xffffe7e7 : 0xffffffff),
        color: argbToCss(grey ? 0xffc9c9c9 : edge ? 0xffffffff : 0xff494949),
      }}
    >
      <span style={edge ? s.edge : undefined}>{cell.isEmpty ? '' : text}</span>
    </span>
  );
}

/**
 * Seven cells share the width less one pixel, so that rounding does not push the seventh onto the
 * next line: at 375px each is about 53.4px and the row takes 374px.
 */
const styles = () =>
  ({
    week: { flex: 'none', display: 'flex', height: fit(36), alignItems: 'center' },
    weekday: { flex: 1, textAlign: 'center', fontSize: fitFont(14), color: argbToCss(0xff999999) },
    month: {
      margin: 0,
      padding: `${fit(12)}px 0`,
      textAlign: 'center',
      fontSize: fitFont(15),
      fontWeight: 500,
      color: argbToCss(0xff333333),
    },
    grid: { display: 'flex', flexWrap: 'wrap' },
    cell: {
      width: `calc((100% - 1px) / 7)`,
      height: fit(56),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: fitFont(14),
    },
    edge: {
      padding: `${fit(8)}px ${fit(6)}px`,
      borderRadius: 5,
      background: argbToCss(0xfffc6761),
    },
    band: { height: fit(8), background: argbToCss(0xfff4f4f4) },
  }) satisfies Record<string, CSSProperties>;
