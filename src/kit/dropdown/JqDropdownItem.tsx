import type { CSSProperties, ReactNode } from 'react';

export interface JqDropdownItemProps<T> {
  /** The row's text view. */
  child: ReactNode;
  value: T;
}

/** A menu row: its text at full width with 20 left and right and 8 above and below. */
export function JqDropdownItem<T>({ child }: JqDropdownItemProps<T>) {
  return <div style={rowStyle}>{child}</div>;
}

const rowStyle: CSSProperties = { width: '100%', padding: '8px 20px', boxSizing: 'border-box' };
