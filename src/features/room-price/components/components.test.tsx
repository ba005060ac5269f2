import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { argbToCss } from '../../../kit/color';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { checkBoxColor, RoomPriceCheckBox } from '../../../kit/input/RoomPriceCheckBox';
import { kindColour, RoomPriceDialog } from './RoomPriceDialog';
import { PriceTextField } from './PriceFormRows';

describe('RoomPriceCheckBox', () => {
  it.each<[boolean, boolean | undefined, number]>([
    [true, undefined, 0xfffc6761],
    [false, undefined, 0xffc9c9c9],
    [true, true, 0xffcccccc],
    [false, true, 0xffcccccc],
    [true, false, 0xfffc6761],
  ])('ticked %s, disabled %s: colour %s', (status, disabled, colour) => {
    expect(checkBoxColor(status, disabled)).toBe(colour);
  });

  it('calls back with the opposite value from anywhere in its area and does not change by itself', () => {
    const onChange = vi.fn();
    render(<RoomPriceCheckBox status={false} onChange={onChange} label="全选" />);
    const box = screen.getByRole('checkbox', { name: '全选' });
    fireEvent.click(box);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(box.getAttribute('aria-checked')).toBe('false');
  });

  it('a disabled box ignores taps; a box without a callback cannot be focused', () => {
    const onChange = vi.fn();
    render(<RoomPriceCheckBox status label="off" disabled onChange={onChange} />);
    render(<RoomPriceCheckBox status label="bare" />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'off' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'bare' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'bare' }).tabIndex).toBe(-1);
  });

  it('draws a tick only when ticked', () => {
    const { container, rerender } = render(<RoomPriceCheckBox status={false} />);
    expect(container.querySelector('path')).toBeNull();
    rerender(<RoomPriceCheckBox status disabled />);
    expect(container.querySelector('path')?.getAttribute('stroke')).toBe('#fff');
    expect(container.querySelector('rect')?.getAttribute('fill')).toBe(argbToCss(0xffcccccc));
  });

  it('stops its tap at the box, so a row under it does not toggle it back', () => {
    const row = vi.fn();
    render(
      <div onClick={row}>
        <RoomPriceCheckBox status={false} onChange={() => undefined} />
      </div>,
    );
    fireEvent.click(screen.getByRole('checkbox'));
    expect(row).not.toHaveBeenCalled();
  });
});

describe('RoomPriceDialog', () => {
  it.each<[string, number, string | null]>([
    ['success', 0xff46c095, 'audit-image-success'],
    ['error', 0xfffc6761, 'audit-image-error'],
    ['warn', 0xffff8137, 'audit-image-warn'],
    ['other', 0xff46c095, null],
  ])('the result dialog of kind %s', (kind, colour, image) => {
    renderNavigator({ '/home': { build: () => <p>home</p> } });
    act(() =>
      RoomPriceDialog.showPriceAuditAlert('您修改的价格已生效', undefined, '改价成功', kind),
    );
    expect(kindColour(kind)).toBe(colour);
    expect(screen.getByText('改价成功').style.color).toBe(
      screen.getByText('您修改的价格已生效').style.color,
    );
    expect(screen.queryByTestId(/audit-image/)?.dataset.testid ?? null).toBe(image);
  });

  it('closes on "我知道啦" and then runs its callback; a tap beside it does nothing', () => {
    const { stack } = renderNavigator({ '/home': { build: () => <p>home</p> } });
    const order: string[] = [];
    act(() =>
      RoomPriceDialog.showPriceAuditAlert(
        'm',
        () => order.push(stack().join(',')),
        '改价失败',
        'error',
      ),
    );
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(stack()).toEqual(['/home', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: '我知道啦' }));
    expect(stack()).toEqual(['/home']);
    expect(order).toEqual(['/home']);
  });

  it('the linkage notice offers "继续改价" only when the hotel may go on', () => {
    const back = vi.fn();
    const { stack } = renderNavigator({ '/home': { build: () => <p>home</p> } });
    act(() => RoomPriceDialog.priceChangeDialog(back, false));
    screen.getByText('请注意: 价格联动子产品无法修改价格');
    expect(screen.queryByRole('button', { name: '继续改价' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回主页' }));
    expect(back).toHaveBeenCalledTimes(1);
    act(() => RoomPriceDialog.priceChangeDialog(back, true));
    fireEvent.click(screen.getByRole('button', { name: '继续改价' }));
    expect(stack()).toEqual(['/home']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('PriceTextField', () => {
  it.each<[string, string, string, string]>([
    ['a rate', '10.00', '请输入佣金率', '10.00%'],
    ['an empty field asking for a rate', '', '请输入佣金率', '请输入佣金率%'],
    ['no rate, as the field says', '无', '请输入佣金率', '无'],
    ['no rate, as the hint says', '', '无', '无'],
  ])('a rate field with %s', (_name, value, hint, shown) => {
    const { container } = render(
      <PriceTextField
        label="佣金率"
        value={value}
        hint={hint}
        editable={false}
        percent
        width={65}
        keyboard={{ onFocus: () => undefined, onBlur: () => undefined }}
        onChange={() => undefined}
      />,
    );
    const input = screen.getByRole('textbox', { name: '佣金率' }) as HTMLInputElement;
    // What shows: the text, else the hint, then the suffix.
    expect(`${input.value || input.placeholder}${container.textContent ?? ''}`).toBe(shown);
  });
});
