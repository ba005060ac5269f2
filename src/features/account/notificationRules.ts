import type { Argb } from '../../kit/color';

/** [notification permission granted, ringer normal]; empty until both checks have answered. */
export type PermissionResults = readonly [] | readonly [boolean, boolean];

export const CHECK_OK_COLOR: Argb = 0xff333333;
export const CHECK_WARNING_COLOR: Argb = 0xfffc6761;

/** A row's status text: "voice" tells the ringer, any other kind the permission. */
export function textValue(results: PermissionResults, index: 0 | 1, kind: string): string {
  if (results.length === 0) return '';
  const ok = results[index];
  if (kind === 'voice') return ok ? '未静音' : '已静音';
  return ok ? '已开启' : '未开启';
}

export function colorValue(results: PermissionResults, index: 0 | 1): Argb {
  return results.length === 0 || results[index] ? CHECK_OK_COLOR : CHECK_WARNING_COLOR;
}

/** The me tab's red dot: shown until both checks have answered, and while either fails. */
export function showsCheckDot(results: PermissionResults): boolean {
  return results.length === 0 || results.includes(false);
}
