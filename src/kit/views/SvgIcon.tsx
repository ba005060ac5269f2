import type { CSSProperties, ReactNode } from 'react';

/** What an icon takes: its width and height in pixels and, where it has one, its CSS colour. */
export interface IconProps {
  size: number;
  color?: string;
}

export interface SvgIconProps {
  size: number;
  /** The drawing's own square side, in its units; `viewBox` for any other box. */
  box?: number;
  viewBox?: string;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}

/** A decorative drawing, `size` pixels a side, hidden from assistive technology. */
export function SvgIcon({ size, box = 24, viewBox, style, testId, children }: SvgIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={viewBox ?? `0 0 ${box} ${box}`}
      aria-hidden="true"
      focusable="false"
      style={style}
      data-testid={testId}
    >
      {children}
    </svg>
  );
}

/** `SvgIcon` as a call, for icon tables: `drawIcon(16, <path … />)`. */
export const drawIcon = (size: number, children: ReactNode, viewBox = '0 0 24 24') => (
  <SvgIcon size={size} viewBox={viewBox}>
    {children}
  </SvgIcon>
);
