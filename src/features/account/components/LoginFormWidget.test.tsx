/*
 * Drives the mounted login form as a user would, through labels, tabs and buttons, and checks what
 * leaves it: messages, the model given to `onLogin`, recorded requests and route changes. The
 * password way ends at the `onLogin` callback, while the SMS way sends its own request and opens
 * the home page itself. Slide checks are played by posting a result text as the slide frame would.
 * The slide part and the menu code are loaded before the tests, so a dialog can be looked up right
 * after the tap that opens it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginRequestModel } from '../../../core/requests/loginModels';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { ScreenUtil, initAppScreenFit } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { LoginFormWidget, LoginFormMessages, isMobileNumber } from './LoginFormWidget';
import { grantedAnswer, installLoginWorld, postFromSlideFrame } from '../testing/loginWorld';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { CHECK_SLIDE_AND_SEND_PATH, MOBILE_LOGIN_PATH } from '../api/smsLogin';
import { sliderPart } from '../api/loginRoad';

let world: ReturnType<typeof installLoginWorld>;
let toast: ReturnType<typeof vi.spyOn>;
let errorToast: ReturnType<typeof vi.spyOn>;

// The code that comes with the request road is loaded, as some time after the page's first frame.
beforeEach(() => sliderPart.get().then(() => undefined));
// The history menu's chunk, made ready once so that no wait below includes compiling it.
beforeAll(() => import('../../../kit/dropdown/JqDropdown'));

beforeEach(() => {
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  world = installLoginWorld();
  // Two message roads are watched separately: the checks made on "登录" are expected on `CRMToast`,
  // the complaint about a number when asking for a code on `EasyLoading.showToast`.
  toast = vi.spyOn(CRMToast, 'show').mockImplementation(() => undefined);
  errorToast = vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  ScreenUtil.resetForTest();
  // One test below switches to fake timers; without this they would stay on for the tests after
  // it, whose waits rely on a running clock.
  vi.useRealTimers();
});

/**
 * Mounts the form as the `/login` route and returns shorthands bound to it. `slideFlag` 1 stands
 * for a login that must pass the slide check first; the default 0 asks for none.
 */
function mount(slideFlag = 0) {
  const onLogin = vi.fn<(model: LoginRequestModel) => void>();
  const view = renderNavigator(
    { '/login': () => <LoginFormWidget onLogin={onLogin} slideFlag={slideFlag} /> },
    '/login',
  );
  // The selector limits the match to inputs, so another element with the same label cannot make
  // the lookup ambiguous.
  const field = (label: string) =>
    screen.getByLabelText(label, { exact: true, selector: 'input' }) as HTMLInputElement;
  // A change event sets the whole text at once, like a paste, so the fields' filters are tested on
  // complete strings and not key by key.
  const type = (label: string, text: string) =>
    fireEvent.change(field(label), { target: { value: text } });
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const phoneTab = () => fireEvent.click(screen.getByRole('tab', { name: '手机号登录' }));
  const consent = () => fireEvent.click(screen.getByLabelText('同意隐私政策'));
  return { onLogin, field, type, tap, phoneTab, consent, ...view };
}

