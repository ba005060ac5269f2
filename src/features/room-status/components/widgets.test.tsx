/*
 * Renders three small room-status controls and drives them the way a user would, through roles and
 * accessible names. Callbacks are `vi.fn()` spies, so the tests check both what a control reports
 * and what it still shows afterwards. The checkbox row and the day cell are fed fixed props, while
 * the number row is also rendered again to see when its typed text survives. The accessible names,
 * such as "5月1日", are part of what is tested: changing a label breaks the lookup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckBoxListItem } from './CheckBoxListItem';
import { LabelNumChange } from './LabelNumChange';
import { ScrollDatePickerItem } from './ScrollDatePickerItem';
import { FestivalDateList } from '../../../core/holiday';

describe('CheckBoxListItem', () => {
  it('calls back with the opposite anywhere on the row and keeps what it was given', () => {
    const onChanged = vi.fn();
    render(<CheckBoxListItem value label="大床房" onChanged={onChanged} showShadow={false} />);
    const box = screen.getByRole('checkbox', { name: '大床房' });
    fireEvent.click(box);
    // The row reports the opposite of `value` but doesn't flip itself. No new props arrive here,
    // so it must still read as checked.
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(box.getAttribute('aria-checked')).toBe('true');
  });
});

describe('ScrollDatePickerItem', () => {
  // 1 May 2024 is a Wednesday, which is index 2 when Monday is 0, hence "周三" below.
  const day = { year: 2024, month: 5, day: 1, weekIndex: 2 };

  // The last column is the expected corner mark. An empty work name and a missing festival both
  // count as no mark, so both expect null.
  it.each<[string, FestivalDateList | undefined, string | null]>([
    [
      'a holiday',
      Object.assign(new FestivalDateList(), { festivalName: '劳动节', workName: '休' }),
      '休',
    ],
    [
      'a mark without a work name',
      Object.assign(new FestivalDateList(), { festivalName: '青年节', workName: '' }),
      null,
    ],
    ['no mark', undefined, null],
  ])('draws %s', (_name, festival, work) => {
    const onTap = vi.fn();
    render(
      <ScrollDatePickerItem
        date={day}
        selected={false}
        color={0xfffc6761}
        onTap={onTap}
        festival={festival}
      />,
    );
    const cell = screen.getByRole('button', { name: '5月1日' });
    // The cell's spans join in document order: weekday, day, festival name, mark. The holiday
    // gives "周三1劳动节休" and the last case just "周三1"; the corner's triangle adds no text.
    expect(cell.textContent).toBe(`周三1${festival?.festivalName ?? ''}${work ?? ''}`);
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledWith(day);
  });
});

describe('LabelNumChange', () => {
  // Only the value, the version and the callback vary between renders, so a change in the field
  // can be traced to one of them.
  const rowOf = (value: number, version: number, onConfirm: (n: number) => void) => (
    <LabelNumChange value={value} label="添加房总量" onConfirm={onConfirm} version={version} />
  );

  it('steps from the value, never below "0", and confirms the whole number only', () => {
    const onConfirm = vi.fn();
    render(rowOf(0, 0, onConfirm));
    const field = screen.getByRole('textbox', { name: '添加房总量数量' }) as HTMLInputElement;
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(field.value).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(field.value).toBe('1');
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenLastCalledWith(12);
    // Neither "1.5" nor an empty field is a whole number, so these two confirmations must not
    // reach the callback; its count stays at the 1 from "12".
    fireEvent.change(field, { target: { value: '1.5' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('starts from the value again when the row around it is built again', () => {
    const { rerender } = render(rowOf(4, 0, vi.fn()));
    const field = screen.getByRole('textbox', { name: '添加房总量数量' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '9' } });
    // With the same version, a new render and even a new callback leave the typed 9 alone.
    rerender(rowOf(4, 0, vi.fn()));
    expect(field.value).toBe('9');
    // The value is still 4, so the version alone causes the reset. `field` is the input found at
    // the start, so the check also needs that element to stay mounted.
    rerender(rowOf(4, 1, vi.fn()));
    expect(field.value).toBe('4');
  });
});
