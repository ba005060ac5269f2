import { useState } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { wholeNumber } from '../roomStatusRules';
import { questionBackground } from '../../../kit/input/questionMark';
import { numChangeView, useNumChangeSheet } from '../../../kit/input/NumChange';
import { showTextAlert } from '../../../kit/dialogs/showTextAlert';
import { useStyleSheet } from '../../../kit/views/useStyleSheet';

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
  // A new value or build starts the field again, in the same render (no effect per row).
  const [from, setFrom] = useState({ value, version });
  if (from.value !== value || from.version !== version) {
    setFrom({ value, version });
    setText(String(value));
  }
  useStyleSheet(SHEET, numRowRules);
  useNumChangeSheet();
  const confirm = () => {
    const n = wholeNumber(text);
    if (n !== null) onConfirm(n);
  };
  return (
    // The help mark and label at the left, the stepper pushed right beside "确认".
    <div className={ROW}>
      <button
        type="button"
        aria-label={`${label}说明`}
        className={HELP}
        onClick={() => void showTextAlert(ADD_TOTAL_HELP)}
      />
      <span className={LABEL}>{label}</span>
      {numChangeView({
        className: STEPPER,
        height: 34,
        text,
        onTextChange: setText,
        onReduce: (n) => {
          if (text !== '0') setText(String(n - 1));
        },
        onAdd: (n) => setText(String(n + 1)),
        label,
      })}
      <button type="button" className={CONFIRM} onClick={confirm}>
        确认
      </button>
    </div>
  );
}

const SHEET = 'label-num-change-styles';
const ROW = 'label-num-change';
const HELP = 'label-num-change-help';
const LABEL = 'label-num-change-label';
const STEPPER = 'label-num-change-stepper';
const CONFIRM = 'label-num-change-confirm';

const numRowRules = () =>
  [
    `.${ROW}{height:${fit(50)}px;display:flex;align-items:center;border-bottom:0.5px solid ${argbToCss(0xffe5e5e5)};box-sizing:border-box}`,
    // The help button draws the mark itself, 14 wide before its padding.
    `.${HELP}{display:block;flex:none;box-sizing:content-box;width:${fit(14)}px;height:${fit(14)}px;padding:0 ${fit(4)}px 0 0;border:none;background:${questionBackground()};cursor:pointer}`,
    `.${LABEL}{font-size:${fitFont(14)}px;color:${argbToCss(0xff333333)}}`,
    `.${STEPPER}{margin-left:auto;display:flex}`,
    `.${CONFIRM}{flex:none;margin-left:${fit(10)}px;height:${fit(28)}px;padding:0 ${fit(14)}px;border:none;border-radius:${fit(14)}px;background:${argbToCss(0xfffc6761)};color:#fff;font-size:${fitFont(13)}px;cursor:pointer}`,
  ].join('\n');
