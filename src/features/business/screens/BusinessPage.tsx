import { startTransition, useState, type CSSProperties, type ReactNode } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { argbToCss } from '../../../kit/color';
import { fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import { HotelAnaPagePage } from '../components/HotelAnaPagePage';
import { HotelRankPage } from '../components/HotelRankPage';
import { HotelReportPage } from '../components/HotelReportPage';
import { IconImage } from '../components/IconImage';
import { AnaPageConfig, menuIcon, PageConfig } from '../components/PageConfig';
import { useWarmPictures } from '../components/warmPictures';

interface BottomTab {
  label: string;
  event: number;
  page: ReactNode;
}

/** The bottom bar's icons in both looks and the diagnosis page's first pictures. */
const LATER_PICTURES = [
  ...[1, 2, 3].flatMap((tab) => [menuIcon(tab, true).src, menuIcon(tab, false).src]),
  PageConfig.describe.src,
  AnaPageConfig.loading.src,
  AnaPageConfig.warn.src,
];

const TABS: readonly BottomTab[] = [
  { label: '经营数据', event: 919, page: <HotelReportPage /> },
  { label: '酒店排名', event: 900, page: <HotelRankPage /> },
  { label: '经营诊断', event: 916, page: <HotelAnaPagePage /> },
];

/**
 * "/business_page": the business section with its three bottom tabs. Only the chosen tab's page
 * lives: leaving a tab drops its page, and coming back starts it afresh with its loads.
 */
export function BusinessPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  useWarmPictures(LATER_PICTURES);
  const s = styles();
  return (
    <div style={s.page} data-testid="business-page">
      <div style={s.body} key={currentIndex}>
        {TABS[currentIndex]?.page ?? null}
      </div>
      <nav style={s.bar} data-testid="business-tabs">
        {TABS.map((tab, i) => {
          const selected = i === currentIndex;
          return (
            <button
              key={tab.label}
              type="button"
              aria-pressed={selected}
              style={s.item}
              onClick={() => {
                void Analysis.send(tab.event);
                // The old page goes and the new one is built in slices, not in the tap's task.
                startTransition(() => setCurrentIndex(i));
              }}
            >
              <IconImage icon={menuIcon(i + 1, selected)} />
              <span style={{ ...s.label, color: argbToCss(selected ? 0xfffc6761 : 0xff999999) }}>
                {tab.label}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

const styles = () =>
  ({
    page: pageColumn,
    body: { flex: 1, minHeight: 0, position: 'relative' },
    bar: {
      flex: 'none',
      height: 56,
      paddingBottom: 'env(safe-area-inset-bottom)',
      display: 'flex',
      background: '#ffffff',
      borderTop: `0.5px solid ${argbToCss(0xffe2e2e2)}`,
    },
    item: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 2,
      border: 'none',
      background: '#ffffff',
      cursor: 'pointer',
    },
    label: { fontSize: fitFont(12) },
  }) satisfies Record<string, CSSProperties>;
