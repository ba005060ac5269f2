/*
 * Runs the host page around the module's iframe and simulates the device it believes it is on. The
 * device's state lives in the variables below: the module reaches them through side, which is
 * handed to the endpoint, while the page's controls and window.hostStandIn change them from the
 * outside. Nothing watches these variables, so code that changes one calls render() to bring the
 * page up to date. Messages travel as text between the frame link and the endpoint, in both
 * directions. The module is opened last, once the state, the endpoint and the listeners exist.
 */
import './host.css';
import { ChannelNames } from '../src/core/channels/channelNames';
import type { WireValue } from '../src/core/channels/wire';
import type { AppLifecycleState } from '../src/core/push/AppLifecycle';
import type { PermissionStatus } from '../src/core/channels/CameraPermission';
import { linkFrame } from './frameLink';
import { HostEndpoint, type CallRecord } from './HostEndpoint';
import {
  pushChannel,
  pushToken,
  type HostSide,
  type RingerMode,
  type StandInPlatform,
} from './hostChannels';
import { HostStore } from './hostStore';

/**
 * What scripts reach through window.hostStandIn. The readonly members are getters over the page's
 * current state, so read them again after a step instead of keeping an old value.
 */
export interface HostStandInApi {
  readonly calls: readonly CallRecord[];
  sendToModule(channel: string, method: string, args?: WireValue): Promise<WireValue>;
  /**
   * Null until the module first exits; reopening the module does not reset it.
   */
  readonly lastExit: number | null;
  readonly nativePage: string | null;
  /** The app's lifecycle state as the host reports it; the module hears of every change. */
  readonly lifecycle: AppLifecycleState;
  setLifecycle(state: AppLifecycleState): Promise<void>;
  /** A push message; in the background the app goes to the background first and comes back after. */
  sendPush(url: string, options?: { background?: boolean }): Promise<void>;
  readonly clipboard: string | null;
  setClipboard(text: string): void;
  /** The camera permission and what the user answers when asked. */
  setCamera(status: PermissionStatus, answer?: 'granted' | 'denied'): void;
  /** Addresses opened in the system's handlers (browser, dialler, mail app), oldest first. */
  readonly launchedUrls: readonly string[];
  /** The app's notification permission, as the system reports it. */
  setNotification(status: PermissionStatus): void;
  setRingerMode(mode: RingerMode): void;
  /** The system settings pages the module opened, oldest first. */
  readonly openedSettings: readonly string[];
  /**
   * Offers the host's own scanner, which reads these codes one per call (then answers as if the
   * user closed it); null takes the scanner away, so the module reads the camera itself.
   */
  setScanner(codes: readonly string[] | null): void;
  /** How often the module opened the host's scanner. */
  readonly scans: number;
}

declare global {
  interface Window {
    hostStandIn?: HostStandInApi;
  }
}

/**
 * Limits only what is drawn; the endpoint's own list of calls is not shortened.
 */
const MAX_LOG_LINES = 300;

/**
 * Throws while the page loads if the id is missing, so a mismatch with the HTML shows at once. The
 * cast to T is not checked at run time: the type argument must match the element's tag.
 */
function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`host page is missing #${id}`);
  return found as T;
}

const frame = element<HTMLIFrameElement>('module-frame');
const nativeScreen = element<HTMLElement>('native-page');
const nativeName = element<HTMLElement>('native-name');
const exitScreen = element<HTMLElement>('exit-screen');
const stateList = element<HTMLDListElement>('host-state');
const callLog = element<HTMLOListElement>('call-log');
const pushUrl = element<HTMLInputElement>('push-url');
const clipboardInput = element<HTMLInputElement>('clipboard-text');
const cameraSelect = element<HTMLSelectElement>('camera-status');
const cameraAnswerSelect = element<HTMLSelectElement>('camera-answer');
const notificationSelect = element<HTMLSelectElement>('notification-status');
const ringerSelect = element<HTMLSelectElement>('ringer-mode');
const scannerInput = element<HTMLInputElement>('scanner-code');

const store = new HostStore();
const initial = new URLSearchParams(location.search).get('platform');
/**
 * Only the exact value "ios" selects iOS; a missing or different parameter means Android.
 */
