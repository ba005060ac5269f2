/*
 * Runs the picker inside a navigator with one home page and checks what its promise yields. The
 * tests open it, turn wheels by clicking rows, then confirm or dismiss. Rows and their chosen
 * state are read from the DOM through antd-mobile's class names and data-selected attribute. A
 * turned wheel reports late, so tests that confirm after a turn first wait for the chosen rows to
 * settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../../core/testing/renderNavigator';
import { showPickerModal, type PickerItem, type PickerSelection } from '.';

// Hours with the ends after them, the shape of a time window's two linked columns.
const ends = (start: number): PickerItem<number>[] =>
  [9, 10, 11, 12, 24]
    .filter((end) => end > start)
    .map((end) => ({ label: label(end), value: end }));
/**
 * Hours from 24 on wrap into the next day: 24 becomes 次日00:00, while 9 becomes 09:00.
 */
const label = (hour: number) => (hour >= 24 ? `次日${pad(hour - 24)}:00` : `${pad(hour)}:00`);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built while the module loads, so it must stay below label and pad. The second columns shrink as
 * the start grows: 10 offers 11, 12 and 24, and 23 offers 24 alone.
 */
const windows: PickerItem<number>[] = [8, 10, 11, 23].map((start) => ({
  label: label(start),
  value: start,
  children: ends(start),
}));

/**
 * Hands back the result promise without awaiting it, because it settles only once the picker
 * closes.
 */
function open(selected?: number[], items: PickerItem<number>[] = windows) {
  const nav = renderNavigator({ '/home': () => <p>home</p> });
  let result!: Promise<PickerSelection<number> | null>;
  act(() => {
    result = showPickerModal({ items, selected });
  });
  return { ...nav, result };
}

const columns = () =>
  Array.from(document.querySelectorAll('.adm-picker-view-column')).map((column) =>
    Array.from(column.querySelectorAll('.adm-picker-view-column-item')).map((row) => ({
      label: row.textContent,
      chosen: row.getAttribute('data-selected') === 'true',
    })),
  );
const rows = (column: number) => columns()[column]?.map((row) => row.label);
/**
 * A column without a chosen row yields undefined, and a picker without columns yields an empty
 * list.
 */
const chosen = () => columns().map((column) => column.find((row) => row.chosen)?.label);

function tapRow(column: number, text: string) {
  const wheel = document.querySelectorAll('.adm-picker-view-column')[column];
  const row = Array.from(wheel?.querySelectorAll('.adm-picker-view-column-item') ?? []).find(
    (r) => r.textContent === text,
  );
  // A missing row fails here with its name, rather than later as a wait that times out.
  if (!row) throw new Error(`no row ${text} in column ${column}`);
  fireEvent.click(row);
}

// The wheels report a change on the next turn; the chosen rows show it once it has landed.
const settled = (expected: (string | undefined)[]) =>
  waitFor(() => expect(chosen()).toEqual(expected));

describe('showPickerModal', () => {
  it('opens at the given rows with the second column of the chosen first row', () => {
    // Index 1 is the 10:00 row, whose ends are 11, 12 and 24, so index 2 in the second column is
    // 次日00:00.
    open([1, 2]);
    screen.getByRole('button', { name: '取消' });
    screen.getByRole('button', { name: '确定' });
    expect(rows(0)).toEqual(['08:00', '10:00', '11:00', '23:00']);
    expect(rows(1)).toEqual(['11:00', '12:00', '次日00:00']);
    expect(chosen()).toEqual(['10:00', '次日00:00']);
  });

  // Reading an array at 9, -1 or 0.5 gives undefined, so keysAt takes the first row in these cases
  // too.
  it.each<[string, number[] | undefined]>([
    ['no indexes', undefined],
    ['one index', [0]],
    ['indexes outside the columns', [9, -1]],
    ['an index that is no whole number', [0.5, 1.5]],
  ])('opens at the first rows for %s', (_, selected) => {
    open(selected);
    expect(chosen()).toEqual(['08:00', '09:00']);
  });

  it('confirms the rows the wheels stand at, with their indexes and items', async () => {
    const nav = open([2, 1]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const selection = await nav.result;
    expect(selection?.indexes).toEqual([2, 1]);
    expect(selection?.items.map((item) => item.value)).toEqual([11, 24]);
    expect(nav.stack()).toEqual(['/home']);
  });

  it('turning the first column offers that row’s own second column', async () => {
    const nav = open([0, 0]);
    // 23:00 does not offer the 09:00 that stood in the second column, so that wheel moves to its
    // only row.
    tapRow(0, '23:00');
    await settled(['23:00', '次日00:00']);
    expect(rows(1)).toEqual(['次日00:00']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect((await nav.result)?.indexes).toEqual([3, 0]);
  });

  // Rows are matched by label, not by position: 12:00 is index 3 under 08:00 but index 1 under
  // 10:00, and it stays chosen. 09:00 is not among the ends of 10:00, so the wheel goes to 11:00
  // at index 0.
  it.each<[string, string, string, string[], number[]]>([
    [
      'keeps a second row the new first row also offers',
      '12:00',
      '10:00',
      ['10:00', '12:00'],
      [1, 1],
    ],
    ['falls back to the first row otherwise', '09:00', '10:00', ['10:00', '11:00'], [1, 0]],
  ])('%s', async (_, end, start, expected, indexes) => {
    const nav = open([0, 0]);
    tapRow(1, end);
    // Confirming reads the last value the wheels reported, so the next step has to wait until this
    // turn has landed.
    await settled(['08:00', end]);
    tapRow(0, start);
    await settled(expected);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect((await nav.result)?.indexes).toEqual(indexes);
  });

  it('tells apart rows of the same label by their place', async () => {
    // The second row's key gets its index added, which keeps the two apart. With the bare label as
    // key, the lookup would stop at the first row and give 1 and 10.
    const same: PickerItem<number>[] = [
      { label: '同', value: 1, children: [{ label: 'a', value: 10 }] },
      { label: '同', value: 2, children: [{ label: 'b', value: 20 }] },
    ];
    const nav = open([1, 0], same);
    expect(rows(1)).toEqual(['b']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect((await nav.result)?.items.map((item) => item.value)).toEqual([2, 20]);
  });

  it.each<[string, (nav: ReturnType<typeof open>) => void]>([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the barrier', () => fireEvent.click(screen.getByTestId('route-barrier'))],
    ['the back action', (nav) => act(() => void nav.navigator.pop())],
  ])('%s closes it with nothing chosen', async (_, dismiss) => {
    const nav = open([1, 1]);
    // The wheel is turned before dismissing, so the null result also shows that a changed choice
    // is dropped.
    tapRow(0, '23:00');
    dismiss(nav);
    await expect(nav.result).resolves.toBeNull();
    expect(nav.stack()).toEqual(['/home']);
  });

  it('confirms an empty picker as no rows', async () => {
    const nav = open([0, 0], []);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Confirming still yields a selection object, which callers can tell from the null of a
    // dismissal.
    await expect(nav.result).resolves.toEqual({ indexes: [], items: [] });
  });
});
