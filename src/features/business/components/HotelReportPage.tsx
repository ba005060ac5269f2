import type { CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { argbToCss } from '../../../kit/color';
import { pageColumn } from '../../../kit/views/pageStyles';
import { useShowPropagate } from '../../../kit/propagate';
import { AnalyticsAppBar } from './AnalyticsAppBar';
import { BuilderTabBar, type TabViewModel } from '../../../kit/tabs/BuilderTabBar';
import { BuildAnalysis } from './BuildAnalysis';
import { BuildOverview } from './BuildOverview';
import { BuildRoomPricData } from './BuildRoomPricData';
import { DefaultTabController } from '../../../kit/tabs/DefaultTabController';
import { SwipeTabPages } from './SwipeTabPages';

/** The business-data page's marketing pop-up station. */
export const REPORT_STATION = '9';

const TABS: readonly TabViewModel[] = [
  { name: '经营概览', content: <BuildOverview />, onTap: () => void Analysis.send(879) },
  { name: '流量分析', content: <BuildAnalysis />, onTap: () => void Analysis.send(920) },
  { name: '房价数据', content: <BuildRoomPricData />, onTap: () => void Analysis.send(1231) },
];

/**
 * "经营数据": the overview, traffic and room-price tabs. A tab is made when first shown and kept
 * while the page lives; only taps on the tab bar send events, not swipes. Its pop-up shows a
 * second after the page is made.
 */
export function HotelReportPage() {
  useShowPropagate(REPORT_STATION);
  return (
    <DefaultTabController length={TABS.length}>
      <div style={s.page} data-testid="hotel-report-page">
        <AnalyticsAppBar title="经营数据" />
        <BuilderTabBar tabs={TABS} />
        <SwipeTabPages pages={TABS.map((t) => t.content)} />
      </div>
    </DefaultTabController>
  );
}

const s = {
  page: { ...pageColumn, background: argbToCss(0xfff5f5f5) },
} satisfies Record<string, CSSProperties>;
