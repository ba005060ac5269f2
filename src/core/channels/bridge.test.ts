/*
 * Exercises HostBridge in both directions over a fake transport, with the test playing the host.
 * For outgoing calls, a test invokes a method, inspects the recorded message and delivers a result
 * that carries the same id. For incoming calls, it installs a handler, delivers a call, waits for
 * pending promises and inspects the reply. The bridge and its message list are built anew in each
 * test, so ids start again at m-1 and no handler leaks into the next one.
 */
import { describe, expect, it } from 'vitest';
import { HostBridge, PlatformException, type BridgeTransport } from './bridge';
import {
  decodeMessage,
  encodeMessage,
  type WireCall,
  type WireMessage,
  type WireResult,
  type WireValue,
} from './wire';

/** A transport whose host side the test drives by hand. */
function wire() {
  const sent: WireMessage[] = [];
  // A no-op until the bridge registers through listen; deliver looks the variable up on each call,
  // so it reaches the registered function.
  let receive: (text: string) => void = () => undefined;
  const transport: BridgeTransport = {
    // Outgoing text is decoded again before it is recorded, so a message that the wire format
    // rejects throws here instead of being stored.
    send: (text) => {
      const message = decodeMessage(text);
      if (!message) throw new Error(`malformed: ${text}`);
      sent.push(message);
    },
    listen: (r) => {
      receive = r;
    },
  };
  const bridge = new HostBridge(transport);
  // A string is delivered untouched, which lets a test send text that encodeMessage would not
  // produce.
  const deliver = (message: WireMessage | string) =>
    receive(typeof message === 'string' ? message : encodeMessage(message));
  const lastCall = () => sent.at(-1) as WireCall;
  // A zero timeout runs after the queued promise callbacks, giving the bridge time to send its
  // reply to a host call.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { bridge, sent, deliver, lastCall, flush };
}

const ok = (id: string, value: WireValue): WireResult => ({
  v: 1,
  kind: 'result',
  id,
  ok: true,
  value,
});

describe('module calls the host', () => {
  it('sends one call message and resolves with the matching result', async () => {
    const { bridge, sent, deliver, lastCall } = wire();
    const answer = bridge.invoke('c', 'm', { a: [1, 'x', true, null] });
    // Checked without awaiting anything: the call must already be sent when invoke returns.
    expect(sent).toEqual([
      {
        v: 1,
        kind: 'call',
        id: 'm-1',
        channel: 'c',
        method: 'm',
        args: { a: [1, 'x', true, null] },
      },
    ]);
    deliver(ok(lastCall().id, { done: true }));
    await expect(answer).resolves.toEqual({ done: true });
  });

  it('matches results to calls by id, whatever order they come in', async () => {
    const { bridge, sent, deliver } = wire();
    const first = bridge.invoke('c', 'one');
    const second = bridge.invoke('c', 'two');
    const [a, b] = (sent as WireCall[]).map((c) => c.id);
    expect(a).not.toBe(b);
    // The second call is answered first, so matching by arrival order would swap the two values.
    deliver(ok(b ?? '', 2));
    deliver(ok(a ?? '', 1));
    await expect(first).resolves.toBe(1);
    await expect(second).resolves.toBe(2);
  });

  it('reads 64-bit numbers in a host answer with every digit', async () => {
    const { bridge, deliver, lastCall } = wire();
    const answer = bridge.invoke('c', 'm');
    // Written as raw text because a JavaScript number cannot hold 9007199254740993, which is 2^53
    // + 1; it would round to 9007199254740992. The decoder yields a bigint for it, while 1.5 stays
    // a number.
    deliver(
      `{"v":1,"kind":"result","id":"${lastCall().id}","ok":true,"value":{"hotelId":9007199254740993,"rate":1.5}}`,
    );
    await expect(answer).resolves.toEqual({ hotelId: 9007199254740993n, rate: 1.5 });
  });

  it('sends undefined arguments as null and bigint as a number', () => {
    const { bridge, sent } = wire();
    void bridge.invoke('c', 'm');
    // These calls are never answered, hence void. The undefined property disappears in the
    // encoding, and 12n comes back as the plain number 12 because it is small enough.
    void bridge.invoke('c', 'm', { id: 12n, gone: undefined });
    expect((sent as WireCall[]).map((c) => c.args)).toEqual([null, { id: 12 }]);
  });

  it('rejects with the host error code and message', async () => {
    const { bridge, deliver, lastCall } = wire();
    const answer = bridge.invoke('c', 'm');
    deliver({
      v: 1,
      kind: 'result',
      id: lastCall().id,
      ok: false,
      error: { code: 'boom', message: 'went wrong' },
    });
    await expect(answer).rejects.toEqual(new PlatformException('boom', 'went wrong'));
  });

  it('rejects at once without a host', async () => {
    await expect(new HostBridge(null).invoke('c', 'm')).rejects.toMatchObject({ code: 'no_host' });
  });

  it('rejects when the transport cannot send', async () => {
    // The exception from send must surface as a rejected promise carrying the original error, not
    // as a throw out of invoke.
    const bridge = new HostBridge({
      send: () => {
        throw new Error('closed');
      },
      listen: () => undefined,
    });
    await expect(bridge.invoke('c', 'm')).rejects.toThrow('closed');
  });

  // Several rows carry the pending call's own id, m-1, so only the wrong version or the absent
  // flag can disqualify them. If one were accepted, the promise would settle with something other
  // than "real".
  it.each([
    ['not JSON', '{nope'],
    ['a JSON value that is not a message', '[1,2]'],
    [
      'another wire version',
      JSON.stringify({ v: 2, kind: 'result', id: 'm-1', ok: true, value: 'x' }),
    ],
    ['a result without a flag', JSON.stringify({ v: 1, kind: 'result', id: 'm-1', value: 'x' })],
    [
      'a result for an unknown id',
      JSON.stringify({ v: 1, kind: 'result', id: 'm-99', ok: true, value: 'x' }),
    ],
    ['a call without a method', JSON.stringify({ v: 1, kind: 'call', id: 'h-1', channel: 'c' })],
  ])('ignores %s and still takes the real answer', async (_name, text) => {
    const { bridge, sent, deliver } = wire();
    const answer = bridge.invoke('c', 'm');
    deliver(text);
    // Still only the original call: bad input must not trigger a reply, not even the incomplete
    // host call h-1.
    expect(sent).toHaveLength(1);
    deliver(ok('m-1', 'real'));
    await expect(answer).resolves.toBe('real');
  });
});

