import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { QuestionIcon } from './icons';
import { JqvSwitchButton } from './JqvSwitchButton';
import { showTextAlert } from './showTextAlert';

export const RESERVED_ROOM_HELP =
  '添加保留房可使产品具有竞争力，提升产品漏出率。保留房拒单后会产生赔付。';

export type RowAlignment = 'start' | 'center' | 'end' | 'space-between';

export interface LabelSwitchProps {
  label: string;
  /** The built-in switch's position; empty shows it off. */
  value?: boolean;
  onChanged?: (value: boolean) => void;
  /** A thin line under the row. */
  isBorder: boolean;
  /** Shown at the right instead of the built-in switch. */
  child?: ReactNode;
  /** The row's height without `child`; its users pass 50. */
  height: number;
  mainAxisAlignment: RowAlignment;
  crossAxisAlignment: 'start' | 'center' | 'end';
  /** Shows `message` in small red text in place of the switch or `child`. */
  showMessage: boolean;
  /** A help mark after the label, which opens the reserved-room help. */
  showHelp: boolean;
  message: string;
}

/** A row: a label (with an optional help mark) at the left, a switch, a view or a message at the right. */
export function LabelSwitch({
  label,
  value,
  onChanged,
  isBorder,
  child,
  height,
  mainAxisAlignment,
  crossAxisAlignment,
  showMessage,
  showHelp,
  message,
}: LabelSwitchProps) {
  const s = styles();
  const right = showMessage ? (
    <span style={s.message}>{message}</span>
  ) : child !== undefined ? (
    child
  ) : (
    <JqvSwitchButton
      value={value ?? false}
      onChanged={(next) => onChanged?.(next)}
      activeColor={0xfffc6761}
      label={label}
    />
  );
  return (
    <div
      style={{
        ...s.row,
        justifyContent:
          mainAxisAlignment === 'start'
            ? 'flex-start'
            : mainAxisAlignment === 'end'
              ? 'flex-end'
              : mainAxisAlignment,
        alignItems: crossAxisAlignment === 'center' ? 'center' : `flex-${crossAxisAlignment}`,
        ...(child !== undefined ? { padding: `${fit(12)}px 0` } : { height: fit(height) }),
        ...(isBorder ? s.border : null),
      }}
      data-testid={`row-${label}`}
    >
      <span style={s.left}>
        <span style={s.label}>{label}</span>
        {showHelp && (
          <button
            type="button"
            aria-label={`${label}说明`}
            style={s.help}
            onClick={() => void showTextAlert(RESERVED_ROOM_HELP)}
          >
            <QuestionIcon size={fit(14)} />
          </button>
        )}
      </span>
      {right}
    </div>
  );
}

const styles = () =>
  ({
    row: { display: 'flex', boxSizing: 'border-box', gap: fit(10) },
    border: { borderBottom: `0.5px solid ${argbToCss(0xffe5e5e5)}` },
    left: { display: 'flex', alignItems: 'center', flex: 'none' },
    label: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
    help: {
      display: 'flex',
      padding: `0 ${fit(4)}px`,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    message: { fontSize: fitFont(12), color: argbToCss(0xfffc6761) },
  }) satisfies Record<string, CSSProperties>;
