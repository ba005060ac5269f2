/*
 * Draws the traffic tab: a period bar, a conversion funnel with platform tabs, the source chart,
 * and the loss card with its folding hotel rows. useTraffic owns the state and the loads,
 * BuildAnalysis hands its values and callbacks down, and the cards below keep no state of their
 * own. Choosing a period or a date range reloads the funnel alone, choosing a platform re-reads
 * the funnel already loaded, and sources and losses are fetched when the tab mounts. Funnel
 * answers must pass a run counter and a mounted flag before they reach state; the mount-time load
 * checks just the flag.
 */
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { useNavigator } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import type { DatePickerItem } from '../../../kit/date/DatePickerItem';
import { fit, fitFont, ScreenUtil } from '../../../kit/screen/ScreenUtil';
import { SeparatorLine } from '../../../kit/views/SeparatorLine';
import { BusinessApi } from '../api/BusinessApi';
import { pickerSpan } from '../datePickerRules';
import { AnalysisConversionRequest } from '../models/requestParams';
import type { FlowHotelList } from '../models/TrafficAnalysisModel';
import { pickDateRange } from '../screens/DatePickerDialog';
import {
  analysisConversion,
  barWidth,
  lostTotals,
  PLATFORM_TABS,
  rateText,
  shownSteps,
  sourceSlices,
  TRAFFIC_CUSTOM,
  TRAFFIC_PERIODS,
  type AnalysisConversion,
  type CircularBarChartItem,
  type TrafficLostAnalysisData,
} from '../trafficRules';
import { afterTap } from './afterTap';
import { BaseCardTitle } from './BaseCardTitle';
import { CircularBarCharts } from './chart/CircularBarCharts';
import { IconImage } from './IconImage';
import { FoldIcons, PageConfig } from './PageConfig';
import { ScreenBarWidget } from './ScreenBarWidget';

/**
 * The own bars and their legend dot share this constant, as the nearby-hotel bars and their dot
 * share YELLOW, so a colour changed here keeps the legend matching the funnel.
 */
const BLUE = argbToCss(0xff529efc);
const YELLOW = argbToCss(0xffffd742);
const GREY_999 = argbToCss(0xff999999);

