/** The kind of the confirm page, carried under "pageType" in its route arguments. */
export const DetailPageType = {
  Confirm: 'Confirm',
  Refuse: 'Refuse',
  Cancel: 'Cancel',
} as const;

export type DetailPageType = (typeof DetailPageType)[keyof typeof DetailPageType];

/** The kind a route argument names; null for anything else. */
export function detailPageTypeOf(value: unknown): DetailPageType | null {
  return value === DetailPageType.Confirm ||
    value === DetailPageType.Refuse ||
    value === DetailPageType.Cancel
    ? value
    : null;
}
