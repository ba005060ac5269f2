import { Analysis } from '../../../core/analytics/Analysis';
import { argbToCss } from '../../../kit/color';
import { BuilderTabBar, type TabViewModel } from '../../../kit/tabs/BuilderTabBar';
import { DefaultTabController, useTabController } from '../../../kit/tabs/DefaultTabController';
import { pageColumn } from '../../../kit/views/pageStyles';
import type { RankKind } from '../rankRules';
import { AnalyticsAppBar } from './AnalyticsAppBar';
import { RankTypedPage } from './RankTypedPage';

const TABS: readonly (TabViewModel & { kind: RankKind })[] = [
  { name: '周边排名', kind: 1, onTap: () => void Analysis.send(921) },
  { name: '竞品排名', kind: 2, onTap: () => void Analysis.send(922) },
];

/**
 * "酒店排名": the nearby and the competitor ranking. Tabs change only by their bar; leaving a tab
 * drops its page, so coming back starts it over.
 */
export function HotelRankPage() {
  return (
    <div style={{ ...pageColumn, background: argbToCss(0xfff5f5f5) }} data-testid="hotel-rank-page">
      <AnalyticsAppBar title="酒店排名" />
      <DefaultTabController length={TABS.length}>
        <HotelRankTabBar />
        <ShownRankPage />
      </DefaultTabController>
    </div>
  );
}

/** The ranking's tab bar: 921 for the nearby tab, 922 for the competitors'. */
export function HotelRankTabBar() {
  return <BuilderTabBar tabs={TABS} height={44} />;
}

function ShownRankPage() {
  const tab = TABS[useTabController().index] ?? TABS[0];
  return tab ? <RankTypedPage key={tab.kind} kind={tab.kind} /> : null;
}
