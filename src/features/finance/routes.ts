import { lazy } from 'react';
import { Routes, type FeatureRoutes } from '../../core/navigator';

/** This feature's screens by route name; lazily imported so they load when first opened. */
export const routes: FeatureRoutes = {
  [Routes.CommissionIndexPage]: lazy(() =>
    import('./screens/CommissionIndexPage').then((m) => ({ default: m.CommissionIndexPage })),
  ),
  [Routes.RevenueListPage]: lazy(() =>
    import('./screens/RevenueListPage').then((m) => ({ default: m.RevenueListPage })),
  ),
  [Routes.WithdrawalRecordPage]: lazy(() =>
    import('./screens/WithdrawalRecordPage').then((m) => ({ default: m.WithdrawalRecordPage })),
  ),
  [Routes.WithdrawalDetailPage]: lazy(() =>
    import('./screens/WithdrawalDetailPage').then((m) => ({ default: m.WithdrawalDetailPage })),
  ),
  [Routes.HotelAccountInfoPage]: lazy(() =>
    import('./screens/HotelAccountInfoPage').then((m) => ({ default: m.HotelAccountInfoPage })),
  ),
  [Routes.PaymentListPage]: lazy(() =>
    import('./screens/PaymentListPage').then((m) => ({ default: m.PaymentListPage })),
  ),
  [Routes.PaymentInfoPage]: lazy(() =>
    import('./screens/PaymentInfoPage').then((m) => ({ default: m.PaymentInfoPage })),
  ),
};
