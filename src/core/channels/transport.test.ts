/*
 * Checks how the transport to the host is chosen and which incoming messages get through, using
 * hand-made window objects. An injected native bridge comes first, then the framing page, and
 * otherwise there is no transport. Framed tests push events through the captured listeners; the
 * native test calls the receiver that listen puts on the window.
 */
import { describe, expect, it, vi } from 'vitest';
import { detectTransport } from './transport';

const ORIGIN = 'http://127.0.0.1:5180';

/** A framed module window with a parent; `fire` dispatches a message event to it. */
function framedWindow() {
  const parent = { postMessage: vi.fn() };
  // Filled when the transport's listen runs, so fire reaches nobody before that.
  const listeners: ((event: MessageEvent) => void)[] = [];
  const win = {
    parent,
    location: { origin: ORIGIN },
    addEventListener: (_type: string, l: (event: MessageEvent) => void) => listeners.push(l),
  } as unknown as Window;
  const fire = (data: unknown, source: unknown = parent, origin = ORIGIN) =>
    listeners.forEach((l) => l({ data, source, origin } as MessageEvent));
  return { win, parent, fire };
}

describe('transport in a frame', () => {
  it('posts to the parent for our own origin only', () => {
    const { win, parent } = framedWindow();
    detectTransport(win)?.send('hello');
    expect(parent.postMessage).toHaveBeenCalledWith('hello', ORIGIN);
  });

  // Undefined in a row means the accepted sender, filled in below because the parent object exists
  // only inside the test. The empty object is a different source and fails the identity check.
  it.each([
    ['the parent, our origin, a text', undefined, undefined, 'x', ['x']],
    ['another window', {}, ORIGIN, 'x', []],
    ['another origin', undefined, 'http://evil.test', 'x', []],
    ['a value that is not a text', undefined, ORIGIN, { x: 1 }, []],
  ])('takes messages from %s: %#', (_name, source, origin, data, expected) => {
    const { win, parent, fire } = framedWindow();
    const received: string[] = [];
    detectTransport(win)?.listen((t) => received.push(t));
    fire(data, source ?? parent, origin ?? ORIGIN);
    expect(received).toEqual(expected);
  });

  it('is absent in a top-level page without an injected host', () => {
    const win = { parent: undefined, location: { origin: ORIGIN } } as unknown as Window;
    // A top-level window is its own parent, which is how the missing frame is recognised.
    (win as { parent: unknown }).parent = win;
    expect(detectTransport(win)).toBeNull();
  });
});

describe('injected native transport', () => {
  it('prefers the injected host and receives through noxModuleReceive', () => {
    const postMessage = vi.fn();
    // The separate parent makes this window look framed as well, so the test proves the order of
    // preference.
    const win = { noxHostBridge: { postMessage }, parent: {} } as unknown as Window;
    const transport = detectTransport(win);
    const received: string[] = [];
    transport?.listen((t) => received.push(t));
    transport?.send('out');
    win.noxModuleReceive?.('in');
    (win.noxModuleReceive as (v: unknown) => void)(42);
    expect(postMessage).toHaveBeenCalledWith('out');
    expect(received).toEqual(['in']);
  });
});
