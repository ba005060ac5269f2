/*
 * Shows a diagnosis score that arrives through a bloc. The page adds an event, the listener copies
 * the resulting state into React state, and rendering derives the ring, the weak points and the
 * radar from it. A null score is the one signal for the loading look, used both before the first
 * answer and after a tap on the button, which clears the score and adds the same event again. The
 * effect ties the listener and the bloc to the page's life.
 */
import { startTransition, useEffect, useState, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { argbToCss } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';
import { Tooltip } from '../../../kit/tooltip/Tooltip';
import { pageColumn } from '../../../kit/views/pageStyles';
import { diagnosisView, getMarkSpec, ringPercent, scoreText } from '../diagnosisRules';
import { HoteAnaBloc, HotelAnaRadarEvent, HotelAnaRadarState } from '../HotelAnaBloc';
import type { HotelAnaRadarModel } from '../models/HotelAnaRadarModel';
import { AnalyticsAppBar } from './AnalyticsAppBar';
import { CircularPercentIndicator } from './chart/CircularPercentIndicator';
import { RadarChart } from './chart/RadarChart';
import { IconImage } from './IconImage';
import { AnaPageConfig, PageConfig } from './PageConfig';
import { nextTask } from '../../../core/schedule';

/**
 * Shared by the placeholder ring and the placeholder bars, so the loading look has one tone.
 */
const GREY = argbToCss(0xfff1f1f1);

/**
 * "经营分析": the overall score in a ring with its grade, the weak dimensions, the eight scores on
 * a radar, and "重新检测". Until a score is there it shows its loading look.
 */
export function HotelAnaPagePage() {
  // The initialiser function makes the bloc once, on the first render; later renders get the same
  // one, so the effect does not run again because of it.
  const [bloc] = useState(() => new HoteAnaBloc());
  // Keeps the previous model during a new check. That is harmless to the view, since each part
  // that uses it is drawn only when score is set.
  const [radarModel, setRadarModel] = useState<HotelAnaRadarModel | null>(null);
  const [score, setScore] = useState<number | null>(null);

  useEffect(() => {
    // Every state is handled as it comes, also one with the same scores as the last.
    const listener = () => {
      const state = bloc.state;
      // Other kinds of state are passed over, leaving the page as it is.
      if (!(state instanceof HotelAnaRadarState)) return;
      // The ring, the weak points and the radar are built in slices, not in one task.
      startTransition(() => {
        setRadarModel(state.radarBean);
        // Set even when the value equals the last one: the button has put null here, and skipping
        // an equal score would leave the page in its loading look.
        setScore(state.radarBean.score);
      });
    };
    // Registered before the first event is added, so the state that answers it cannot be missed.
    bloc.addListener(listener);
    // The first load is sealed and posted in a task of its own, not in the one that mounts the
    // page.
    let alive = true;
    // If the page goes away before this task runs, alive is false and no event is added to the
    // closed bloc.
    void nextTask().then(() => alive && bloc.add(new HotelAnaRadarEvent()));
    return () => {
      alive = false;
      // Removed before closing, so nothing that happens in close can reach the setters of a page
      // that is gone.
      bloc.removeListener(listener);
      bloc.close();
    };
  }, [bloc]);

  const view = diagnosisView(radarModel);
  // Also called while the score is null; its colours are used once the ring is drawn.
  const mark = getMarkSpec(score);
  const s = styles();
  return (
    <div style={{ ...pageColumn, background: '#ffffff' }} data-testid="diagnosis-page">
      <AnalyticsAppBar title="经营分析" />
      <div style={s.scroll}>
        <div style={s.band} />
        <div style={s.card} data-testid="score-card">
          <div style={s.titleRow}>
            <span style={{ color: argbToCss(0xff666666), fontSize: fit(12) }}>综合评分</span>
            <span style={{ width: fit(5) }} />
            <Tooltip
              message="该综合评分根据各项指标数据加权计算所得"
              margin={{ left: fit(50), right: fit(50) }}
            >
              <IconImage icon={PageConfig.describe} style={{ width: 15, height: 15 }} />
            </Tooltip>
          </div>
          <div style={s.scoreRow}>
            <div style={{ padding: `${fit(22.5)}px 0`, flex: 'none' }}>
              {score === null ? (
                <div style={s.placeholderRing} data-testid="score-placeholder" />
              ) : (
                <CircularPercentIndicator
                  percent={ringPercent(score)}
                  radius={fit(100)}
                  backgroundColor="#EEF1F4"
                  gradient={mark.colors}
                  center={<CenterWidget score={score} />}
                />
              )}
            </div>
            <div style={s.right}>
              {score === null ? <EmptyArea /> : <TextArea names={view.weakNames} />}
            </div>
          </div>
        </div>
        <div style={s.radarArea}>
          {score === null ? (
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                padding: `${fit(71)}px 0 ${fit(75)}px`,
              }}
            >
              <IconImage icon={AnaPageConfig.loading} />
            </div>
          ) : (
            <RadarChart
              animationDuration={1000}
              fillColor="#FD9198"
              labels={view.labels}
              maxHeight={fit(288)}
              maxWidth={fit(288)}
              strokeColor="#AAAAAA"
              values={view.radarValues}
            />
          )}
        </div>
        <div style={s.buttonArea}>
          <button
            type="button"
            style={s.button}
            onClick={() => {
              void Analysis.send(917);
              // Outside a transition, so the placeholders appear at once, while the answer is
              // later drawn at lower priority.
              setScore(null);
              bloc.add(new HotelAnaRadarEvent());
            }}
          >
            重新检测
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Works out the mark from the same score as the page does for the ring's gradient, so the grade,
 * the text colour and the ring agree.
 */
function CenterWidget({ score }: { score: number }) {
  const mark = getMarkSpec(score);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ color: mark.color }} data-testid="score-text">
        <span style={{ fontSize: fit(32) }}>{scoreText(score)}</span>
        <span style={{ fontSize: fit(14) }}>分</span>
      </div>
      <div style={{ width: fit(70), height: 1, background: '#EEF1F4', marginBottom: fit(5.5) }} />
      <div style={{ color: mark.color, fontSize: fit(14) }} data-testid="score-grade">
        {mark.text}
      </div>
    </div>
  );
}

