import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

/** The kind's icon ("tiantian.png"): an orange badge with its sign. */
export function KindBadge() {
  return (
    <svg width={fit(20)} height={fit(20)} viewBox="0 0 24 24" aria-hidden="true">
      <rect width="24" height="24" rx="6" fill="#ff7a3d" />
      <text x="12" y="17" textAnchor="middle" fontSize="13" fontWeight="700" fill="#fff">
        惠
      </text>
    </svg>
  );
}

/** The header of a red-packet page: the icon, the name with its bar, a "new" badge, the description. */
export function ProgrammeHeader({
  name,
  desc,
  badge,
}: {
  name: string;
  desc: string;
  badge: boolean;
}) {
  const s = styles();
  return (
    <section style={s.card}>
      <div style={s.line}>
        <KindBadge />
        <span style={s.name}>
          {name}
          <NameBar />
        </span>
        {badge && <span style={s.badge}>new</span>}
      </div>
      <p style={s.desc}>{desc}</p>
    </section>
  );
}

/** The translucent red bar across the foot of a heading; its parent is positioned. */
export function NameBar() {
  return <span style={styles().bar} />;
}

/** A row of the detail page: the label at the left, its lines at the right, top-aligned. */
export function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  const s = styles();
  return (
    <div style={s.detailRow}>
      <span style={s.detailLabel}>{label}</span>
      <div style={s.detailValue}>{children}</div>
    </div>
  );
}

const styles = () =>
  ({
    card: { background: '#fff', padding: fit(15), marginBottom: fit(10) },
    line: { display: 'flex', alignItems: 'center', gap: fit(6) },
    name: {
      position: 'relative',
      fontSize: fitFont(16),
      fontWeight: 700,
      color: argbToCss(0xff333333),
    },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: -fit(2),
      height: fit(5),
      background: argbToCss(0x4dfc6761),
    },
    badge: {
      padding: `0 ${fit(4)}px`,
      borderRadius: fit(4),
      background: argbToCss(0xfffc6761),
      color: '#fff',
      fontSize: fitFont(10),
      lineHeight: `${fit(14)}px`,
    },
    desc: {
      margin: `${fit(10)}px 0 0`,
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      lineHeight: 1.5,
    },
    detailRow: { display: 'flex', alignItems: 'flex-start', gap: fit(12), marginTop: fit(14) },
    detailLabel: {
      flex: 'none',
      width: fit(70),
      fontSize: fitFont(14),
      color: argbToCss(0xff999999),
    },
    detailValue: {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      gap: fit(4),
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
  }) satisfies Record<string, CSSProperties>;
