import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { BaseNetwork, type RequestOptions } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/network/json';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { ScreenUtil, initAppScreenFit } from '../../../kit/screen/ScreenUtil';
import { PhoneVerifyPaths } from '../api/phoneVerify';
import { showVerifyAndChange } from './showVerifyAndChange';
import type { VerifyAndChangeProps } from './VerifyAndChange';
import { outcomeOf } from '../../../core/testing/outcomes';

const BOUND = '13800000001';
let sent: RequestOptions[];
let refused: Set<string>;

beforeEach(() => {
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  sent = [];
  refused = new Set();
  vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(EasyLoading, 'showError').mockImplementation(() => undefined);
  vi.spyOn(BaseNetwork.prototype, 'request').mockImplementation((options) => {
    sent.push(options);
    const answer: JsonMap | null = refused.has(options.path) ? null : { result: { retcode: 0 } };
    return Promise.resolve(outcomeOf(answer));
  });
});
afterEach(() => {
  ScreenUtil.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(props: Partial<VerifyAndChangeProps> = {}) {
  const callback = vi.fn();
  renderNavigator();
  act(() => {
    void showVerifyAndChange({ callback, type: 1, staffNameEn: 'wangli', ...props });
  });
  // The dialog's view loads lazily; a loaded machine may take a while.
  const dialog = await screen.findByRole('dialog', { name: '手机号验证' }, { timeout: 5000 });
  const phone = () => screen.getByRole('textbox', { name: '手机号' }) as HTMLInputElement;
  const code = () => screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement;
  const type = (field: HTMLInputElement, text: string) =>
    fireEvent.change(field, { target: { value: text } });
  return { dialog, callback, phone, code, type };
}

describe('VerifyAndChange', () => {
  it('starts at the short reminder; "去验证" shows the verification on the tall card', async () => {
    const v = await open({ type: 0 });
    expect(v.dialog.style.height).toBe('205px');
    within(v.dialog).getByText('请验证手机号');
    fireEvent.click(screen.getByRole('button', { name: '去验证' }));
    expect(v.dialog.style.height).toBe('310px');
    within(v.dialog).getByText('验证手机号');
  });

  it('"不再提醒" closes only once the server took it', async () => {
    refused.add(PhoneVerifyPaths.neverNotice);
    await open({ type: 0 });
    fireEvent.click(screen.getByRole('button', { name: '不再提醒' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      isShowLoading: false,
      parameters: { newFunctionGuildType: 'APP_MOBILE_PASS_CHECK', staffNameEn: 'wangli' },
    });
    expect(screen.queryByRole('dialog', { name: '手机号验证' })).not.toBeNull();
    refused.clear();
    fireEvent.click(screen.getByRole('button', { name: '不再提醒' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '手机号验证' })).toBeNull());
  });

  it('a change refuses another number than the bound one, for the code and the submission', async () => {
    const v = await open({ type: 2, phone: BOUND });
    expect(v.dialog.style.height).toBe('310px');
    v.type(v.phone(), '13900000009');
    fireEvent.click(screen.getByTestId('send-sms-code'));
    v.type(v.code(), '123456');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(EasyLoading.showError).toHaveBeenCalledTimes(2));
    expect(vi.mocked(EasyLoading.showError).mock.calls).toEqual([
      ['与该账号绑定的手机号不一致', 1500],
      ['与该账号绑定的手机号不一致', 1500],
    ]);
    expect(sent).toHaveLength(0);
  });

  it('after the old number is accepted asks for the new one, with a code ready at once', async () => {
    const v = await open({ type: 2, phone: BOUND });
    v.type(v.phone(), BOUND);
    fireEvent.click(screen.getByTestId('send-sms-code'));
    await screen.findByText('60s后重新获取');
    // A second tap during the countdown sends nothing.
    fireEvent.click(screen.getByTestId('send-sms-code'));
    v.type(v.code(), '012345');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('验证手机号');
    expect(sent.map((r) => [r.path, r.parameters.type])).toEqual([
      [PhoneVerifyPaths.sendCode, 3],
      [PhoneVerifyPaths.checkCode, 3],
    ]);
    expect(sent[1]?.parameters.code).toBe('012345');
    expect(v.phone().value).toBe('');
    expect(v.code().value).toBe('');
    expect(v.phone().placeholder).toBe('输入新手机号');
    expect(screen.getByTestId('send-sms-code').textContent).toBe('获取验证码');
    expect(v.callback).not.toHaveBeenCalled();

    v.type(v.phone(), '13900000009');
    fireEvent.click(screen.getByTestId('send-sms-code'));
    await screen.findByText('60s后重新获取');
    expect(sent[2]?.parameters).toMatchObject({ phone: '13900000009', type: 1 });
  });

  it('a verified number shows its success, then closes and calls back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const v = await open({ type: 1 });
    v.type(v.phone(), '1380000000');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(EasyLoading.showToast).toHaveBeenLastCalledWith('请输入正确手机号', 2000);
    v.type(v.phone(), BOUND);
    v.type(v.code(), '12a345');
    expect(v.code().value).toBe('12345');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(EasyLoading.showToast).toHaveBeenLastCalledWith('请输入6位验证码', 2000);
    v.type(v.code(), '0123456');
    expect(v.code().value).toBe('012345');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(EasyLoading.showToast).toHaveBeenLastCalledWith('验证成功!', 2000));
    expect(v.callback).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(v.callback).toHaveBeenCalledWith(true);
    expect(screen.queryByRole('dialog', { name: '手机号验证' })).toBeNull();
  });
});
