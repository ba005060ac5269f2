import { Switch } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';

/**
 * The page's on/off switch. It keeps its own value from the start value it was made with; a
 * toggle reports the new value first, then shows it.
 */
export function SwitchButton({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}) {
  const [on, setOn] = useState(value);
  return (
    <span
      style={{ display: 'inline-block', transform: 'scale(0.8)', transformOrigin: 'right center' }}
    >
      <Switch
        checked={on}
        aria-label={label}
        onChange={(next) => {
          onChanged(next);
          setOn(next);
        }}
        style={{ '--checked-color': '#FC6761' } as CSSProperties}
      />
    </span>
  );
}
