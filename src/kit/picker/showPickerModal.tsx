import { showDialog } from '../dialogs/showDialog';
import { argbToCss } from '../color';
import { PICKER_SLIDE_MS, PickerModal } from './PickerModal';
import type { PickerItem, PickerSelection } from './pickerItems';

export interface PickerModalOptions<V> {
  /** The first column's rows; each row's children are the next column while it is chosen. */
  items: readonly PickerItem<V>[];
  /** The index each column opens at (first column first); missing or unknown ones open at 0. */
  selected?: readonly number[];
}

/**
 * Opens linked wheel columns in a panel at the bottom of the screen. Completes with where the
 * wheels stand on "确定", or null on "取消", a tap on the barrier or the back action.
 */
export async function showPickerModal<V>(
  options: PickerModalOptions<V>,
): Promise<PickerSelection<V> | null> {
  const result = await showDialog<PickerSelection<V>>(
    () => <PickerModal items={options.items} selected={options.selected} />,
    {
      kind: 'popup',
      barrierColor: argbToCss(0x80000000),
      transition: 'none',
      transitionMs: PICKER_SLIDE_MS,
    },
  );
  return result ?? null;
}
