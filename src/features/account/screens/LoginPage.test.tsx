/*
 * Drives the login page through its real form inside a navigator and checks what the user sees,
 * where the navigator ends up and what is stored. Server answers come from a map in the login
 * world, keyed by request path, or from a replaced BaseNetwork.request when a test must control
 * the timing or give no answer. The texts asked of the overlay are collected in order in one list,
 * which is how the tests tell a replaced toast from an added one. World, list and spies are set up
 * again before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectUserInfo } from '../../../core/analytics/CollectUserInfo';
import { AccountInfoChannel } from '../../../core/channels/AccountInfoChannel';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { AccountManager } from '../../../core/session/AccountManager';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { ScreenUtil, initAppScreenFit } from '../../../kit/screen/ScreenUtil';
import { SmsCodeNotiy } from '../SmsCodeNotiy';
import { LoginPage } from './LoginPage';
import { grantedAnswer, installLoginWorld } from '../testing/loginWorld';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { sliderPart } from '../api/loginRoad';
import { outcomeOf } from '../../../core/testing/outcomes';

const PATH = '/mobileClientApi/login4ClientSlide';
let world: ReturnType<typeof installLoginWorld>;
let toasts: string[];

// The code that comes with the request road is loaded, as some time after the page's first frame.
beforeEach(() => sliderPart.get().then(() => undefined));
// The pages an answer asks for, made ready once so that no wait below includes compiling them.
beforeAll(() =>
  Promise.all([import('../components/VerifyOverlay'), import('./ForceChangePasswordPage')]),
);

// The page calls fit() while it renders, so the screen size has to be set before a test opens it.
beforeEach(() => {
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  world = installLoginWorld();
  toasts = [];
  // Every text the overlay is asked to show, in order; the overlay itself runs as it does.
  for (const show of ['showToast', 'showError', 'showOwnToast'] as const) {
    // Taken before the spy is installed. Calling EasyLoading[show] inside the mock would call the
    // mock again without end.
    const original = EasyLoading[show];
    vi.spyOn(EasyLoading, show).mockImplementation((text: string, ms?: number) => {
      toasts.push(text);
      // The result must be passed on: the page keeps the handle from showOwnToast and later uses
      // it to ask for, or take down, exactly that toast.
      return original(text, ms) as ReturnType<(typeof EasyLoading)['showOwnToast']>;
    });
  }
  vi.spyOn(AccountInfoChannel, 'showLoginInfo').mockResolvedValue(null);
  vi.spyOn(CollectUserInfo, 'updateUserDeviceInfo').mockResolvedValue();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The overlay and the screen fit are shared by the whole module, so a toast left open would still
// count as showing in the next test.
afterEach(() => {
  EasyLoading.dismiss();
  ScreenUtil.resetForTest();
});

/**
 * Starts with the login page above the home page, which is why an unchanged stack reads ['/home',
 * '/login'] below.
 */
function open() {
  const view = renderNavigator({ '/login': () => <LoginPage /> }, '/login', [new SmsCodeNotiy()]);
  const login = (name = 'alice', password = 'pw') => {
    fireEvent.change(screen.getByLabelText('用户名', { selector: 'input' }), {
      target: { value: name },
    });
    fireEvent.change(screen.getByLabelText('密码', { selector: 'input' }), {
      target: { value: password },
    });
    const consent = screen.getByLabelText('同意隐私政策') as HTMLInputElement;
    // Clicked only when unchecked: a test that logs in twice would otherwise withdraw the consent
    // with its second call.
    if (!consent.checked) fireEvent.click(consent);
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
  };
  return { ...view, login };
}

