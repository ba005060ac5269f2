import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';

/** The frame of the red-packet and member-rights forms: a grey column whose middle scrolls. */
export const greyPage: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: argbToCss(0xfff5f5f5),
};