/** The traffic tab's loads: the funnel of the chosen period, the sources and losses once. */
function useTraffic() {
  // Holds an index into TRAFFIC_PERIODS, or null while a custom range is in force. It changes
  // together with customRange: a preset period sets an index and a null range, a picked range sets
  // null and the range, so exactly one of the two is set at a time.
  const [periodIndex, setPeriodIndex] = useState<number | null>(0);
  const [customRange, setCustomRange] = useState<DatePickerItem | null>(null);
  const [platformIndex, setPlatformIndex] = useState(0);
  // Stays null until the first usable funnel answer. Later loads replace it but never put it back
  // to null, so the previous funnel remains on screen while the next one is loading.
  const [conversion, setConversion] = useState<AnalysisConversion | null>(null);
  const [lostData, setLostData] = useState<TrafficLostAnalysisData | null>(null);
  const [chartItems, setChartItems] = useState<CircularBarChartItem[]>([]);
  const [lostHotels, setLostHotels] = useState<FlowHotelList[]>([]);
  // The count itself is never read. Raising it forces a render after toggle has changed a hotel
  // object in place, which React can't notice by itself.
  const [, setFolds] = useState(0);
  // Number of the newest funnel request. It is a ref because a running request must see the
  // current number, not the one captured by the render that started it.
  const latestFunnel = useRef(0);
  const live = useRef(true);

  // Loads the funnel for a preset period, or for a custom range when period is null. The empty
  // dependency list keeps the function's identity stable, and the mount effect depends on that: a
  // new function per render would run the effect again after each render, and the state set by its
  // answers would keep the requests going.
  const getAnalysisConversionData = useCallback(
    async (period: number | null, range: DatePickerItem | null) => {
      // Takes the next number before the await, so a request started later always holds a higher
      // one. If two loads hold 2 and 3 and number 2 answers last, 2 no longer equals the ref's 3
      // and its answer is dropped.
      const run = ++latestFunnel.current;
      // A null period selects the custom type. Otherwise the period's value is turned into a
      // number for the request, with 1 as the fallback for an index that has no entry in
      // TRAFFIC_PERIODS.
      const selectType =
        period === null ? TRAFFIC_CUSTOM : Number(TRAFFIC_PERIODS[period]?.value ?? 1);
      // For a preset period the range is null, so both range strings go out empty and the select
      // type alone tells the periods apart.
      const model = await BusinessApi.getAnalysisConversionData(
        new AnalysisConversionRequest(selectType, range?.st ?? '', range?.et ?? ''),
      );
      // Checked after the await, because the tab may have unmounted or another period may have
      // been chosen meanwhile. An empty answer also stops here and leaves the funnel as it was.
      if (!live.current || run !== latestFunnel.current || !model) return;
      // The conversion can yield nothing even for a model that arrived; the funnel on screen is
      // then kept instead of being cleared.
      const next = analysisConversion(model);
      if (next) startTransition(() => setConversion(next));
    },
    [],
  );

  // Runs on mount and starts both loads side by side, so neither waits for the other and the
  // funnel can appear before or after the source and loss cards.
  useEffect(() => {
    // Set here and not just in useRef, because React's strict mode runs the cleanup and then the
    // effect again on the same ref in development. Without this line the flag would stay false and
    // all answers would be thrown away.
    live.current = true;
    // The arguments repeat the initial state, period 0 and no range, so the first funnel belongs
    // to the tab shown as selected. Change them together.
    void getAnalysisConversionData(0, null);
    void (async () => {
      const model = await BusinessApi.getTrafficAnalysis();
      // A missing model or result gives undefined here, which is not 0, so it leaves by the same
      // path as an error code. The loss totals then keep their null data and the two lists stay
      // empty.
      if (!live.current || model?.result?.retcode !== 0 || !model.data) return;
      const data = model.data;
      // Updates made after an await are outside any earlier transition, so they need their own.
      // Setting all three in one callback lets the totals, the hotels and the chart slices of one
      // answer appear together.
      startTransition(() => {
        setLostData(data);
        setLostHotels(data.flowHotelList ?? []);
        setChartItems(sourceSlices(data));
      });
    })();
    // Doesn't cancel the requests; it only makes their answers stop at the live checks once the
    // tab is gone.
    return () => {
      live.current = false;
    };
  }, [getAnalysisConversionData]);

  return {
    periodIndex,
    customRange,
    platformIndex,
    conversion,
    lostData,
    chartItems,
    lostHotels,
    selectPeriod(index: number) {
      const period = TRAFFIC_PERIODS[index];
      // An index without an entry is ignored before any state changes, which also protects the
      // read of period.event below.
      if (!period) return;
      // The tab re-renders in slices, and the event and the funnel's request go out after the
      // tap's task.
      startTransition(() => {
        setPeriodIndex(index);
        setCustomRange(null);
      });
      afterTap(() => {
        void Analysis.send(period.event);
        // Passes index on directly, since periodIndex in this closure still holds the value of the
        // render that created the handler.
        void getAnalysisConversionData(index, null);
      });
    },
    // BuildAnalysis calls this once the date dialog has returned a range. The null index leaves no
    // preset period selected in the bar, and the range becomes both the button's text and the
    // dialog's starting point next time.
    pickRange(range: DatePickerItem) {
      startTransition(() => {
        setPeriodIndex(null);
        setCustomRange(range);
      });
      // The range goes along as an argument for the same reason as the index in selectPeriod: the
      // state just set is not yet visible in this closure.
      void getAnalysisConversionData(null, range);
    },
    // Needs no request, because the loaded conversion is passed to shownSteps together with the
    // platform index. The choice survives a change of period, as selectPeriod and pickRange leave
    // it alone.
    selectPlatform(index: number) {
      startTransition(() => setPlatformIndex(index));
      const tab = PLATFORM_TABS[index];
      if (tab) afterTap(() => void Analysis.send(tab.event));
    },
    // Flips the flag on the hotel object itself, so each hotel folds independently and several can
    // be open at once. The flag lives as long as the loaded list does.
    toggle(hotel: FlowHotelList) {
      hotel.expanded = !hotel.expanded;
      // The lostHotels array is still the same reference, so setting it again would be skipped by
      // React; the counter is what brings the new flag to the screen.
      setFolds((n) => n + 1);
    },
  };
}

