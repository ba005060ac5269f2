import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { ScreenUtil, initAppScreenFit } from '../../../kit/screen/ScreenUtil';
import { SmsCodeNotiy } from '../SmsCodeNotiy';
import { grantedAnswer, installLoginWorld, postFromSlideFrame } from '../testing/loginWorld';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { CHECK_SLIDE_AND_SEND_PATH, MOBILE_LOGIN_PATH } from '../api/smsLogin';
import { VerifyOverlay } from './VerifyOverlay';

let world: ReturnType<typeof installLoginWorld>;
let notiy: SmsCodeNotiy;

beforeEach(() => {
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  world = installLoginWorld();
  vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
  notiy = new SmsCodeNotiy();
});
afterEach(() => {
  ScreenUtil.resetForTest();
  vi.useRealTimers();
});

function show() {
  const view = renderNavigator({ '/login': () => <p>login page</p> }, '/login', [notiy]);
  act(() => VerifyOverlay.showVerifyOverlay('138****0004', 'LOGIN-KEY'));
  const code = () => screen.getByLabelText('短信验证码') as HTMLInputElement;
  const verify = () => screen.getByRole('button', { name: '验证并登陆' });
  return { ...view, code, verify };
}

describe('VerifyOverlay', () => {
  it('shows the masked phone and starts with an empty count, whatever an earlier overlay left', () => {
    notiy.inputChange(4);
    show();
    expect(screen.getByTestId('verify-mask-mobile').textContent).toBe('138****0004');
    expect(notiy.inputLength).toBe(0);
  });

  it('draws the button faded below six digits, and still sends what was typed', async () => {
    const o = show();
    fireEvent.change(o.code(), { target: { value: '12345' } });
    expect(notiy.inputLength).toBe(5);
    expect(o.verify().style.background).toMatch(/^rgba\(252, 103, 97, 0\.49/);
    fireEvent.click(o.verify());
    await waitFor(() => expect(world.sent).toHaveLength(1));
    expect(world.sent[0]?.parameters).toEqual({ verifyCode: '12345', username: 'LOGIN-KEY' });
    // Refused: the overlay stays.
    screen.getByRole('dialog', { name: '验证' });

    fireEvent.change(o.code(), { target: { value: '123456' } });
    expect(o.verify().style.background).toBe('rgb(252, 103, 97)');
  });

  it('a granted code closes the overlay and replaces the login page by the home page', async () => {
    world.answers.set(MOBILE_LOGIN_PATH, grantedAnswer());
    const o = show();
    fireEvent.change(o.code(), { target: { value: '123456' } });
    fireEvent.click(o.verify());
    await waitFor(() => expect(o.navigator.top?.name).toBe('/home'));
    expect(o.stack()).not.toContain('/login');
    expect(world.prefs.getString('loginWay')).toBe('mobile');
  });

  it('"quit" closes the slide dialog without a request; a result sends the login key', async () => {
    world.answers.set(CHECK_SLIDE_AND_SEND_PATH, { result: { retcode: 0 } });
    show();
    fireEvent.click(screen.getByText('获取验证码'));
    act(() => postFromSlideFrame('x+quit'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '滑动验证' })).toBeNull());
    expect(world.sent).toHaveLength(0);

    fireEvent.click(screen.getByText('获取验证码'));
    act(() => postFromSlideFrame('quit'));
    screen.getByRole('dialog', { name: '滑动验证' });
    act(() => postFromSlideFrame('A+B'));
    await screen.findByText('60s后重新获取');
    expect(world.sent[0]?.parameters).toEqual({ mobile: 'LOGIN-KEY', response: 'A', type: 'B' });

    fireEvent.click(screen.getByText('60s后重新获取'));
    expect(screen.queryByRole('dialog', { name: '滑动验证' })).toBeNull();
  });

  it('a new overlay may send a code again after one closed during its countdown', async () => {
    world.answers.set(CHECK_SLIDE_AND_SEND_PATH, { result: { retcode: 0 } });
    show();
    fireEvent.click(screen.getByText('获取验证码'));
    act(() => postFromSlideFrame('A+1'));
    await screen.findByText('60s后重新获取');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    act(() => VerifyOverlay.showVerifyOverlay('138****0004', 'LOGIN-KEY'));
    fireEvent.click(screen.getByText('获取验证码'));
    screen.getByRole('dialog', { name: '滑动验证' });
  });

  it('"不验证，去重置密码" closes the overlay and opens the forced change with the login key', () => {
    const o = show();
    fireEvent.click(screen.getByText('不验证，去重置密码'));
    expect(o.stack()).toEqual(['/home', '/login', '/resetPassword']);
  });
});
