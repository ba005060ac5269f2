/*
 * Carries calls in both directions over one text transport and pairs each result with the promise
 * waiting for it. An outgoing call is numbered, parked in a map under its id and sent; the result
 * that returns with that id settles it. An incoming call is matched to a handler by channel name,
 * run, and answered under the caller's id. Without a transport, outgoing calls reject at once and
 * nothing is received.
 */
import {
  decodeMessage,
  encodeMessage,
  ErrorCodes,
  type WireCall,
  type WireError,
  type WireResult,
  type WireValue,
} from './wire';

/** A failure reported by the other side of a channel (or by the absence of one). */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

export type MethodHandler = (method: string, args: WireValue) => unknown;

/** How text messages cross between the module and its host. */
export interface BridgeTransport {
  send(text: string): void;
  /** Registers the receiver of every text message from the host. */
  listen(receive: (text: string) => void): void;
}

/** One bridge per run: invoke a channel method on the host, receive the host's calls. */
export class HostBridge {
  private nextId = 1;
  /**
   * Calls still waiting for a result, by id. An entry leaves when its result arrives or its send
   * throws, so a second result with the same id finds no waiter and is dropped.
   */
  private pending = new Map<
    string,
    { resolve: (v: WireValue) => void; reject: (e: Error) => void }
  >();
  private handlers = new Map<string, MethodHandler>();

  constructor(private readonly transport: BridgeTransport | null) {
    transport?.listen((text) => this.receive(text));
  }

  get attached(): boolean {
    return this.transport !== null;
  }

  invoke<T = WireValue>(channel: string, method: string, args?: unknown): Promise<T> {
    if (!this.transport) {
      return Promise.reject(new PlatformException(ErrorCodes.noHost, `no host for ${channel}`));
    }
    const id = `m-${this.nextId++}`;
    const call: WireCall = { v: 1, kind: 'call', id, channel, method, args: toWire(args) };
    return new Promise<T>((resolve, reject) => {
      // Parked before sending, because a transport may deliver the result from within send, and
      // receive must already find the waiter.
      this.pending.set(id, { resolve: resolve as (v: WireValue) => void, reject });
      try {
        this.transport?.send(encodeMessage(call));
      } catch (e) {
        // A throw here would reject the promise anyway; the catch exists to take the entry back
        // out of the map and to wrap a thrown non-Error.
        this.pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  setHandler(channel: string, handler: MethodHandler | null): void {
    // A channel has at most one handler: a later registration replaces the earlier one, and null
    // removes it.
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  private receive(text: string): void {
    const message = decodeMessage(text);
    if (!message) return;
    if (message.kind === 'result') {
      const waiter = this.pending.get(message.id);
      if (!waiter) return;
      this.pending.delete(message.id);
      if (message.ok) waiter.resolve(message.value);
      else waiter.reject(new PlatformException(message.error.code, message.error.message));
      return;
    }
    void this.answer(message);
  }

  private async answer(call: WireCall): Promise<void> {
    const handler = this.handlers.get(call.channel);
    let result: WireResult;
    if (!handler) {
      result = failure(call.id, { code: ErrorCodes.notImplemented, message: call.channel });
    } else {
      // The await sits inside the try, so a rejected promise is answered as a failure just like a
      // synchronous throw.
      try {
        result = {
          v: 1,
          kind: 'result',
          id: call.id,
          ok: true,
          value: toWire(await handler(call.method, call.args)),
        };
      } catch (e) {
        // A handler picks its own code by throwing a PlatformException; a TypeError, for example,
        // goes out as handler_failed.
        const code = e instanceof PlatformException ? e.code : ErrorCodes.handlerFailed;
        result = failure(call.id, { code, message: e instanceof Error ? e.message : String(e) });
      }
    }
    this.transport?.send(encodeMessage(result));
  }
}

function failure(id: string, error: WireError): WireResult {
  return { v: 1, kind: 'result', id, ok: false, error };
}

/** Values cross as JSON (big integers keep their digits); undefined becomes null. */
function toWire(value: unknown): WireValue {
  return value === undefined ? null : (value as WireValue);
}
