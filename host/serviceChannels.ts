import { type AppLifecycleState } from '../src/core/push/AppLifecycle';
import { type PermissionStatus } from '../src/core/channels/CameraPermission';
import { badArgs, done, textArg, type HostAnswer, type ModuleCall } from './answers';
import { ChannelNames } from '../src/core/channels/channelNames';

/**
 * The host state the platform services' channels read and change: foreground, clipboard, camera
 * and notification permissions, the system's handlers of addresses.
 */
export interface ServicesHostSide {
  readonly lifecycle: AppLifecycleState;
  readonly clipboard: string | null;
  setClipboard(text: string): void;
  readonly camera: PermissionStatus;
  /** What the user answers when the camera is asked for. */
  readonly cameraAnswer: 'granted' | 'denied';
  setCamera(status: PermissionStatus): void;
  /** The app's notification permission (not granted when absent); the module only reads it. */
  readonly notification?: PermissionStatus;
  /** An address opened in the system's handler (browser, dialler, mail app). */
  launchUrl(url: string): void;
}

/** Web addresses open in the browser, tel: in the dialler, mailto: in the mail app. */
const isLaunchable = (url: string) => /^(https?:\/\/|tel:|mailto:)/i.test(url);

/**
 * The stand-in host's answer on a platform service's channel (lifecycle, clipboard, permissions,
 * address launcher); null when the call is not one of them.
 */
export function answerServiceCall(call: ModuleCall, services: ServicesHostSide): HostAnswer | null {
  switch (call.channel) {
    case ChannelNames.lifecycle:
      return call.method === 'getState' ? done(services.lifecycle) : null;
    case ChannelNames.clipboard: {
      if (call.method === 'getText') return done(services.clipboard);
      if (call.method !== 'setText') return null;
      const text = textArg(call, 'text');
      if (text === null) return badArgs(call, 'needs a text "text"');
      services.setClipboard(text);
      return done(null);
    }
    case ChannelNames.permissions: {
      const permission = textArg(call, 'permission');
      if (permission === 'notification') {
        return call.method === 'status' || call.method === 'request'
          ? done(services.notification ?? 'denied')
          : null;
      }
      if (permission !== 'camera')
        return badArgs(call, 'only "camera" and "notification" are known');
      if (call.method === 'status') return done(services.camera);
      if (call.method !== 'request') return null;
      // Only a permission that may still be asked shows the system's question.
      if (services.camera === 'denied') services.setCamera(services.cameraAnswer);
      return done(services.camera);
    }
    case ChannelNames.urlLauncher: {
      const url = textArg(call, 'url');
      if (url === null) return badArgs(call, 'needs a text "url"');
      if (call.method === 'canLaunch') return done(isLaunchable(url));
      if (call.method !== 'launch') return null;
      if (!isLaunchable(url)) return done(false);
      services.launchUrl(url);
      return done(true);
    }
    default:
      return null;
  }
}

export const SERVICE_CHANNELS: readonly string[] = [
  ChannelNames.lifecycle,
  ChannelNames.clipboard,
  ChannelNames.permissions,
  ChannelNames.urlLauncher,
];
