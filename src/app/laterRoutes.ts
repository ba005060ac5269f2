import type { FeatureRoutes } from '../core/navigator';
import { routes as autoConfirmRoutes } from '../features/auto-confirm/routes';
import { routes as batchPriceRoutes } from '../features/batch-price/routes';
import { routes as businessRoutes } from '../features/business/routes';
import { routes as financeRoutes } from '../features/finance/routes';
import { routes as orderDetailRoutes } from '../features/order-detail/routes';
import { routes as ordersRoutes } from '../features/orders/routes';
import { routes as programmesRoutes } from '../features/programmes/routes';
import { routes as promotionRoutes } from '../features/promotion/routes';
import { routes as reviewsRoutes } from '../features/reviews/routes';
import { routes as rightsCloudRoutes } from '../features/rights-cloud/routes';
import { routes as roomPriceRoutes } from '../features/room-price/routes';
import { routes as roomStatusRoutes } from '../features/room-status/routes';

/**
 * The screens of the features that no first screen belongs to, by route name. A chunk of its own,
 * loaded with the first of their pages that opens: their tables stay out of the start-up's.
 */
export const laterScreens: FeatureRoutes = {
  ...autoConfirmRoutes,
  ...batchPriceRoutes,
  ...businessRoutes,
  ...financeRoutes,
  ...orderDetailRoutes,
  ...ordersRoutes,
  ...programmesRoutes,
  ...promotionRoutes,
  ...reviewsRoutes,
  ...rightsCloudRoutes,
  ...roomPriceRoutes,
  ...roomStatusRoutes,
};
