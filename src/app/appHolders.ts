import type { ChangeNotifier } from '../core/state';
// Each holder from its own module, not its feature's index: the start-up's chunks then carry the
// holders and what they use, without the screens and widgets the indexes export besides.
import { RoomPriceProvider } from '../features/room-price/RoomPriceProvider';
import { BatchRoomPriceProvider } from '../features/batch-price/BatchRoomPriceProvider';
import { PromotionProvider } from '../features/promotion/PromotionProvider';
import { EsPromotionProvider } from '../features/programmes/EsPromotionProvider';
import { HuiyuantequanProvider } from '../features/programmes/HuiyuantequanProvider';
import { MerchantProvider } from '../features/programmes/MerchantProvider';
import { AccountProvider } from '../features/account/AccountProvider';
import { SmsCodeNotiy } from '../features/account/SmsCodeNotiy';
import { ReviewProvider } from '../features/reviews/ReviewProvider';
import { OrderListProvider } from '../features/orders/OrderListProvider';
import { CommissionProvider } from '../features/finance/CommissionProvider';
import { OrderDetailProvider } from '../features/order-detail/OrderDetailProvider';
import { RoomStatusListProvider } from '../features/room-status/RoomStatusListProvider';
import { RoomStatusBatchProvider } from '../features/room-status/RoomStatusBatchProvider';
import { NotificationProvider } from '../features/home/NotificationProvider';
import { PropagateProvider } from '../features/home/PropagateProvider';
import { RightsCloudProvider } from '../features/rights-cloud/RightsCloudProvider';
import { RoomTypeProvider } from '../features/auto-confirm/RoomTypeProvider';
import { AutoConfirmProvider } from '../features/auto-confirm/AutoConfirmProvider';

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
