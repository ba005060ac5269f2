/*
 * Mounts a small navigator app around the business feature's components, so that a browser test
 * can drive the overview and the ranking. The overview draws from the state that useOverview
 * returns, with its real-time figures filled from fixtures, while a ranking tab loads through
 * BusinessApi and hands the parsed models to useRankTyped. Chart options and reported selections
 * are left on window for the test to read. At start the host and the network are set up first,
 * then a session from the address is stored, and only then is the tree rendered.
 */
import { createRoot } from 'react-dom/client';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import '../../src/app/global.css';
import {
  Navigator,
  NavigatorState,
  Route,
  Routes,
  navigatorKey,
  type RouteName,
  useNavigator,
} from '../../src/core/navigator';
import { NoxNetwork } from '../../src/core/network';
import { configureNoxNetwork } from '../../src/core/network/startup';
import { Preferences } from '../../src/core/session/Preferences';
import { PreferenceKeys } from '../../src/core/session/preferenceKeys';
import { DatePickerItem } from '../../src/kit/date/DatePickerItem';
import { EasyLoadingHost } from '../../src/kit/loading';
import { fit, initAppScreenFit, ScreenUtil } from '../../src/kit/screen/ScreenUtil';
import { CRMToastHost } from '../../src/kit/toast';
import { installHarnessHost } from '../support/harnessHost';
import { BusinessApi } from '../../src/features/business/api/BusinessApi';
import { ColumnarCharts } from '../../src/features/business/components/chart/ColumnarCharts';
import type { ChartSelection } from '../../src/features/business/columnarChartsRules';
import { setChartOptionSpy } from '../../src/features/business/components/chart/EChart';
import type { ChartOption } from '../../src/features/business/components/chart/echartsCore';
import { buildChartsDataShow } from '../../src/features/business/components/ChartsDataShow';
import { buildHotTop3 } from '../../src/features/business/components/HotTop3';
import { buildCardItem } from '../../src/features/business/components/OverviewCards';
import { AnaWidget } from '../../src/features/business/components/RankAnalysis';
import { RankTableContent, RankTableTitle } from '../../src/features/business/components/RankTable';
import { buildRealTimeItem } from '../../src/features/business/components/RealTimeItems';
import { HotelRankAnalyModel } from '../../src/features/business/models/HotelRankAnalyModel';
import { HotelRankModel } from '../../src/features/business/models/HotelRankModel';
import { overviewCur, type OverviewState } from '../../src/features/business/OverviewState';
import {
  periodDisabled,
  PERIODS,
  REAL_TIME,
  YESTERDAY,
} from '../../src/features/business/overviewRules';
import { DIMENSIONS, type RankKind } from '../../src/features/business/rankRules';
import { useOverview } from '../../src/features/business/components/useOverview';
import { useRankTyped } from '../../src/features/business/components/useRankTyped';
import { fillRealTimeFixtures } from './fixtures';

declare global {
  interface Window {
    /** The last option each chart kind was given. */
    businessCharts: Record<string, ChartOption>;
    /** Every reported selection, oldest first: the chart kind, then per series its id and value. */
    businessSelections: {
      /**
       * 'line' for the trend chart and 'lines' for the hourly one; the bar chart reports no
       * selection here.
       */
      kind: string;
      points: { seriesId: string; value: number; name: string }[];
    }[];
  }
}

// Set before anything renders, so a test that looks early finds empty containers and not
// undefined.
window.businessCharts = {};
window.businessSelections = [];
// Registered before the first render so that no chart's first option is missed. A later option of
// the same kind replaces the earlier one.
setChartOptionSpy((kind, option) => {
  window.businessCharts[kind] = option;
});

/**
 * Fixes the kind first and returns the handler for the chart. It copies three plain fields per
 * series, so the log does not hold on to the chart's own items. With the fixtures, a selection of
 * hour 3 on the first figure that covers both lines is logged with the values 8 and 6. Entries are
 * only appended, so a test has to look at the end of the list for the newest.
 */
