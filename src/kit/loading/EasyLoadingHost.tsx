import type { CSSProperties } from 'react';
import { loadingOverlay } from '../../core/loading/EasyLoading';
import { useNotifier } from '../../core/state/providers';
import { argbToCss } from '../color';
import { LoadingIndicator } from './LoadingIndicator';
import { TapShield } from './TapShield';

/** Draws the overlay; mounted once, inside the app's root box, above the navigator. */
export function EasyLoadingHost() {
  useNotifier(loadingOverlay);
  const shown = loadingOverlay.shown;
  if (!shown) return <></>;
  return (
    <TapShield zIndex={10000}>
      {shown.kind === 'indicator' ? (
        <div style={styles.box} data-testid="easy-loading-indicator">
          <LoadingIndicator size={INDICATOR_SIZE} color={WHITE} />
        </div>
      ) : (
        <div style={{ ...styles.box, ...styles.text }} role="status">
          {shown.error && <ErrorMark />}
          {shown.text}
        </div>
      )}
    </TapShield>
  );
}

/** The error toast's mark: a cross in a ring, in the toast's text colour. */
function ErrorMark() {
  return (
    <svg
      width={MARK_SIZE}
      height={MARK_SIZE}
      viewBox="0 0 40 40"
      role="img"
      aria-label="错误"
      data-testid="easy-loading-error-mark"
      style={styles.mark}
    >
      <circle cx="20" cy="20" r="17" fill="none" stroke={WHITE} strokeWidth="3" />
      <path d="M13 13l14 14M27 13L13 27" stroke={WHITE} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

// The overlay is styled in plain pixels, like the host toolkit's own overlay.
const INDICATOR_SIZE = 80;
const MARK_SIZE = 40;
const WHITE = argbToCss(0xffffffff);

const styles = {
  box: {
    background: argbToCss(0x99000000),
    color: WHITE,
    borderRadius: 5,
    padding: '15px 20px',
    maxWidth: 'calc(100% - 48px)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  mark: { display: 'block', marginBottom: 10 },
  text: {
    fontSize: 15,
    lineHeight: 1.4,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
} satisfies Record<string, CSSProperties>;
