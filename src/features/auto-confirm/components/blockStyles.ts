import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { stylesheet } from '../../../kit/views/stylesheet';

/** The settings' shared look: white blocks of rows on the tab's grey, labels at the left. */
export const blockStyles = stylesheet(
  () =>
    ({
      block: {
        background: '#fff',
        padding: `0 ${fit(15)}px`,
        marginBottom: fit(10),
      },
      row: {
        display: 'flex',
        alignItems: 'center',
        minHeight: fit(50),
        gap: fit(8),
        borderBottom: `1px solid ${argbToCss(0xfff2f2f2)}`,
      },
      topRow: {
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${fit(15)}px 0`,
        gap: fit(8),
        borderBottom: `1px solid ${argbToCss(0xfff2f2f2)}`,
      },
      label: {
        flex: 'none',
        width: fit(100),
        fontSize: fitFont(14),
        color: argbToCss(0xff333333),
        fontWeight: 500,
      },
      value: { flex: 1, minWidth: 0, fontSize: fitFont(14), color: argbToCss(0xff333333) },
      hint: { fontSize: fitFont(12), color: argbToCss(0xff999999) },
      link: { fontSize: fitFont(13), color: argbToCss(0xff529efc) },
    }) satisfies Record<string, CSSProperties>,
);
