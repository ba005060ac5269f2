/*
 * Serves a fixed set of named text styles through a Proxy over an empty object. A read passes the
 * name check, then the cache, and only on a miss is the definition turned into CSS, so the size
 * follows the screen fit at that first read. The other traps answer from the definitions, which
 * lets "in" and key listing work although the target stays empty.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from './color';
import { fitFont } from './screen/ScreenUtil';

interface StyleDef {
  size: number;
  color: number;
  weight?: number;
  lineHeight?: number;
}

const defs = {
  p_10_529efc_400_1: { size: 10, color: 0xff529efc, weight: 400 },
  p_12_529EFC_400_1: { size: 12, color: 0xff529efc, weight: 400, lineHeight: 2.0 },
  p_12_FC6761_400_1: { size: 12, color: 0xfffc6761, weight: 400 },
  p_12_666666_400_1: { size: 12, color: 0xff666666, weight: 400 },
  p_12_999999_400_1: { size: 12, color: 0xff999999, weight: 400 },
  p_14_FFFFFF_400_1: { size: 14, color: 0xffffffff, weight: 400 },
  p_14_999999_400_1: { size: 14, color: 0xff999999, weight: 400 },
  p_14_bbbbbb_normal_22_14: { size: 14, color: 0xffbbbbbb, lineHeight: 22 / 14 },
  p_14_333333_400_1: { size: 14, color: 0xff333333, weight: 400 },
  p_14_333333_500_1: { size: 14, color: 0xff333333, weight: 500 },
  p_14_666666_400_1: { size: 14, color: 0xff666666, weight: 400 },
  p_14_666666_400_2: { size: 14, color: 0xff666666, weight: 400, lineHeight: 2.0 },
  p_14_FC6761_400_1: { size: 14, color: 0xfffc6761, weight: 400 },
  p_16_ffffff_500_1: { size: 16, color: 0xffffffff, weight: 500 },
  p_16_FC6761_500_1: { size: 16, color: 0xfffc6761, weight: 500 },
  p_16_333333_500_1: { size: 16, color: 0xff333333, weight: 500 },
  p_19_333333_500_1: { size: 19, color: 0xff333333, weight: 500 },
  p_21_FC6761_500_1: { size: 21, color: 0xfffc6761, weight: 500 },
} satisfies Record<string, StyleDef>;

/**
 * Derived from the definitions, so a new entry there is a valid name at once.
 */
export type TextStyleName = keyof typeof defs;

const cache = new Map<TextStyleName, CSSProperties>();

// Own names only: "toString" and the other inherited names of a plain object are not styles.
function isName(key: string | symbol): key is TextStyleName {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(defs, key);
}

function make(def: StyleDef): CSSProperties {
  const style: CSSProperties = { fontSize: fitFont(def.size), color: argbToCss(def.color) };
  // An absent key leaves the value of a style it is spread over alone; a key holding undefined
  // would overwrite it.
  if (def.weight !== undefined) style.fontWeight = def.weight;
  if (def.lineHeight !== undefined) style.lineHeight = def.lineHeight;
  // One object is shared by all readers of a name, so a write to it would change the style for
  // everyone.
  return Object.freeze(style);
}

/** Named text styles; each is made on first read and kept (its fitted size included). */
export const TextStyles = new Proxy({} as Record<TextStyleName, CSSProperties>, {
  get(_target, key) {
    if (!isName(key)) return undefined;
    let style = cache.get(key);
    if (!style) {
      style = make(defs[key]);
      cache.set(key, style);
    }
    return style;
  },
  has: (_target, key) => isName(key),
  ownKeys: () => Object.keys(defs),
  // Object.keys and spread skip keys that have no enumerable descriptor. It must be configurable
  // too, as a proxy may not report a fixed property that its target lacks.
  getOwnPropertyDescriptor: (_t, key) =>
    isName(key) ? { enumerable: true, configurable: true } : undefined,
});

/** Drops the cached styles; for tests that change the screen width. */
export function resetTextStylesForTest(): void {
  cache.clear();
}
