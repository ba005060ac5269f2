import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';

interface Props {
  label: string;
  fill: Argb;
  textColor: Argb;
  onClick: () => void;
}

/** A filled, fully rounded dialog button. */
export function PillButton({ label, fill, textColor, onClick }: Props) {
  const style: CSSProperties = {
    minWidth: fit(100),
    height: fit(36),
    padding: `0 ${fit(16)}px`,
    border: 'none',
    borderRadius: 40,
    background: argbToCss(fill),
    color: argbToCss(textColor),
    fontSize: fitFont(14),
    // The lift of a raised button, so a white button still reads on the white card.
    boxShadow:
      '0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14), 0 1px 5px rgba(0, 0, 0, 0.12)',
    cursor: 'pointer',
  };
  return (
    <button type="button" style={style} onClick={onClick}>
      {label}
    </button>
  );
}
