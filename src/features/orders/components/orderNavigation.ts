import { createElement } from 'react';
import { Routes, type NavigatorState } from '../../../core/navigator';
import { CommonConfirm, showDialog } from '../../../kit/dialogs';

/** The kind of the operation page, passed to it as "pageType". */
export const DetailPageType = {
  Confirm: 'Confirm',
  Refuse: 'Refuse',
  Cancel: 'Cancel',
} as const;

export type DetailPageType = (typeof DetailPageType)[keyof typeof DetailPageType];

/** What the guest-contact dialog is made with; all texts. */
export interface GuestContact {
  checkInTime: string;
  checkOutTime: string;
  guestName: string;
  hotelId: string;
  hotelName: string;
  orderId: string;
}

/** Opens the order detail; `onRefresh` runs only when it closes with the result true. */
export async function openOrderDetail(
  navigator: NavigatorState,
  args: Record<string, unknown>,
  onRefresh?: () => void,
): Promise<void> {
  const result = await navigator.pushNamed(Routes.OrderDetailPage, args);
  if (result === true) onRefresh?.();
}

/** Opens the confirm, refuse or cancellation page; `onRefresh` runs only on the result true. */
export async function openOrderConfirm(
  navigator: NavigatorState,
  args: Record<string, unknown>,
  onRefresh?: () => void,
): Promise<void> {
  const result = await navigator.pushNamed(Routes.OrderConfirmDetail, args);
  if (result === true) onRefresh?.();
}

/**
 * The guest-contact dialog. The virtual-number dialog belongs to the order detail and is not
 * there yet, so this says so; the cards rely on nothing it returns.
 */
export function showGuestContact(_contact: GuestContact): void {
  void showDialog(() =>
    createElement(CommonConfirm, {
      title: '客人联系方式',
      content: '联系客人功能暂未开放',
      icon: null,
      doneText: '知道了',
      onConfirm: () => undefined,
    }),
  );
}
