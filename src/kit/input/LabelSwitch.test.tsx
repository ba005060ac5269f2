/*
 * Renders the bare switch and the labelled row, and reads what they show by role, text and test
 * id. The switch is checked for being controlled: it reports a flip but keeps showing the value it
 * was given. The row cases go through one helper and check which right part wins. The help case
 * needs a navigator, since its dialog is counted as an entry above the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../core/testing/renderNavigator';
import { JqvSwitchButton } from './JqvSwitchButton';
import { LabelSwitch, RESERVED_ROOM_HELP, type LabelSwitchProps } from './LabelSwitch';

/**
 * The props come after the default label, so a case can replace it, as the help case does.
 */
const row = (props: Partial<LabelSwitchProps>) => <LabelSwitch label="超售" {...props} />;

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
    // The mock feeds nothing back into `value`, so the switch must still read off after reporting
    // true.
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
    if (shown === 'child') screen.getByText('child');
    if (shown === 'message') screen.getByText('锁定');
    // A child or a message takes the switch's place, so then no switch may exist at all.
    if (shown.startsWith('switch'))
      expect(sw?.getAttribute('aria-checked')).toBe(String(shown === 'switch-on'));
    else expect(sw).toBeNull();
    // A child sets no height of its own.
    const box = screen.getByTestId('row-超售');
    // The message case passes a child too, so its height is also "auto": the height depends on the
    // child being given, not on it being shown.
    expect(getComputedStyle(box).height === 'auto').toBe(props.child !== undefined);
  });

  it('shows the help mark only when asked, and its dialog closes only by "确定"', async () => {
    const { unmount } = render(row({ showHelp: false }));
    expect(screen.queryByRole('button', { name: '超售说明' })).toBeNull();
    unmount();
    const nav = renderNavigator({ '/home': () => row({ label: '添加房', showHelp: true }) });
    fireEvent.click(screen.getByRole('button', { name: '添加房说明' }));
    await nav.settle();
    // The exact text, help followed by the button's label, also shows that the dialog holds no
    // other text.
    expect(screen.getByRole('alertdialog').textContent).toBe(`${RESERVED_ROOM_HELP}确定`);
    expect(nav.kinds()).toEqual(['page', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await nav.settle();
    expect(nav.kinds()).toEqual(['page']);
  });
});
