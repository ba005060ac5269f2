/*
 * Renders the two code-request controls and the captcha picture and drives them as a user would.
 * The countdown tests run on fake timers; the button tests also open the slide dialog in a test
 * navigator and post window messages as its frame. The captcha tests feed one unusable answer and
 * then a usable one. Shared hooks set up the screen fit and clear the mocks before each test, then
 * restore real timers afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { ScreenUtil, initAppScreenFit } from '../screen/ScreenUtil';
import { renderNavigator } from '../../core/testing/renderNavigator';
import { SendSmsCode, type SendSmsCodeState } from './SendSmsCode';
import { SendSmsCodeButton, type SmsCodeAnswer } from './SendSmsCodeButton';
import { ValidateCode, type ImageCodeAnswer } from './ValidateCode';

vi.mock('../../core/loading/EasyLoading', () => ({ EasyLoading: { showToast: vi.fn() } }));

beforeEach(() => {
  // The toast spy is shared by the whole module, so calls left from one test would break another's
  // `not.toHaveBeenCalled`.
  vi.clearAllMocks();
  // The components size themselves with `fit` and `fitFont` while rendering, so the screen must be
  // set up before any render.
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
});
afterEach(() => {
  ScreenUtil.resetForTest();
  vi.useRealTimers();
});

/**
 * Advancing inside `act` applies the state updates of the timers before the next caption is read.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SendSmsCode', () => {
  function mount() {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    const ref = createRef<SendSmsCodeState>();
    const view = render(<SendSmsCode ref={ref} onEnd={onEnd} />);
    const caption = () => screen.getByTestId('send-sms-code').textContent;
    return { onEnd, ref, caption, ...view };
  }

  // The caption is read at the start and after each of 60 ticks, which gives 61 values from 60 to
  // 0. The 0 stays up for a full second, so `onEnd` comes only with the 61st tick.
  it('counts 60 down to 0 a second apart, then offers a new code and ends with true', () => {
    const { ref, onEnd, caption } = mount();
    expect(caption()).toBe('获取验证码');
    act(() => ref.current?.countdown());
    const captions = [caption()];
    for (let i = 0; i < 60; i++) {
      tick(1000);
      captions.push(caption());
    }
    expect(captions).toEqual(Array.from({ length: 61 }, (_, i) => `${60 - i}s后重新获取`));
    expect(onEnd).not.toHaveBeenCalled();
    tick(1000);
    expect(caption()).toBe('获取验证码');
    expect(onEnd).toHaveBeenCalledExactlyOnceWith(true);
  });

  // After 10 seconds the caption stands at 50, and one more second makes 49. A restart would have
  // shown 59 instead.
  it('ignores a second start while counting', () => {
    const { ref, caption } = mount();
    act(() => ref.current?.countdown());
    tick(10_000);
    act(() => ref.current?.countdown());
    tick(1000);
    expect(caption()).toBe('49s后重新获取');
  });

  // An idle cancel must not call `onEnd`, or the holder would be told of a countdown that never
  // ran.
  it('changes nothing when cancelled idle; a cut-short countdown gives the permission back', () => {
    const { ref, onEnd, caption, unmount } = mount();
    act(() => ref.current?.cancelTimer());
    expect(onEnd).not.toHaveBeenCalled();

    act(() => ref.current?.countdown());
    tick(3000);
    act(() => ref.current?.cancelTimer());
    expect(caption()).toBe('获取验证码');
    expect(onEnd).toHaveBeenCalledExactlyOnceWith(true);

    // Unmounting during a countdown ends it too, which makes the second `onEnd` call. The long
    // tick afterwards shows that no timer is left to make a third.
    act(() => ref.current?.countdown());
    unmount();
    expect(onEnd).toHaveBeenCalledTimes(2);
    tick(120_000);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});

describe('SendSmsCodeButton', () => {
  const URL = 'http://slide.test/jqvauth/slideVerify';

  function mount(answer: SmsCodeAnswer | null) {
    const onSentChange = vi.fn();
    const sendSmsCode = vi.fn(async () => answer);
    // The button opens its slide page through `showDialog`, so it is mounted as a page of a
    // navigator rather than rendered alone.
    const nav = renderNavigator({
      '/home': () => (
        <SendSmsCodeButton
          uuid="u-1"
          onSentChange={onSentChange}
          sendSmsCode={sendSmsCode}
          slideVerifyUrl={URL}
          height={40}
        />
      ),
    });
    // Posts a message as the slide frame would, with the frame's own window as source. The frame
    // has to be on screen, so the button must be pressed first. The async `act` and `settle` let
    // the dialog close and the awaited request finish before the checks.
    const post = async (data: unknown, origin = 'http://slide.test') => {
      const frame = screen.getByTitle('滑动验证') as HTMLIFrameElement;
      await act(async () => {
        window.dispatchEvent(
          new MessageEvent('message', { data, origin, source: frame.contentWindow }),
        );
      });
      await nav.settle();
    };
    // Matches both captions, so the same lookup works before, during and after a countdown.
    const button = () => screen.getByRole('button', { name: /获取短信验证码|s后重新获取/ });
    return { ...nav, onSentChange, sendSmsCode, post, button };
  }

  it('sends the slide answer with the token and counts down after a success', async () => {
    const m = mount({ successCode: 0 });
    fireEvent.click(m.button());
    expect(m.kinds()).toEqual(['page', 'dialog']);
    expect((screen.getByTitle('滑动验证') as HTMLIFrameElement).src).toBe(URL);
    // A page of another origin keeps it, inside the sandbox.
    expect(screen.getByTitle('滑动验证').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-same-origin',
    );

    await m.post('abc', 'http://slide.test'); // no "+": ignored
    await m.post('abc+1', 'http://elsewhere.test'); // another origin: ignored
    expect(m.kinds()).toEqual(['page', 'dialog']);
    expect(m.sendSmsCode).not.toHaveBeenCalled();

    // The text before the plus sign becomes the response and the text after it the type, so
    // "abc+1" reaches the request as 'abc' and '1', followed by the `uuid` prop.
    await m.post('abc+1');
    expect(m.kinds()).toEqual(['page']);
    expect(m.sendSmsCode).toHaveBeenCalledWith('abc', '1', 'u-1');
    expect(m.onSentChange).toHaveBeenCalledWith(true);
    expect(m.button().textContent).toBe('60s后重新获取');

    // A press during the countdown returns at once, so no second dialog appears.
    fireEvent.click(m.button());
    expect(m.kinds()).toEqual(['page']);
  });

  it('reports false when its countdown runs out, or is cut short by unmounting', async () => {
    vi.useFakeTimers();
    const m = mount({ successCode: 0 });
    fireEvent.click(m.button());
    await m.post('abc+1');
    // Sixty seconds bring the caption to 0 but do not end the countdown; the false comes one
    // second later.
    tick(60_000);
    expect(m.button().textContent).toBe('0s后重新获取');
    expect(m.onSentChange.mock.calls).toEqual([[true]]);
    tick(1000);
    expect(m.onSentChange.mock.calls).toEqual([[true], [false]]);
    expect(m.button().textContent).toBe('获取短信验证码');

    // The second round shows that the button can be used again after a full countdown, and that
    // unmounting it midway reports false at once.
    fireEvent.click(m.button());
    await m.post('abc+1');
    m.unmount();
    expect(m.onSentChange.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  // Any `successCode` other than 0 counts as a refusal, and the message of the answer goes to the
  // toast.
  it('shows the refusal for 2 seconds and starts no countdown', async () => {
    const m = mount({ successCode: 5, result: { message: '发送过于频繁' } });
    fireEvent.click(m.button());
    await m.post('abc+1');
    expect(EasyLoading.showToast).toHaveBeenCalledWith('发送过于频繁', 2000);
    expect(m.onSentChange).not.toHaveBeenCalled();
    expect(m.button().textContent).toBe('获取短信验证码');
  });

  it('closes without asking for a code when the user closes the slide page', async () => {
    const m = mount({ successCode: 0 });
    fireEvent.click(m.button());
    await m.post('x+quit');
    expect(m.kinds()).toEqual(['page']);
    expect(m.sendSmsCode).not.toHaveBeenCalled();
  });

  // A null answer ends the press before `successCode` is looked at, so there is neither a toast
  // nor a report to the holder.
  it('does nothing more when the request yields no answer', async () => {
    const m = mount(null);
    fireEvent.click(m.button());
    await m.post('abc+1');
    expect(EasyLoading.showToast).not.toHaveBeenCalled();
    expect(m.onSentChange).not.toHaveBeenCalled();
  });
});

describe('ValidateCode', () => {
  const PNG = 'iVBORw0KGgo=';

  // The refused answer returns quietly, while the other three throw inside the fetch and end in
  // its error log. The '***' fails the Base64 character check, and 42 fails the check for a
  // string.
  it.each<[string, ImageCodeAnswer | null]>([
    ['a refused answer', { result: { retcode: 1 }, tagInfo: PNG, forgetUuid: 'F1' }],
    ['no answer', null],
    ['invalid Base64', { result: { retcode: 0 }, tagInfo: '***', forgetUuid: 'F1' }],
    ['a picture of the wrong kind', { result: { retcode: 0 }, tagInfo: 42, forgetUuid: 'F1' }],
  ])('leaves the box empty after %s and fetches again on a tap', async (_name, first) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onUuid = vi.fn();
    const fetchImgCode = vi
      .fn<() => Promise<ImageCodeAnswer | null>>()
      .mockResolvedValueOnce(first)
      .mockResolvedValueOnce({ result: { retcode: 0 }, tagInfo: PNG, forgetUuid: 'F2' });
    const { container } = render(<ValidateCode onUuid={onUuid} fetchImgCode={fetchImgCode} />);
    // Mounting starts the first fetch by itself; this empty async `act` lets its promise settle
    // before the box is checked.
    await act(async () => undefined);
    expect(container.querySelector('img')).toBeNull();
    expect(onUuid).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '图片验证码' }));
    await act(async () => undefined);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      `data:image/png;base64,${PNG}`,
    );
    // The token is handed over only after its picture was accepted, so 'F1' never reaches the
    // holder, although three of the first answers carry it.
    expect(onUuid).toHaveBeenCalledExactlyOnceWith('F2');
  });
});
