import { HostBridge, PlatformException, type BridgeTransport } from '../channels/bridge';
import { setHostBridge } from '../channels/hostBridge';
import {
  decodeMessage,
  encodeMessage,
  ErrorCodes,
  type WireResult,
  type WireValue,
} from '../channels/wire';

export interface FakeHostCall {
  channel: string;
  method: string;
  args: WireValue;
}

/** Answers one module call; throw a PlatformException to answer with an error. */
export type FakeAnswer = (call: FakeHostCall) => WireValue | Promise<WireValue>;

/**
 * A host for unit tests: records the module's calls, answers them through `answer`, and can
 * call the module. Install it as the run's bridge with `installFakeHost`.
 */
export class FakeHost {
  readonly calls: FakeHostCall[] = [];
  readonly transport: BridgeTransport;
  private receive: ((text: string) => void) | undefined;
  private nextId = 1;
  private waiting = new Map<string, (result: WireResult) => void>();

  constructor(public answer: FakeAnswer = () => null) {
    this.transport = {
      send: (text) => this.fromModule(text),
      listen: (receive) => {
        this.receive = receive;
      },
    };
  }

  /** Hands a raw text to the module, as the host's transport would. */
  deliver(text: string): void {
    this.receive?.(text);
  }

  /** Calls a channel method on the module and yields its result message. */
  callModule(channel: string, method: string, args: WireValue = null): Promise<WireResult> {
    const id = `h-${this.nextId++}`;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.deliver(encodeMessage({ v: 1, kind: 'call', id, channel, method, args }));
    });
  }

  private fromModule(text: string): void {
    const message = decodeMessage(text);
    if (!message) throw new Error(`the module sent a malformed message: ${text}`);
    if (message.kind === 'result') {
      this.waiting.get(message.id)?.(message);
      this.waiting.delete(message.id);
      return;
    }
    const call = { channel: message.channel, method: message.method, args: message.args };
    this.calls.push(call);
    void (async () => {
      let result: WireResult;
      try {
        result = { v: 1, kind: 'result', id: message.id, ok: true, value: await this.answer(call) };
      } catch (e) {
        const code = e instanceof PlatformException ? e.code : ErrorCodes.handlerFailed;
        result = {
          v: 1,
          kind: 'result',
          id: message.id,
          ok: false,
          error: { code, message: String(e) },
        };
      }
      this.deliver(encodeMessage(result));
    })();
  }
}

export function installFakeHost(answer?: FakeAnswer): FakeHost {
  const host = new FakeHost(answer);
  setHostBridge(new HostBridge(host.transport));
  return host;
}