const record = (kind: string) => (selection: ChartSelection) => {
  window.businessSelections.push({
    kind,
    points: selection.map((s) => ({
      seriesId: s.seriesId,
      value: s.item.value,
      name: s.item.name,
    })),
  });
};

/**
 * Has to be rendered inside the Navigator, since the back button pops the route through
 * useNavigator.
 */
function Bar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <div style={styles.bar}>
      <button type="button" style={styles.back} onClick={() => navigator.pop()}>
        返回
      </button>
      <span>{title}</span>
    </div>
  );
}

/**
 * Keeps only the swap flag and the two typed dates itself. Period, card, chart data and selection
 * live in the OverviewState, and taps go to its methods.
 */
function Overview() {
  const [swapped, setSwapped] = useState(false);
  // Gives the fill callback below the current flag even if it is called from an earlier render's
  // closure, which would otherwise still see the old value.
  const swappedNow = useRef(swapped);
  // Has no dependency list on purpose of staying current: it runs after every render, once the new
  // flag is committed.
  useEffect(() => {
    swappedNow.current = swapped;
  });
  // The callback puts the fixtures where the real-time load would put its answer, in the line
  // order chosen at that moment.
  const state = useOverview((s: OverviewState) => fillRealTimeFixtures(s, swappedNow.current));
  const [st, setSt] = useState('');
  const [et, setEt] = useState('');
  // The hourly chart is 1.5 times this width, 562.5 on a screen of 375, inside a box that scrolls
  // sideways. The room table's columns divide W - 28, which leaves out the row's padding of 14 on
  // both sides; their shares 0.2, 0.4, 0.2 and 0.2 have to add up to 1.
  const W = ScreenUtil.screenWidth;
  // The period index is null while a custom range is shown. This is then false, so a custom range
  // gets the ordinary cards and the trend line chart.
  const realTime = state.periodIndex === REAL_TIME;
  // Undefined or empty for a figure without hourly data, such as the fourth one in the fixtures;
  // the chart then gives way to the no-data text.
  const pair = state.realTimeSeries[state.cardIndex];
  const rooms = realTime ? state.realTimeTopRooms : state.topRooms;
  const cards = realTime ? state.realTimeCards : state.cards;
  return (
    <div style={styles.page}>
      <Bar title="经营概览" />
      <div style={styles.controls} data-testid="period-chips">
        {PERIODS.map((p, i) => (
          <button
            key={p.value}
            type="button"
            disabled={periodDisabled(i, overviewCur())}
            aria-pressed={state.periodIndex === i}
            style={state.periodIndex === i ? styles.chosen : styles.chip}
            onClick={() => state.selectPeriod(i)}
          >
            {p.label}
          </button>
        ))}
      </div>
      <div style={styles.controls}>
        <input
          aria-label="开始日期"
          value={st}
          onChange={(e) => setSt(e.target.value)}
          style={styles.input}
          placeholder="yyyy-MM-dd"
        />
        <input
          aria-label="结束日期"
          value={et}
          onChange={(e) => setEt(e.target.value)}
          style={styles.input}
          placeholder="yyyy-MM-dd"
        />
        <button type="button" onClick={() => state.pickCustomRange(new DatePickerItem(st, et))}>
          自定义
        </button>
        {state.customRange && state.periodIndex === null && (
          <span data-testid="custom-range" style={{ color: '#fc6761' }}>
            {`${state.customRange.fmtSt}-${state.customRange.fmtEt}`}
          </span>
        )}
      </div>
      <div style={styles.scroll}>
        {realTime && (
          <div style={styles.white}>
            {buildRealTimeItem(state.realTimeCards, state.cardIndex, (i) =>
              state.tapRealTimeItem(i),
            )}
            <label style={styles.controls}>
              <input
                type="checkbox"
                checked={swapped}
                onChange={(e) => {
                  setSwapped(e.target.checked);
                  // Refills at once so the lines change order without waiting for another load.
                  // The new value is passed directly because neither the state variable nor the
                  // ref has it until the next render.
                  fillRealTimeFixtures(state, e.target.checked);
                }}
              />
              竞品曲线在前
            </label>
          </div>
        )}
        <div style={styles.white}>
          {!realTime && (
            <div style={styles.grid}>
              {buildCardItem(state.cards, state.cardIndex, (i) => state.tapCard(i))}
            </div>
          )}
          {state.loading ? (
            <div style={styles.ringBox}>
              <div style={styles.ring} data-testid="loading-ring" />
            </div>
          ) : (
            <div style={{ padding: 14 }} data-testid="chart-area">
              <div style={styles.shortName}>{cards[state.cardIndex]?.shortName ?? ''}</div>
              {!realTime && (
                <div style={{ height: 450, padding: 10, boxSizing: 'border-box' }}>
                  {state.periodIndex === YESTERDAY
                    ? ColumnarCharts.bar(state.barItems)
                    : ColumnarCharts.line(state.trendLines, (s) => {
                        // Logged before the state acts on it, so the entry shows the selection as
                        // the chart reported it.
                        record('line')(s);
                        state.onTrendSelection(s);
                      })}
                </div>
              )}
              {realTime &&
                (pair && pair.length > 0 ? (
                  <div style={{ overflowX: 'auto' }} data-testid="hourly-box">
                    <div
                      style={{ width: W * 1.5, height: 280, padding: 10, boxSizing: 'border-box' }}
                    >
                      {ColumnarCharts.lines(pair, (s) => {
                        record('lines')(s);
                        state.onHourlySelection(s);
                      })}
                    </div>
                  </div>
                ) : (
                  <div
                    style={{
                      width: W - 20,
                      height: 280,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      color: '#999',
                    }}
                  >
                    暂无数据
                  </div>
                ))}
              {realTime && buildChartsDataShow(pair, state.selection)}
            </div>
          )}
          <div style={{ height: 10, background: '#f4f4f4' }} />
          <div style={{ padding: 12, fontSize: 16 }}>热销房型TOP3</div>
          {rooms.length > 0 && (
            <div style={styles.roomHead}>
              <span style={{ width: (W - 28) * 0.2 }}>排名</span>
              <span style={{ width: (W - 28) * 0.4 }}>房型</span>
              <span style={{ width: (W - 28) * 0.2, textAlign: 'center' }}>销售间夜</span>
              <span style={{ width: (W - 28) * 0.2, textAlign: 'center' }}>销售占比</span>
            </div>
          )}
          {buildHotTop3(rooms)}
        </div>
      </div>
    </div>
  );
}

