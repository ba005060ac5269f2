import { createElement, useRef } from 'react';
import { Routes, useRouteAware, type NavigatorState } from '../../../core/navigator';
import { useProviderInstance } from '../../../core/state';
import {
  DetailPageType,
  OrderDetailProvider,
  provideOrderTags,
  showContact,
  type ContactProps,
} from '../../order-detail';
import { buildTags } from '../tagRules';
import { TagWrap } from './Tag';

export { DetailPageType };

/** What the guest-contact dialog is made with; all texts. */
export type GuestContact = ContactProps;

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
 * Runs `reload` when the list shows again after a page above it changed an order: the detail
 * closes with no result after its own confirmation or refusal, so its result cannot tell.
 */
export function useReloadAfterOrderChanges(reload: () => void): void {
  const details = useProviderInstance(OrderDetailProvider);
  const seen = useRef(details.orderChanges);
  useRouteAware({
    didPopNext: () => {
      if (details.orderChanges === seen.current) return;
      seen.current = details.orderChanges;
      reload();
    },
  });
}

/** The guest-contact dialog of the order detail, over the list. */
export function showGuestContact(contact: GuestContact): void {
  void showContact(contact);
}

// The detail pages draw the order's tags with this list's chips.
provideOrderTags((flags) => createElement(TagWrap, { tags: buildTags(flags) }));
