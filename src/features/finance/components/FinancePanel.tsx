import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { stylesheet } from '../../../kit/views/stylesheet';

export interface FinancePanelProps {
  title: string;
  /** At the header's right end. */
  trailing?: ReactNode;
  /** A thin line between the header and the content. */
  divided?: boolean;
  /** Makes the whole card react to taps. */
  onTap?: () => void;
  children?: ReactNode;
  testId?: string;
}

/** One card of the finance hub: a grey title with an optional view at the right, then its content. */
export function FinancePanel({
  title,
  trailing,
  divided,
  onTap,
  children,
  testId,
}: FinancePanelProps) {
  const s = styles();
  const card = (
    <>
      <div style={s.header}>
        <span style={s.title}>{title}</span>
        {trailing}
      </div>
      {divided && <div style={s.divider} />}
      {children !== undefined && <div style={s.content}>{children}</div>}
    </>
  );
  if (onTap) {
    return (
      <button
        type="button"
        style={{ ...s.card, ...s.tappable }}
        onClick={onTap}
        data-testid={testId}
      >
        {card}
      </button>
    );
  }
  return (
    <section style={s.card} data-testid={testId}>
      {card}
    </section>
  );
}

/** A thin full-width line in the finance pages' grey. */
export function FinanceDivider() {
  return <div style={styles().divider} />;
}

const styles = stylesheet(() => ({
  card: {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    background: '#fff',
    marginBottom: fit(10),
    padding: `0 ${fit(15)}px`,
    textAlign: 'left',
  },
  tappable: { border: 'none', font: 'inherit', cursor: 'pointer' },
  header: {
    height: fit(48),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: fitFont(15), color: argbToCss(0xff666666) },
  divider: { height: 1, background: argbToCss(0xffe2e2e2) },
  content: { padding: `${fit(6)}px 0 ${fit(12)}px` },
})) satisfies () => Record<string, CSSProperties>;
