/*
 * Draws the overview tab in one of two layouts, chosen by the selected period: real time shows
 * compact figures, a comparison summary and an hourly chart, while the other periods show a card
 * grid with a bar or line trend. State and loads come from useOverview; the component derives what
 * to show from them and sends taps, chart selections and picked ranges back through its methods.
 * One card index serves both layouts and is translated for real time before use. The room ranking,
 * the notice and the custom date button are common to both.
 */
import type { CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { Routes, useNavigator } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont, ScreenUtil } from '../../../kit/screen/ScreenUtil';
import { pickerSpan } from '../datePickerRules';
import { overviewCur } from '../OverviewState';
import {
  periodDisabled,
  PERIODS,
  REAL_TIME,
  REAL_TIME_UNITS,
  realTimeCardIndex,
  YESTERDAY,
} from '../overviewRules';
import { pickDateRange } from '../screens/DatePickerDialog';
import { afterTap } from './afterTap';
import { BaseCardTitle } from './BaseCardTitle';
import { buildChartsDataShow } from './ChartsDataShow';
import { ColumnarCharts } from './chart/ColumnarCharts';
import { buildHotTop3 } from './HotTop3';
import { IconImage } from './IconImage';
import { LoadingRing } from './LoadingRing';
import { buildCardItem } from './OverviewCards';
import { PageConfig } from './PageConfig';
import { RateMark } from './RateMark';
import { buildRealTimeItem } from './RealTimeItems';
import { OWN_DRAG, ScreenBarWidget, type ScreenBarItem } from './ScreenBarWidget';
import { useOverview } from './useOverview';

/**
 * Kept as a number and not as a CSS string, so each use has to pass it through argbToCss.
 */
const ACCENT = 0xfffc6761;

