import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { weeks } from '../settingsRules';

/** One weekday button's data. */
export interface WeeksBean {
  label: string;
  value: number;
  isActive: boolean;
  isDisabled: boolean;
}

/** The eight buttons' data, values 0 to 7, from what the owner gives. */
export function weekBeans(chosen: readonly number[], disabled: readonly number[]): WeeksBean[] {
  return [0, 1, 2, 3, 4, 5, 6, 7].map((value) => ({
    label: weeks[value] ?? '',
    value,
    isActive: chosen.includes(value),
    isDisabled: disabled.includes(value),
  }));
}

/** A pill of the weekday chooser; it shows what its owner gives and reports taps only. */
function WeekButton({
  bean,
  onChange,
}: {
  bean: WeeksBean;
  onChange: (value: number, chosen: boolean) => void;
}) {
  const s = styles();
  const look = bean.isDisabled ? s.disabled : bean.isActive ? s.active : s.idle;
  return (
    <button
      type="button"
      aria-pressed={bean.isActive}
      aria-disabled={bean.isDisabled || undefined}
      style={{ ...s.button, ...look }}
      onClick={() => {
        if (!bean.isDisabled) onChange(bean.value, !bean.isActive);
      }}
    >
      {bean.label}
    </button>
  );
}

/**
 * The weekday chooser: "全部" and "周一" to "周日" as pills that wrap. It keeps no choice of its
 * own: each tap goes to the owner, which rebuilds it with the new choice.
 */
export function ApplyWeek({
  disabled,
  chosen,
  onChange,
}: {
  disabled: readonly number[];
  chosen: readonly number[];
  onChange: (value: number, chosen: boolean) => void;
}) {
  return (
    <div style={styles().wrap} role="group" aria-label="自动接单星期">
      {weekBeans(chosen, disabled).map((bean) => (
        <WeekButton key={bean.value} bean={bean} onChange={onChange} />
      ))}
    </div>
  );
}

const styles = () =>
  ({
    wrap: { display: 'flex', flexWrap: 'wrap', columnGap: fit(23), rowGap: fit(15) },
    button: {
      width: fit(50),
      height: fit(24),
      padding: 0,
      borderRadius: fit(12),
      borderStyle: 'solid',
      borderWidth: 1,
      fontSize: fitFont(14),
      lineHeight: 1,
      cursor: 'pointer',
    },
    disabled: {
      background: argbToCss(0xffcccccc),
      borderColor: argbToCss(0xffcccccc),
      color: '#fff',
      cursor: 'default',
    },
    active: {
      background: argbToCss(0xfffc6761),
      borderColor: argbToCss(0xfffc6761),
      color: '#fff',
    },
    idle: {
      background: '#fff',
      borderColor: argbToCss(0xff999999),
      color: argbToCss(0xff999999),
    },
  }) satisfies Record<string, CSSProperties>;
