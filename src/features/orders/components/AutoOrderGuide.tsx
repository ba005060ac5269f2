/*
 * Draws a dark strip with a picture, a line of text, a "never again" tick and a round close
 * button. It keeps no state: the tick's look comes from `neverShow`, and both buttons only report
 * to the owner through callbacks. The strip therefore stays on screen until the owner stops
 * rendering it.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { AutoReceivingPicture, CloseRoundIcon, TickIcon } from './icons';

/** The pending tab's invitation to switch on automatic confirmation. */
export function AutoOrderGuide({
  neverShow,
  onToggleNeverShow,
  onClose,
}: {
  neverShow: boolean;
  /**
   * The owner must flip `neverShow` in response, or the tick stays as it was.
   */
  onToggleNeverShow: () => void;
  /**
   * Receives no tick value; an owner that acts on the choice reads its own `neverShow`.
   */
  onClose: () => void;
}) {
  const s = styles();
  return (
    <div style={s.strip} data-testid="auto-order-guide">
      <AutoReceivingPicture size={fit(58)} />
      <div style={s.texts}>
        <span style={s.title}>开通自动接单，接单快，省人力。</span>
        <button type="button" style={s.tick} onClick={onToggleNeverShow} aria-pressed={neverShow}>
          <TickIcon size={fit(14)} ticked={neverShow} />
          <span style={s.tickText}>今后不再提示</span>
        </button>
      </div>
      <button type="button" aria-label="收起自动接单引导" style={s.close} onClick={onClose}>
        <CloseRoundIcon size={fit(15)} />
      </button>
    </div>
  );
}

/**
 * A function, so the `fit` sizes are worked out at each render and not once at import. `satisfies`
 * checks the CSS values while keeping the key names, so a misspelt style name fails to compile.
 */
const styles = () =>
  ({
    strip: {
      position: 'relative',
      width: fit(345),
      height: fit(60),
      borderRadius: fit(30),
      // Opaque: the list's text never shows through the strip.
      background: argbToCss(0xff333333),
      display: 'flex',
      alignItems: 'center',
      gap: fit(8),
      paddingLeft: fit(4),
      boxSizing: 'border-box',
      pointerEvents: 'auto',
    },
    texts: { display: 'flex', flexDirection: 'column', gap: fit(4) },
    title: { color: '#fff', fontSize: fitFont(13) },
    tick: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(4),
      padding: 0,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    tickText: { color: argbToCss(0xff999999), fontSize: fitFont(12) },
    close: {
      position: 'absolute',
      top: fit(4),
      right: fit(14),
      padding: 0,
      border: 'none',
      background: 'transparent',
      display: 'flex',
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
