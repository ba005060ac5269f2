/*
 * Draws the strengths and weaknesses of a ranking as two matching boxes of coloured pills. Each
 * box receives both lists, because its height depends on the two lengths together, but passes only
 * its own side's list on to be drawn. The side number then selects the heading, the tone, the pill
 * lookup and the empty text. Nothing is stored or loaded here; the output follows from the props.
 */
import type { CSSProperties } from 'react';
import { argbToCss, hexCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { RankPageConfig } from './PageConfig';
import {
  ANALYSIS_ROW_HEIGHT,
  analysisRows,
  getBadisplayIndo,
  getGoodDisplayIndo,
  type AnalysisEntry,
} from '../rankRules';
import { IconImage } from './IconImage';

/**
 * The code tests for 1 and treats anything else as the weaknesses side, so a third value would
 * need its own branch at each of those tests.
 */
export type AnalysisSide = 1 | 2;

/**
 * One analysis box: strengths (1) or weaknesses (2). Both boxes hold the same number of rows,
 * so they stand equally high side by side.
 */
export function AnaWidget({
  side,
  strengths,
  weaknesses,
}: {
  side: AnalysisSide;
  strengths: readonly AnalysisEntry[];
  weaknesses: readonly AnalysisEntry[];
}) {
  const s = styles();
  // Both lengths go in whichever side is drawn, so the two boxes arrive at the same row count.
  // Passing only the own list's length would let their heights drift apart.
  const rows = analysisRows(strengths.length, weaknesses.length);
  const good = side === 1;
  // These tones are six-digit RGB values for hexCss, which takes the opacity separately, as in the
  // 0.2 tint below. The eight-digit values given to argbToCss elsewhere carry their alpha in the
  // top byte, so the two forms are not interchangeable.
  const tone = good ? 0xfc6761 : 0x333333;
  // The heading's gradient is transparent down to 60% of its height and tinted below that, which
  // gives a highlighter stroke behind the lower 40% of the text.
  return (
    <div style={s.card} data-testid="analysis-box" data-side={side}>
      <div style={s.heading}>
        <IconImage icon={good ? RankPageConfig.adv : RankPageConfig.disAdv} />
        <span
          style={{
            ...s.headingText,
            color: hexCss(tone),
            backgroundImage: `linear-gradient(transparent 60%, ${hexCss(tone, 0.2)} 60%)`,
          }}
        >
          {good ? '优势' : '劣势'}
        </span>
        <span style={{ ...s.dot, background: hexCss(tone, 0.2) }} />
      </div>
      <div style={s.caption}>较周边酒店</div>
      <div
        style={{ ...s.list, height: rows * fit(ANALYSIS_ROW_HEIGHT) }}
        data-testid="analysis-list"
      >
        <CompareState side={side} list={good ? strengths : weaknesses} />
      </div>
    </div>
  );
}

/** One side's pills, or its empty text. */
export function CompareState({
  side,
  list,
}: {
  /**
   * Must belong to the list passed with it: the side picks the lookup and the empty text, and
   * nothing checks that the entries match.
   */
  side: AnalysisSide;
  list: readonly AnalysisEntry[];
}) {
  const s = styles();
  // Only this side's list is tested, so one box can show its text while the other shows pills. The
  // text has flex: 1 and centres itself in the height set by the parent box.
  if (list.length === 0) {
    return (
      <div style={s.empty} data-testid="analysis-empty">
        {side === 1
          ? '暂无明显优势，建议酒店可提升服务质量，加强曝光，获取更多流量'
          : '暂无明显劣势'}
      </div>
    );
  }
  return (
    <div style={s.pills}>
      {list.map((entry, i) => {
        // Each side has its own lookup, so an entry's type has to be read together with its side
        // to get the text and colours.
        const info = side === 1 ? getGoodDisplayIndo(entry.type) : getBadisplayIndo(entry.type);
        return (
          <span
            key={i}
            style={{
              ...s.pill,
              background: argbToCss(info.color),
              color: argbToCss(info.textColor),
            }}
            data-testid="analysis-pill"
          >
            {info.text}
          </span>
        );
      })}
    </div>
  );
}

/**
 * A pill takes up fit(10) of margin plus fit(27.5) of height. The list's height is counted in
 * ANALYSIS_ROW_HEIGHT per row, so a change to either pill measure has to be checked against that
 * constant.
 */
const styles = () =>
  ({
    card: {
      flex: 1,
      minWidth: 0,
      boxSizing: 'border-box',
      padding: fit(12),
      background: '#ffffff',
      borderRadius: 8,
      boxShadow: '0 0 4px rgba(0, 0, 0, 0.08)',
    },
    heading: { display: 'flex', alignItems: 'center', gap: fit(6) },
    headingText: { fontSize: fitFont(16), fontWeight: 600, lineHeight: 1.2 },
    dot: { width: 5, height: 5, borderRadius: 3, alignSelf: 'flex-end', marginBottom: 3 },
    caption: { marginTop: fit(6), fontSize: fitFont(12), color: argbToCss(0xff999999) },
    list: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
    pills: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
    pill: {
      marginTop: fit(10),
      width: fit(128),
      maxWidth: '100%',
      height: fit(27.5),
      borderRadius: fit(27.5),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: fitFont(14),
      whiteSpace: 'nowrap',
    },
    empty: {
      flex: 1,
      display: 'flex',
      alignItems: 'center',
      textAlign: 'center',
      fontSize: fitFont(13),
      color: argbToCss(0xff999999),
    },
  }) satisfies Record<string, CSSProperties>;
