import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResult } from '../../../core/network/BaseResult';
import { LoginRequest, PublicRequest } from '../../../core/requests';
import { ValidateUsernameModel } from '../../../core/requests/ValidateUsernameModel';
import {
  CheckImageCodeResponseModel,
  ImageCodeResponseMode,
  SmsCodeResponseModel,
} from '../../../core/requests/verificationCodeModels';
import type { SendSmsCodeButtonProps } from '../../../kit/code';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { ForgetPasswordPage } from './ForgetPasswordPage';

vi.mock('../../../core/requests', () => ({
  LoginRequest: { validateUsername: vi.fn(), submitNewPassword: vi.fn() },
  PublicRequest: {
    fetchImgCode: vi.fn(),
    validateImgCode: vi.fn(),
    validateSmsCode: vi.fn(),
    sendSmsCode: vi.fn(),
  },
}));

// The slide verification and the countdown are the kit's; the page only hears "sent" and "ended".
vi.mock('../../../kit/code', async (original) => ({
  ...(await original<typeof import('../../../kit/code')>()),
  SendSmsCodeButton: ({ uuid, onSentChange, sendSmsCode }: SendSmsCodeButtonProps) => (
    <span>
      <button type="button" onClick={() => void sendSmsCode('x', 'quit', uuid)}>
        slide closed
      </button>
      <button type="button" onClick={() => void sendSmsCode('sv1', '1', uuid)}>
        slide passed
      </button>
      <button type="button" onClick={() => onSentChange(true)}>
        code sent for {uuid}
      </button>
      <button type="button" onClick={() => onSentChange(false)}>
        countdown over
      </button>
    </span>
  ),
}));

const PICTURE = 'iVBORw0KGgo=';

const picture = (forgetUuid: string | null) =>
  ImageCodeResponseMode.fromJson({ result: { retcode: 0 }, forgetUuid, tagInfo: PICTURE });
const envelope = (retcode: number, retdesc = '') => ({ result: { retcode, retdesc } });

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.clearAllMocks();
  toast = vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
  vi.mocked(PublicRequest.fetchImgCode).mockResolvedValue(picture('F1'));
  vi.mocked(PublicRequest.validateImgCode).mockResolvedValue(
    CheckImageCodeResponseModel.fromJson({ ...envelope(0), userVerifyCode: 'kept' }),
  );
  vi.mocked(LoginRequest.validateUsername).mockResolvedValue(
    ValidateUsernameModel.fromJson({
      ...envelope(0),
      phone: '13812345678',
      uuid: 'R1',
      resultCode: 0,
    }),
  );
  vi.mocked(PublicRequest.validateSmsCode).mockResolvedValue(
    SmsCodeResponseModel.fromJson({ ...envelope(0), successCode: 0 }),
  );
  vi.mocked(LoginRequest.submitNewPassword).mockResolvedValue(BaseResult.fromJson({ retcode: 0 }));
});

function open(args?: unknown) {
  const view = renderNavigator({
    '/home': { build: () => <p>login page</p> },
    '/forget_pass': { build: () => <ForgetPasswordPage /> },
  });
  act(() => {
    void view.navigator.pushNamed('/forget_pass', args);
  });
  return view;
}

const field = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;
const type = (hint: string, text: string) =>
  fireEvent.change(field(hint), { target: { value: text } });
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const title = () => screen.getByRole('heading').textContent;

async function toStep2() {
  open({ username: 'demo_single' });
  await waitFor(() => expect(PublicRequest.fetchImgCode).toHaveBeenCalledTimes(1));
  type('请输入验证码', ' AB12 ');
  fireEvent.click(button('下一步'));
  await screen.findByText('请通过138*****678 手机号获取6位数字验证码');
}

async function toStep3() {
  await toStep2();
  type('请输入短信验证码', '123456');
  fireEvent.click(button('确认'));
  await screen.findByLabelText('请再次输入密码');
}

