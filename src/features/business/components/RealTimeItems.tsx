/*
 * Renders the real-time figures as a row of tappable cells that scrolls sideways when it runs out
 * of width. The caller owns the selection: a tap or key press reports the cell's index, and the
 * highlight moves when a new selected value comes in.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { RealTimeCard } from '../overviewRules';
import { HelpTip } from './HelpTip';

/** The strip of the four real-time figures; the chosen one is larger and red. */
export function buildRealTimeItem(
  cards: readonly RealTimeCard[],
  selected: number,
  onTap: (index: number) => void,
) {
  const s = styles();
  // A missing data object and a null or undefined total all show as 0, so the strip looks the same
  // before data arrives as for a real zero.
  return (
    <div style={s.strip} data-testid="real-time-items">
      {cards.map((card, i) => (
        <div key={i} style={s.cell}>
          <div
            role="button"
            tabIndex={0}
            style={s.item}
            onClick={() => onTap(i)}
            onKeyDown={(e) => {
              // Gives the div with the button role the keys that a native button would answer to.
              if (e.key === 'Enter' || e.key === ' ') onTap(i);
            }}
            data-testid="real-time-item"
            data-selected={i === selected}
          >
            <span style={s.head}>
              <span>{`${card.shortName} `}</span>
              <HelpTip message={card.message} />
            </span>
            <span style={i === selected ? s.chosen : s.figure} data-testid="real-time-figure">
              {card.data?.all === null || card.data?.all === undefined
                ? '0'
                : String(card.data.all)}
            </span>
          </div>
          <span style={s.divider} />
        </div>
      ))}
    </div>
  );
}

/**
 * Each item has a fixed width, so the chosen figure's larger type does not push its neighbours,
 * and flex: none makes the strip scroll rather than squeeze the cells. whiteSpace: pre keeps the
 * space after the short name, which sets it apart from the help mark and would otherwise collapse
 * at the line's end.
 */
const styles = () =>
  ({
    strip: { display: 'flex', overflowX: 'auto', alignItems: 'center' },
    cell: { display: 'flex', alignItems: 'center', flex: 'none' },
    item: {
      width: fit(112),
      height: fit(55),
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
      outline: 'none',
    },
    head: {
      display: 'inline-flex',
      alignItems: 'center',
      fontSize: fitFont(12),
      color: argbToCss(0xff666666),
      whiteSpace: 'pre',
    },
    figure: { fontSize: fitFont(18), lineHeight: 1.3, color: argbToCss(0xff333333) },
    chosen: {
      fontSize: fitFont(22),
      lineHeight: 1.3,
      fontWeight: 700,
      color: argbToCss(0xfffc6761),
    },
    divider: { width: 1, height: fit(24), background: argbToCss(0xffe2e2e2) },
  }) satisfies Record<string, CSSProperties>;
