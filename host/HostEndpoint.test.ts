/*
 * Checks the host's end of the bridge, mostly by joining it to the module's real HostBridge so
 * that calls travel as encoded texts in both directions. Answering, logging and the matching of
 * results to waiting calls are thus exercised together. Where a test needs a late or malformed
 * text, it feeds the endpoint directly instead. Every test builds its own endpoint, so the call
 * log and the ids start afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostBridge, type BridgeTransport } from '../src/core/channels/bridge';
import { decodeMessage, type WireValue } from '../src/core/channels/wire';
import { HostEndpoint, ModuleCallError } from './HostEndpoint';
import type { HostSide } from './hostChannels';

/** The real module bridge and the host endpoint, joined back to back. */
function joined() {
  const side = {
    platform: 'android',
    deviceId: 'dev-1',
    deviceToken: 'tok-1',
    setKv: vi.fn(),
    openNativePage: vi.fn(),
    exitApp: vi.fn(),
    noteUser: vi.fn(),
    notePushStarted: vi.fn(),
  } satisfies HostSide;
  const toHost: string[] = [];
  // Stays a no-op until the bridge hands over its receiver through listen. The endpoint reads this
  // variable at each send, so it picks up a receiver set later.
  let toModule: (text: string) => void = () => undefined;
  const transport: BridgeTransport = {
    send: (text) => {
      toHost.push(text);
      endpoint.receive(text);
    },
    listen: (receive) => {
      toModule = receive;
    },
  };
  // Created before the bridge because the transport's send refers to it: a text sent while this
  // const was still uninitialised would throw.
  const endpoint = new HostEndpoint(side, (text) => toModule(text));
  const bridge = new HostBridge(transport);
  return { side, endpoint, bridge, toHost };
}

const PASSWORD = 'S3cret!pw';

describe('host endpoint', () => {
  it('answers the module and logs the call', async () => {
    const { endpoint, bridge } = joined();
    await expect(bridge.invoke('strune/account_info_channel', 'getVersionName')).resolves.toBe(
      '2.24.07',
    );
    expect(endpoint.calls).toEqual([
      {
        from: 'module',
        channel: 'strune/account_info_channel',
        method: 'getVersionName',
        args: null,
      },
    ]);
  });

  it('never keeps, logs or passes on the password of saveUserInfo', async () => {
    const { endpoint, bridge, side } = joined();
    const params = { loginInfo: { staffNameEn: 'li' }, userName: 'li', passWord: PASSWORD };
    await bridge.invoke('strune/account_info_channel', 'saveUserInfo', { params });
    // Just the one value is swapped for the mask; the nested loginInfo and the user name are
    // logged as sent.
    expect(endpoint.calls[0]?.args).toEqual({ params: { ...params, passWord: '***' } });
    expect(JSON.stringify(endpoint.calls)).not.toContain(PASSWORD);
    expect(JSON.stringify(side.noteUser.mock.calls)).not.toContain(PASSWORD);
  });

  it('hands a host refusal to the module as an error', async () => {
    const { bridge } = joined();
    await expect(bridge.invoke('nobody', 'x')).rejects.toMatchObject({ code: 'not_implemented' });
  });

  it('calls the module and records its answer', async () => {
    const { endpoint, bridge } = joined();
    // The handler returns false for popRoute, which shows that a false value counts as a
    // successful answer, not as a failure.
    bridge.setHandler('nox/navigation', (method) => method !== 'popRoute');
    await expect(endpoint.sendToModule('nox/navigation', 'popRoute')).resolves.toBe(false);
    expect(endpoint.calls).toEqual([
      {
        from: 'host',
        channel: 'nox/navigation',
        method: 'popRoute',
        args: null,
        outcome: { ok: true, value: false },
      },
    ]);
  });

  it('rejects when the module has no handler', async () => {
    const { endpoint } = joined();
    const push = endpoint.sendToModule('drask_push', 'onReceiveNotification', { url: 'u' });
    await expect(push).rejects.toEqual(new ModuleCallError('not_implemented', 'drask_push'));
    expect(endpoint.calls[0]?.outcome).toEqual({ ok: false, error: 'not_implemented' });
  });

  it('rejects the calls still waiting when the module page goes away', async () => {
    const side = { platform: 'ios' } as HostSide;
    const sent: WireValue[] = [];
    // Captures the id of the outgoing call, h-1 for the first one, so that a matching result can
    // be built after moduleGone.
    const endpoint = new HostEndpoint(side, (text) => sent.push(decodeMessage(text)?.id ?? null));
    const waiting = endpoint.sendToModule('nox/navigation', 'popRoute');
    endpoint.moduleGone();
    await expect(waiting).rejects.toMatchObject({ code: 'module_gone' });
    // A late answer for it changes nothing.
    endpoint.receive(JSON.stringify({ v: 1, kind: 'result', id: sent[0], ok: true, value: true }));
    // moduleGone removed the waiter, so the late result finds no entry for its id and does not
    // overwrite the recorded outcome.
    expect(endpoint.calls[0]?.outcome).toEqual({ ok: false, error: 'module_gone' });
  });

  // The last text names h-9, but this endpoint has sent no call and so waits for no id.
  it.each(['', 'null', '{"v":1,"kind":"call"}', '{"v":1,"kind":"result","id":"h-9","ok":true}'])(
    'ignores the malformed or unexpected text %j',
    (text) => {
      const send = vi.fn();
      const endpoint = new HostEndpoint({} as HostSide, send);
      endpoint.receive(text);
      expect(send).not.toHaveBeenCalled();
      expect(endpoint.calls).toEqual([]);
    },
  );
});
