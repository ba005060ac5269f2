/*
 * Lays out a card's title in a flex row, followed by a fixed gap and whatever trailing node the
 * caller passes; without one the row still ends in the gap, since a missing trailing view renders
 * as null.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';

/** The header line of the analytics cards: the title, then an optional trailing view. */
export function BaseCardTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const s = styles();
  return (
    <div style={s.box} data-testid="card-title">
      <span style={s.title}>{title}</span>
      <span style={s.gap} />
      {trailing ?? null}
    </div>
  );
}

const styles = () =>
  ({
    box: { display: 'flex', alignItems: 'center', padding: 10, background: '#ffffff' },
    title: { color: argbToCss(0xff333333), fontSize: fit(16), fontWeight: 600 },
    gap: { width: 6, flex: 'none' },
  }) satisfies Record<string, CSSProperties>;
