import { stringify } from 'lossless-json';
import { parseJson } from '../network/json';

/**
 * The host bridge's wire format. Every message is one JSON text:
 *
 *   call:   {"v":1,"kind":"call","id":"m-1","channel":"...","method":"...","args":<value|null>}
 *   result: {"v":1,"kind":"result","id":"m-1","ok":true,"value":<value|null>}
 *           {"v":1,"kind":"result","id":"m-1","ok":false,"error":{"code":"...","message":"..."}}
 *
 * Either side may call the other; a result answers the call with the same id. Ids are unique
 * per sender ("m-" for the module, "h-" for the host). Values are what the platform's standard
 * method codec carries: maps with text keys, lists, texts, numbers, flags and null.
 *
 * Transport: a native host injects `window.noxHostBridge = { platform, postMessage(text) }` and
 * delivers each message by calling `window.noxModuleReceive(text)`; in a browser the module and
 * the page that frames it exchange the texts with postMessage, same origin only. host/BRIDGE.md
 * lists every channel, its methods, argument maps and expected answers.
 */
const WIRE_VERSION = 1;

export type WireValue =
  | null
  | boolean
  | number
  /** An integer beyond 2^53; written as a plain JSON number with every digit. */
  | bigint
  | string
  | WireValue[]
  | { [key: string]: WireValue };

export interface WireCall {
  v: 1;
  kind: 'call';
  id: string;
  channel: string;
  method: string;
  args: WireValue;
}

export interface WireError {
  code: string;
  message: string;
}

export type WireResult =
  | { v: 1; kind: 'result'; id: string; ok: true; value: WireValue }
  | { v: 1; kind: 'result'; id: string; ok: false; error: WireError };

export type WireMessage = WireCall | WireResult;

/** Error codes with a fixed meaning on both sides. */
export const ErrorCodes = {
  /** Nobody registered a handler for the channel (or the method). */
  notImplemented: 'not_implemented',
  /** The handler threw or rejected. */
  handlerFailed: 'handler_failed',
  /** No host is attached to this page. */
  noHost: 'no_host',
} as const;

/** Encodes one message; a bigint goes out as a JSON number that keeps every digit. */
export function encodeMessage(message: WireMessage): string {
  return stringify(message) ?? 'null';
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Parses one message, with the same reader as the server's answers: an integer beyond 2^53 keeps
 * every digit (a bigint). Anything that is not a well-formed message yields null.
 */
export function decodeMessage(text: unknown): WireMessage | null {
  if (typeof text !== 'string' || text.length > 4_000_000) return null;
  let raw: unknown;
  try {
    raw = parseJson(text);
  } catch {
    return null;
  }
  if (!isRecord(raw) || raw.v !== WIRE_VERSION || typeof raw.id !== 'string') return null;
  if (raw.kind === 'call') {
    if (typeof raw.channel !== 'string' || typeof raw.method !== 'string') return null;
    return {
      v: 1,
      kind: 'call',
      id: raw.id,
      channel: raw.channel,
      method: raw.method,
      args: (raw.args ?? null) as WireValue,
    };
  }
  if (raw.kind === 'result') {
    if (raw.ok === true) {
      return {
        v: 1,
        kind: 'result',
        id: raw.id,
        ok: true,
        value: (raw.value ?? null) as WireValue,
      };
    }
    if (raw.ok === false && isRecord(raw.error)) {
      const code = typeof raw.error.code === 'string' ? raw.error.code : ErrorCodes.handlerFailed;
      const message = typeof raw.error.message === 'string' ? raw.error.message : '';
      return { v: 1, kind: 'result', id: raw.id, ok: false, error: { code, message } };
    }
  }
  return null;
}
