/*
 * Tests the forced password change through a real navigator, with the request mocked and the toast
 * spied on. Each test opens the page above a stand-by login page, fills the three fields by their
 * hints and presses the submit button. The outcome is read from three places: the arguments of
 * changePasswordForce, the toast's text and duration, and whether the login page is found again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResult } from '../../../core/network/BaseResult';
import { LoginRequest } from '../../../core/requests';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { forceChangePasswordRoute } from './ForceChangePasswordPage';

// Vitest hoists this call above the imports, so the page under test already receives the mocked
// LoginRequest.
vi.mock('../../../core/requests', () => ({ LoginRequest: { changePasswordForce: vi.fn() } }));

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Empties the recorded calls first; the checks that nothing was sent or shown would otherwise
  // see those of an earlier test.
  vi.clearAllMocks();
  toast = vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
  // Success is the default answer and is set again before each test, which also undoes a test's
  // own mockResolvedValue.
  vi.mocked(LoginRequest.changePasswordForce).mockResolvedValue(
    BaseResult.fromJson({ retcode: 0 }),
  );
});

function open() {
  const view = renderNavigator({ '/home': { build: () => <p>login page</p> } });
  act(() => {
    // 'PW42' is the token the success test expects back as the third argument of the request.
    void view.navigator.push(forceChangePasswordRoute('PW42'));
  });
  return view;
}

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
/**
 * A function, not a stored element, so each check looks up the button as it is rendered then.
 */
const submit = () => screen.getByRole('button', { name: '提交' }) as HTMLButtonElement;

function fill(oldPassword: string, password: string, repeated: string) {
  type('请输入原始密码', oldPassword);
  type('请输入新密码', password);
  type('请再次输入新密码', repeated);
}

describe('ForceChangePasswordPage', () => {
  it('is pushed under "/resetPassword" with the title "修改密码"', () => {
    const { stack } = open();
    expect(stack()).toEqual(['/home', '/resetPassword']);
    expect(screen.getByRole('heading').textContent).toBe('修改密码');
  });

  it('keeps "提交" disabled until all three fields hold a non-blank character', () => {
    open();
    // The page trims before it compares, so two spaces count as empty; the single space typed into
    // the old password further down disables the button the same way.
    fill('Old#2024x', 'Abcd@1234', '  ');
    expect(submit().disabled).toBe(true);
    type('请再次输入新密码', 'Abcd@1234');
    expect(submit().disabled).toBe(false);
    type('请输入原始密码', ' ');
    expect(submit().disabled).toBe(true);
  });

  it('refuses a repetition of the old password as unchanged and sends nothing', async () => {
    open();
    // The repetition equals the old password and also differs from the new one, so the expected
    // text shows that the comparison with the old password is reported ahead of the mismatch.
    fill('Old#2024x', 'Abcd@1234', 'Old#2024x');
    fireEvent.click(submit());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('新旧密码不能一致', 2000));
    expect(LoginRequest.changePasswordForce).not.toHaveBeenCalled();
  });

  it('refuses a password that breaks the rule in the words of the rule under the fields', async () => {
    open();
    // Letters of one case, digits and a symbol: the rule asks no more.
    fill('Old#2024x', 'abcdefg1', 'abcdefg1');
    fireEvent.click(submit());
    // Taken from the rendered page, so the test ties the toast to the displayed rule and not to a
    // fixed wording.
    const rule = screen.getByTestId('password-rule').textContent;
    await waitFor(() => expect(toast).toHaveBeenCalledWith(rule, 2000));
    expect(LoginRequest.changePasswordForce).not.toHaveBeenCalled();
    type('请输入新密码', 'abcdefg1!');
    type('请再次输入新密码', 'abcdefg1!');
    // This second press works only because the page releases its busy flag after a refusal too.
    fireEvent.click(submit());
    await screen.findByText('login page');
  });

  it('sends the new, the old password and the token, then says so for a second and closes', async () => {
    open();
    // The outer spaces are deliberate: the old password must be sent trimmed, and 'Abcd@1234 '
    // must still match the new one.
    fill(' Old#2024x ', 'Abcd@1234', 'Abcd@1234 ');
    fireEvent.click(submit());
    await screen.findByText('login page');
    expect(LoginRequest.changePasswordForce).toHaveBeenCalledWith('Abcd@1234', 'Old#2024x', 'PW42');
    expect(toast).toHaveBeenCalledWith('密码修改成功！', 1000);
  });

  it.each([
    [
      'a refusal shows its text',
      BaseResult.fromJson({ retcode: 1, retdesc: '原始密码错误' }),
      '原始密码错误',
    ],
    ['no answer shows nothing more', null, undefined],
  ])('%s and the page stays with its fields', async (_label, result, text) => {
    // Replaces the default success for this case; null stands for a request that yielded no
    // answer, where the page returns before any toast.
    vi.mocked(LoginRequest.changePasswordForce).mockResolvedValue(result);
    open();
    fill('Old#2024x', 'Abcd@1234', 'Abcd@1234');
    fireEvent.click(submit());
    await waitFor(() => expect(LoginRequest.changePasswordForce).toHaveBeenCalled());
    // The mock counts as called before its promise has been handled. This empty act lets the page
    // finish, so the check for no toast does not pass merely by being early.
    await act(async () => undefined);
    if (text) expect(toast).toHaveBeenCalledWith(text, 2000);
    else expect(toast).not.toHaveBeenCalled();
    // getByTestId throws when nothing matches, so the bare call is itself the check that the page
    // is still open.
    screen.getByTestId('force-change-password');
    expect((screen.getByLabelText('请输入新密码') as HTMLInputElement).value).toBe('Abcd@1234');
  });
});