let platform: StandInPlatform = initial === 'ios' ? 'ios' : 'android';
let nativePage: string | null = null;
let lastExit: number | null = null;
let userName: string | null = null;
let pushStarted = false;
let lifecycle: AppLifecycleState = 'resumed';
let clipboard: string | null = null;
let camera: PermissionStatus = 'denied';
let cameraAnswer: 'granted' | 'denied' = 'granted';
const launchedUrls: string[] = [];
let notification: PermissionStatus = 'granted';
let ringerMode: RingerMode = 'normal';
const openedSettings: string[] = [];
let scannerCodes: string[] | null = null;
let scans = 0;
/**
 * True from the module's exit until openModule(); it shows the exit screen and is checked again by
 * the delayed unload.
 */
let closed = false;
/**
 * Index into endpoint.calls where the visible log starts. Clearing the log moves this mark and
 * deletes nothing, so hostStandIn.calls still holds the earlier records.
 */
let logFrom = 0;

/**
 * The host's side as the endpoint sees it. Values that can change are getters, because a plain
 * property would keep the value from page load; the device id and token are fixed for the page's
 * life, so they are copied.
 */
const side: HostSide = {
  get platform() {
    return platform;
  },
  deviceId: store.deviceId,
  deviceToken: store.deviceToken,
  setKv: (key, value) => store.setKv(key, value),
  // Leaves the frame's address alone, so the module stays loaded while the native page is shown.
  openNativePage: (name) => {
    nativePage = name;
    render();
  },
  exitApp: (status) => {
    lastExit = status;
    nativePage = null;
    closed = true;
    render();
    // The app is gone: its page is unloaded, as a closed app's would be (after its answer).
    setTimeout(() => {
      // The module may have been reopened before this timer runs; without the check, the new page
      // would be blanked. Loading about:blank also fires the frame's load event, which drops
      // unanswered calls.
      if (closed) frame.src = 'about:blank';
    }, 0);
  },
  // Only stores the name; it appears at the next render().
  noteUser: (name) => {
    userName = name;
  },
  notePushStarted: () => {
    pushStarted = true;
  },
  services: {
    get lifecycle() {
      return lifecycle;
    },
    get clipboard() {
      return clipboard;
    },
    // Also fills the input, so a later click on the set button does not bring back an older text.
    setClipboard: (text) => {
      clipboard = text;
      clipboardInput.value = text;
      render();
    },
    get camera() {
      return camera;
    },
    get cameraAnswer() {
      return cameraAnswer;
    },
    setCamera: (status) => {
      camera = status;
      // Setting the value from code fires no change event, so the listener below does not run a
      // second time.
      cameraSelect.value = status;
      render();
    },
    launchUrl: (url) => {
      launchedUrls.push(url);
      render();
    },
    get notification() {
      return notification;
    },
  },
  device: {
    get ringerMode() {
      return ringerMode;
    },
    openSettings: (page) => {
      openedSettings.push(page);
      render();
    },
    // Two kinds of "nothing": null means no scanner is offered, while a null text means the
    // scanner was opened and closed without a code. With the codes ["A"], the first call gives
    // "A", the second gives a null text, and scans ends at 2.
    scan: () => {
      if (scannerCodes === null) return null;
      scans += 1;
      render();
      return { text: scannerCodes.shift() ?? null };
    },
  },
};

/**
 * The link and the endpoint need each other. The arrow function looks up endpoint only when a
 * message arrives, by which time the next statement has set it; passing endpoint.receive directly
 * would fail here.
 */
const link = linkFrame(window, frame, (text) => endpoint.receive(text));
const endpoint = new HostEndpoint(
  side,
  (text) => link.send(text),
  () => render(),
);

/**
 * Starts a fresh run of the module. It resets what belongs to one run, but the clipboard,
 * permissions, user name, last exit and opened addresses carry over. Assigning src loads the page
 * again even when the address is unchanged.
 */
function openModule(): void {
  closed = false;
  nativePage = null;
  pushStarted = false;
  lifecycle = 'resumed';
  frame.src = `/app/?platform=${platform}`;
  render();
}

// Each load is a new module page; calls the old one had not answered are lost.
frame.addEventListener('load', () => endpoint.moduleGone());

function switchPlatform(next: StandInPlatform): void {
  platform = next;
  const url = new URL(location.href);
  url.searchParams.set('platform', next);
  // Rewrites the address without reloading the host page or adding a history entry, so a manual
  // reload keeps the chosen platform.
  history.replaceState(null, '', url);
  openModule();
}

async function setLifecycle(state: AppLifecycleState): Promise<void> {
  // Set before the message goes out, so a module that asks for the state while handling the change
  // already gets the new one. If the call fails, the promise rejects and the new state stays.
  lifecycle = state;
  render();
  await endpoint.sendToModule(ChannelNames.lifecycle, 'lifecycleChanged', { state });
}

