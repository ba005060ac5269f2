import { ErrorCodes, type WireError, type WireValue } from '../src/core/channels/wire';

/** One call of the module, as the stand-in host's answers read it. */
export interface ModuleCall {
  channel: string;
  method: string;
  args: WireValue;
}

export type HostAnswer = { ok: true; value: WireValue } | { ok: false; error: WireError };

export type WireMap = { [key: string]: WireValue };

/** A success answer carrying `value` (null for "nothing"). */
export const done = (value: WireValue = null): HostAnswer => ({ ok: true, value });

/** A failure answer with its code. */
export const refuse = (code: string, message: string): HostAnswer => ({
  ok: false,
  error: { code, message },
});

/** The failure answer of a call whose arguments are not what the method takes. */
export const badArgs = (call: ModuleCall, what: string): HostAnswer =>
  refuse(ErrorCodes.handlerFailed, `${call.channel} ${call.method}: ${what}`);

export const asMap = (v: WireValue): WireMap | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? v : null;

/** The text under `key` of the call's argument map, or null. */
export function textArg(call: ModuleCall, key: string): string | null {
  const value = asMap(call.args)?.[key];
  return typeof value === 'string' ? value : null;
}
