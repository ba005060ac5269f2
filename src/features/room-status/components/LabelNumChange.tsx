import { useEffect, useState, type CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { wholeNumber } from '../roomStatusRules';
import { QuestionIcon } from './icons';
import { NumChange } from './NumChange';
import { showTextAlert } from './showTextAlert';

export const ADD_TOTAL_HELP = '剩余添加房总量，可在总量基础上进行增减数量';

export interface LabelNumChangeProps {
  /** The number the field starts from. */
  value: number;
  label: string;
  /** "确认" with the field's whole number; a field without one confirms nothing. */
  onConfirm: (n: number) => void;
  /** Changes whenever the row around it is built again, which starts the field from `value` again. */
  version: number;
}

/** The row "添加房总量": help mark, a stepper over the field, and "确认". */
export function LabelNumChange({ value, label, onConfirm, version }: LabelNumChangeProps) {
  const [text, setText] = useState(String(value));
  useEffect(() => setText(String(value)), [value, version]);
  const s = styles();
  const confirm = () => {
    const n = wholeNumber(text);
    if (n !== null) onConfirm(n);
  };
  return (
    <div style={s.row}>
      <span style={s.left}>
        <button
          type="button"
          aria-label={`${label}说明`}
          style={s.help}
          onClick={() => void showTextAlert(ADD_TOTAL_HELP)}
        >
          <QuestionIcon size={fit(14)} />
        </button>
        <span style={s.label}>{label}</span>
        <span style={s.stepper}>
          <NumChange
            height={34}
            text={text}
            onTextChange={setText}
            onReduce={(n) => {
              if (text !== '0') setText(String(n - 1));
            }}
            onAdd={(n) => setText(String(n + 1))}
            label={label}
          />
        </span>
      </span>
      <button type="button" style={s.confirm} onClick={confirm}>
        确认
      </button>
    </div>
  );
}

const styles = () =>
  ({
    row: {
      height: fit(50),
      display: 'flex',
      alignItems: 'center',
      gap: fit(10),
      borderBottom: `0.5px solid ${argbToCss(0xffe5e5e5)}`,
      boxSizing: 'border-box',
    },
    left: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' },
    help: {
      display: 'flex',
      padding: `0 ${fit(4)}px 0 0`,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    label: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
    stepper: { marginLeft: 'auto', display: 'flex' },
    confirm: {
      flex: 'none',
      height: fit(28),
      padding: `0 ${fit(14)}px`,
      border: 'none',
      borderRadius: fit(14),
      background: argbToCss(0xfffc6761),
      color: '#fff',
      fontSize: fitFont(13),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
