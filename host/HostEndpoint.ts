import {
  decodeMessage,
  encodeMessage,
  type WireCall,
  type WireResult,
  type WireValue,
} from '../src/core/channels/wire';
import { answerModuleCall, maskSecrets, type HostSide } from './hostChannels';

/** One line of the call log. Arguments are always masked. */
export interface CallRecord {
  /** Who made the call: the module (to the host) or the host (to the module). */
  from: 'module' | 'host';
  channel: string;
  method: string;
  args: WireValue;
  /** For calls to the module: its answer, or its error. */
  outcome?: { ok: true; value: WireValue } | { ok: false; error: string };
}

export class ModuleCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ModuleCallError';
  }
}

const MODULE_GONE = 'module_gone';

/**
 * The host's end of the bridge: answers the module's calls, calls the module, keeps the call
 * log. `send` delivers a text to the module; texts from the module go to `receive`.
 */
export class HostEndpoint {
  readonly calls: CallRecord[] = [];
  private nextId = 1;
  private waiting = new Map<
    string,
    { record: CallRecord; resolve: (v: WireValue) => void; reject: (e: Error) => void }
  >();

  constructor(
    private readonly side: HostSide,
    private readonly send: (text: string) => void,
    private readonly onChange: () => void = () => undefined,
  ) {}

  receive(text: string): void {
    const message = decodeMessage(text);
    if (!message) return;
    if (message.kind === 'call') this.answer(message);
    else this.settle(message);
  }

  sendToModule(channel: string, method: string, args: WireValue = null): Promise<WireValue> {
    const id = `h-${this.nextId++}`;
    const record: CallRecord = { from: 'host', channel, method, args: maskSecrets(args) };
    this.log(record);
    return new Promise<WireValue>((resolve, reject) => {
      this.waiting.set(id, { record, resolve, reject });
      try {
        this.send(encodeMessage({ v: 1, kind: 'call', id, channel, method, args }));
      } catch (e) {
        this.waiting.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  /** The module's page went away (reload, exit): its answers will never come. */
  moduleGone(): void {
    for (const [id, waiter] of this.waiting) {
      this.waiting.delete(id);
      waiter.record.outcome = { ok: false, error: MODULE_GONE };
      waiter.reject(
        new ModuleCallError(MODULE_GONE, 'the module page was closed before it answered'),
      );
    }
    this.onChange();
  }

  private answer(call: WireCall): void {
    // Masked before anything keeps or shows it: the host never holds a password.
    const masked = { channel: call.channel, method: call.method, args: maskSecrets(call.args) };
    this.log({ from: 'module', ...masked });
    const answer = answerModuleCall(masked, this.side);
    const result: WireResult = answer.ok
      ? { v: 1, kind: 'result', id: call.id, ok: true, value: answer.value }
      : { v: 1, kind: 'result', id: call.id, ok: false, error: answer.error };
    try {
      this.send(encodeMessage(result));
    } catch {
      // The module's page went away while it was being answered; nobody waits any more.
    }
  }

  private settle(result: WireResult): void {
    const waiter = this.waiting.get(result.id);
    if (!waiter) return;
    this.waiting.delete(result.id);
    if (result.ok) {
      waiter.record.outcome = { ok: true, value: result.value };
      waiter.resolve(result.value);
    } else {
      waiter.record.outcome = { ok: false, error: result.error.code };
      waiter.reject(new ModuleCallError(result.error.code, result.error.message));
    }
    this.onChange();
  }

  private log(record: CallRecord): void {
    this.calls.push(record);
    this.onChange();
  }
}