/**
 * The position of a label decides its kind: the first button is 1, the second 2, so the labels
 * must not be reordered. Keying the tab by kind remounts it on a switch, which drops the other
 * kind's rows, analysis and chosen dimension.
 */
function Ranking() {
  const [kind, setKind] = useState<RankKind>(1);
  return (
    <div style={styles.page}>
      <Bar title="酒店排名" />
      <div style={styles.controls} data-testid="rank-kinds">
        {(['周边排名', '竞品排名'] as const).map((label, i) => (
          <button
            key={label}
            type="button"
            aria-pressed={kind === i + 1}
            style={kind === i + 1 ? styles.chosen : styles.chip}
            onClick={() => setKind((i + 1) as RankKind)}
          >
            {label}
          </button>
        ))}
      </div>
      <RankTab key={kind} kind={kind} />
    </div>
  );
}

/** One ranking tab: its two loads stand in for the tab's own event-to-state unit. */
function RankTab({ kind }: { kind: RankKind }) {
  const rank = useRankTyped(kind);
  // Taken out of the hook's result so that the effect can depend on these values and not on the
  // whole object. The two take functions need to keep their identity between renders, or the
  // effect would load again after each one.
  const { takeRankModel, takeAnalysis, dimension } = rank;
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup clears it, and the next run gets its own.
    let live = true;
    const api = new BusinessApi();
    // The tabs count from 0 and the request's type from 1, so the first dimension asks for type 1.
    const type = dimension + 1;
    // Reads result.data from an answer. A null answer or one without a result gives undefined,
    // which the checks below skip.
    const dataOf = (answer: Record<string, unknown> | null) =>
      (answer?.result as Record<string, unknown> | undefined)?.data;
    // The effect itself must return its cleanup and not a promise, so the loads run in an inner
    // async function. The analysis is requested only after the ranking has answered, which keeps
    // the two requests in a fixed order.
    void (async () => {
      const data = dataOf(
        await (kind === 1 ? api.getNearRankInfos({ type }) : api.getCometingRankInfos({ type })),
      );
      // An answer without data leaves the previous model in place, and one that arrives after the
      // cleanup is dropped.
      if (live && data) takeRankModel(HotelRankModel.fromJson(data));
      const analysis = dataOf(
        await (kind === 1
          ? api.getNearRankAnalysisResult({ type })
          : api.getCompetingRankAnalysisResult({ type })),
      );
      if (live && analysis) takeAnalysis(HotelRankAnalyModel.fromJson(analysis));
    })();
    // Runs when the dimension changes or the tab unmounts. It does not cancel a request, it only
    // keeps its answer out: if the user goes from the first dimension to the second while type 1
    // is still loading, the late rows cannot overwrite those of type 2.
    return () => {
      live = false;
    };
  }, [kind, dimension, takeRankModel, takeAnalysis]);
  return (
    <div style={styles.scroll}>
      <div style={styles.controls} data-testid="rank-dimensions">
        {DIMENSIONS.map((label, i) => (
          <button
            key={label}
            type="button"
            aria-pressed={dimension === i}
            style={dimension === i ? styles.chosen : styles.chip}
            onClick={() => rank.setDimension(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ padding: 10, fontSize: 16 }}>昨日排名</div>
      <RankTableTitle dimension={dimension} kind={kind} />
      <RankTableContent rows={rank.rankModel.yesterdayHotelRank} ownHotelId={rank.ownHotelId} />
      <div style={{ height: 10 }} />
      <div style={{ padding: 10, fontSize: 16, background: '#fff' }}>排名分析</div>
      <div style={{ display: 'flex', gap: fit(15), padding: 10, background: '#fff' }}>
        <AnaWidget side={1} strengths={rank.strengths} weaknesses={rank.weaknesses} />
        <AnaWidget side={2} strengths={rank.strengths} weaknesses={rank.weaknesses} />
      </div>
    </div>
  );
}

/**
 * The overview is pushed by name and so is looked up in the pages table, while the ranking brings
 * its own Route and needs no entry there.
 */
function Home() {
  const navigator = useNavigator();
  return (
    <div style={styles.page}>
      <div style={styles.bar}>经营分析测试页</div>
      <div style={styles.menu}>
        <button type="button" onClick={() => void navigator.pushNamed(Routes.BusinessPage)}>
          经营概览
        </button>
        <button type="button" onClick={() => void navigator.push(new Route(() => <Ranking />))}>
          酒店排名
        </button>
      </div>
    </div>
  );
}

/**
 * Gives the leave-message route a page to land on; without its entry in the table the name would
 * lead to the unknown page.
 */
function LeaveMessage() {
  return (
    <div style={styles.page}>
      <Bar title="留言" />
    </div>
  );
}

// The overview stands where the business page will host it; the ranking is a built route.
const pages: Partial<Record<RouteName, () => ReactNode>> = {
  [Routes.HomePage]: () => <Home />,
  [Routes.BusinessPage]: () => <Overview />,
  [Routes.LeaveMessagePage]: () => <LeaveMessage />,
};

function Harness() {
  // Called ahead of the children's render, because they read the screen width and fit sizes while
  // rendering.
  initAppScreenFit();
  // The initializer function runs once, so the navigator and its stack of routes survive a
  // re-render of the harness.
  const [navigator] = useState(
    () =>
      new NavigatorState({
        // Looks the name up in the pages table and passes the settings on, so the route keeps
        // them. A missing name or one outside the table gives null, for which onUnknownRoute has a
        // page.
        onGenerateRoute: (settings) => {
          const page = settings.name ? pages[settings.name as RouteName] : undefined;
          return page ? new Route(page, { settings }) : null;
        },
        onUnknownRoute: (settings) => new Route(() => <p>unknown</p>, { settings }),
        initialRoute: { name: Routes.HomePage },
      }),
  );
  return (
    <div style={styles.root}>
      <Navigator state={navigator} navigatorKey={navigatorKey} />
      <CRMToastHost />
      <EasyLoadingHost />
    </div>
  );
}

// Comes before the network setup and the first render, so that both run with the harness host in
// place.
installHarnessHost('business-harness');

// The browser test hands over a stand-in session in the address; the beacon reads it from the
// preferences, as after a login.
configureNoxNetwork();
const session = new URLSearchParams(location.search).get('session');
// Waits for the session to be written before rendering, so a component that reads the preferences
// on mount finds it. Without a session in the address both steps are skipped and the app renders
// straight away.
void (async () => {
  if (session) {
    // Replaces the whole set of extra headers, not just this one. The header serves requests, the
    // preference serves code that reads the session from storage, so both are set.
    NoxNetwork.instance.extraHead = { JqvSessionId: session };
    await (await Preferences.getInstance()).setString(PreferenceKeys.sessionId, session);
  }
  createRoot(document.getElementById('root') as HTMLElement).render(<Harness />);
})();

/**
 * Stands below the render call, which works because render only schedules the work and the
 * components read this object after the module has finished. A synchronous render up there would
 * reach the constant before it is initialised. In scroll, minHeight 0 lets the flex child shrink
 * below its content and scroll. The grid's row height assumes a width of 375: less 30 for padding
 * and gap, halved to 172.5 per column, divided by 1.3, about 132.7 pixels.
 */
const styles = {
  root: { position: 'absolute', inset: 0, overflow: 'hidden' },
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: '#f5f5f5',
  },
  bar: {
    flex: 'none',
    height: 45,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    background: '#fff',
    fontSize: 16,
    color: '#5a5a5a',
  },
  back: { position: 'absolute', left: 8, border: 'none', background: 'transparent', fontSize: 14 },
  menu: { display: 'flex', flexDirection: 'column', gap: 8, padding: 12, background: '#fff' },
  controls: {
    display: 'flex',
    flexWrap: 'wrap',
    gap: 6,
    alignItems: 'center',
    padding: '6px 10px',
    background: '#fff',
    fontSize: 13,
  },
  chip: {
    padding: '4px 8px',
    border: '1px solid #ddd',
    borderRadius: 4,
    background: '#fff',
    fontSize: 13,
  },
  chosen: {
    padding: '4px 8px',
    border: '1px solid #fd6b6c',
    borderRadius: 4,
    background: '#fd6b6c',
    color: '#fff',
    fontSize: 13,
  },
  input: { width: 92, fontSize: 12, padding: 2 },
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
  white: { background: '#fff', marginTop: 10 },
  grid: {
    display: 'grid',
    gridTemplateColumns: '1fr 1fr',
    gap: 10,
    padding: 10,
    gridAutoRows: `${(375 - 30) / 2 / 1.3}px`,
  },
  ringBox: { padding: 10, display: 'flex', justifyContent: 'center' },
  ring: {
    width: 36,
    height: 36,
    borderRadius: '50%',
    border: '2px solid #eee',
    borderTopColor: '#fc6761',
  },
  shortName: { fontSize: 16, color: '#333', wordSpacing: 32 },
  roomHead: {
    display: 'flex',
    padding: 14,
    borderTop: '1px solid #e2e2e2',
    borderBottom: '1px solid #e2e2e2',
    color: '#999',
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;
