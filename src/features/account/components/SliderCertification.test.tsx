/*
 * Checks how the slide verification turns messages from its frame into a result, both as a pop-up
 * and as a page of its own. Each test opens one of them, posts a message as the frame would, and
 * looks at what closed and with which value. Messages have the form response, plus sign, type.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popAlert } from '../../../kit/dialogs';
import { ScreenUtil, initAppScreenFit } from '../../../kit/screen/ScreenUtil';
import { postFromSlideFrame } from '../testing/loginWorld';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { SlideCheck } from '../screens/SlideCheck';
import { SliderCertification } from './SliderCertification';

// The screen scale is shared module state, so it is set before each test and reset afterwards.
beforeEach(() => initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 }));
afterEach(() => ScreenUtil.resetForTest());

function showPopUp() {
  const view = renderNavigator({}, '/login');
  const onResult = vi.fn();
  // `popAlert` runs inside the `act` callback, so its promise is kept here for tests to await the
  // closing value.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = popAlert(<SliderCertification onResult={onResult} />);
  });
  const isOpen = () => screen.queryByRole('dialog', { name: '滑动验证' }) !== null;
  return { ...view, onResult, closed: () => closed, isOpen };
}

describe('SliderCertification', () => {
  it('closes with the result, then runs its operation once', async () => {
    const p = showPopUp();
    act(() => postFromSlideFrame('abc+1'));
    expect(await p.closed()).toEqual({ response: 'abc', type: '1' });
    expect(p.onResult).toHaveBeenCalledExactlyOnceWith('abc', '1');
    expect(p.isOpen()).toBe(false);
  });

  // These rows have no separator, an empty type, one separator too many, and a value that is not a
  // string.
  it.each([['abc'], ['abc+'], ['a+b+c'], [42]])('stays open on the message %j', (data) => {
    const p = showPopUp();
    act(() => postFromSlideFrame(data));
    expect(p.isOpen()).toBe(true);
    expect(p.onResult).not.toHaveBeenCalled();
  });

  it('ignores a message of another origin', () => {
    const p = showPopUp();
    act(() => postFromSlideFrame('abc+1', 'https://evil.example'));
    expect(p.isOpen()).toBe(true);
  });

  // Both ways of giving up resolve the pop-up with undefined; 'quit' in the type position means
  // close, not a result.
  it.each([
    ['its bar', () => fireEvent.click(screen.getByRole('button', { name: '关闭滑动验证' }))],
    ['"quit"', () => act(() => postFromSlideFrame('x+quit'))],
  ])('closing by %s runs no operation', async (_how, closeIt) => {
    const p = showPopUp();
    closeIt();
    expect(await p.closed()).toBeUndefined();
    expect(p.onResult).not.toHaveBeenCalled();
  });
});

describe('SlideCheck', () => {
  it('closes with {response, type}; a message without "+" closes nothing', async () => {
    const view = renderNavigator({ '/slidecheck': () => <SlideCheck /> }, '/slidecheck');
    screen.getByText('滑动验证');
    act(() => postFromSlideFrame('nope'));
    expect(view.navigator.top?.name).toBe('/slidecheck');
    // Taken before the message is posted, because once the page closes `top` no longer points to
    // it.
    const closed = view.navigator.top?.popped;
    act(() => postFromSlideFrame('r1+2'));
    expect(await closed).toEqual({ response: 'r1', type: '2' });
  });
});
