import {
  EntitlementStatus,
  type EntitlementInfo,
  type EntitlementInfoData,
} from './models/benefitModels';

/** Benefit names by type; 0 and any unknown type have none. */
const BENEFIT_NAMES: Readonly<Record<number, string>> = {
  1: '免费早餐',
  2: '免费取消',
  3: '延迟退房',
};

export function benefitName(type: number | null): string {
  return (type !== null && BENEFIT_NAMES[type]) || '';
}

/** The detail's benefits line: the provided benefits joined by "丨", or "无". */
export function benefitSummary(list: readonly EntitlementInfoData[] | null): string {
  const names = (list ?? [])
    .filter((b) => b.entitlementStatus === EntitlementStatus.provided)
    .map((b) => benefitName(b.entitlementType))
    .join('丨');
  return names === '' ? '无' : names;
}

/** Free breakfast and free cancellation must be given; the hotel may untick any other. */
export function isChangeable(type: number | null): boolean {
  return type !== 1 && type !== 2;
}

export const BenefitNotices = {
  all: '订单一经确认，则必须给用户提供权益',
  some: '用户希望享受选择权益，若无法提供，用户可能会取消订单',
  tip: '可根据酒店实际房态情况确认权益',
} as const;

export function benefitNotice(
  list: readonly EntitlementInfoData[],
  selected: readonly number[],
): string {
  return selected.length === list.length ? BenefitNotices.all : BenefitNotices.some;
}

/** The tip stands only beside the last benefit, and only when that one may be unticked. */
export function benefitTip(list: readonly EntitlementInfoData[], index: number): string | null {
  const benefit = list[index];
  return benefit && index === list.length - 1 && isChangeable(benefit.entitlementType)
    ? BenefitNotices.tip
    : null;
}

/**
 * A tap on a changeable benefit, in place: the tapped type's entries get state 1 when the tap
 * unticks it, every other entry state 3; then the type leaves the chosen list, or joins it.
 */
export function toggleBenefit(
  entries: EntitlementInfo[],
  selected: number[],
  type: number | null,
): void {
  const chosen = type !== null && selected.includes(type);
  for (const entry of entries)
    entry.entitlementStatus =
      chosen && entry.entitlementType === type
        ? EntitlementStatus.declined
        : EntitlementStatus.provided;
  if (type === null) return;
  if (chosen) {
    for (let i = selected.length - 1; i >= 0; i--) if (selected[i] === type) selected.splice(i, 1);
  } else {
    selected.push(type);
  }
}
