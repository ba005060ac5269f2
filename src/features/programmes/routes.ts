import { lazy } from 'react';
import { Routes, type FeatureRoutes } from '../../core/navigator';

/**
 * This feature's screens by route name; lazily imported so they load when first opened. The
 * discount editor and the member log are pushed as built routes by the member page.
 */
export const routes: FeatureRoutes = {
  [Routes.HuiyuanList]: lazy(() =>
    import('./screens/HuiyuanList').then((m) => ({ default: m.HuiyuanList })),
  ),
  [Routes.RuleDetail]: lazy(() =>
    import('./screens/RuleDetail').then((m) => ({ default: m.RuleDetail })),
  ),
  [Routes.HuiyuanContrast]: lazy(() =>
    import('./screens/HuiyuanContrast').then((m) => ({ default: m.HuiyuanContrast })),
  ),
  [Routes.MerchantSignin]: lazy(() =>
    import('./screens/MerchantSignin').then((m) => ({ default: m.MerchantSignin })),
  ),
  [Routes.MerchantDetail]: lazy(() =>
    import('./screens/MerchantDetail').then((m) => ({ default: m.MerchantDetail })),
  ),
  [Routes.MerchantLog]: lazy(() =>
    import('./screens/MerchantLog').then((m) => ({ default: m.MerchantLog })),
  ),
  [Routes.SelectRoomType]: lazy(() =>
    import('./screens/SelectRoomType').then((m) => ({ default: m.SelectRoomType })),
  ),
  [Routes.MerchantDatePicker]: lazy(() =>
    import('./screens/MerchantDatePicker').then((m) => ({ default: m.MerchantDatePicker })),
  ),
  [Routes.EsPromotionList]: lazy(() =>
    import('./screens/EsPromotionList').then((m) => ({ default: m.EsPromotionList })),
  ),
  [Routes.EsPromotionDetailPage]: lazy(() =>
    import('./screens/EsPromotionDetailPage').then((m) => ({ default: m.EsPromotionDetailPage })),
  ),
  [Routes.EsPromotionRulePage]: lazy(() =>
    import('./screens/EsPromotionRulePage').then((m) => ({ default: m.EsPromotionRulePage })),
  ),
  [Routes.EsSelectRoom]: lazy(() =>
    import('./screens/EsSelectRoom').then((m) => ({ default: m.EsSelectRoom })),
  ),
  [Routes.EsSelectDate]: lazy(() =>
    import('./screens/EsSelectDate').then((m) => ({ default: m.EsSelectDate })),
  ),
};
