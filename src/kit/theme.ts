/*
 * Holds two page colours, converted to CSS strings once at load.
 */
import { argbToCss } from './color';

export const ThemeConstants = {
  appbarBackground: argbToCss(0xfff5f5f5),
  titleColor: argbToCss(0xff5a5a5a),
} as const;
