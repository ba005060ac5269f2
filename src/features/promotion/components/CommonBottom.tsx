import type { CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { Route, Routes, useNavigator, type RouteName } from '../../../core/navigator';
import { useProviderInstance } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { PromotionProvider } from '../PromotionProvider';
import { PromotionEvents } from '../promotionEvents';
import { BarIcon } from './icons';

/** Which page of the section's bar: 1 the hub, 2 the activity list, 3 member privileges, 4 rights. */
export type BottomEntry = 1 | 2 | 3 | 4;

interface Entry {
  entry: BottomEntry;
  label: string;
  route: RouteName;
  event: number | null;
}

const ENTRIES: readonly Entry[] = [
  { entry: 1, label: '优惠促销', route: Routes.PromotionList, event: null },
  { entry: 2, label: '活动报名', route: Routes.EsPromotionList, event: null },
  { entry: 3, label: '会员特权', route: Routes.HuiyuanList, event: PromotionEvents.memberEntry },
  { entry: 4, label: '权益云', route: Routes.RightsCloudList, event: PromotionEvents.rightsEntry },
];

/**
 * The bar of the section's four pages. The rights entry follows the promotion holder's flag as it
 * stands when the page builds (the bar does not listen to it); a tap on another entry replaces the
 * page by that entry's page, without a transition.
 */
export function CommonBottom({ mdPromotion, index }: { mdPromotion: boolean; index: BottomEntry }) {
  const provider = useProviderInstance(PromotionProvider);
  const navigator = useNavigator();
  const s = styles();
  const shown = ENTRIES.filter(
    (e) => (e.entry !== 3 || mdPromotion) && (e.entry !== 4 || provider.showEntitlementPromotion),
  );

  const open = (e: Entry) => {
    if (e.entry === index) return;
    if (e.event !== null) void Analysis.send(e.event);
    const args = e.entry === 2 ? { mdPromotion } : e.entry === 3 ? true : undefined;
    const built = navigator.resolve({ name: e.route, arguments: args });
    void navigator.pushReplacement(
      new Route(built.build, { settings: built.settings, transition: 'none', transitionMs: 0 }),
    );
  };

  return (
    <nav style={s.bar} data-testid="promotion-bottom-bar">
      {shown.map((e) => {
        const current = e.entry === index;
        return (
          <button
            key={e.entry}
            type="button"
            aria-current={current ? 'page' : undefined}
            style={{ ...s.cell, height: fit(e.entry === 1 ? 55 : 50) }}
            onClick={() => open(e)}
          >
            <BarIcon entry={e.entry} lit={current} size={fit(20)} />
            <span style={{ ...s.label, color: argbToCss(current ? 0xfffc6761 : 0xff9e9e9e) }}>
              {e.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

/** The bar for a page of the section: its member-privilege flag and its own entry. */
export function getCommonBottom(mdPromotion: boolean, index: BottomEntry) {
  return <CommonBottom mdPromotion={mdPromotion} index={index} />;
}

const styles = () =>
  ({
    bar: {
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      background: '#fff',
      boxShadow: `0 1px 10px 2px ${argbToCss(0x47d1d1d1)}`,
      paddingBottom: 'env(safe-area-inset-bottom)',
    },
    cell: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: fit(2),
      padding: 0,
      border: 'none',
      background: '#fff',
      cursor: 'pointer',
    },
    label: { fontSize: fitFont(11) },
  }) satisfies Record<string, CSSProperties>;
