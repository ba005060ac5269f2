import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';

/** The parts every range picker page shares: the card of ranges over the calendar, and the calendar. */
export const rangePickerStyles = () =>
  ({
    card: {
      flex: 'none',
      margin: `${fit(10)}px ${fit(15)}px`,
      padding: `${fit(4)}px ${fit(15)}px`,
      background: '#fff',
      borderRadius: fit(6),
      boxShadow: `0 1px 6px ${argbToCss(0x1a000000)}`,
    },
    to: { fontSize: fitFont(14), color: argbToCss(0xff666666) },
    addRow: { display: 'flex', justifyContent: 'center', padding: `${fit(6)}px 0` },
    calendar: { flex: 1, minHeight: 0 },
  }) satisfies Record<string, CSSProperties>;

/** A range row's day: a bare button underlined in its text's colour. */
export const rangeDay = (): CSSProperties => ({
  flex: 1,
  height: fit(30),
  padding: 0,
  border: 'none',
  borderBottom: '1px solid',
  background: 'transparent',
  cursor: 'pointer',
});
