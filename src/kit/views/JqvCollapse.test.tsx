/*
 * Renders a panel closed and open, taps its header twice, and after each step compares the
 * expanded attribute with the computed styles of body and arrow. Reading computed styles ties the
 * class names to the rules they select.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initAppScreenFit, ScreenUtil } from '../screen/ScreenUtil';
import { JqvCollapse } from './JqvCollapse';

beforeEach(() => initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 }));
afterEach(() => ScreenUtil.resetForTest());

describe('JqvCollapse', () => {
  // `undefined` leaves the start state to the component's own default.
  it.each([
    ['closed by default', undefined, false],
    ['open when asked', true, true],
  ])('starts %s and turns over at each tap of its header', (_case, startOpen, open) => {
    render(
      <JqvCollapse
        title={<span>已选房型</span>}
        label="已选房型"
        hasShadow
        startOpen={startOpen}
        headerInsets={{ horizontal: 15, vertical: 10 }}
        body={<p>标准大床房</p>}
      />,
    );
    const header = screen.getByRole('button', { name: '已选房型' });
    // The paragraph's parent is the inner clipping box; the parent of that is the grid whose row
    // and visibility change.
    const body = screen.getByText('标准大床房').parentElement?.parentElement as HTMLElement;
    const arrow = screen.getByTestId('collapse-arrow');
    const state = () => [
      header.getAttribute('aria-expanded'),
      getComputedStyle(body).visibility,
      getComputedStyle(body).gridTemplateRows,
      getComputedStyle(arrow).transform,
    ];
    const opened = ['true', 'visible', '1fr', 'rotate(0.5turn)'];
    const closed = ['false', 'hidden', '0fr', 'none'];
    expect(state()).toEqual(open ? opened : closed);
    fireEvent.click(header);
    expect(state()).toEqual(open ? closed : opened);
    // The second tap must restore the starting state, so a toggle that works only one way fails
    // here.
    fireEvent.click(header);
    expect(state()).toEqual(open ? opened : closed);
    // The body stays built while closed.
    screen.getByText('标准大床房');
  });
});