describe('the password way', () => {
  // The rows fix the order of the checks: name, password, consent. With everything missing only
  // the name is complained about, and a password of one space counts as none.
  it.each([
    ['', '', false, LoginFormMessages.noUserName],
    ['   ', 'pw', true, LoginFormMessages.noUserName],
    ['alice', ' ', true, LoginFormMessages.noPassword],
    ['alice', 'pw', false, '请阅读《Pallin旅行商家中心用户隐私政策》后勾选同意'],
  ])('user %j, password %j, consent %s: %s', (name, pw, agreed, message) => {
    const f = mount();
    f.type('用户名', name);
    f.type('密码', pw);
    if (agreed) f.consent();
    f.tap('登录');
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(f.onLogin).not.toHaveBeenCalled();
  });

  it('hands over the trimmed name and password with the slide fields empty', () => {
    const f = mount();
    f.type('用户名', 'alice_01');
    // The outer spaces go and the inner one stays: "  pw 1  " is handed over as "pw 1".
    fireEvent.change(f.field('密码'), { target: { value: '  pw 1  ' } });
    f.consent();
    f.tap('登录');
    expect(f.onLogin.mock.calls[0]?.[0].toJson()).toEqual({
      username: 'alice_01',
      password: 'pw 1',
      response: null,
      verifyCode: null,
      type: null,
      isNeedSlideVerify: 0,
    });
  });

  it('once a slide verification was demanded, each tap opens it and the login goes with its result', () => {
    const f = mount(1);
    f.type('用户名', 'alice');
    f.type('密码', 'pw');
    f.consent();
    f.tap('登录');
    // `getByRole` throws when nothing matches, so this bare call is itself the assertion that the
    // dialog opened.
    screen.getByRole('dialog', { name: '滑动验证' });
    // Closed without a result: nothing goes, and the next tap opens it again.
    act(() => postFromSlideFrame('x+quit'));
    expect(screen.queryByRole('dialog', { name: '滑动验证' })).toBeNull();
    expect(f.onLogin).not.toHaveBeenCalled();
    f.tap('登录');
    // The text before the plus becomes `response` and the text after it `type`, here "resp7" and
    // "1"; "quit" in second place, as above, means there is no result.
    act(() => postFromSlideFrame('resp7+1'));
    expect(screen.queryByRole('dialog', { name: '滑动验证' })).toBeNull();
    // The whole call list is compared, so this also proves that the two taps led to one login
    // only.
    expect(f.onLogin.mock.calls.map(([model]) => model.toJson())).toEqual([
      {
        username: 'alice',
        password: 'pw',
        response: 'resp7',
        verifyCode: null,
        type: '1',
        isNeedSlideVerify: 1,
      },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps only user-name characters, at most 50', () => {
    const f = mount();
    // The space, the hyphen and the accented letter are dropped, while letters, digits and the
    // underscore stay. Text that is too long is cut to 50 characters, not refused.
    f.type('用户名', 'ab c-d_é1');
    expect(f.field('用户名').value).toBe('abcd_1');
    f.type('用户名', 'x'.repeat(60));
    expect(f.field('用户名').value).toHaveLength(50);
  });

  it('offers the stored names in order; a picked name empties the password', async () => {
    await world.prefs.setString('historyUserList', '["bob","alice"]');
    const f = mount();
    // Typed first so that the empty password at the end can only come from picking a name.
    f.type('密码', 'secret');
    fireEvent.click(await screen.findByRole('button', { name: '展开列表' }));
    await waitFor(() =>
      expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['bob', 'alice']),
    );
    fireEvent.click(screen.getByRole('menuitem', { name: 'alice' }));
    expect(f.field('用户名').value).toBe('alice');
    expect(f.field('密码').value).toBe('');
  });

  it('without stored names the menu does not open', async () => {
    mount();
    fireEvent.click(await screen.findByRole('button', { name: '展开列表' }));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('"忘记密码" opens the recovery with the typed name', () => {
    const f = mount();
    f.type('用户名', 'alice');
    f.tap('忘记密码');
    expect(f.navigator.top?.name).toBe('/forget_pass');
    expect(f.navigator.top?.settings.arguments).toEqual({ username: 'alice' });
  });
});

describe('the SMS way', () => {
  // Ten digits fail, and so do eleven that start with 2. The third row lacks consent as well, yet
  // the code is what gets reported, so consent is checked last here too.
  it.each([
    ['1380000000', '123456', true, LoginFormMessages.badPhone],
    ['23800000000', '123456', true, LoginFormMessages.badPhone],
    ['13800000002', '12345', false, LoginFormMessages.badCode],
    ['13800000002', '123456', false, '请阅读《Pallin旅行商家中心用户隐私政策》后勾选同意'],
  ])('phone %s, code %s, consent %s: %s', (phone, code, agreed, message) => {
    const f = mount();
    f.phoneTab();
    f.type('手机号', phone);
    f.type('验证码', code);
    if (agreed) f.consent();
    f.tap('登录');
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(world.sent).toHaveLength(0);
  });

  it.each([
    ['a twelfth digit', '138000000021', '13800000002'],
    ['a decimal point', '1380.', '1380'],
    ['a digit after a leading 0', '01', '0'],
  ])('the phone field refuses %s', (_what, next, kept) => {
    const f = mount();
    f.phoneTab();
    // The accepted text goes in first, because a refused change must leave the field at its
    // previous value.
    f.type('手机号', kept);
    f.type('手机号', next);
    expect(f.field('手机号').value).toBe(kept);
  });

  it('logs in with the texts as typed and replaces the login page by the home page', async () => {
    world.answers.set(MOBILE_LOGIN_PATH, grantedAnswer());
    const f = mount();
    f.phoneTab();
    f.type('手机号', '13800000002');
    f.type('验证码', '654321');
    f.consent();
    f.tap('登录');
    // The home page opens only after the request and the storing steps, all asynchronous, so the
    // route has to be waited for.
    await waitFor(() => expect(f.navigator.top?.name).toBe('/home'));
    expect(f.stack()).not.toContain('/login');
    expect(world.sent[0]?.parameters).toEqual({ username: '13800000002', verifyCode: '654321' });
  });

  it('opens on the phone tab when the last login was by SMS', async () => {
    // This is the value the SMS login itself stores. It is read asynchronously, so the tab may
    // change after the first frame.
    await world.prefs.setString('loginWay', 'mobile');
    mount();
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '手机号登录' }).getAttribute('aria-selected')).toBe(
        'true',
      ),
    );
  });

  it('a code needs a mobile number first', () => {
    const f = mount();
    f.phoneTab();
    f.type('手机号', '1380000');
    fireEvent.click(screen.getByText('获取验证码'));
    expect(errorToast).toHaveBeenCalledExactlyOnceWith(LoginFormMessages.badPhoneForCode, 1500);
    // The unchanged stack shows that no slide dialog was opened over the login page.
    expect(f.stack()).toEqual(['/home', '/login']);
  });

  it('after the slide check the code is sent, and the button waits for its countdown', async () => {
    // With `shouldAdvanceTime` the fake clock also follows real time, so the `findByText` wait
    // below can finish while the countdown can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    world.answers.set(CHECK_SLIDE_AND_SEND_PATH, { result: { retcode: 0 } });
    const f = mount();
    f.phoneTab();
    f.type('手机号', '13800000002');
    fireEvent.click(screen.getByText('获取验证码'));
    screen.getByRole('dialog', { name: '滑动验证' });

    act(() => postFromSlideFrame('x+quit'));
    expect(screen.queryByRole('dialog', { name: '滑动验证' })).toBeNull();
    expect(world.sent).toHaveLength(0);

    fireEvent.click(screen.getByText('获取验证码'));
    act(() => postFromSlideFrame('resp9+1'));
    await screen.findByText('60s后重新获取');
    expect(world.sent[0]?.parameters).toEqual({
      mobile: '13800000002',
      response: 'resp9',
      type: '1',
    });

    fireEvent.click(screen.getByText('60s后重新获取'));
    expect(screen.queryByRole('dialog', { name: '滑动验证' })).toBeNull();
    // One second more than the 60 of the countdown, so the button is certain to be back at its
    // first text.
    act(() => vi.advanceTimersByTime(61_000));
    fireEvent.click(screen.getByText('获取验证码'));
    screen.getByRole('dialog', { name: '滑动验证' });
  });

  it('a countdown cut short by a tab switch gives the permission back', async () => {
    world.answers.set(CHECK_SLIDE_AND_SEND_PATH, { result: { retcode: 0 } });
    const f = mount();
    f.phoneTab();
    f.type('手机号', '13800000002');
    fireEvent.click(screen.getByText('获取验证码'));
    act(() => postFromSlideFrame('resp9+1'));
    await screen.findByText('60s后重新获取');
    // The countdown has most of its 60 seconds left here, so the dialog can open at the end only
    // if leaving the tab lifted the block.
    fireEvent.click(screen.getByRole('tab', { name: '用户名登录' }));
    f.phoneTab();
    f.type('手机号', '13800000002');
    fireEvent.click(screen.getByText('获取验证码'));
    screen.getByRole('dialog', { name: '滑动验证' });
  });
});

describe('isMobileNumber', () => {
  // The country prefix +86 is accepted. The last row has eleven characters like a valid number, so
  // length alone does not decide.
  it.each([
    ['13800000002', true],
    ['+8613800000002', true],
    ['1380000000', false],
    ['', false],
    ['1380000000a', false],
  ])('%j: %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});
