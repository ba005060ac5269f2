/*
 * Checks answerServiceCall directly, without a page or a frame. Each case hands it a plain call
 * and a fresh fake of the host's state, then looks at the answer, the changed state or the
 * recorded launch. The cases separate three outcomes: a success with a value, a refusal with ok
 * false, and null for a channel that is not a platform service.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WireValue } from '../src/core/channels/wire';
import { answerServiceCall, type ServicesHostSide } from './serviceChannels';
import type { PermissionStatus } from '../src/core/channels/CameraPermission';

/**
 * Sets no notification permission, so the notification case also covers the fallback to "denied".
 */
function services(
  camera: PermissionStatus = 'denied',
  cameraAnswer: 'granted' | 'denied' = 'granted',
) {
  // satisfies checks the shape but keeps the mock types, so a test can still assert on launchUrl's
  // calls. The cast on clipboard lets setClipboard store other texts.
  const side = {
    lifecycle: 'resumed' as const,
    clipboard: '@U3RydW5l@' as string | null,
    camera,
    cameraAnswer,
    setClipboard: vi.fn((text: string) => {
      side.clipboard = text;
    }),
    setCamera: vi.fn((status: PermissionStatus) => {
      // Must really write: a request reads the camera again after setCamera, so a mock that only
      // recorded the call would leave the answer at "denied".
      side.camera = status;
    }),
    launchUrl: vi.fn(),
  } satisfies ServicesHostSide;
  return side;
}

const call = (channel: string, method: string, args: WireValue = null) => ({
  channel,
  method,
  args,
});

describe('the stand-in host’s platform-service channels', () => {
  it.each<[string, ReturnType<typeof call>, WireValue]>([
    ['the lifecycle state', call('nox/lifecycle', 'getState'), 'resumed'],
    ['the clipboard text', call('nox/clipboard', 'getText'), '@U3RydW5l@'],
    ['the camera status', call('nox/permissions', 'status', { permission: 'camera' }), 'denied'],
    [
      'whether a web address opens',
      call('nox/url_launcher', 'canLaunch', { url: 'https://a.example' }),
      true,
    ],
    [
      'whether a script address opens',
      call('nox/url_launcher', 'canLaunch', { url: 'javascript:x' }),
      false,
    ],
    [
      'whether a number dials',
      call('nox/url_launcher', 'canLaunch', { url: 'tel:4008201234' }),
      true,
    ],
    [
      'whether a mail address opens',
      call('nox/url_launcher', 'canLaunch', { url: 'mailto:a@b.example' }),
      true,
    ],
    [
      'the notification permission',
      call('nox/permissions', 'status', { permission: 'notification' }),
      'denied',
    ],
  ])('answer %s', (_name, c, value) => {
    expect(answerServiceCall(c, services())).toEqual({ ok: true, value });
  });

  it('empties the clipboard and records an opened address', () => {
    const side = services();
    // An empty text is a valid value and must be stored, not refused like a missing one.
    answerServiceCall(call('nox/clipboard', 'setText', { text: '' }), side);
    expect(side.clipboard).toBe('');
    answerServiceCall(
      call('nox/url_launcher', 'launch', { url: 'https://a.example/app.apk' }),
      side,
    );
    expect(side.launchUrl).toHaveBeenCalledWith('https://a.example/app.apk');
  });

  // Only "denied" brings up the question. In row three the user's "granted" changes nothing, and
  // in row four an existing grant survives the answer "denied".
  it.each<[PermissionStatus, 'granted' | 'denied', PermissionStatus]>([
    ['denied', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['permanentlyDenied', 'granted', 'permanentlyDenied'],
    ['granted', 'denied', 'granted'],
  ])('a camera %s asked, with the user answering %s, becomes %s', (before, answer, after) => {
    expect(
      answerServiceCall(
        call('nox/permissions', 'request', { permission: 'camera' }),
        services(before, answer),
      ),
    ).toEqual({
      ok: true,
      value: after,
    });
  });

  it('refuses malformed calls and leaves other channels alone', () => {
    // If the answer were null, ?.ok would give undefined and fail the comparison, so null cannot
    // pass as a refusal.
    expect(answerServiceCall(call('nox/clipboard', 'setText', { text: 1 }), services())?.ok).toBe(
      false,
    );
    expect(
      answerServiceCall(call('nox/permissions', 'status', { permission: 'microphone' }), services())
        ?.ok,
    ).toBe(false);
    expect(
      answerServiceCall(call('strune/device_info_channel', 'getDeviceId'), services()),
    ).toBeNull();
  });
});
