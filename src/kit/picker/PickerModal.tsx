import { CascadePickerView } from 'antd-mobile';
import { useMemo, useRef, type CSSProperties } from 'react';
import { useCloseRoute } from '../../core/navigator';
import { argbToCss } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';
import {
  keysAt,
  selectionOf,
  wheelOptions,
  type PickerItem,
  type PickerSelection,
  type WheelKey,
} from './pickerItems';

export const PICKER_SLIDE_MS = 200;

export interface PickerModalProps<V> {
  /** The first column's rows; each row's children form the next column while it is chosen. */
  items: readonly PickerItem<V>[];
  /** The index each column opens at; a missing or unknown one opens at the first row. */
  selected?: readonly number[];
}

/**
 * The bottom panel of linked wheel columns under a "取消" / "确定" header. It closes its route
 * with the selection on "确定", with nothing on "取消".
 */
export function PickerModal<V>({ items, selected = [] }: PickerModalProps<V>) {
  const close = useCloseRoute();
  const options = useMemo(() => wheelOptions(items), [items]);
  const initial = useMemo(() => keysAt(options, selected), [options, selected]);
  // The wheels keep their own value; the latest one they reported is what "确定" takes.
  const current = useRef<readonly WheelKey[]>(initial);

  const styles = pickerStyles();
  const confirm = () => {
    const selection: PickerSelection<V> = selectionOf(items, options, current.current);
    close(selection);
  };

  return (
    <div style={styles.panel} data-testid="picker-modal">
      <style>{KEYFRAMES}</style>
      <div style={styles.header}>
        <button
          type="button"
          style={{ ...styles.button, ...styles.cancel }}
          onClick={() => close()}
        >
          取消
        </button>
        <button type="button" style={{ ...styles.button, ...styles.confirm }} onClick={confirm}>
          确定
        </button>
      </div>
      <CascadePickerView
        options={options}
        defaultValue={initial}
        onChange={(value) => {
          current.current = value;
        }}
        style={styles.wheel}
      />
    </div>
  );
}

const KEYFRAMES = `@keyframes kit-picker-up { from { transform: translateY(100%); } to { transform: none; } }`;

// Read at each drawing: the fitting is set up after this module loads.
const pickerStyles = () =>
  ({
    // antd-mobile's wheel reads its sizes from these properties.
    wheel: {
      '--height': `${fit(270)}px`,
      '--item-height': `${fit(50)}px`,
      '--item-font-size': `${fitFont(16)}px`,
    } as CSSProperties,
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      pointerEvents: 'auto',
      background: '#fff',
      paddingBottom: 'env(safe-area-inset-bottom)',
      animation: `kit-picker-up ${PICKER_SLIDE_MS}ms ease-out`,
    },
    header: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      height: fit(44),
      borderBottom: `0.5px solid ${argbToCss(0xffe2e2e2)}`,
    },
    button: {
      height: '100%',
      padding: `0 ${fit(15)}px`,
      border: 'none',
      background: 'none',
      fontSize: fitFont(16),
    },
    cancel: { color: argbToCss(0xff999999) },
    confirm: { color: argbToCss(0xfffc6761) },
  }) satisfies Record<string, CSSProperties>;