describe('host calls the module', () => {
  const call = (channel: string, method: string, args: WireCall['args'] = null): WireCall => ({
    v: 1,
    kind: 'call',
    id: 'h-1',
    channel,
    method,
    args,
  });

  it('answers with the handler result, sync or async', async () => {
    const { bridge, sent, deliver, flush } = wire();
    // The handler returns its own inputs, so the reply proves that method and arguments arrived
    // intact under the host's id.
    bridge.setHandler('push', async (method, args) => ({ method, args }));
    deliver(call('push', 'onReceiveNotification', { url: 'u' }));
    await flush();
    expect(sent).toEqual([
      {
        v: 1,
        kind: 'result',
        id: 'h-1',
        ok: true,
        value: { method: 'onReceiveNotification', args: { url: 'u' } },
      },
    ]);
  });

  it('answers a handler that yields nothing with null', async () => {
    const { bridge, sent, deliver, flush } = wire();
    // undefined has no JSON form, so the reply carries an explicit null and still counts as a
    // success.
    bridge.setHandler('push', () => undefined);
    deliver(call('push', 'x'));
    await flush();
    expect(sent[0]).toMatchObject({ ok: true, value: null });
  });

  it('answers an unknown channel with not_implemented', async () => {
    const { sent, deliver, flush } = wire();
    deliver(call('nobody', 'x'));
    await flush();
    expect(sent[0]).toMatchObject({ id: 'h-1', ok: false, error: { code: 'not_implemented' } });
  });

  it.each([
    ['a plain error', new Error('bad'), 'handler_failed'],
    ['a PlatformException', new PlatformException('own_code', 'bad'), 'own_code'],
  ])('answers %s thrown by the handler with an error result', async (_name, thrown, code) => {
    const { bridge, sent, deliver, flush } = wire();
    // The handler throws synchronously, and the host must still get a reply. A PlatformException
    // keeps its own code, while a plain Error is reported as handler_failed.
    bridge.setHandler('c', () => {
      throw thrown;
    });
    deliver(call('c', 'x'));
    await flush();
    expect(sent[0]).toMatchObject({ ok: false, error: { code, message: 'bad' } });
  });

  it('stops answering a channel once its handler is removed', async () => {
    const { bridge, sent, deliver, flush } = wire();
    bridge.setHandler('c', () => true);
    // Passing null unregisters, after which the channel answers exactly like one that never had a
    // handler.
    bridge.setHandler('c', null);
    deliver(call('c', 'x'));
    await flush();
    expect(sent[0]).toMatchObject({ ok: false, error: { code: 'not_implemented' } });
  });
});

describe('big integers on the wire', () => {
  it('keeps every digit of an id beyond 2^53', async () => {
    const sent: string[] = [];
    // This transport keeps the raw text, since decoding it first would hide how the digits were
    // written.
    const bridge = new HostBridge({ send: (t) => sent.push(t), listen: () => undefined });
    void bridge.invoke('strune/account_info_channel', 'selectCurrentHotel', {
      params: { hotelInfo: { hotelId: 9007199254740993n } },
    });
    // The digits follow the colon without quotes, so the id travels as a JSON number and not as a
    // string.
    expect(sent[0]).toContain('"hotelId":9007199254740993');
  });
});