describe('LoginPage', () => {
  it('registers itself with the pipeline and tells the host it shows', async () => {
    open();
    expect(BaseNetwork.instance.context?.routeName).toBe('/login');
    expect(AccountInfoChannel.showLoginInfo).toHaveBeenCalledOnce();
  });

  it('shows "登录中..." while the password login runs, and takes it down when the step ends', async () => {
    // A placeholder until the mocked request runs and puts its own resolver here. The test waits
    // for that call before it answers, as an earlier answer(null) would do nothing and leave the
    // request pending.
    let answer: (value: null) => void = () => undefined;
    vi.mocked(BaseNetwork.request).mockImplementation(
      () => new Promise((resolve) => (answer = (value) => resolve(outcomeOf(value)))),
    );
    open().login();
    // Checked without waiting: the toast has to be up as soon as the button is clicked, before any
    // answer.
    expect(toasts).toEqual(['登录中...']);
    expect(EasyLoading.isShow).toBe(true);
    await waitFor(() => expect(BaseNetwork.request).toHaveBeenCalledOnce());
    answer(null);
    await waitFor(() => expect(toasts).toEqual(['登录中...', '网络错误，请稍后重试']));
  });

  it('an answered step takes its "登录中..." down, and only that', async () => {
    world.answers.set(PATH, { result: { retcode: 0, data: 'KEY-1' }, type: 'Verify' });
    open().login();
    await screen.findByTestId('verify-mask-mobile');
    // The SMS check is already open at this point, so the overlay was cleared by the page and not
    // by its 60-second bound.
    expect(EasyLoading.isShow).toBe(false);
  });

  it('a granted login uploads the device information and replaces the page by the home page', async () => {
    world.answers.set(PATH, grantedAnswer());
    const p = open();
    p.login();
    // Needs a wait because the page acts on an answer in a later task and stores the login way
    // first.
    await waitFor(() => expect(p.navigator.top?.name).toBe('/home'));
    expect(p.stack()).not.toContain('/login');
    expect(CollectUserInfo.updateUserDeviceInfo).toHaveBeenCalledOnce();
    expect(world.prefs.getString('loginWay')).toBe('account');
  });

  it('"Verify" opens the SMS check with the masked phone; nothing is stored', async () => {
    world.answers.set(PATH, {
      result: { retcode: 0, data: 'KEY-1' },
      type: 'Verify',
      maskMobile: '138****0004',
    });
    open().login();
    expect((await screen.findByTestId('verify-mask-mobile')).textContent).toBe('138****0004');
    // The login way is written for an answered step of any type, before the page looks at what the
    // answer asks for; the session is what stays empty.
    expect(world.prefs.getString('loginWay')).toBe('account');
    expect(AccountManager.instance.sessionId).toBeNull();
  });

  it('"Pwd" pushes the forced change over the login page', async () => {
    world.answers.set(PATH, { result: { retcode: 0, data: 'UUID-1' }, type: 'Pwd' });
    const p = open();
    p.login();
    // A push and not a replacement: the login page remains underneath.
    await waitFor(() => expect(p.stack()).toEqual(['/home', '/login', '/resetPassword']));
  });

  it.each([
    ['Verify', '../components/VerifyOverlay'],
    ['Pwd', './ForceChangePasswordPage'],
  ])('"%s" whose page cannot be loaded says so and stays on the login page', async (type, page) => {
    // doMock takes effect for imports made after it, and the page imports this module only when an
    // answer asks for it. The throwing factory makes that import reject, as a failed download
    // would.
    vi.doMock(page, () => {
      throw new Error('chunk not loaded');
    });
    try {
      world.answers.set(PATH, { result: { retcode: 0, data: 'KEY-1' }, type });
      const p = open();
      p.login();
      await waitFor(() => expect(toasts).toContain('网络错误，请稍后重试'));
      expect(p.stack()).toEqual(['/home', '/login']);
    } finally {
      // In finally, so that a failed expectation does not leave the broken module behind for later
      // tests.
      vi.doUnmock(page);
    }
  });

  it('a refusal shows the server text; after a slide demand the password way sends nothing more', async () => {
    world.answers.set(PATH, {
      result: { retcode: 1, retdesc: '密码错误次数过多' },
      type: 'JQV',
      userSlideVerify: { failCount: 3, isNeedSlideVerify: 1 },
    });
    const p = open();
    p.login();
    await waitFor(() => expect(toasts).toContain('密码错误次数过多'));
    expect(world.prefs.getString('loginWay')).toBe('account');
    p.login();
    // The second tap hands nothing to the page: no overlay, no request.
    expect(toasts.filter((t) => t === '登录中...')).toHaveLength(1);
    expect(world.sent).toHaveLength(1);
  });

  it.each([
    ['nothing else was shown', [], ['登录中...', '网络错误，请稍后重试']],
    ['the handler showed the reason', ['用户已停用'], ['登录中...', '用户已停用']],
  ])('a login without an answer, when %s', async (_what, shown, expected) => {
    // The second row shows its text before the null outcome arrives. By then the page's own toast
    // is gone and another is showing, so the page adds nothing; in the first row its toast is
    // still up and gives way to the network error.
    vi.mocked(BaseNetwork.request).mockImplementation(() => {
      // As a handler does: its reason takes the place of what the overlay showed.
      for (const text of shown) EasyLoading.showError(text, 2000);
      return Promise.resolve(outcomeOf(null));
    });
    open().login();
    await waitFor(() => expect(toasts).toEqual(expected));
    // An aborted step returns before the page stores the login way.
    expect(world.prefs.containsKey('loginWay')).toBe(false);
  });
});