/** "流量分析": the conversion funnel per platform, the channel shares and where visitors went. */
export function BuildAnalysis() {
  const t = useTraffic();
  const navigator = useNavigator();
  const s = styles();
  const openRange = async () => {
    void Analysis.send(895);
    // The picker gets its span from today and the current custom range, which is null while a
    // preset period is selected.
    const range = await pickDateRange(navigator, pickerSpan(new Date(), t.customRange));
    // Without a range from the dialog nothing changes: the period, the label and the funnel stay
    // as they were.
    if (range) t.pickRange(range);
  };
  // Both lower cards show this one label whichever tab is selected, since their data is not
  // reloaded with the period. It needs TRAFFIC_PERIODS to have a second entry; reading label would
  // throw otherwise.
  const period = `统计周期：${TRAFFIC_PERIODS[1].label}`;
  return (
    <div style={s.tab} data-testid="traffic-tab">
      <ScreenBarWidget
        items={TRAFFIC_PERIODS.map((p) => ({ label: p.label, value: p.value, disabled: false }))}
        activeColor={0xfffd6b6c}
        currentIndex={t.periodIndex}
        hasShadow={false}
        onTap={(item) => t.selectPeriod(item.index)}
        customItem={
          <button type="button" style={s.rangeButton} onClick={() => void openRange()}>
            <span style={s.rangeText} data-testid="traffic-range">
              {t.customRange ? `${t.customRange.fmtSt}-${t.customRange.fmtEt}` : '日期'}
            </span>
            <IconImage icon={PageConfig.date} />
          </button>
        }
      />
      <div style={s.list}>
        <FunnelCard
          conversion={t.conversion}
          platformIndex={t.platformIndex}
          onPlatform={t.selectPlatform}
        />
        <div style={{ height: fit(10) }} />
        <BaseCardTitle title="流量来源分析" trailing={<span style={s.period}>{period}</span>} />
        <div style={s.sourceBox}>
          <div style={{ height: fit(10) }} />
          <div style={{ fontSize: fitFont(14), color: argbToCss(0xff333333) }}>
            详情页浏览人数渠道来源占比统计
          </div>
          {t.chartItems.length > 0 && (
            <div style={{ height: 300 }}>
              <CircularBarCharts items={t.chartItems} />
            </div>
          )}
        </div>
        <div style={{ height: fit(10) }} />
        <div style={{ background: '#ffffff' }} data-testid="loss-card">
          <BaseCardTitle title="流量流失分析" trailing={<span style={s.period}>{period}</span>} />
          <LostTotals data={t.lostData} />
          <div style={s.hotelList}>
            <div style={{ height: 15 }} />
            <div style={s.hotelTitle} data-testid="lost-hotels-title">
              {`近7日流失访客去向酒店TOP${t.lostHotels.length}`}
            </div>
            <div style={{ height: 20 }} />
            {t.lostHotels.map((hotel, i) => (
              <HotelItem key={i} hotel={hotel} onTap={() => t.toggle(hotel)} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws each step as two bars that meet in the middle: the own track aligns its bar to the right
 * end, so it grows leftwards, while the nearby hotels' bar grows rightwards from the same line.
 */
function FunnelCard({
  conversion,
  platformIndex,
  onPlatform,
}: {
  conversion: AnalysisConversion | null;
  platformIndex: number;
  onPlatform: (index: number) => void;
}) {
  const s = styles();
  // Covers the time before the first usable answer as well as a load that gave none. The platform
  // tabs are not drawn here, so a platform can be chosen only once a funnel exists.
  if (!conversion) {
    return (
      <div style={s.noFunnel} data-testid="funnel-empty">
        暂无数据
      </div>
    );
  }
  // Recomputed on each render from the full conversion, which is why switching platforms is
  // immediate. The step name is the React key below: a step present on both platforms keeps its
  // elements, so its bar animates to the new width over 500 ms instead of being created anew.
  const steps = shownSteps(conversion, platformIndex);
  // Each track takes a quarter of the screen width and the step name below takes half, the width
  // of both tracks together: at 360 the tracks are 90 each and the name 180. Both bars pass the
  // same steps and W to barWidth, so a change to one call belongs in the other too.
  const W = ScreenUtil.screenWidth;
  return (
    <div style={s.funnel} data-testid="funnel">
      <div style={s.funnelHead}>
        <BaseCardTitle title="流量转化漏斗" />
        <div style={s.platforms} role="tablist">
          {PLATFORM_TABS.map((tab, i) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={i === platformIndex}
              style={{
                ...s.platform,
                border: `${fit(0.5)}px solid ${i === platformIndex ? argbToCss(0xffd9d9d9) : 'transparent'}`,
              }}
              onClick={() => onPlatform(i)}
            >
              {tab.label}
            </button>
          ))}
        </div>
      </div>
      <div style={s.funnelBody}>
        <div style={s.axisLabels}>
          <span style={{ fontSize: 12, color: '#000000' }}>访客量</span>
          <span style={{ height: 2 }} />
          <span style={{ fontSize: 12, color: GREY_999 }}>转化率</span>
        </div>
        <div style={{ width: 2 }} />
        <div style={{ flex: 1 }}>
          {steps.map((step) => (
            <div key={step.name} data-testid="funnel-step">
              <div style={s.stepRow}>
                <span
                  style={{ ...s.countCell, textAlign: 'right', marginRight: 5 }}
                  data-testid="step-value"
                >
                  {step.value}
                </span>
                <span
                  style={{
                    ...s.track,
                    width: W / 4,
                    background: argbToCss(0xfff5f5f5),
                    justifyContent: 'flex-end',
                  }}
                >
                  <span
                    style={{ ...s.bar, background: BLUE, width: barWidth(step.value, steps, W) }}
                    data-testid="own-bar"
                  />
                </span>
                <span style={{ ...s.track, width: W / 4, background: argbToCss(0xfff8f8f8) }}>
                  <span
                    style={{
                      ...s.bar,
                      background: YELLOW,
                      width: barWidth(step.surrValue, steps, W),
                    }}
                    data-testid="nearby-bar"
                  />
                </span>
                <span
                  style={{ ...s.countCell, textAlign: 'left', marginLeft: 5 }}
                  data-testid="step-surr-value"
                >
                  {step.surrValue}
                </span>
              </div>
              <div style={s.rateRow}>
                <span style={{ ...s.rateCell, textAlign: 'right' }} data-testid="step-rate">
                  {rateText(step.rate)}
                </span>
                <span style={{ width: W / 2, textAlign: 'center' }}>{step.name}</span>
                <span style={{ ...s.rateCell, textAlign: 'left' }} data-testid="step-surr-rate">
                  {rateText(step.surrRate)}
                </span>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div style={s.legendRow}>
        <span style={{ ...s.dot, background: BLUE }} />
        <span>我的</span>
        <span style={{ width: 30 }} />
        <span style={{ ...s.dot, background: YELLOW }} />
        <span>周边酒店均值</span>
      </div>
    </div>
  );
}

function LostTotals({ data }: { data: TrafficLostAnalysisData | null }) {
  const s = styles();
  // The order of this tuple is the only link between a figure and its caption. All three are
  // strings, so the type checker won't notice if two of them are swapped.
  const [orders, nights, sales] = lostTotals(data);
  // A plain function called during render, not a component, so it can use this render's styles
  // without props and adds no level to the React tree.
  const column = (value: string, label: string) => (
    <div style={s.lostColumn}>
      <span style={s.lostValue} data-testid="lost-value">
        {value}
      </span>
      <span style={{ height: 10 }} />
      <span style={s.lostLabel}>{label}</span>
    </div>
  );
  return (
    <div style={s.lostCard} data-testid="lost-totals">
      {column(orders, '流失订单数(单)')}
      <span style={s.lostDivider} />
      {column(nights, '流失间夜数(间)')}
      <span style={s.lostDivider} />
      {column(sales, '流失订单金额(元)')}
    </div>
  );
}

/**
 * Shows one hotel and, when its expanded flag is set, a table of its lost room products. The flag
 * is read from the hotel object, and onTap leads to toggle, which flips it and triggers the
 * render.
 */
function HotelItem({ hotel, onTap }: { hotel: FlowHotelList; onTap: () => void }) {
  const s = styles();
  // Tests for truthiness, so an empty image id gets the placeholder just as a null or missing one
  // does.
  const picture = hotel.tagImageId ? hotel.tagImageId : PageConfig.hotelPlaceholder.src;
  // A missing list is treated like an empty one and shows the no-data line. Otherwise the table is
  // 45 high per room up to three rooms and scrolls beyond that: two rooms give 90, five give 135.
  // The rank shown is the position in this list, so its order matters.
  const rooms = hotel.roomDetail ?? [];
  return (
    <div data-testid="lost-hotel" data-expanded={hotel.expanded}>
      <div role="button" tabIndex={0} style={s.hotelRow} onClick={onTap}>
        <img src={picture} alt="" style={s.hotelPicture} />
        <span style={{ width: 13, flex: 'none' }} />
        <div style={s.hotelInfo}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <span style={s.star}>{`${hotel.star ?? '--'}星级`}</span>
            <span style={{ width: fit(3), flex: 'none' }} />
            <span style={s.hotelName}>{hotel.mHotelName ?? ''}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-end' }}>
            <div style={{ flex: 1 }}>
              <div style={s.place}>
                <IconImage icon={PageConfig.lossLocation} />
                {`${hotel.areaName ?? ''} | 距离我${hotel.distance ?? '--'}m`}
              </div>
              <div style={{ height: fit(5) }} />
              <div style={s.figureLine}>
                流失间夜(间)
                <span style={{ width: fit(10) }} />
                <b style={s.lostFigure}>{hotel.nights ?? '--'}</b>
              </div>
              <div style={s.figureLine}>
                流失金额(元)
                <span style={{ width: fit(10) }} />
                <b style={s.lostFigure}>{hotel.sales === null ? '--' : String(hotel.sales)}</b>
              </div>
            </div>
            <IconImage icon={hotel.expanded ? FoldIcons.close : FoldIcons.open} />
          </div>
        </div>
      </div>
      {hotel.expanded && (
        <div style={{ padding: `${fit(15)}px 0`, background: '#ffffff' }} data-testid="room-table">
          <div style={s.tableTitle}>
            <span style={{ flex: 2, textAlign: 'center' }}>排名</span>
            <span style={{ flex: 4 }}>产品名称</span>
            <span style={{ flex: 2, textAlign: 'center' }}>间夜数量</span>
            <span style={{ flex: 2, textAlign: 'center' }}>平均支付价</span>
          </div>
          {rooms.length === 0 ? (
            <div style={{ padding: `${fit(12.5)}px 0`, textAlign: 'center' }}>暂无数据~</div>
          ) : (
            <div
              style={{ height: 45 * Math.min(rooms.length, 3), overflowY: 'auto' }}
              data-testid="room-rows"
            >
              {rooms.map((room, i) => (
                <div key={i} style={s.tableRow} data-testid="room-row">
                  <span style={{ flex: 2, textAlign: 'center' }}>{i + 1}</span>
                  <span style={{ flex: 4 }}>{room.roomName ?? ''}</span>
                  <b style={{ flex: 2, textAlign: 'center', color: argbToCss(0xff333333) }}>
                    {room.lossRns ?? '--'}
                  </b>
                  <b style={{ flex: 2, textAlign: 'center', color: argbToCss(0xff333333) }}>
                    {room.avgPay ?? '--'}
                  </b>
                </div>
              ))}
            </div>
          )}
        </div>
      )}
      <div style={{ padding: '10px 0' }}>
        <SeparatorLine height={1} color={0xffcdcdcd} />
      </div>
    </div>
  );
}

/**
 * A function, so fit and fitFont are evaluated during render and not when the module loads. Some
 * entries depend on each other or on the markup: tableRow's height of 45 must match the factor in
 * HotelItem's scroll box, or the third row is cut off or leaves a gap. In list, minHeight 0 lets
 * the flex child shrink below its content; without it the list would grow past the tab instead of
 * scrolling.
 */
const styles = () =>
  ({
    tab: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
    list: { flex: 1, minHeight: 0, overflowY: 'auto' },
    rangeButton: {
      width: 140,
      height: fit(25),
      boxSizing: 'border-box',
      padding: `0 ${fit(12)}px`,
      border: `${fit(0.5)}px solid ${argbToCss(0xffdddddd)}`,
      borderRadius: 25,
      display: 'flex',
      alignItems: 'center',
      background: 'transparent',
      cursor: 'pointer',
    },
    rangeText: {
      flex: 1,
      textAlign: 'left',
      fontSize: fitFont(13),
      color: argbToCss(0xff666666),
      whiteSpace: 'nowrap',
    },
    noFunnel: {
      padding: '20px 0',
      textAlign: 'center',
      fontSize: 12,
      color: argbToCss(0xff333333),
      background: '#ffffff',
    },
    funnel: { background: '#ffffff', paddingRight: 5, paddingBottom: 30 },
    funnelHead: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '14px 0',
    },
    platforms: {
      display: 'flex',
      border: `${fit(0.5)}px solid ${argbToCss(0xffdddddd)}`,
      borderRadius: 30,
    },
    platform: {
      padding: `${fit(4)}px ${fit(10)}px`,
      borderRadius: 15,
      background: 'transparent',
      fontSize: 14,
      color: argbToCss(0xff333333),
      cursor: 'pointer',
    },
    funnelBody: { display: 'flex', alignItems: 'flex-start', paddingLeft: 10 },
    axisLabels: { display: 'flex', flexDirection: 'column', flex: 'none' },
    stepRow: { display: 'flex', alignItems: 'center' },
    countCell: { width: 60, flex: 'none', fontSize: 12, color: '#000000' },
    track: { height: 20, display: 'flex', flex: 'none' },
    bar: {
      height: '100%',
      display: 'block',
      transition: 'width 500ms cubic-bezier(0.4, 0, 0.2, 1)',
    },
    rateRow: {
      display: 'flex',
      alignItems: 'center',
      padding: '4px 0 8px',
      fontSize: 12,
      color: GREY_999,
    },
    rateCell: { width: 60, flex: 'none', minHeight: '1em' },
    legendRow: {
      display: 'flex',
      alignItems: 'center',
      paddingLeft: 10,
      fontSize: 14,
      color: GREY_999,
    },
    dot: { width: 10, height: 10, borderRadius: 5, marginRight: 12, display: 'inline-block' },
    period: { fontSize: fitFont(12), color: GREY_999 },
    sourceBox: { background: '#ffffff', padding: `0 ${fit(35)}px` },
    lostCard: {
      margin: fit(10),
      padding: `${fit(24)}px ${fit(14)}px`,
      background: '#ffffff',
      borderRadius: 6,
      boxShadow: '0 0 3px 0.5px rgba(0, 0, 0, 0.12)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-around',
    },
    lostColumn: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
    lostValue: { fontSize: fitFont(16), fontWeight: 700, color: argbToCss(0xff333333) },
    lostLabel: { fontSize: fitFont(12), color: argbToCss(0xff666666) },
    lostDivider: { width: 0.5, height: 45, background: argbToCss(0xffcdcdcd) },
    hotelList: { padding: '0 10px' },
    hotelTitle: { fontSize: 14, fontWeight: 700, color: argbToCss(0xff333333) },
    hotelRow: { display: 'flex', cursor: 'pointer' },
    hotelPicture: { width: 90, height: 90, borderRadius: 8, objectFit: 'cover', flex: 'none' },
    hotelInfo: {
      flex: 1,
      minHeight: fit(80),
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
    },
    star: {
      flex: 'none',
      padding: '1px 4px',
      fontSize: 12,
      color: argbToCss(0xff487ef7),
      background: argbToCss(0xfff0f8ff),
      borderRadius: fit(4),
    },
    hotelName: { flex: 1, fontSize: 14, color: argbToCss(0xff666666), textAlign: 'justify' },
    place: { display: 'flex', alignItems: 'center', gap: 3, fontSize: 11, color: GREY_999 },
    figureLine: {
      display: 'flex',
      alignItems: 'center',
      fontSize: 14,
      color: argbToCss(0xff333333),
    },
    lostFigure: { fontSize: 14, color: argbToCss(0xfffc6761) },
    tableTitle: {
      display: 'flex',
      padding: `${fit(12.5)}px 0`,
      background: argbToCss(0xfff5f5f5),
      borderRadius: '8px 8px 0 0',
      borderBottom: `${fit(0.5)}px solid ${argbToCss(0xffe2e2e2)}`,
      fontSize: fitFont(14),
      color: argbToCss(0xff666666),
    },
    tableRow: {
      height: 45,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      background: argbToCss(0xfff9f9f9),
      fontSize: fitFont(14),
      color: argbToCss(0xff666666),
    },
  }) satisfies Record<string, CSSProperties>;
