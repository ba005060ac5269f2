/*
 * Draws a notice card whose message block is sized before it renders: the text is measured,
 * messageLayout picks a fitted or a scrolling block from that height, and the card draws the
 * matching branch. Sizes pass through fit and fitFont, so the styles are rebuilt on each render.
 * The buttons depend on the cancel label: with one, both buttons close the route and then run
 * their callback; without one, the single button only runs onDone.
 */
import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../core/navigator';
import { argbToCss } from '../color';
import { ScreenUtil, fit, fitFont } from '../screen/ScreenUtil';
import { measureTextHeight } from '../views/measureTextLines';

export interface ADCommonDialogProps {
  title: string;
  content: string;
  onDoneTitle?: string;
  /**
   * Runs on every tap in the single-button form, as the dialog stays up; with two buttons it runs
   * after the close.
   */
  onDone?: () => void;
  /** Label of the cancel button; without it there is one "确定" button that leaves the dialog open. */
  onCancelTitle?: string;
  onCancel?: () => void;
}

/**
 * Shared by the measurement and both message blocks, so that the computed height and the drawn
 * text use the same line spacing.
 */
const LINE_HEIGHT = 1.4;

/**
 * Read again on each render. The `||` makes a width or height of 0 fall back to the window's size
 * too, which `??` would not.
 */
const screen = () => ({
  width: ScreenUtil.screenWidth || window.innerWidth,
  height: ScreenUtil.screenHeight || window.innerHeight,
});

/** How the message block is laid out: a scrolling block for a long message, else a fitted one. */
export function messageLayout(
  measuredHeight: number,
  screenHeight: number,
): { long: boolean; height: number } {
  // Rounded up so that a fractional height never loses part of a pixel: 40.2 counts as 41.
  const h = Math.ceil(measuredHeight);
  // Where fit(n) is n and the screen is 812 high, the limit is 487.2: 353 + 134 = 487 stays
  // fitted, 354 + 134 = 488 scrolls. The long block's height does not depend on the message: 487.2
  // − 118 = 369.2.
  if (h + fit(134) > 0.6 * screenHeight)
    return { long: true, height: 0.6 * screenHeight - fit(118) };
  // The block follows the text with fit(32) to spare, so 353 gives 385.
  return { long: false, height: h + fit(32) };
}

/** The notice card: a large title, the message and one or two buttons. */
export function ADCommonDialog({
  title,
  content,
  onDoneTitle = '确定',
  onDone,
  onCancelTitle,
  onCancel,
}: ADCommonDialogProps) {
  const close = useCloseRoute();
  const { width, height: screenHeight } = screen();
  const measured = measureTextHeight(content, {
    width: width - fit(214),
    fontSize: fitFont(16),
    lineHeight: LINE_HEIGHT,
  });
  const layout = messageLayout(measured, screenHeight);
  const s = styles();

  // Only an undefined cancel label selects the single-button form; an empty string still draws two
  // buttons, the first without a label.
  return (
    <div
      style={{ ...s.card, width: width - 2 * fit(30) }}
      role="dialog"
      aria-modal="true"
      aria-label={title}
    >
      <div style={s.titleBlock}>
        <div style={s.title}>{title}</div>
      </div>
      {layout.long ? (
        <div
          style={{ ...s.longBlock, height: layout.height }}
          data-testid="notice-message"
          data-long="true"
        >
          <div style={s.scroll}>{content}</div>
          <div style={s.fade} />
        </div>
      ) : (
        <div style={{ ...s.shortBlock, height: layout.height }} data-testid="notice-message">
          {content}
        </div>
      )}
      {onCancelTitle === undefined ? (
        <div style={s.buttons}>
          <button
            type="button"
            style={{ ...s.button, ...s.outlined, minWidth: fit(136) }}
            onClick={() => onDone?.()}
          >
            {onDoneTitle}
          </button>
        </div>
      ) : (
        <div style={{ ...s.buttons, gap: fit(24) }}>
          <button
            type="button"
            style={{ ...s.button, ...s.outlined, flex: 1 }}
            onClick={() => {
              // Closing comes first, so that onCancel runs with this dialog already off the
              // navigator, and a route it opens comes after this close.
              close();
              onCancel?.();
            }}
          >
            {onCancelTitle}
          </button>
          <button
            type="button"
            style={{ ...s.button, ...s.filled, flex: 1 }}
            onClick={() => {
              // The same order as for cancel: onDone finds the dialog gone. The single button
              // above has no close, so there its owner decides what follows.
              close();
              onDone?.();
            }}
          >
            {onDoneTitle}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * A function rather than a constant, so that fit and fitFont are called at render time and not
 * once when the module loads.
 */
const styles = () =>
  ({
    card: {
      background: argbToCss(0xffffffff),
      borderRadius: fit(12),
      display: 'flex',
      flexDirection: 'column',
      overflow: 'hidden',
    },
    titleBlock: { paddingTop: fit(20) },
    title: {
      height: fit(38),
      lineHeight: `${fit(38)}px`,
      padding: `0 ${fit(16)}px`,
      textAlign: 'center',
      color: argbToCss(0xff333333),
      fontSize: fitFont(24),
      fontWeight: 600,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    longBlock: {
      position: 'relative',
      padding: `${fit(16)}px ${fit(32)}px`,
      boxSizing: 'border-box',
    },
    scroll: {
      height: '100%',
      overflowY: 'auto',
      color: argbToCss(0xff333333),
      fontSize: fitFont(18),
      lineHeight: LINE_HEIGHT,
      whiteSpace: 'pre-wrap',
      wordBreak: 'break-word',
    },
    fade: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: fit(16),
      height: fit(80),
      pointerEvents: 'none',
      background: `linear-gradient(${argbToCss(0x00ffffff)}, ${argbToCss(0xffffffff)})`,
    },
    shortBlock: {
      padding: `0 ${fit(16)}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      textAlign: 'center',
      fontSize: fitFont(18),
      lineHeight: LINE_HEIGHT,
      whiteSpace: 'pre-wrap',
      wordBreak: 'break-word',
      overflowY: 'auto',
    },
    buttons: {
      display: 'flex',
      justifyContent: 'center',
      padding: `${fit(8)}px ${fit(24)}px ${fit(24)}px`,
    },
    button: {
      height: fit(44),
      borderRadius: fit(22),
      fontSize: fitFont(18),
      cursor: 'pointer',
      padding: `0 ${fit(16)}px`,
    },
    outlined: {
      background: argbToCss(0xffffffff),
      border: `${fit(1)}px solid ${argbToCss(0xffb2b2b2)}`,
      color: argbToCss(0xff333333),
      fontWeight: 400,
    },
    filled: {
      background: argbToCss(0xff4499ff),
      border: 'none',
      color: argbToCss(0xffffffff),
      fontWeight: 500,
    },
  }) satisfies Record<string, CSSProperties>;
