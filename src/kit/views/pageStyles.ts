import type { CSSProperties } from 'react';

/** A page filling its route's box, its bar above its body, on white. */
export const pageColumn: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#fff',
};

/** The part of a page column below its bar, scrolling on its own. */
export const scrollBody: CSSProperties = { flex: 1, overflowY: 'auto' };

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
