import { ORDER_PAGE_SIZE } from './models/orderRequestModels';

/** What an answer does to the list held: takes its place, adds its rows, or is passed over. */
export type PageOutcome = 'replace' | 'append' | 'drop';

/**
 * A pending page: page 1 replaces the list; a later page is appended to the pages held, and a page
 * already held (or one with no list to join) is passed over, so no page is ever appended twice.
 */
export function pendingPageOutcome(page: number, heldPage: number | null): PageOutcome {
  if (page === 1) return 'replace';
  if (heldPage === null || page <= heldPage) return 'drop';
  return 'append';
}

/**
 * A page of the today and all-orders lists: page 1, or a page that starts at or past the total,
 * replaces the list; a later page is appended, one already held is passed over.
 */
export function commonPageOutcome(
  page: number,
  totalCount: number,
  heldPage: number | null,
): PageOutcome {
  if (page === 1 || (page - 1) * ORDER_PAGE_SIZE >= totalCount) return 'replace';
  if (heldPage === null || page <= heldPage) return 'drop';
  return 'append';
}

/** The tab badge: the count up to 99, "99+" beyond; null when there is nothing to show. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}
