import { stringify } from 'lossless-json';
import { aesEncryptToBase64 } from './aesCipher';
import { stringifyJson } from './json';

/** The envelope's plain fields beside the cipher text: the client type and the app version. */
export interface EnvelopeFields {
  ct: string;
  v: string | null;
}

/** What a sealing worker is sent: the request, its envelope fields, and the key and IV to use. */
export interface SealRequest {
  id: number;
  /** {"head", "body"} as structured clone delivered it. */
  plain: unknown;
  fields: EnvelopeFields;
  key: string;
  ivHex: string;
}

/** A worker's answer: the envelope's JSON text, or the message of what failed. */
export type SealReply = { id: number; envelope: string } | { id: number; error: string };

async function envelopeText(
  text: string,
  fields: EnvelopeFields,
  key: string,
  ivHex: string,
): Promise<string> {
  const r = await aesEncryptToBase64(text, key, ivHex);
  return JSON.stringify({ ct: fields.ct, v: fields.v, r });
}

/**
 * {"ct", "v", "r"}: `plain` as JSON, encrypted with AES under `key` and `ivHex`, in Base64. The
 * JSON is written at the call (before the first wait), so later changes to `plain` are not sealed.
 */
export async function sealOnThisThread(
  plain: unknown,
  fields: EnvelopeFields,
  key: string,
  ivHex: string,
): Promise<string> {
  return envelopeText(stringifyJson(plain), fields, key, ivHex);
}

/**
 * A written number after structured clone: the class is gone, its two own fields stay. Bodies
 * with plain objects that look like this never reach a worker (see `isPackable`).
 */
function isClonedWrittenNumber(value: unknown): value is { value: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  const keys = Object.keys(v);
  return keys.length === 2 && v.isLosslessNumber === true && typeof v.value === 'string';
}

const CLONED_NUMBERS = [
  { test: isClonedWrittenNumber, stringify: (v: unknown) => (v as { value: string }).value },
];

/** The JSON text of a cloned request: the same text `stringifyJson` gives for the original. */
export function stringifyCloned(plain: unknown): string {
  const text = stringify(plain, undefined, undefined, CLONED_NUMBERS);
  if (text === undefined) throw new TypeError('the value has no JSON form');
  return text;
}

/** A worker's work on one message; it keeps nothing of it. */
export async function sealCloned(request: SealRequest): Promise<SealReply> {
  try {
    const text = stringifyCloned(request.plain);
    return {
      id: request.id,
      envelope: await envelopeText(text, request.fields, request.key, request.ivHex),
    };
  } catch (e) {
    return {
      id: request.id,
      error: e instanceof Error ? e.message : 'the request cannot be sealed',
    };
  }
}
