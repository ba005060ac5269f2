import { Switch } from 'antd-mobile';
import type { CSSProperties, MouseEvent } from 'react';
import { argbToCss, type Argb } from '../../../kit/color';
import { useStyleSheet } from '../../../kit/views/useStyleSheet';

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

/** The colour every user passes, which the style sheet gives; another one goes inline. */
const ACCENT: Argb = 0xfffc6761;

/** The feature's on/off switch at 0.8 of its size; it shows `value` and reports each flip. */
export function JqvSwitchButton({ value, onChanged, activeColor, label }: JqvSwitchButtonProps) {
  useStyleSheet(SHEET, switchRules);
  return (
    <span className={BOX} onClick={keep}>
      <Switch
        checked={value}
        aria-label={label}
        onChange={onChanged}
        style={
          activeColor === ACCENT
            ? undefined
            : ({ '--checked-color': argbToCss(activeColor) } as CSSProperties)
        }
      />
    </span>
  );
}

const SHEET = 'jqv-switch-styles';
const BOX = 'jqv-switch';

// The switch shows no texts, so its empty text box and the clip around it go, and the cover of
// an off switch is drawn untransformed (scale 1 is none): a list of a hundred switches then
// paints and lays out far fewer layers when it scrolls. The box's scale is a stacking context of
// its own, so the parts keep their order without their z-indexes.
const switchRules = () =>
  [
    `.${BOX}{display:inline-flex;transform:scale(0.8);transform-origin:center;flex:none}`,
    `.${BOX} .adm-switch{--checked-color:${argbToCss(ACCENT)}}`,
    `.${BOX} .adm-switch-inner{display:none}`,
    `.${BOX} .adm-switch-checkbox{overflow:visible}`,
    `.${BOX} .adm-switch-checkbox:before,.${BOX} .adm-switch-handle{z-index:auto}`,
    `.${BOX} .adm-switch:not(.adm-switch-checked) .adm-switch-checkbox:before{transform:none}`,
  ].join('\n');
