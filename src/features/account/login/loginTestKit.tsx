/*
 * Builds the surroundings in which login pages can be tested without a server, a host or a real
 * slide page. A test installs the world first, fills the answers by request path, then renders its
 * pages on a real navigator. Requests and host saves go into one shared event list, so their
 * relative order can be asserted. Slide results are delivered as window messages.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Navigator, NavigatorState, Route, navigatorKey } from '../../../app/navigator';
import { MultiProvider, type ChangeNotifier } from '../../../core/state';
import { AccountInfoChannel } from '../../../core/channels/AccountInfoChannel';
import { BaseNetwork, type RequestOptions } from '../../../core/network/BaseNetwork';
import { NoxNetwork } from '../../../core/network/NoxNetwork';
import { AccountManager } from '../../../core/session/AccountManager';
import { Preferences } from '../../../core/session/Preferences';
import { slideFrameRules, slidePageUrl } from '../../../kit/code';

/** Test-only: a login answer that grants a session. */
export function grantedAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides replace whole top-level values: passing struneUser drops the default fields inside
  // it.
  return {
    result: { retcode: 0, retdesc: '' },
    type: 'JQV',
    sessionID: 'S-1',
    struneUser: {
      staffNameEn: 'demo_sms',
      userType: 'SINGLE',
      isDomesticHotel: true,
      isDomesticSupplier: false,
    },
    maskMobile: '138****0001',
    userSlideVerify: { failCount: 0, isNeedSlideVerify: 0 },
    ...overrides,
  };
}

/**
 * Test-only: a fresh store, account state and client, the pipeline answering by path, and the
 * host's account channel recorded. `events` lists what happened, in order.
 */
export function installLoginWorld() {
  const prefs = Preferences.inMemory();
  Preferences.setInstanceForTest(prefs);
  AccountManager.resetForTest();
  NoxNetwork.resetForTest();
  const events: string[] = [];
  const answers = new Map<string, unknown>();
  const sent: RequestOptions[] = [];
  vi.spyOn(BaseNetwork, 'request').mockImplementation((options) => {
    // The parameters are copied at call time, so later changes to the caller's object do not alter
    // what was recorded.
    sent.push({ ...options, parameters: { ...options.parameters } });
    events.push(`request ${options.path}`);
    // Answers are looked up per request, so a test may add or change them after installing; a path
    // without one resolves to null.
    return Promise.resolve((answers.get(options.path) ?? null) as Record<string, unknown> | null);
  });
  const saveUserInfo = vi.spyOn(AccountInfoChannel, 'saveUserInfo').mockImplementation((params) => {
    // The login way and session are read at the moment of the call, which shows whether they were
    // set before the host was told.
    events.push(
      `host saveUserInfo loginWay=${prefs.getString('loginWay')} session=${AccountManager.instance.sessionId}`,
    );
    void params;
    return Promise.resolve(null);
  });
  return { prefs, events, answers, sent, saveUserInfo };
}

/** Test-only: the slide page of the open slide pop-up reports `data`, as its frame would. */
export function postFromSlideFrame(
  data: unknown,
  origin = slideFrameRules(slidePageUrl()).messageOrigin,
): void {
  const frame = document.querySelector<HTMLIFrameElement>('iframe[title="滑动验证"]');
  if (!frame?.contentWindow) throw new Error('no slide frame is open');
  // The event carries the frame's own window and an origin, the two fields by which a receiver can
  // tell senders apart. Passing another origin imitates a message from elsewhere.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
}

export interface TestPages {
  [name: string]: () => ReactNode;
}

/** Test-only: the app's navigator on the global key, with the state holders, "/home" first and `open` on top. */
export function renderPages(pages: TestPages, open: string, holders: ChangeNotifier[] = []) {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => {
      // A name missing from the pages shows itself as text, so a test can see where navigation
      // went.
      const page = settings.name === undefined ? undefined : pages[settings.name];
      return page
        ? new Route(page, { settings })
        : new Route(() => <p>{settings.name}</p>, { settings });
    },
    onUnknownRoute: (settings) => new Route(() => null, { settings }),
    initialRoute: { name: '/home' },
  });
  const view = render(
    <MultiProvider holders={holders}>
      <Navigator state={navigator} navigatorKey={navigatorKey} />
    </MultiProvider>,
  );
  // The void keeps the callback from returning a value, so act stays synchronous.
  act(() => void navigator.pushNamed(open));
  // Read anew on each call; a route without a name is listed by its kind.
  const names = () => navigator.routes.map((r) => r.name ?? r.kind);
  return { navigator, names, ...view };
}
