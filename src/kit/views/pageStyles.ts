import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';

/** A page filling its route's box, its bar above its body, on white. */
export const pageColumn: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#fff',
};

/** A layer over its whole box, its child centred: the surface of a dialog or a shield. */
export const centredLayer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The part of a page column below its bar, scrolling on its own. */
export const scrollBody: CSSProperties = { flex: 1, overflowY: 'auto' };

/** A text kept to one line, cut with "…" where it runs out of room. */
export const oneLineText: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** A bare button around a text: no frame or fill. */
export const textButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/** A bare text field that fills its row: no frame, fill or focus ring of its own. */
export const bareInput: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
};

/** A bare button around an icon: no frame or fill, its icon centred. */
export const iconButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/** The red "确定" bar across the foot of a picker page. */
export const confirmBar = (): CSSProperties => ({
  flex: 'none',
  height: fit(45),
  border: 'none',
  background: argbToCss(0xfffc6761),
  color: '#fff',
  fontSize: fitFont(16),
  cursor: 'pointer',
});

/** The grey note of an empty list, centred in the space the list would fill. */
export const emptyNote = (): CSSProperties => ({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: fit(10),
  fontSize: fitFont(14),
  color: argbToCss(0xff999999),
});
