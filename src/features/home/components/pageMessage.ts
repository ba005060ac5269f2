import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fitFont } from '../../../kit/screen/ScreenUtil';

/** The grey line a notice or web page shows in place of content it cannot show. */
export const pageMessage = (): CSSProperties => ({
  margin: 0,
  padding: '40px 20px',
  textAlign: 'center',
  color: argbToCss(0xff999999),
  fontSize: fitFont(14),
});
