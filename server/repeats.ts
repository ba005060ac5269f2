import type { ApiCall } from './protocol';
import { memory, type JsonMap } from './state';

/** How long after a create the same create counts as a resend. */
export const REPEAT_WINDOW_MS = 1000;

/** The text a create refused as a resend carries. */
export const REPEAT_TEXT = '请勿重复提交';

/** When each create was first taken, by user, hotel, path and body. */
const REPEATS = memory('repeats', () => new Map<string, number>());

/** A JSON text of the value whose keys are sorted, so the same body always reads the same. */
function canonical(value: unknown): string {
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const map = value as JsonMap;
    return `{${Object.keys(map)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical(map[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * Whether this create repeats one the same user made for the same hotel with the same body less
 * than a second before, as a resent request does; a real server refuses such a repeat. The window
 * runs from the first of them, so repeats do not stretch it.
 */
export function isRepeatedCreate(call: ApiCall): boolean {
  const user = call.session?.user ?? {};
  const key = canonical([
    call.path,
    user.staffID ?? user.staffNameEn ?? null,
    user.currentHotelID ?? user.hotelID ?? null,
    call.body,
  ]);
  const seen = call.state.memory(REPEATS);
  const now = Date.now();
  const first = seen.get(key);
  if (first !== undefined && now - first < REPEAT_WINDOW_MS) return true;
  for (const [k, at] of seen) if (now - at >= REPEAT_WINDOW_MS) seen.delete(k);
  seen.set(key, now);
  return false;
}
