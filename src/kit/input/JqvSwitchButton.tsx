import type { CSSProperties, MouseEvent } from 'react';
import { argbToCss, type Argb } from '../color';
import { useStyleSheet } from '../views/useStyleSheet';

export interface JqvSwitchButtonProps {
  /** The position shown; the switch moves only when its user gives it the new value. */
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The colour when on; every user passes 0xFFFC6761. */
  activeColor: Argb;
  label?: string;
}

/** The colour every user passes, which the style sheet gives; another one goes inline. */
const ACCENT: Argb = 0xfffc6761;
/** The name antd-mobile's Chinese locale gives a switch without a label. */
const DEFAULT_NAME = '开关';

/**
 * The feature's on/off switch at 0.8 of its size; it shows `value` and reports each flip.
 *
 * It draws antd-mobile's Switch (its track, the white cover of an off track and the handle, with
 * the same sizes, colours, shadow and 200 ms moves) as one element and its two pseudo-elements:
 * a page of a hundred cards holds four hundred of them, and antd-mobile's takes five elements
 * and a handful of hooks each.
 */
export function JqvSwitchButton(props: JqvSwitchButtonProps) {
  useStyleSheet(SHEET, switchRules);
  return switchView(props);
}

/**
 * The switch's element without a component of its own, for a list that draws hundreds of them
 * and puts the sheet in once (`useSwitchSheet`).
 */
export function switchView({ value, onChanged, activeColor, label }: JqvSwitchButtonProps) {
  // A flip is the switch's own: it does not reach a header or row around it.
  const flip = (event: MouseEvent) => {
    event.stopPropagation();
    onChanged(!value);
  };
  return (
    <div
      className={value ? ON_CLASSES : SWITCH}
      role="switch"
      aria-label={label ?? DEFAULT_NAME}
      aria-checked={value}
      onClick={flip}
      style={
        activeColor === ACCENT
          ? undefined
          : ({ '--checked-color': argbToCss(activeColor) } as CSSProperties)
      }
    />
  );
}

/** Puts the switches' sheet into the document for `switchView`. */
export const useSwitchSheet = () => useStyleSheet(SHEET, switchRules);

const SHEET = 'jqv-switch-styles';
const SWITCH = 'jqv-switch';
const ON = 'jqv-switch-on';
const ON_CLASSES = `${SWITCH} ${ON}`;

// antd-mobile's switch: 51 × 31 with a 2 px ring, the track in its border colour, turning to the
// checked colour; an off track's white cover shrinks away when it turns on; the handle slides.
// The element's scale is a stacking context of its own, so the cover stays under the handle.
const switchRules = () =>
  [
    `.${SWITCH}{--checked-color:${argbToCss(ACCENT)};position:relative;display:inline-block;flex:none;box-sizing:border-box;width:51px;height:31px;border-radius:31px;background:var(--adm-color-border,#eee);cursor:pointer;transform:scale(0.8);transform-origin:center}`,
    `.${SWITCH}::before,.${SWITCH}::after{content:' ';position:absolute;top:2px;left:2px;height:27px;border-radius:27px;box-sizing:border-box;transition:all 200ms}`,
    `.${SWITCH}::before{width:calc(100% - 4px);background:var(--adm-color-background,#fff)}`,
    `.${SWITCH}::after{width:27px;background:var(--adm-color-text-light-solid,#fff);box-shadow:0 0 2px 0 rgba(0,0,0,0.2),0 2px 11.5px 0 rgba(0,0,0,0.08),-1px 2px 2px 0 rgba(0,0,0,0.1)}`,
    `.${ON}{background:var(--checked-color)}`,
    `.${ON}::before{transform:scale(0)}`,
    `.${ON}::after{left:calc(100% - 29px)}`,
  ].join('\n');
