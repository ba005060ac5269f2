/** One row of a wheel column; its children are the next column's rows while it is chosen. */
export interface PickerItem<V = string> {
  label: string;
  value: V;
  children?: readonly PickerItem<V>[];
}

/** What the wheels stand at: one index and one item per column, first column first. */
export interface PickerSelection<V = string> {
  indexes: number[];
  items: PickerItem<V>[];
}

/** A value the wheel reports for a column: a row's key, or null for an empty column. */
export type WheelKey = string | number | null;

/** The wheel's own option tree: each row keyed by its label, unique within its column. */
export interface WheelOption {
  label: string;
  value: string;
  children?: WheelOption[];
}

/**
 * Rows are keyed by their label, so a linked column that offers the same label under the newly
 * chosen row keeps it; a repeated label gets its position added to stay unique.
 */
function keyed<V>(items: readonly PickerItem<V>[]): WheelOption[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const key = seen.has(item.label) ? `${item.label}\u0001${index}` : item.label;
    seen.add(item.label);
    const option: WheelOption = { label: item.label, value: key };
    if (item.children) option.children = keyed(item.children);
    return option;
  });
}

export function wheelOptions<V>(items: readonly PickerItem<V>[]): WheelOption[] {
  return keyed(items);
}

/**
 * The wheel keys of a selection by indexes, one per column as deep as the tree goes; an index
 * that is missing or outside its column stands at that column's first row.
 */
export function keysAt(options: readonly WheelOption[], indexes: readonly number[]): string[] {
  const keys: string[] = [];
  let column: readonly WheelOption[] | undefined = options;
  for (let depth = 0; column; depth++) {
    const option: WheelOption | undefined = column[indexes[depth] ?? 0] ?? column[0];
    if (!option) break;
    keys.push(option.value);
    column = option.children;
  }
  return keys;
}

/** The selection that wheel keys stand for; it stops at the first key its column lacks. */
export function selectionOf<V>(
  items: readonly PickerItem<V>[],
  options: readonly WheelOption[],
  keys: readonly WheelKey[],
): PickerSelection<V> {
  const selection: PickerSelection<V> = { indexes: [], items: [] };
  let column: readonly PickerItem<V>[] | undefined = items;
  let columnOptions: readonly WheelOption[] | undefined = options;
  for (const key of keys) {
    if (!column || !columnOptions) break;
    const index: number = columnOptions.findIndex((option) => option.value === key);
    const item: PickerItem<V> | undefined = column[index];
    if (index < 0 || !item) break;
    selection.indexes.push(index);
    selection.items.push(item);
    column = item.children;
    columnOptions = columnOptions[index]?.children;
  }
  return selection;
}
