import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { stylesheet } from '../../../kit/views/stylesheet';
import { textButton } from '../../../kit/views/pageStyles';

export const FINANCE_RED = 0xfffc6761;
export const FINANCE_BLUE = 0xff529efc;

export interface FinanceButtonProps {
  label: string;
  /** A grey button reacts to taps without any effect. */
  active: boolean;
  onClick: () => void;
  grey?: number;
}

/** The finance pages' rounded button: white text on red, or inert on grey. */
export function FinanceButton({ label, active, onClick, grey = 0xffcccccc }: FinanceButtonProps) {
  const style: CSSProperties = {
    minWidth: fit(72),
    height: fit(28),
    padding: `0 ${fit(12)}px`,
    border: 'none',
    borderRadius: fit(14),
    background: argbToCss(active ? FINANCE_RED : grey),
    color: '#fff',
    fontSize: fitFont(13),
    cursor: active ? 'pointer' : 'default',
    flex: 'none',
  };
  return (
    <button
      type="button"
      style={style}
      aria-disabled={!active || undefined}
      onClick={() => {
        if (active) onClick();
      }}
    >
      {label}
    </button>
  );
}

/** A bare text button in the finance pages' blue. */
export const financeLinkStyle = (): CSSProperties => ({
  ...textButton,
  color: argbToCss(FINANCE_BLUE),
  fontSize: fitFont(14),
});

/** A link in the finance pages' blue. */
export function FinanceLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" style={financeLinkStyle()} onClick={onClick}>
      {label}
    </button>
  );
}

/** The two buttons of a finance dialog: cancel outlined in red, and the action in white on a fill. */
export const dialogButtonStyles = stylesheet(() => {
  const button: CSSProperties = {
    width: fit(110),
    height: fit(36),
    borderRadius: fit(18),
    fontSize: fitFont(14),
    cursor: 'pointer',
  };
  return {
    cancel: {
      ...button,
      background: '#fff',
      border: `1px solid ${argbToCss(FINANCE_RED)}`,
      color: argbToCss(FINANCE_RED),
    },
    action: { ...button, border: 'none', color: '#fff' },
  } satisfies Record<string, CSSProperties>;
});
