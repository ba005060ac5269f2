import type { ReactNode } from 'react';
import { argbToCss } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';
import { questionBackground } from './questionMark';
import { switchView, useSwitchSheet } from './JqvSwitchButton';
import { showTextAlert } from '../dialogs/showTextAlert';
import { useStyleSheet } from '../views/useStyleSheet';

export const RESERVED_ROOM_HELP =
  '添加保留房可使产品具有竞争力，提升产品漏出率。保留房拒单后会产生赔付。';

export type RowAlignment = 'start' | 'center' | 'end' | 'space-between';

export interface LabelSwitchProps {
  label: string;
  /** The built-in switch's position; empty shows it off. */
  value?: boolean;
  onChanged?: (value: boolean) => void;
  /** A thin line under the row; none by default. */
  isBorder?: boolean;
  /** Shown at the right instead of the built-in switch. */
  child?: ReactNode;
  /** The row's height without `child`; 50 by default. */
  height?: number;
  /** 'space-between' by default. */
  mainAxisAlignment?: RowAlignment;
  /** 'center' by default. */
  crossAxisAlignment?: 'start' | 'center' | 'end';
  /** Shows `message` in small red text in place of the switch or `child`. */
  showMessage?: boolean;
  /** A help mark after the label, which opens the reserved-room help. */
  showHelp?: boolean;
  message?: string;
}

/** A row: a label (with an optional help mark) at the left, a switch, a view or a message at the right. */
export function LabelSwitch(props: LabelSwitchProps) {
  useLabelSwitchSheet();
  return labelSwitchView(props);
}

/** Puts the rows' sheets (the row's and its switch's) into the document. */
export function useLabelSwitchSheet(): void {
  useStyleSheet(SHEET, labelSwitchRules);
  useSwitchSheet();
}

/**
 * The row's elements without a component of its own, for a list of a hundred cards that puts
 * the sheets in once (`useLabelSwitchSheet`).
 */
export function labelSwitchView({
  label,
  value,
  onChanged,
  isBorder = false,
  child,
  height = ROW_HEIGHT,
  mainAxisAlignment = 'space-between',
  crossAxisAlignment = 'center',
  showMessage = false,
  showHelp = false,
  message = '',
}: LabelSwitchProps) {
  const right = showMessage ? (
    <span className={MESSAGE}>{message}</span>
  ) : child !== undefined ? (
    child
  ) : (
    switchView({
      value: value ?? false,
      onChanged: (next) => onChanged?.(next),
      activeColor: 0xfffc6761,
      label,
    })
  );
  const classes = [ROW, `${ROW}-main-${mainAxisAlignment}`, `${ROW}-cross-${crossAxisAlignment}`];
  if (child !== undefined) classes.push(`${ROW}-padded`);
  else if (height === ROW_HEIGHT) classes.push(`${ROW}-high`);
  if (isBorder) classes.push(`${ROW}-border`);
  return (
    <div
      className={classes.join(' ')}
      style={child !== undefined || height === ROW_HEIGHT ? undefined : { height: fit(height) }}
      data-testid={`row-${label}`}
    >
      {showHelp ? (
        <span className={LEFT}>
          <span className={LABEL}>{label}</span>
          <button
            type="button"
            aria-label={`${label}说明`}
            className={HELP}
            onClick={() => void showTextAlert(RESERVED_ROOM_HELP)}
          />
        </span>
      ) : (
        // Without the help mark the label is the left part itself.
        <span className={LEFT_LABEL}>{label}</span>
      )}
      {right}
    </div>
  );
}

/** The rows' usual height, which the sheet holds; another one goes inline. */
const ROW_HEIGHT = 50;
const SHEET = 'label-switch-styles';
const ROW = 'label-switch';
const LEFT = 'label-switch-left';
const LABEL = 'label-switch-label';
const LEFT_LABEL = `${LEFT} ${LABEL}`;
const HELP = 'label-switch-help';
const MESSAGE = 'label-switch-message';

const MAIN: Record<RowAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  'space-between': 'space-between',
};
const CROSS = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

const labelSwitchRules = () =>
  [
    `.${ROW}{display:flex;box-sizing:border-box;gap:${fit(10)}px}`,
    ...Object.entries(MAIN).map(([k, v]) => `.${ROW}-main-${k}{justify-content:${v}}`),
    ...Object.entries(CROSS).map(([k, v]) => `.${ROW}-cross-${k}{align-items:${v}}`),
    `.${ROW}-padded{padding:${fit(12)}px 0}`,
    `.${ROW}-high{height:${fit(ROW_HEIGHT)}px}`,
    `.${ROW}-border{border-bottom:0.5px solid ${argbToCss(0xffe5e5e5)}}`,
    `.${LEFT}{display:flex;align-items:center;flex:none}`,
    `.${LABEL}{font-size:${fitFont(14)}px;color:${argbToCss(0xff333333)}}`,
    // The help button draws the mark itself, 14 wide inside its padding.
    `.${HELP}{display:block;flex:none;box-sizing:content-box;width:${fit(14)}px;height:${fit(14)}px;padding:0 ${fit(4)}px;border:none;background:${questionBackground()};cursor:pointer}`,
    `.${MESSAGE}{font-size:${fitFont(12)}px;color:${argbToCss(0xfffc6761)}}`,
  ].join('\n');
