import type { CSSProperties } from 'react';
import { iconButton } from '../views/pageStyles';

/** A page's top bar of `height` below the phone's status area, its title centred. */
export const centredBar = (height: number): CSSProperties => ({
  position: 'relative',
  flex: 'none',
  height,
  paddingTop: 'env(safe-area-inset-top)',
  boxSizing: 'content-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The square back button at the bar's left end, as tall as the bar. */
export const barBackButton = (size: number): CSSProperties => ({
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: size,
  height: size,
  ...iconButton,
});
