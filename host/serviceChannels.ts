import type { WireValue } from '../src/core/channels/wire';
import { ErrorCodes } from '../src/core/channels/wire';
import { type AppLifecycleState } from '../src/core/push/AppLifecycle';
import { type PermissionStatus } from '../src/core/channels/CameraPermission';
import type { HostAnswer, ModuleCall } from './hostChannels';
import { ChannelNames } from '../src/core/channels/channelNames';

/** The host state the home's channels read and change: foreground, clipboard, camera, browser. */
export interface HomeHostSide {
  readonly lifecycle: AppLifecycleState;
  readonly clipboard: string | null;
  setClipboard(text: string): void;
  readonly camera: PermissionStatus;
  /** What the user answers when the camera is asked for. */
  readonly cameraAnswer: 'granted' | 'denied';
  setCamera(status: PermissionStatus): void;
  /** An address opened in the system's browser. */
  launchUrl(url: string): void;
}

const done = (value: WireValue = null): HostAnswer => ({ ok: true, value });
const bad = (call: ModuleCall, what: string): HostAnswer => ({
  ok: false,
  error: { code: ErrorCodes.handlerFailed, message: `${call.channel} ${call.method}: ${what}` },
});

type WireMap = { [key: string]: WireValue };
const asMap = (v: WireValue): WireMap | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? v : null;

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

function textArg(call: ModuleCall, key: string): string | null {
  const value = asMap(call.args)?.[key];
  return typeof value === 'string' ? value : null;
}

/** The stand-in host's answer on one of the home's channels; null when the call is not one of them. */
export function answerHomeCall(call: ModuleCall, home: HomeHostSide): HostAnswer | null {
  switch (call.channel) {
    case ChannelNames.lifecycle:
      return call.method === 'getState' ? done(home.lifecycle) : null;
    case ChannelNames.clipboard: {
      if (call.method === 'getText') return done(home.clipboard);
      if (call.method !== 'setText') return null;
      const text = textArg(call, 'text');
      if (text === null) return bad(call, 'needs a text "text"');
      home.setClipboard(text);
      return done(null);
    }
    case ChannelNames.permissions: {
      if (textArg(call, 'permission') !== 'camera') return bad(call, 'only "camera" is known');
      if (call.method === 'status') return done(home.camera);
      if (call.method !== 'request') return null;
      // Only a permission that may still be asked shows the system's question.
      if (home.camera === 'denied') home.setCamera(home.cameraAnswer);
      return done(home.camera);
    }
    case ChannelNames.urlLauncher: {
      const url = textArg(call, 'url');
      if (url === null) return bad(call, 'needs a text "url"');
      if (call.method === 'canLaunch') return done(isWebAddress(url));
      if (call.method !== 'launch') return null;
      if (!isWebAddress(url)) return done(false);
      home.launchUrl(url);
      return done(true);
    }
    default:
      return null;
  }
}

export const HOME_CHANNELS: readonly string[] = [
  ChannelNames.lifecycle,
  ChannelNames.clipboard,
  ChannelNames.permissions,
  ChannelNames.urlLauncher,
];
