/*
 * Checks that createAppHolders makes its holders in one fixed order. Each instance is reduced to
 * its class name and the whole list compared at once, so a missing, extra, doubled or swapped
 * holder fails the test.
 */
import { describe, expect, it } from 'vitest';
import { createAppHolders } from './appHolders';

describe('app-wide state holders', () => {
  it('are made in start-up order, one of each', () => {
    expect(createAppHolders().map((h) => h.constructor.name)).toEqual([
      'RoomPriceProvider',
      'BatchRoomPriceProvider',
      'PromotionProvider',
      'EsPromotionProvider',
      'HuiyuantequanProvider',
      'AccountProvider',
      'ReviewProvider',
      'OrderListProvider',
      'CommissionProvider',
      'OrderDetailProvider',
      'RoomStatusListProvider',
      'RoomStatusBatchProvider',
      'MerchantProvider',
      'NotificationProvider',
      'PropagateProvider',
      'RightsCloudProvider',
      'SmsCodeNotiy',
      'RoomTypeProvider',
      'AutoConfirmProvider',
    ]);
  });
});