describe('step 1', () => {
  it.each([
    ['a map with a name', { username: 'demo_single' }, 'demo_single'],
    ['a map without one', {}, ''],
    ['no arguments', undefined, ''],
    ['a name of another kind', { username: 7 }, ''],
  ])('takes the user name from %s', async (_label, args, shown) => {
    open(args);
    await waitFor(() => expect(field('请输入用户名').value).toBe(shown));
    expect(title()).toBe('验证身份');
  });

  it('takes only user-name characters, at most 50 of them', () => {
    open();
    type('请输入用户名', 'ab c-d_1!');
    expect(field('请输入用户名').value).toBe('abcd_1');
    type('请输入用户名', 'x'.repeat(51));
    expect(field('请输入用户名').value).toBe('x'.repeat(50));
  });

  it('enables "下一步" only with a user name and a code, and checks both with their tokens', async () => {
    open({ username: 'demo_single' });
    await waitFor(() => expect(PublicRequest.fetchImgCode).toHaveBeenCalled());
    expect(button('下一步').disabled).toBe(true);
    type('请输入验证码', '   ');
    expect(button('下一步').disabled).toBe(true);
    type('请输入验证码', ' AB12 ');
    fireEvent.click(button('下一步'));
    await screen.findByText(/请通过/);
    expect(PublicRequest.validateImgCode).toHaveBeenCalledWith('AB12', 'F1');
    expect(LoginRequest.validateUsername).toHaveBeenCalledWith('demo_single');
  });

  it('without a picture token it says so and sends nothing', async () => {
    vi.mocked(PublicRequest.fetchImgCode).mockResolvedValue(null);
    open({ username: 'demo_single' });
    type('请输入验证码', 'AB12');
    fireEvent.click(button('下一步'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('获取验证码失败，请稍后重新！', 2000));
    expect(PublicRequest.validateImgCode).not.toHaveBeenCalled();
  });

  it('a wrong code reloads the picture and shows the line until a field is emptied', async () => {
    vi.mocked(PublicRequest.validateImgCode).mockResolvedValue(
      CheckImageCodeResponseModel.fromJson(envelope(1, '验证码输入错误')),
    );
    open({ username: 'demo_single' });
    await waitFor(() => expect(PublicRequest.fetchImgCode).toHaveBeenCalledTimes(1));
    const line = screen.getByText('验证码输入错误');
    expect(line.style.visibility).toBe('hidden');
    type('请输入验证码', 'ZZZZ');
    fireEvent.click(button('下一步'));
    await waitFor(() => expect(line.style.visibility).toBe('visible'));
    expect(PublicRequest.fetchImgCode).toHaveBeenCalledTimes(2);
    expect(LoginRequest.validateUsername).not.toHaveBeenCalled();
    type('请输入用户名', '');
    expect(line.style.visibility).toBe('hidden');
    type('请输入用户名', 'demo_single');
    expect(line.style.visibility).toBe('hidden');
  });

  it.each([
    [2, '用户不存在', 2000],
    [3, '您的账号尚未绑定手机号，请联系业务经理绑定或联系管理级账号在电脑端Strune绑定', 3000],
  ])(
    'a refused name with result code %s shows its toast and reloads the picture',
    async (resultCode, text, ms) => {
      vi.mocked(LoginRequest.validateUsername).mockResolvedValue(
        ValidateUsernameModel.fromJson({ ...envelope(1), resultCode }),
      );
      open({ username: 'demo_single' });
      await waitFor(() => expect(PublicRequest.fetchImgCode).toHaveBeenCalledTimes(1));
      type('请输入验证码', 'AB12');
      fireEvent.click(button('下一步'));
      await waitFor(() => expect(toast).toHaveBeenCalledWith(text, ms));
      expect(PublicRequest.fetchImgCode).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(/请通过/)).toBeNull();
    },
  );

  it('stays as it was when a request yields no answer', async () => {
    vi.mocked(LoginRequest.validateUsername).mockResolvedValue(null);
    open({ username: 'demo_single' });
    await waitFor(() => expect(PublicRequest.fetchImgCode).toHaveBeenCalledTimes(1));
    type('请输入验证码', 'AB12');
    fireEvent.click(button('下一步'));
    await waitFor(() => expect(LoginRequest.validateUsername).toHaveBeenCalled());
    expect(field('请输入验证码').value).toBe('AB12');
    expect(PublicRequest.fetchImgCode).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('step 2', () => {
  it('hands the recovery token to the code button; a closed slide page asks for no code', async () => {
    await toStep2();
    screen.getByRole('button', { name: 'code sent for R1' });
    fireEvent.click(button('slide closed'));
    fireEvent.click(button('slide passed'));
    expect(PublicRequest.sendSmsCode).toHaveBeenCalledTimes(1);
    expect(PublicRequest.sendSmsCode).toHaveBeenCalledWith('sv1', '1', 'R1');
    screen.getByText(/若当前手机号无法使用，请联系业务经理 或 致电.+转6/);
  });

  it('"确认" follows the sent flag at the next change of the code field', async () => {
    await toStep2();
    type('请输入短信验证码', '12345');
    expect(button('确认').disabled).toBe(true);
    fireEvent.click(button('code sent for R1'));
    // The report itself redraws nothing.
    expect(button('确认').disabled).toBe(true);
    type('请输入短信验证码', '1234');
    expect(button('确认').disabled).toBe(false);
    fireEvent.click(button('countdown over'));
    type('请输入短信验证码', '123');
    expect(button('确认').disabled).toBe(true);
    type('请输入短信验证码', '123456');
    expect(button('确认').disabled).toBe(false);
  });

  it.each([
    [
      'a refusing code',
      { ...envelope(1, '验证码错误或已过期'), successCode: 1 },
      '验证码错误或已过期',
    ],
    ['no code at all', envelope(0, '请重新获取'), '请重新获取'],
  ])('an answer with %s shows its message and stays', async (_label, json, text) => {
    vi.mocked(PublicRequest.validateSmsCode).mockResolvedValue(SmsCodeResponseModel.fromJson(json));
    await toStep2();
    type('请输入短信验证码', ' 123456 ');
    fireEvent.click(button('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text, 2000));
    expect(PublicRequest.validateSmsCode).toHaveBeenCalledWith('123456', 'demo_single', 'R1');
    expect(title()).toBe('验证身份');
  });

  it('a checked code moves to the new password with the title "重置密码"', async () => {
    await toStep3();
    expect(title()).toBe('重置密码');
  });
});

describe('step 3', () => {
  it('mismatched passwords empty both fields and disable "提交"', async () => {
    await toStep3();
    expect(button('提交').disabled).toBe(true);
    type('请输入密码', 'Abcd@1234');
    type('请再次输入密码', 'Abcd@12345');
    fireEvent.click(button('提交'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请您重新输入两次密码并保持一致', 2000));
    expect([field('请输入密码').value, field('请再次输入密码').value]).toEqual(['', '']);
    expect(button('提交').disabled).toBe(true);
    expect(LoginRequest.submitNewPassword).not.toHaveBeenCalled();
  });

  it('a refused password keeps both fields and shows the server text', async () => {
    vi.mocked(LoginRequest.submitNewPassword).mockResolvedValue(
      BaseResult.fromJson({ retcode: 1, retdesc: '密码格式不正确，请重新输入' }),
    );
    await toStep3();
    type('请输入密码', 'Abcd@1234');
    type('请再次输入密码', 'Abcd@1234');
    fireEvent.click(button('提交'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('密码格式不正确，请重新输入', 2000));
    expect([field('请输入密码').value, field('请再次输入密码').value]).toEqual([
      'Abcd@1234',
      'Abcd@1234',
    ]);
    expect(screen.queryByTestId('forget-password')).not.toBeNull();
  });

  it('an accepted password says so for a second and closes the page', async () => {
    await toStep3();
    type('请输入密码', ' Abcd@1234 ');
    type('请再次输入密码', 'Abcd@1234');
    fireEvent.click(button('提交'));
    await screen.findByText('login page');
    expect(LoginRequest.submitNewPassword).toHaveBeenCalledWith('Abcd@1234', 'R1');
    expect(toast).toHaveBeenCalledWith('密码设置成功！', 1000);
    // The page leaves once its slide out has ended.
    await waitFor(() => expect(screen.queryByTestId('forget-password')).toBeNull());
  });
});
