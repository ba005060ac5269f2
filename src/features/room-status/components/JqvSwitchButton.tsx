import { Switch } from 'antd-mobile';
import type { CSSProperties, MouseEvent } from 'react';
import { argbToCss, type Argb } from '../../../kit/color';

export interface JqvSwitchButtonProps {
  /** The position shown; the switch moves only when its user gives it the new value. */
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The colour when on; every user passes 0xFFFC6761. */
  activeColor: Argb;
  label?: string;
}

// A flip is the switch's own: it does not reach a header or row around it.
const keep = (event: MouseEvent) => event.stopPropagation();

/** The feature's on/off switch at 0.8 of its size; it shows `value` and reports each flip. */
export function JqvSwitchButton({ value, onChanged, activeColor, label }: JqvSwitchButtonProps) {
  return (
    <span style={box} onClick={keep}>
      <Switch
        checked={value}
        aria-label={label}
        onChange={onChanged}
        style={{ '--checked-color': argbToCss(activeColor) } as CSSProperties}
      />
    </span>
  );
}

const box: CSSProperties = {
  display: 'inline-flex',
  transform: 'scale(0.8)',
  transformOrigin: 'center',
  flex: 'none',
};
