/*
 * Exercises the stepper through a wrapper that owns the field's text, since the component keeps no
 * number of its own. Clicks must hand the number read from that text to the callbacks, and the
 * field must change only through typing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initAppScreenFit, ScreenUtil } from '../screen/ScreenUtil';
import { NumChange } from './NumChange';

// The stepper's sizes are fitted to the screen, so each test sets one before rendering and resets
// it afterwards.
beforeEach(() => initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 }));
afterEach(() => ScreenUtil.resetForTest());

describe('NumChange', () => {
  // Only typing reaches `setText`; the two button callbacks leave the text alone, so any change
  // after a click would come from the stepper itself.
  function Stepper({
    start,
    onReduce,
    onAdd,
  }: {
    start: string;
    onReduce: () => void;
    onAdd: () => void;
  }) {
    const [text, setText] = useState(start);
    return (
      <NumChange height={34} text={text} onTextChange={setText} onReduce={onReduce} onAdd={onAdd} />
    );
  }

  // The colours are those of the sheet: 0xffbdbdbd is rgb(189, 189, 189) for "0", and 0xfffc6761
  // is rgb(252, 103, 97) otherwise.
  it.each([
    ['0', '0', 'rgb(189, 189, 189)'],
    ['12', '12', 'rgb(252, 103, 97)'],
  ])('reads %s and hands the number to both buttons, "-" grey only at "0"', (start, _n, colour) => {
    const onReduce = vi.fn();
    const onAdd = vi.fn();
    render(<Stepper start={start} onReduce={onReduce} onAdd={onAdd} />);
    expect(getComputedStyle(screen.getByRole('button', { name: '减少' })).color).toBe(colour);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(onReduce).toHaveBeenCalledWith(Number(start));
    expect(onAdd).toHaveBeenCalledWith(Number(start));
    // The stepper itself never changes the number.
    expect(screen.getByRole('textbox')).toHaveProperty('value', start);
  });

  it('does nothing for a field that holds no whole number', () => {
    const onReduce = vi.fn();
    const onAdd = vi.fn();
    render(<Stepper start="3" onReduce={onReduce} onAdd={onAdd} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '3a' } });
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // An empty field must count as no number: `Number('')` is 0, so without the pattern check "-"
    // would report 0.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(onAdd).not.toHaveBeenCalled();
    expect(onReduce).not.toHaveBeenCalled();
  });
});
