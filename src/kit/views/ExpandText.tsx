/*
 * Measures a text to decide whether it needs folding, then draws one of three forms: the clamped
 * text alone, the clamped text with an opening button over its lower right corner, or the full
 * text with a closing control at its end. The measurement is taken on each render, while the open
 * state is kept in the component and survives a change of `text`.
 */
import { useState, type CSSProperties } from 'react';
import { argbToCss, type Argb } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';
import { measureTextLines } from './measureTextLines';
import { stylesheet } from './stylesheet';

export interface ExpandTextProps {
  text: string;
  /** The width the caller has for the text. */
  maxWidth: number;
  linkColor: Argb;
}

/**
 * Used by both the overflow test and the CSS clamp, so the two agree on where folding begins.
 */
const MAX_LINES = 3;
const LINE_HEIGHT = 1.4;

/** A text folded to three lines, with "展开" to show it all and "收起" to fold it again. */
export function ExpandText({ text, maxWidth, linkColor }: ExpandTextProps) {
  const [expanded, setExpanded] = useState(false);
  const s = styles();
  const fontSize = fitFont(14);
  // Measured narrower than shown: the room left beside the caller's other content.
  const width = Math.max(fit(50), maxWidth - fit(180));
  // Exactly three lines do not overflow. If `fit` left its numbers unchanged, a `maxWidth` of 375
  // would be measured at 195, and one of 200 at the floor of 50 instead of 20.
  const overflows =
    measureTextLines(text, { width, fontSize, lineHeight: LINE_HEIGHT }) > MAX_LINES;
  const link = argbToCss(linkColor);

  // An opened text that stops overflowing also ends here; `expanded` stays true, so it shows in
  // full if it overflows again.
  if (!overflows) return <div style={s.folded}>{text}</div>;
  if (!expanded) {
    return (
      <div style={s.wrap}>
        <div style={{ ...s.folded, color: argbToCss(0xff333333), fontSize }}>{text}</div>
        <button
          type="button"
          style={{ ...s.more, color: link, fontSize }}
          onClick={() => setExpanded(true)}
        >
          展开
        </button>
      </div>
    );
  }
  return (
    <div style={{ ...s.open, fontSize }}>
      {text}
      <span
        role="button"
        tabIndex={0}
        style={{ color: link, cursor: 'pointer' }}
        onClick={() => setExpanded(false)}
      >
        收起
      </span>
    </div>
  );
}

/**
 * `more` is placed against `wrap`, and its white background hides the end of the last line beneath
 * it.
 */
const styles = stylesheet(
  () =>
    ({
      wrap: { position: 'relative' },
      folded: {
        textAlign: 'left',
        lineHeight: LINE_HEIGHT,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: MAX_LINES,
        overflow: 'hidden',
        wordBreak: 'break-word',
      },
      more: {
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: fit(50),
        padding: 0,
        border: 'none',
        background: argbToCss(0xffffffff),
        lineHeight: LINE_HEIGHT,
        cursor: 'pointer',
      },
      open: {
        textAlign: 'left',
        lineHeight: LINE_HEIGHT,
        color: argbToCss(0xff333333),
        wordBreak: 'break-word',
      },
    }) satisfies Record<string, CSSProperties>,
);
