import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn, scrollBody } from '../../../kit/views';

export interface ItemWrapProps {
  title: ReactNode;
  trailing: ReactNode;
  /** A row without one ignores taps. */
  onTap?: () => void;
  /** The row's accessible name. */
  label?: string;
}

/** The account pages' white row: the title on the left, the trailing view at the right end. */
export function ItemWrap({ title, trailing, onTap, label }: ItemWrapProps) {
  const s = styles();
  const body = (
    <>
      <span style={s.title}>{title}</span>
      {trailing}
    </>
  );
  return onTap ? (
    <button type="button" style={{ ...s.row, ...s.button }} onClick={onTap} aria-label={label}>
      {body}
    </button>
  ) : (
    <div style={s.row}>{body}</div>
  );
}

/** The grey forward arrow that ends a row. */
export function RowArrow({ size = fit(14) }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12z" fill={argbToCss(0xff666666)} />
    </svg>
  );
}

/** The round red mark of a row that needs attention. */
export function RedDot({ size, gap }: { size: number; gap: number }) {
  return (
    <span
      data-testid="red-dot"
      style={{
        width: size,
        height: size,
        marginRight: gap,
        borderRadius: '50%',
        background: argbToCss(0xfffc6761),
        flex: 'none',
      }}
    />
  );
}

const styles = () =>
  ({
    row: {
      width: '100%',
      boxSizing: 'border-box',
      height: fit(48),
      padding: `${fit(15)}px ${fit(10)}px 0 ${fit(16)}px`,
      background: '#fff',
      display: 'flex',
      alignItems: 'center',
      textAlign: 'left',
    },
    button: { border: 'none', cursor: 'pointer', font: 'inherit' },
    title: { flex: 1, minWidth: 0 },
  }) satisfies Record<string, CSSProperties>;

/** The styles of a page of item rows: its grey column, scrolling body, row titles and trailing parts. */
export const itemPageStyles = () =>
  ({
    page: { ...pageColumn, background: argbToCss(0xfff5f5f5) },
    body: scrollBody,
    title: { fontSize: fitFont(15), color: argbToCss(0xff666666) },
    trailing: { display: 'flex', alignItems: 'center' },
  }) satisfies Record<string, CSSProperties>;
