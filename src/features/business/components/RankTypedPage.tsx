/*
 * Runs one ranking tab from request to screen. A tap on a dimension adds two events to the tab's
 * own HotelRankBloc, one for the ranks and one for the analysis. The states that come back are
 * caught by a listener, held for TAKE_OVER_MS and then handed to the useRankTyped hook, whose
 * values feed the table, the chart and the analysis boxes. Switching between 7 and 30 days
 * requests nothing; it only picks another part of the model already held. The rows under the chart
 * come from the chart's own selection callback.
 */
import { startTransition, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { ButtonGroups } from '../../../kit/views/ButtonGroups';
import {
  HotelCompRankAnaEvent,
  HotelCompRankDataEvent,
  HotelRankAnaEvent,
  HotelRankAnaState,
  HotelRankBloc,
  HotelRankDataEvent,
  HotelRankDataState,
} from '../HotelRankBloc';
import {
  DIMENSION_EVENTS,
  DIMENSIONS,
  PERIOD_EVENTS,
  rankChartData,
  rankColor,
  selectionRows,
  type RankKind,
  type SelectionRow,
} from '../rankRules';
import { afterTap } from './afterTap';
import { BaseCardTitle } from './BaseCardTitle';
import { Chart } from './chart/Chart';
import { AnaWidget } from './RankAnalysis';
import { RankTableContent, RankTableTitle } from './RankTable';
import { ScreenBarWidget } from './ScreenBarWidget';
import { useRankTyped } from './useRankTyped';

/** A state reaches the page this much after the unit produced it. */
export const TAKE_OVER_MS = 300;

/**
 * One ranking tab: the dimension bar, yesterday's table, the 7 or 30 days' rank chart with the
 * rows of its selection, and the strengths and weaknesses. Its unit takes one request at a time;
 * every state it produces is taken over, in order.
 */
export function RankTypedPage({ kind }: { kind: RankKind }) {
  const rank = useRankTyped(kind);
  const { takeRankModel, takeAnalysis } = rank;
  // The initialiser function makes one bloc per mounted page; a plain new HotelRankBloc() as the
  // argument would construct another on each render. The loading effect below closes it.
  const [bloc] = useState(() => new HotelRankBloc());
  // Filled only by the chart's onSelection; while it is empty, the block under the chart is left
  // out.
  const [rows, setRows] = useState<SelectionRow[]>([]);

  // Declared before the loading effect on purpose: effects run in order, so the listener is
  // attached before the first request is added and cannot miss its states.
  useEffect(() => {
    // Holds the timers still waiting. Each one removes itself when it fires, so cleanup clears
    // only those that have not run yet.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (run: () => void) => {
      // The delay is the same for each state, so states are taken over in the order they came.
      // With different delays, an older model could overwrite a newer one.
      const timer = setTimeout(() => {
        timers.delete(timer);
        // The table, chart and analysis are rendered in slices, in the order taken.
        startTransition(run);
      }, TAKE_OVER_MS);
      timers.add(timer);
    };
    // Each state is read in the listener as it comes, so none is skipped by a batched render.
    const listener = () => {
      // The state is fixed in a constant because the bloc may have moved on by the time the timer
      // fires; reading bloc.state there could deliver a later state twice and lose this one.
      // States of other classes are ignored.
      const state = bloc.state;
      if (state instanceof HotelRankDataState) later(() => takeRankModel(state.model));
      else if (state instanceof HotelRankAnaState) later(() => takeAnalysis(state.model));
    };
    bloc.addListener(listener);
    // Detaches the listener and drops the waiting states, so nothing is taken over after unmount.
    // The same cleanup runs if takeRankModel or takeAnalysis changes identity, so both should stay
    // stable between renders or pending results are lost.
    return () => {
      bloc.removeListener(listener);
      for (const t of timers) clearTimeout(t);
    };
  }, [bloc, takeRankModel, takeAnalysis]);

  // The type counts from 1 while the chips count from 0, so the chip at index 2 loads type 3.
  const load = (type: number) => {
    // Kind 1 uses the HotelRank events and the other kinds the HotelCompRank ones. The rank
    // request is added before the analysis, so with one request handled at a time the table and
    // chart are served first.
    bloc.add(kind === 1 ? new HotelRankDataEvent(type) : new HotelCompRankDataEvent(type));
    bloc.add(kind === 1 ? new HotelRankAnaEvent(type) : new HotelCompRankAnaEvent(type));
  };
  // Keeps the first render's load, so the effect below can call it without listing it as a
  // dependency. As load is a new function on each render, depending on it would close the bloc and
  // request again every time.
  const loadNow = useRef(load);
  useEffect(() => {
    // Type 1 belongs to the first dimension chip.
    loadNow.current(1);
    return () => bloc.close();
  }, [bloc]);

  // Keeps the same array until the model or the range changes, so a render caused by a chart
  // selection does not hand the chart a new data array.
  const data = useMemo(
    () => rankChartData(rank.rankModel, rank.chartRange),
    [rank.rankModel, rank.chartRange],
  );
  const s = styles();
  return (
    <div style={s.page} data-testid="rank-typed-page" data-kind={kind}>
      <ScreenBarWidget
        items={DIMENSIONS.map((label, i) => ({ label, value: String(i), disabled: false }))}
        activeColor={0xfffd6b6c}
        currentIndex={rank.dimension}
        hasShadow
        itemPadding={6}
        itemSpacing={13}
        onTap={(item) => {
          // The dimension is set as a transition, so React can interrupt the heavy re-render for
          // more urgent work. Analytics and loading are handed to afterTap separately.
          startTransition(() => rank.setDimension(item.index));
          // May be undefined when no event is listed for the chip; the analytics call is then
          // skipped, but the load still runs.
          const event = DIMENSION_EVENTS[kind][item.index];
          afterTap(() => {
            if (event !== undefined) void Analysis.send(event);
            load(item.index + 1);
          });
        }}
      />
      <div style={s.list}>
        <div style={s.heading}>昨日排名</div>
        <RankTableTitle dimension={rank.dimension} kind={kind} />
        <RankTableContent rows={rank.rankModel.yesterdayHotelRank} ownHotelId={rank.ownHotelId} />
        <div style={{ height: 10 }} />
        <div style={{ background: '#ffffff' }}>
          <ButtonGroups
            labels={['近7天排名', '近30天排名']}
            onSelect={(p) => {
              // Choosing the range already shown does nothing, so it sends no analytics event.
              // Otherwise p follows the label order: 0 is 7 days and 1 is 30 days.
              if (p === rank.chartRange) return;
              void Analysis.send(PERIOD_EVENTS[kind][p === 0 ? 0 : 1]);
              startTransition(() => rank.setChartRange(p));
            }}
          />
          <div style={s.chartBox} data-testid="rank-chart-box">
            {data.length > 0 ? (
              <Chart
                data={data}
                ownHotelId={rank.ownHotelId}
                animate
                onSelection={(selected) => setRows(selectionRows(selected, data.length))}
              />
            ) : (
              <div style={s.empty}>暂无数据~</div>
            )}
          </div>
          {rows.length > 0 && (
            <div style={s.rows} data-testid="selection-rows">
              {rows.map((row, i) => (
                <div key={i} style={s.row} data-testid="selection-row">
                  <span style={{ ...s.mark, background: argbToCss(row.color) }} />
                  <span
                    style={{
                      ...s.hotel,
                      color: argbToCss(row.hotelId === rank.ownHotelId ? 0xfff22c24 : 0xff333333),
                    }}
                    data-testid="selection-hotel"
                  >
                    {row.hotel}
                  </span>
                  <span
                    style={{ color: argbToCss(rankColor(row.rank)) }}
                    data-testid="selection-rank"
                  >
                    {`第${row.rank}名`}
                  </span>
                </div>
              ))}
            </div>
          )}
        </div>
        <div style={{ height: 10 }} />
        <div style={{ background: '#ffffff', paddingBottom: 10 }}>
          <BaseCardTitle title="排名分析" />
          <div style={s.analysis}>
            <AnaWidget side={1} strengths={rank.strengths} weaknesses={rank.weaknesses} />
            <AnaWidget side={2} strengths={rank.strengths} weaknesses={rank.weaknesses} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * minHeight: 0 lets the page shrink below its content's height, so the list scrolls under the
 * dimension bar instead of stretching the page. The chart box is 300 high with or without data, so
 * the sections below it do not jump when a model arrives.
 */
const styles = () =>
  ({
    page: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
    list: { flex: 1, minHeight: 0, overflowY: 'auto' },
    heading: { padding: 10, fontSize: fitFont(16), color: argbToCss(0xff333333) },
    chartBox: { height: 300, background: '#ffffff', padding: '0 6px', boxSizing: 'border-box' },
    empty: {
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: argbToCss(0xff999999),
      fontSize: fitFont(14),
    },
    rows: { background: argbToCss(0xfffafafa), padding: '6px 12px' },
    row: { display: 'flex', alignItems: 'center', gap: 8, height: 28, fontSize: fitFont(13) },
    mark: { width: 12.5, height: 3.5, flex: 'none', display: 'inline-block' },
    hotel: {
      flex: 1,
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    analysis: { display: 'flex', gap: fit(15), padding: '0 10px' },
  }) satisfies Record<string, CSSProperties>;
