import { useState, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { argbToCss } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import type { RankKind } from '../rankRules';
import { AnalyticsAppBar } from './AnalyticsAppBar';
import { RankTypedPage } from './RankTypedPage';

const ACCENT = argbToCss(0xfffc6761);
const TABS: readonly { label: string; kind: RankKind }[] = [
  { label: '周边排名', kind: 1 },
  { label: '竞品排名', kind: 2 },
];

/**
 * "酒店排名": the nearby and the competitor ranking. Tabs change only by their bar; leaving a tab
 * drops its page, so coming back starts it over.
 */
export function HotelRankPage() {
  const [index, setIndex] = useState(0);
  const tab = TABS[index] ?? TABS[0];
  return (
    <div style={{ ...pageColumn, background: argbToCss(0xfff5f5f5) }} data-testid="hotel-rank-page">
      <AnalyticsAppBar title="酒店排名" />
      <HotelRankTabBar index={index} onTap={setIndex} />
      {tab && <RankTypedPage key={tab.kind} kind={tab.kind} />}
    </div>
  );
}

/** The ranking's tab bar: 921 for the nearby tab, 922 for the competitors'. */
export function HotelRankTabBar({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  const s = styles();
  return (
    <div style={s.bar} role="tablist">
      {TABS.map((t, i) => (
        <button
          key={t.label}
          type="button"
          role="tab"
          aria-selected={i === index}
          style={s.tab}
          onClick={() => {
            void Analysis.send(i === 0 ? 921 : 922);
            onTap(i);
          }}
        >
          <span style={{ ...s.label, color: i === index ? ACCENT : argbToCss(0xff333333) }}>
            {t.label}
            {i === index && <span style={s.indicator} />}
          </span>
        </button>
      ))}
    </div>
  );
}

const styles = () =>
  ({
    bar: {
      flex: 'none',
      height: 44,
      display: 'flex',
      background: '#ffffff',
      borderTop: `0.5px solid ${argbToCss(0xffe2e2e2)}`,
      borderBottom: `0.5px solid ${argbToCss(0xffe2e2e2)}`,
    },
    tab: { flex: 1, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' },
    label: {
      position: 'relative',
      height: '100%',
      display: 'inline-flex',
      alignItems: 'center',
      fontSize: fit(14),
    },
    indicator: {
      position: 'absolute',
      left: -10,
      right: -10,
      bottom: 0,
      height: 2,
      background: ACCENT,
    },
  }) satisfies Record<string, CSSProperties>;
