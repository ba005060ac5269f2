import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';

export interface RecoveryButtonProps {
  label: string;
  disabled: boolean;
  onPress: () => void;
}

/** The forms' full-width pill button: accent while it may be pressed, grey while disabled. */
export function RecoveryButton({ label, disabled, onPress }: RecoveryButtonProps) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      style={{ ...style, background: argbToCss(disabled ? 0xffcccccc : 0xfffc6761) }}
    >
      {label}
    </button>
  );
}

const style: CSSProperties = {
  width: '100%',
  height: 40,
  borderRadius: 20,
  border: 'none',
  padding: 0,
  color: '#ffffff',
  fontSize: 16,
  cursor: 'pointer',
};