/**
 * The badge and the sentence both follow the number of names. With none there is no badge and the
 * text is praise; with A and B the badge counts 2 and the sentence names A/B.
 */
function TextArea({ names }: { names: readonly string[] }) {
  const grey = argbToCss(0xff666666);
  return (
    <div data-testid="weak-points">
      {names.length > 0 && (
        <div style={styles().badge} data-testid="weak-badge">
          <IconImage icon={AnaPageConfig.warn} />
          <span style={{ width: fit(5.5) }} />
          <span
            style={{ color: '#ffffff', fontSize: fit(14) }}
          >{`发现 ${names.length} 个问题`}</span>
        </div>
      )}
      <div style={styles().weakText} data-testid="weak-text">
        {names.length === 0 ? (
          <span style={{ color: grey }}>贵酒店整体保持较好，请继续保持！</span>
        ) : (
          <>
            <span style={{ color: grey }}>贵酒店 </span>
            <span style={{ color: '#FD9198' }}>{names.join('/')}</span>
            <span style={{ color: grey }}> 处于劣势，请努力改善！</span>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Stands in for TextArea while loading. The first pill is as wide as the real badge, and the three
 * bars take the place of text lines.
 */
function EmptyArea() {
  // A radius as large as the height gives fully rounded ends.
  const bar: CSSProperties = { height: fit(14), borderRadius: fit(14), background: GREY };
  return (
    <div data-testid="weak-placeholder">
      <div style={{ width: fit(130), height: fit(20), borderRadius: fit(20), background: GREY }} />
      <div style={{ height: fit(10) }} />
      <div style={bar} />
      <div style={{ ...bar, margin: `${fit(11)}px 0` }} />
      <div style={bar} />
    </div>
  );
}

/**
 * The band is absolutely positioned inside scroll, so it moves with the content. The card and
 * radarArea are positioned too and come later, which paints them over the band; without that the
 * band would cover them. In weakText, pre-wrap keeps the spaces around the names, and the
 * -webkit-box settings together cut the text after ten lines.
 */
const styles = () =>
  ({
    scroll: { flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      height: fit(177),
      background: 'linear-gradient(to right, #FD9198, #FEBA99)',
      borderRadius: '0 0 43.125px 43.125px',
    },
    card: {
      position: 'relative',
      margin: fit(10),
      padding: fit(10),
      background: '#ffffff',
      borderRadius: fit(8),
      boxShadow: '0 0 3px 0.5px rgba(252, 103, 97, 0.4)',
    },
    titleRow: { display: 'flex', alignItems: 'center' },
    scoreRow: { display: 'flex', alignItems: 'flex-start' },
    placeholderRing: { width: fit(105), height: fit(105), borderRadius: fit(50), background: GREY },
    right: { flex: 1, minWidth: 0, margin: `${fit(22.5)}px 0 ${fit(22.5)}px ${fit(17.5)}px` },
    badge: {
      width: fit(130),
      boxSizing: 'border-box',
      padding: `2px ${fit(10)}px 2px ${fit(2)}px`,
      display: 'flex',
      alignItems: 'center',
      background: '#FC6761',
      borderRadius: fit(20),
    },
    weakText: {
      marginTop: fit(10),
      fontSize: fit(14),
      whiteSpace: 'pre-wrap',
      display: '-webkit-box',
      WebkitLineClamp: 10,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    radarArea: {
      position: 'relative',
      background: '#ffffff',
      padding: `${fit(10)}px 0 ${fit(35)}px`,
    },
    buttonArea: {
      display: 'flex',
      justifyContent: 'center',
      padding: `${fit(30)}px 0`,
      background: '#FAFAFA',
    },
    button: {
      width: fit(295),
      height: fit(40),
      border: 'none',
      borderRadius: fit(20),
      background: '#FC6761',
      color: '#ffffff',
      fontSize: fit(16),
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
    },
  }) satisfies Record<string, CSSProperties>;
