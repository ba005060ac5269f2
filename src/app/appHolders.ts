import type { ChangeNotifier } from '../core/state';
import { RoomPriceProvider } from '../features/room-price';
import { BatchRoomPriceProvider } from '../features/batch-price';
import { PromotionProvider } from '../features/promotion';
import {
  EsPromotionProvider,
  HuiyuantequanProvider,
  MerchantProvider,
} from '../features/programmes';
import { AccountProvider, SmsCodeNotiy } from '../features/account';
import { ReviewProvider } from '../features/reviews';
import { OrderListProvider } from '../features/orders';
import { CommissionProvider } from '../features/finance';
import { OrderDetailProvider } from '../features/order-detail';
import { RoomStatusListProvider, RoomStatusBatchProvider } from '../features/room-status';
import { NotificationProvider, PropagateProvider } from '../features/home';
import { RightsCloudProvider } from '../features/rights-cloud';
import { RoomTypeProvider, AutoConfirmProvider } from '../features/auto-confirm';

/** The app-wide state holders, created in this order at start-up; they live for the whole run. */
export function createAppHolders(): ChangeNotifier[] {
  return [
    new RoomPriceProvider(),
    new BatchRoomPriceProvider(),
    new PromotionProvider(),
    new EsPromotionProvider(),
    new HuiyuantequanProvider(),
    new AccountProvider(),
    new ReviewProvider(),
    new OrderListProvider(),
    new CommissionProvider(),
    new OrderDetailProvider(),
    new RoomStatusListProvider(),
    new RoomStatusBatchProvider(),
    new MerchantProvider(),
    new NotificationProvider(),
    new PropagateProvider(),
    new RightsCloudProvider(),
    new SmsCodeNotiy(),
    new RoomTypeProvider(),
    new AutoConfirmProvider(),
  ];
}
