import type { BridgeTransport } from './bridge';

/** What a native host injects into the web view before the module starts. */
export interface InjectedHost {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    noxHostBridge?: InjectedHost;
    /** The module's receiver; the native host calls it with each message text. */
    noxModuleReceive?: (text: string) => void;
  }
}

/** The injected native bridge, when the web view has one. */
function injectedTransport(win: Window): BridgeTransport | null {
  const host = win.noxHostBridge;
  if (!host || typeof host.postMessage !== 'function') return null;
  return {
    send: (text) => host.postMessage(text),
    listen: (receive) => {
      win.noxModuleReceive = (text: string) => {
        if (typeof text === 'string') receive(text);
      };
    },
  };
}

/**
 * In a browser the host is the page that frames the module. Messages go to the parent only
 * for our own origin, and only the parent window of our own origin is listened to.
 */
function parentFrameTransport(win: Window): BridgeTransport | null {
  if (win.parent === win) return null;
  const origin = win.location.origin;
  return {
    send: (text) => win.parent.postMessage(text, origin),
    listen: (receive) => {
      win.addEventListener('message', (event: MessageEvent) => {
        if (event.source !== win.parent || event.origin !== origin) return;
        if (typeof event.data === 'string') receive(event.data);
      });
    },
  };
}

export function detectTransport(win: Window = window): BridgeTransport | null {
  return injectedTransport(win) ?? parentFrameTransport(win);
}