/**
 * Each step waits for the module's answer to the one before. From "resumed" with background set,
 * the module sees paused, the push, then resumed; if it is already in the background, the first
 * step is skipped, but it still ends resumed. A rejected step ends the sequence.
 */
async function sendPush(url: string, background: boolean): Promise<void> {
  if (background && lifecycle === 'resumed') await setLifecycle('paused');
  await endpoint.sendToModule(ChannelNames.push, 'onReceiveNotification', { url });
  // The user opened the app from the notification.
  if (background) await setLifecycle('resumed');
}

/**
 * For the page's buttons, which have no caller to pass a failure to: without the catch, a failed
 * call would raise an unhandled rejection. Callers of hostStandIn get the promise itself.
 */
function report(call: Promise<WireValue>): void {
  // The outcome is in the call log; nothing more to do with it here.
  call.catch(() => undefined);
}

/**
 * The arrow names the receiver. A getText call from the module answered with "a" reads: → host
 * nox/clipboard  getText  null  ⇒ "a". Without an outcome yet, the line ends after the arguments.
 */
function describe(record: CallRecord): string {
  const head = `${record.from === 'module' ? '→ host' : '→ module'}  ${record.channel}  ${record.method}  ${JSON.stringify(record.args)}`;
  if (!record.outcome) return head;
  return record.outcome.ok
    ? `${head}  ⇒ ${JSON.stringify(record.outcome.value)}`
    : `${head}  ⇒ error ${record.outcome.error}`;
}

function renderState(): void {
  const rows: [string, string][] = [
    ['platform', platform],
    ['device id', store.deviceId],
    ['push service', JSON.stringify(pushToken(side))],
    ['push started', pushStarted ? 'yes' : 'no'],
    ['app state', lifecycle],
    ['clipboard', clipboard === null ? '—' : JSON.stringify(clipboard)],
    ['camera', `${camera} (asked: ${cameraAnswer})`],
    ['notifications', notification],
    ['ringer', ringerMode],
    ['scanner', scannerCodes === null ? 'none' : `${scannerCodes.length} code(s) waiting`],
    ['settings opened', openedSettings.length === 0 ? '—' : openedSettings.join(', ')],
    [
      'browser opened',
      launchedUrls.length === 0 ? '—' : (launchedUrls[launchedUrls.length - 1] as string),
    ],
    ['logged-in user', userName ?? '—'],
    ['key-value store', JSON.stringify(store.kv)],
    ['last exit', lastExit === null ? '—' : String(lastExit)],
  ];
  // Replaces the whole list each time; flatMap puts the dt and dd pairs side by side as direct
  // children of the dl.
  stateList.replaceChildren(
    ...rows.flatMap(([k, v]) => {
      const dt = document.createElement('dt');
      dt.textContent = k;
      const dd = document.createElement('dd');
      // Set as text, so markup inside a value from the module is displayed and not parsed.
      dd.textContent = v;
      return [dt, dd];
    }),
  );
}

function renderLog(): void {
  // With 1000 calls and logFrom at 600, 400 remain and the last 300 (700 to 999) are shown, newest
  // first. slice makes a copy, so reverse leaves the endpoint's order alone.
  const shown = endpoint.calls.slice(logFrom).slice(-MAX_LOG_LINES).reverse();
  callLog.replaceChildren(
    ...shown.map((record) => {
      const li = document.createElement('li');
      li.textContent = describe(record);
      if (record.from === 'host') li.classList.add('from-host');
      if (record.outcome && !record.outcome.ok) li.classList.add('failed');
      return li;
    }),
  );
}

/**
 * Redraws everything from the current variables and changes none of them, so calling it more often
 * than needed does no harm.
 */
function render(): void {
  nativeScreen.hidden = nativePage === null;
  nativeName.textContent = nativePage ?? '';
  exitScreen.hidden = !closed;
  for (const button of document.querySelectorAll<HTMLButtonElement>('[data-platform]')) {
    button.setAttribute('aria-pressed', String(button.dataset.platform === platform));
  }
  renderState();
  renderLog();
}