/** "经营概览": real-time figures, or a period's cards and trend, then the best-selling rooms. */
export function BuildOverview() {
  const state = useOverview();
  const navigator = useNavigator();
  const cur = overviewCur();
  // Keeps the order of PERIODS, because state.periodIndex is both the bar's current index and the
  // value compared with REAL_TIME and YESTERDAY. Sorting or filtering the items here would make
  // the highlighted tab and the layout disagree.
  const items: ScreenBarItem[] = PERIODS.map((p, i) => ({
    label: p.label,
    value: p.value,
    disabled: periodDisabled(i, cur),
  }));
  // A custom range has a null periodIndex, so it takes the period layout with the card grid. As it
  // isn't YESTERDAY either, its trend is drawn as lines.
  const realTime = state.periodIndex === REAL_TIME;
  // The stored index refers to the period cards, so real time maps it to one of its own cards
  // first. From here on use shownCard for the real-time cards, series and units, or the figures
  // and the chart may belong to different cards. Card 0 has no line about the account's own stock,
  // so its summary is 32 high instead of 52 and the box around it 134 instead of 155.
  const shownCard = realTime ? realTimeCardIndex(state.cardIndex) : state.cardIndex;
  // Undefined until the card has loaded, hence the optional reads below, which fall back to 0 or
  // dashes. Outside real time the index belongs to the other card list, so realCard and pair are
  // used only under realTime.
  const realCard = state.realTimeCards[shownCard];
  // The hourly series for the selected card. A missing or empty one shows the no-data text at the
  // chart's height of 280, so the content below doesn't jump when the series arrives.
  const pair = state.realTimeSeries[shownCard];
  // The column headings appear only when this list has rooms; buildHotTop3 is called with it
  // either way.
  const rooms = realTime ? state.realTimeTopRooms : state.topRooms;
  // Heads the chart with the name of the selected card, taken from the list that the current
  // layout shows. Before that card exists the heading is empty.
  const shortName = (realTime ? realCard : state.cards[shownCard])?.shortName ?? '';
  // The ranking header divides W minus its two paddings of 14 into shares of 0.2, 0.4, 0.2 and
  // 0.2: at 360 that is 332, split into 66.4, 132.8, 66.4 and 66.4. The hourly chart is 1.5 times
  // W, 540 in this case, and scrolls sideways in its box.
  const W = ScreenUtil.screenWidth;
  const s = styles();

  // Waits for the dialog and acts only on a range it returns, so closing it without one keeps the
  // current period. The range picked before, if there is one, goes into the picker's span.
  const openCustomRange = async () => {
    void Analysis.send(885);
    const range = await pickDateRange(navigator, pickerSpan(new Date(), state.customRange));
    if (range) state.pickCustomRange(range);
  };

  return (
    <div style={s.tab} data-testid="overview-tab">
      <ScreenBarWidget
        items={items}
        activeColor={0xfffd6b6c}
        currentIndex={state.periodIndex}
        hasShadow
        // The period's event and its loads go out after the tap's task.
        onTap={(item) => afterTap(() => state.selectPeriod(item.index))}
        customItem={
          <button type="button" style={s.dateButton} onClick={() => void openCustomRange()}>
            日期
            <span style={{ width: fit(6) }} />
            <IconImage icon={PageConfig.date} />
          </button>
        }
      />
      <div style={{ height: fit(10), flex: 'none' }} />
      {realTime && (
        <div style={{ ...s.realTimeBox, height: fit(shownCard !== 0 ? 155 : 134) }}>
          <div style={{ height: fit(70) }}>
            {buildRealTimeItem(state.realTimeCards, shownCard, (i) => state.tapRealTimeItem(i))}
          </div>
          <div
            style={{ ...s.summary, height: fit(shownCard !== 0 ? 52 : 32) }}
            data-testid="real-time-summary"
          >
            {shownCard !== 0 ? (
              <div style={s.ownRow}>
                当前账号库存产生{' '}
                <span style={{ color: argbToCss(ACCENT) }}>{String(realCard?.data?.cur ?? 0)}</span>
                {` ${REAL_TIME_UNITS[shownCard] ?? ''}`}
              </div>
            ) : (
              <div style={{ height: 8 }} />
            )}
            <div style={s.compareRow}>
              <span style={{ width: fit(20) }} />
              <span style={s.grey}>上周同期: </span>
              <span style={{ width: fit(4) }} />
              <span data-testid="summary-last-rate">{`${realCard?.data?.lastRate ?? '--'} `}</span>
              <RateMark
                mark={realCard?.data?.isUp === false ? 'down' : 'up'}
                color={realCard?.data?.isUp === false ? 0xfffc6761 : 0xff34ca9d}
              />
              <span style={{ width: fit(40) }} />
              <span style={s.grey}>竞品排名: </span>
              <span style={{ width: fit(4) }} />
              <span data-testid="summary-rank">{`${realCard?.data?.rank ?? '--'} `}</span>
            </div>
          </div>
        </div>
      )}
      <div style={{ height: fit(1), flex: 'none' }} />
      <div style={s.list} data-testid="overview-list">
        {!realTime && (
          <BaseCardTitle
            title="流量与销售数据概览"
            trailing={
              state.customRange && state.periodIndex === null ? (
                <span style={s.range} data-testid="custom-range">
                  {`${state.customRange.fmtSt}-${state.customRange.fmtEt}`}
                </span>
              ) : undefined
            }
          />
        )}
        <div style={s.white}>
          {!realTime && (
            <div style={s.grid}>
              {buildCardItem(state.cards, state.cardIndex, (i) => state.tapCard(i))}
            </div>
          )}
          {state.loading && (
            <div style={{ padding: 10, display: 'flex', justifyContent: 'center' }}>
              <LoadingRing />
            </div>
          )}
          {/* Hidden, not dropped, while a load runs: the next answer redraws the same chart. */}
          {
            <div
              style={{ padding: 14, display: state.loading ? 'none' : 'block' }}
              data-testid="chart-area"
              aria-hidden={state.loading}
            >
              <div style={s.shortName}>{shortName}</div>
              {!realTime && (
                <div style={s.trendBox} {...OWN_DRAG}>
                  {state.periodIndex === YESTERDAY
                    ? ColumnarCharts.bar(state.barItems)
                    : ColumnarCharts.line(state.trendLines, (sel) => state.onTrendSelection(sel))}
                </div>
              )}
              {realTime &&
                (pair && pair.length > 0 ? (
                  <div style={s.hourlyScroll} {...OWN_DRAG} data-testid="hourly-box">
                    <div style={{ ...s.hourly, width: W * 1.5 }}>
                      {ColumnarCharts.lines(pair, (sel) => state.onHourlySelection(sel))}
                    </div>
                  </div>
                ) : (
                  <div style={{ ...s.noHourly, width: W - 20 }}>暂无数据</div>
                ))}
              {realTime && buildChartsDataShow(pair, state.selection)}
            </div>
          }
          <div style={s.greyBar} />
          <div style={s.topHeading}>热销房型TOP3</div>
          {rooms.length > 0 && (
            <div style={s.roomHead}>
              <span style={{ width: (W - 28) * 0.2 }}>排名</span>
              <span style={{ width: (W - 28) * 0.4 }}>房型</span>
              <span style={{ width: (W - 28) * 0.2, textAlign: 'center' }}>销售间夜</span>
              <span style={{ width: (W - 28) * 0.2, textAlign: 'center' }}>销售占比</span>
            </div>
          )}
          {buildHotTop3(rooms)}
          <div style={s.notice}>
            <IconImage icon={PageConfig.message} />
            <span style={{ width: 10, flex: 'none' }} />
            <span style={s.noticeText}>
              手机端编辑竞品功能后续开放，您当前可用电脑登录商户系统进行竞品酒店的设置
            </span>
          </div>
          {realTime && (
            <>
              <div style={s.greyBar} />
              <button
                type="button"
                style={{ ...s.leaveRow, width: W }}
                onClick={() => void navigator.pushNamed(Routes.LeaveMessagePage)}
              >
                <EditIcon />
                <span style={{ width: 8 }} />
                还想看哪些数据?
              </button>
            </>
          )}
        </div>
        <div style={{ height: fit(10) }} />
      </div>
    </div>
  );
}

