/*
 * Lays a grey label and any body content side by side, from one table of scaled styles that is
 * rebuilt on each render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

/** A labelled rule row: the grey label 80 wide, right-aligned, the body beside it. */
export function RuleRow({ label, children }: { label: string; children: ReactNode }) {
  const s = styles();
  return (
    <div style={s.ruleRow}>
      <span style={s.ruleLabel}>{label}</span>
      <span style={s.ruleBody}>{children}</span>
    </div>
  );
}

/**
 * A function, so fit and fitFont run at render and not once at import. The zero minWidth lets the
 * flex body shrink and wrap long content, and pre-line keeps line breaks written in its text.
 */
const styles = () =>
  ({
    ruleRow: { display: 'flex', alignItems: 'flex-start', gap: fit(8), marginTop: fit(8) },
    ruleLabel: {
      flex: 'none',
      width: fit(80),
      textAlign: 'right',
      fontSize: fitFont(14),
      color: argbToCss(0xff999999),
    },
    ruleBody: {
      flex: 1,
      minWidth: 0,
      whiteSpace: 'pre-line',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      lineHeight: 1.5,
    },
  }) satisfies Record<string, CSSProperties>;
