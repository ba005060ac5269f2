/*
 * Taps the buttons and links of two consent screens against a fake host and an in-memory
 * preference store, then checks the host calls, the stored keys and the route stack. Every test
 * starts with `open`, which installs the host's answer and renders one screen above a home route.
 * Taps lead to asynchronous work, so the tests wait for a call or a stack change before they look
 * at what was stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from '../../../core/testing/fakeResizeObserver';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { PlatformException } from '../../../core/channels/bridge';
import { ChannelNames } from '../../../core/channels/channelNames';
import { installFakeHost, type FakeAnswer, type FakeHost } from '../../../core/testing/FakeHost';
import { Preferences } from '../../../core/session/Preferences';
import { AuthCheck, CONSENT_CHAPTERS } from './AuthCheck';
import { AuthCheckNext } from './AuthCheckNext';

let prefs: Preferences;

// The store is swapped in before a test renders, so whatever the screen writes can be read back
// through `prefs`.
beforeEach(() => {
  prefs = Preferences.inMemory();
  Preferences.setInstanceForTest(prefs);
});

afterEach(() => {
  Preferences.setInstanceForTest(undefined);
  vi.unstubAllGlobals();
});

const plain = (text: string) => ({ build: () => <p>{text}</p> });

/**
 * Both screens are mounted under the same `/authCheck` route, so the expected stacks read alike
 * for either one.
 */
function open(page: 'AuthCheck' | 'AuthCheckNext', answer: FakeAnswer) {
  const host = installFakeHost(answer);
  const view = renderNavigator(
    {
      '/home': plain('home'),
      '/authCheck': { build: () => (page === 'AuthCheck' ? <AuthCheck /> : <AuthCheckNext />) },
      '/login': plain('login page'),
      '/privacy_policy': plain('policy page'),
    },
    ['/authCheck'],
  );
  return { host, ...view };
}

const kvCalls = (host: FakeHost) => host.calls.filter((c) => c.channel === ChannelNames.kvStore);

/** Lets the host's answer and the writes after it settle. */
async function settle(): Promise<void> {
  // Five microtask turns let chained promises run, and the zero timer then lets queued tasks
  // finish. Tests that expect no change need this, since `waitFor` would pass at once on a state
  // that has not moved yet.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('AuthCheck', () => {
  it('"同意" tells the host, then stores the consent and its date and replaces itself by the login page', async () => {
    const { host, stack } = open('AuthCheck', () => true);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // `/login` takes the place of `/authCheck` instead of lying above it, so going back leads to
    // home and not to the consent.
    await waitFor(() => expect(stack()).toEqual(['/home', '/login']));
    expect(kvCalls(host)).toEqual([
      {
        channel: ChannelNames.kvStore,
        method: 'setString',
        args: { key: 'isAgreeUserPrivacyPolicy', value: '1' },
      },
    ]);
    expect(prefs.getString('hasCheckAuth')).toBe('true');
    expect(prefs.getString('policyDate')).toBe('2021-09-26');
  });

  // Only the boolean `true` counts as a confirmation; even the text "true" is treated as a
  // refusal.
  it.each<[string, FakeAnswer]>([
    ['false', () => false],
    ['the text "true"', () => 'true'],
    ['nothing', () => null],
    [
      'an error',
      () => {
        throw new PlatformException('no_handler', 'no store');
      },
    ],
  ])('a host answering %s keeps the screen and stores nothing', async (_label, answer) => {
    const { host, stack } = open('AuthCheck', answer);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // Without waiting for the call first, the empty store below would prove nothing, as the host
    // might not have been asked yet.
    await waitFor(() => expect(kvCalls(host)).toHaveLength(1));
    await settle();
    expect(stack()).toEqual(['/home', '/authCheck']);
    expect(prefs.getKeys()).toEqual([]);
  });

  it('a second tap while the host has not answered sends nothing more', async () => {
    // Stays a no-op until the host's answer function runs and hands over the real resolver, so the
    // test waits for the call before releasing it.
    let release: (v: boolean) => void = () => undefined;
    const { host, stack } = open('AuthCheck', () => new Promise<boolean>((r) => (release = r)));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(kvCalls(host)).toHaveLength(1));
    release(true);
    await waitFor(() => expect(stack()).toEqual(['/home', '/login']));
    // Counted again after the navigation, so a second call sent late would show up too.
    expect(kvCalls(host)).toHaveLength(1);
  });

  it('"不同意并退出" closes the app with status 0 and stores nothing', async () => {
    const { host } = open('AuthCheck', () => null);
    fireEvent.click(screen.getByRole('button', { name: '不同意并退出' }));
    await waitFor(() =>
      expect(host.calls).toContainEqual({
        channel: ChannelNames.system,
        method: 'exitApp',
        args: { status: 0 },
      }),
    );
    expect(kvCalls(host)).toEqual([]);
    expect(prefs.getKeys()).toEqual([]);
  });

  it('shows the buttons first, then the introduction, then the chapters and the link, each after a layout', async () => {
    // Stubbed before the screen renders, so each layout happens only when the test calls `layOut`:
    // one call brings the introduction, the next the chapters and link.
    const resize = stubResizeObserver();
    open('AuthCheck', () => true);
    const shown = () => ({
      intro: screen.queryByText(/^欢迎您访问/) !== null,
      chapters: CONSENT_CHAPTERS.every((c) => screen.queryByText(c) !== null),
      link: screen.queryByRole('link', { name: '《Pallin旅行商家用户隐私政策》' }) !== null,
    });
    screen.getByRole('button', { name: '同意' });
    expect(shown()).toEqual({ intro: false, chapters: false, link: false });
    act(() => resize.layOut());
    await waitFor(() => expect(shown()).toEqual({ intro: true, chapters: false, link: false }));
    act(() => resize.layOut());
    await waitFor(() => expect(shown()).toEqual({ intro: true, chapters: true, link: true }));
  });

  it('the policy link opens the privacy policy above the consent screen', () => {
    const { stack } = open('AuthCheck', () => true);
    fireEvent.click(screen.getByRole('link', { name: '《Pallin旅行商家用户隐私政策》' }));
    expect(stack()).toEqual(['/home', '/authCheck', '/privacy_policy']);
  });
});

describe('AuthCheckNext', () => {
  it('"知道了" stores the consent without the policy date once the host confirms', async () => {
    const { stack } = open('AuthCheckNext', () => true);
    screen.getByText('相机权限');
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(stack()).toEqual(['/home', '/login']));
    expect(prefs.getString('hasCheckAuth')).toBe('true');
    // Checks for the key itself, which tells a date never written from one stored as empty text.
    expect(prefs.containsKey('policyDate')).toBe(false);
  });

  it('stays and stores nothing when the host refuses', async () => {
    const { host, stack } = open('AuthCheckNext', () => false);
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(kvCalls(host)).toHaveLength(1));
    await settle();
    expect(stack()).toEqual(['/home', '/authCheck']);
    expect(prefs.getKeys()).toEqual([]);
  });
});
