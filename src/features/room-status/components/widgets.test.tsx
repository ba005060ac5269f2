import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { CheckBoxListItem } from './CheckBoxListItem';
import { JqvSwitchButton } from './JqvSwitchButton';
import { LabelNumChange } from './LabelNumChange';
import { LabelSwitch, RESERVED_ROOM_HELP, type LabelSwitchProps } from './LabelSwitch';
import { ScrollDatePickerItem } from './ScrollDatePickerItem';
import { FestivalDateList } from '../../../core/holiday';

const row = (props: Partial<LabelSwitchProps>) => (
  <LabelSwitch
    label="超售"
    isBorder={false}
    height={50}
    mainAxisAlignment="space-between"
    crossAxisAlignment="center"
    showMessage={false}
    showHelp={false}
    message=""
    {...props}
  />
);

describe('JqvSwitchButton', () => {
  it('reports a flip and shows only the value it is given', () => {
    const onChanged = vi.fn();
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <JqvSwitchButton value={false} onChanged={onChanged} activeColor={0xfffc6761} label="s" />
      </div>,
    );
    const sw = screen.getByRole('switch', { name: 's' });
    fireEvent.click(sw);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(sw.getAttribute('aria-checked')).toBe('false');
    // The flip does not reach a header around it.
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('LabelSwitch', () => {
  it.each<[string, Partial<LabelSwitchProps>, 'switch-off' | 'switch-on' | 'child' | 'message']>([
    ['no value', {}, 'switch-off'],
    ['a value', { value: true }, 'switch-on'],
    ['a child', { child: <span>child</span>, value: true }, 'child'],
    [
      'a message over a child and a value',
      { showMessage: true, message: '锁定', child: <span>child</span>, value: true },
      'message',
    ],
  ])('with %s shows its right part', (_name, props, shown) => {
    render(row(props));
    const sw = screen.queryByRole('switch');
    if (shown === 'child') expect(screen.getByText('child')).toBeTruthy();
    if (shown === 'message') expect(screen.getByText('锁定')).toBeTruthy();
    if (shown.startsWith('switch'))
      expect(sw?.getAttribute('aria-checked')).toBe(String(shown === 'switch-on'));
    else expect(sw).toBeNull();
    // A child sets no height of its own.
    const box = screen.getByTestId('row-超售');
    expect(getComputedStyle(box).height === 'auto').toBe(props.child !== undefined);
  });

  it('shows the help mark only when asked, and its dialog closes only by "确定"', async () => {
    const { unmount } = render(row({ showHelp: false }));
    expect(screen.queryByRole('button', { name: '超售说明' })).toBeNull();
    unmount();
    const nav = renderNavigator({ '/home': () => row({ label: '添加房', showHelp: true }) });
    fireEvent.click(screen.getByRole('button', { name: '添加房说明' }));
    await nav.settle();
    expect(screen.getByRole('alertdialog').textContent).toBe(`${RESERVED_ROOM_HELP}确定`);
    expect(nav.kinds()).toEqual(['page', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await nav.settle();
    expect(nav.kinds()).toEqual(['page']);
  });
});

describe('CheckBoxListItem', () => {
  it('calls back with the opposite anywhere on the row and keeps what it was given', () => {
    const onChanged = vi.fn();
    render(<CheckBoxListItem value label="大床房" onChanged={onChanged} showShadow={false} />);
    const box = screen.getByRole('checkbox', { name: '大床房' });
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(box.getAttribute('aria-checked')).toBe('true');
  });
});

describe('ScrollDatePickerItem', () => {
  const day = { year: 2024, month: 5, day: 1, weekIndex: 2 };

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
    expect(cell.textContent).toBe(`周三1${festival?.festivalName ?? ''}${work ?? ''}`);
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledWith(day);
  });
});

describe('LabelNumChange', () => {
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
    rerender(rowOf(4, 0, vi.fn()));
    expect(field.value).toBe('9');
    rerender(rowOf(4, 1, vi.fn()));
    expect(field.value).toBe('4');
  });
});