for (const button of document.querySelectorAll<HTMLButtonElement>('[data-platform]')) {
  button.addEventListener('click', () =>
    switchPlatform(button.dataset.platform === 'ios' ? 'ios' : 'android'),
  );
}
// Closes the page on the host's side only; no message goes to the module.
element('native-back').addEventListener('click', () => {
  nativePage = null;
  render();
});
element('reopen').addEventListener('click', openModule);
element('send-back').addEventListener('click', () => {
  report(endpoint.sendToModule(ChannelNames.navigation, 'popRoute'));
});
element('send-push').addEventListener('click', () => {
  report(endpoint.sendToModule(ChannelNames.push, 'onReceiveNotification', { url: pushUrl.value }));
});
element('send-push-foreground').addEventListener('click', () => {
  // The then step turns the empty result into null, a WireValue, which is what report() accepts.
  report(sendPush(pushUrl.value, false).then(() => null));
});
element('send-push-background').addEventListener('click', () => {
  report(sendPush(pushUrl.value, true).then(() => null));
});
element('to-background').addEventListener('click', () => {
  report(setLifecycle('paused').then(() => null));
});
element('to-foreground').addEventListener('click', () => {
  report(setLifecycle('resumed').then(() => null));
});
element('set-clipboard').addEventListener('click', () => {
  // Typing alone changes nothing until this click. An empty field sets an empty text, shown as ""
  // in the state list, which differs from null, shown as a dash.
  clipboard = clipboardInput.value;
  render();
});
cameraSelect.addEventListener('change', () => {
  // The cast is unchecked, so the option values in the page must be PermissionStatus names.
  camera = cameraSelect.value as PermissionStatus;
  render();
});
cameraAnswerSelect.addEventListener('change', () => {
  cameraAnswer = cameraAnswerSelect.value === 'denied' ? 'denied' : 'granted';
  render();
});
notificationSelect.addEventListener('change', () => {
  notification = notificationSelect.value as PermissionStatus;
  render();
});
ringerSelect.addEventListener('change', () => {
  ringerMode = ringerSelect.value as RingerMode;
  render();
});
element('offer-scanner').addEventListener('click', () => {
  // Replaces any codes still waiting with exactly one, even if the field is empty.
  scannerCodes = [scannerInput.value];
  render();
});
element('no-scanner').addEventListener('click', () => {
  scannerCodes = null;
  render();
});
element('send-register').addEventListener('click', () => {
  // Looked up at click time, so the channel follows the last platform switch.
  const channel = pushChannel(platform);
  report(
    endpoint.sendToModule(ChannelNames.push, 'pushRegister', { channel, token: store.deviceToken }),
  );
});
element('clear-kv').addEventListener('click', () => {
  store.clearKv();
  render();
});
element('clear-log').addEventListener('click', () => {
  logFrom = endpoint.calls.length;
  render();
});

// Getters keep scripts on the live values; copying them here would freeze them at page load. It is
// set before openModule(), so it exists before the module's first load starts.
window.hostStandIn = {
  get calls() {
    return endpoint.calls;
  },
  sendToModule: (channel, method, args = null) => endpoint.sendToModule(channel, method, args),
  get lastExit() {
    return lastExit;
  },
  get nativePage() {
    return nativePage;
  },
  get lifecycle() {
    return lifecycle;
  },
  setLifecycle,
  // Unlike the buttons, this returns the promise, so a caller can wait for the whole sequence and
  // see a failure.
  sendPush: (url, options = {}) => sendPush(url, options.background === true),
  get clipboard() {
    return clipboard;
  },
  setClipboard: (text) => {
    clipboard = text;
    clipboardInput.value = text;
    render();
  },
  setCamera: (status, answer) => {
    camera = status;
    cameraSelect.value = status;
    // Without an answer, the earlier one stays in force: setCamera('denied') changes only the
    // status.
    if (answer) {
      cameraAnswer = answer;
      cameraAnswerSelect.value = answer;
    }
    render();
  },
  get launchedUrls() {
    // This is the live array, not a copy: it grows with later launches.
    return launchedUrls;
  },
  setNotification: (status) => {
    notification = status;
    notificationSelect.value = status;
    render();
  },
  setRingerMode: (mode) => {
    ringerMode = mode;
    ringerSelect.value = mode;
    render();
  },
  get openedSettings() {
    return openedSettings;
  },
  setScanner: (codes) => {
    // Copied because scan() takes codes off the front, which would otherwise empty the caller's
    // array. An empty list still offers a scanner, one that answers with a null text.
    scannerCodes = codes === null ? null : [...codes];
    render();
  },
  get scans() {
    return scans;
  },
};

// Must stay last: it calls render(), which reads the endpoint and the state declared above.
openModule();
