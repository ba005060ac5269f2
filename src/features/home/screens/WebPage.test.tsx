/*
 * Opens the page through a navigator route, so its arguments arrive the way a pushed route
 * delivers them, and checks what reaches the DOM. An accepted address ends in a sandboxed frame, a
 * refused one in an alert without a frame, and unusable arguments in an empty title and no frame.
 * The screen scale is set before each test and reset after it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { ScreenUtil, initAppScreenFit } from '../../../kit/screen/ScreenUtil';
import { WebPage } from './WebPage';

beforeEach(() => initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 }));
afterEach(() => ScreenUtil.resetForTest());

function open(args: unknown) {
  const nav = renderNavigator({
    '/home': { build: () => <p>home</p> },
    '/webPage': { build: () => <WebPage /> },
  });
  // The page copies its arguments into state in an effect, so the push runs inside act; otherwise
  // the assertions could meet the first render, with no title and no address.
  act(() => {
    void nav.navigator.pushNamed('/webPage', args);
  });
  return nav;
}

describe('the web page', () => {
  it('shows an https address in a frame that cannot share the app’s origin', () => {
    open({ title: '活动', url: 'https://example.com/promo' });
    expect(screen.getByRole('heading').textContent).toBe('活动');
    const frame = screen.getByTestId('web-page-frame');
    expect(frame.getAttribute('src')).toBe('https://example.com/promo');
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('shows plain http only on the server’s own origin', () => {
    open({ title: 't', url: `${location.origin}/standin-pages/promo` });
    screen.getByTestId('web-page-frame');
  });

  it.each([
    'javascript:alert(1)',
    'http://other.example.com/',
    'file:///etc/passwd',
    'data:text/html,x',
    'not a url',
  ])('refuses %s with a message', (url) => {
    open({ title: 't', url });
    expect(screen.queryByTestId('web-page-frame')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('该地址无法在应用内打开');
  });

  // `{ title: 5 }` is a map and gets past the first guard; the number then falls back to '' and
  // the missing url to null.
  it.each([undefined, 'https://example.com', { title: 5 }])(
    'with arguments %j shows an empty body',
    (args) => {
      open(args);
      expect(screen.queryByTestId('web-page-frame')).toBeNull();
      expect(screen.getByRole('heading').textContent).toBe('');
    },
  );
});
