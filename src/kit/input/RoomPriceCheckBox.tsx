import type { CSSProperties, MouseEvent } from 'react';
import { argbToCss } from '../color';
import { fit } from '../screen/ScreenUtil';

export interface RoomPriceCheckBoxProps {
  status: boolean;
  /** Called with the opposite of `status`; the box shows the new value only when rebuilt with it. */
  onChange?: (value: boolean) => void;
  /** Only true disables the box. */
  disabled?: boolean;
  /** The accessible name. */
  label?: string;
}

/** A box 15 wide, fixed, not fitted. */
const SIDE = 15;

/** The colour of the box: grey when disabled, red when ticked, light grey otherwise. */
export function checkBoxColor(status: boolean, disabled: boolean | undefined): number {
  if (disabled === true) return 0xffcccccc;
  return status ? 0xfffc6761 : 0xffc9c9c9;
}

/** The small square check box of the room and product lists: an outline, or filled with a tick. */
export function RoomPriceCheckBox({ status, onChange, disabled, label }: RoomPriceCheckBoxProps) {
  const active = onChange !== undefined && disabled !== true;
  const color = argbToCss(checkBoxColor(status, disabled));
  const onClick = (event: MouseEvent) => {
    // The box sits on rows that react to taps themselves; one tap is one change.
    event.stopPropagation();
    if (active) onChange(!status);
  };
  const w = SIDE;
  return (
    <span
      role="checkbox"
      aria-checked={status}
      aria-disabled={disabled === true || undefined}
      aria-label={label}
      tabIndex={active ? 0 : -1}
      style={area()}
      onClick={onClick}
    >
      <svg width={w} height={w} viewBox={`0 0 ${w} ${w}`} aria-hidden="true">
        {status ? (
          <rect x={0} y={0} width={w} height={w} rx={2} fill={color} />
        ) : (
          <rect
            x={0.25}
            y={0.25}
            width={w - 0.5}
            height={w - 0.5}
            rx={2}
            fill="none"
            stroke={color}
            strokeWidth={0.5}
          />
        )}
        {status && (
          <path
            d={`M${0.2 * w} ${0.5 * w}L${0.4 * w} ${0.7 * w}L${0.8 * w} ${0.3 * w}`}
            stroke="#fff"
            strokeWidth={2}
            strokeLinecap="round"
            fill="none"
          />
        )}
      </svg>
    </span>
  );
}

const area = (): CSSProperties => ({
  display: 'inline-flex',
  flex: 'none',
  padding: `${fit(20)}px ${fit(5)}px ${fit(20)}px 0`,
  cursor: 'pointer',
  lineHeight: 0,
});