/**
 * A line-drawn pencil for the message button. It is hidden from screen readers because the
 * button's own text already names the action.
 */
function EditIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <path
        d="M3 15h12M4 11.5 11.5 4l2.5 2.5L6.5 14H4z"
        fill="none"
        stroke={argbToCss(ACCENT)}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Evaluated on each render, so the sizes taken from ScreenUtil are read then. The grid's row
 * height follows the width of its two columns: 30 covers both side paddings and the gap of 10, and
 * 1.3 is the width-to-height ratio. At a width of 360 a card is 165 wide and about 127 high.
 * Changing the padding or the gap means changing the 30 as well.
 */
const styles = () =>
  ({
    tab: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
    dateButton: {
      display: 'flex',
      alignItems: 'center',
      border: 'none',
      background: 'transparent',
      padding: 0,
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      cursor: 'pointer',
    },
    realTimeBox: {
      flex: 'none',
      boxSizing: 'border-box',
      paddingTop: 10,
      background: '#ffffff',
      borderRadius: '8px 8px 0 0',
    },
    summary: {
      boxSizing: 'border-box',
      margin: 8,
      background: argbToCss(0xf7f7f7ff),
      borderRadius: 6,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      fontSize: 12,
    },
    ownRow: { padding: '8px 0 2px 22px', fontSize: 12, color: argbToCss(0xff333333) },
    compareRow: { display: 'flex', alignItems: 'center', fontSize: 12, whiteSpace: 'pre' },
    grey: { color: argbToCss(0xff999999) },
    list: { flex: 1, minHeight: 0, overflowY: 'auto' },
    range: { color: argbToCss(ACCENT), fontSize: fitFont(14) },
    white: { background: '#ffffff' },
    grid: {
      display: 'grid',
      gridTemplateColumns: '1fr 1fr',
      gap: 10,
      padding: 10,
      gridAutoRows: `${(ScreenUtil.screenWidth - 30) / 2 / 1.3}px`,
    },
    shortName: { color: argbToCss(0xff333333), fontSize: fitFont(16), wordSpacing: 32 },
    trendBox: { height: 450, padding: 10, boxSizing: 'border-box' },
    hourlyScroll: { overflowX: 'auto', touchAction: 'pan-x pan-y' },
    hourly: { height: 280, padding: 10, boxSizing: 'border-box' },
    noHourly: {
      height: 280,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: argbToCss(0xff999999),
    },
    greyBar: { height: 10, background: argbToCss(0xfff4f4f4) },
    topHeading: { padding: 12, fontSize: 16, color: argbToCss(0xff333333) },
    roomHead: {
      display: 'flex',
      padding: 14,
      borderTop: `1px solid ${argbToCss(0xffe2e2e2)}`,
      borderBottom: `1px solid ${argbToCss(0xffe2e2e2)}`,
      color: argbToCss(0xff999999),
      fontSize: 14,
    },
    notice: {
      margin: 10,
      padding: 5,
      display: 'flex',
      alignItems: 'flex-start',
      background: argbToCss(0xfffff3e7),
      borderRadius: 4,
    },
    noticeText: { color: argbToCss(0xfff88705), fontSize: fitFont(12) },
    leaveRow: {
      height: 44,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      border: 'none',
      background: 'rgba(255, 255, 255, 0)',
      fontSize: 14,
      color: argbToCss(0xff333333),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
