import Decimal from 'decimal.js';
import { decimalOf, oneDecimal } from './joinedCardRules';

/** One row of the kind info table: the header's text and the type code a save sends. */
export interface PromotionInfo {
  type: number;
  title: string;
  info: string;
}

/** Walked in order at every header build; the last row whose title the kind's name contains wins. */
export const PROMOTION_INFOS: readonly PromotionInfo[] = [
  {
    type: 22,
    title: '午夜特惠',
    info: '抓住本地客人凌晨入住需求，设置特价，每晚24:00~次日06:00开售！',
  },
  {
    type: 13,
    title: '钟点房促销',
    info: '满足本地旅游需求，优惠折扣吸引用户下单，增加酒店出租率！',
  },
  { type: 33, title: '钟点房', info: '满足本地旅游需求，优惠折扣吸引用户下单，增加酒店出租率！' },
  {
    type: 11,
    title: '出行特惠',
    info: '针对“机票用户/门票用户/火车票用户/汽车票用户/船票用户/用车用户”设置的专享折扣，吸引更多平台用户预订酒店，真正的引流神器！',
  },
  { type: 9, title: '门店新客立减', info: '新用户首次住店享低价，帮助拉新和转化，提升间夜利器！' },
  {
    type: 7,
    title: '天天特价',
    info: '天天有特价，可设置时间段、特定优惠、限定房量，随时修改查看！',
  },
  { type: 6, title: '微信专享', info: '微信用户定制价，专享大流量，高效提升产能！' },
  {
    type: 10,
    title: '高星首单',
    info: '高星酒店专享产品，吸引转化潜在中高端新用户，折扣自定义，助力增产！',
  },
  { type: 6, title: '微信专享', info: '微信用户定制价，专享大流量，高效提升产能！' },
  { type: 3, title: '限时抢', info: '限时折扣价，可设置特定时间、特定优惠，灵活操控！' },
  {
    type: 1,
    title: '尾房',
    info: '尾房变现，抓住最后客源。设置甩卖时间点，每日到点后，甩卖当晚剩余房量！',
  },
  { type: 4, title: '连住省', info: '设置连住天数，用户满足连住天数才会享受此优惠！' },
  { type: 5, title: '早订省', info: '设置提前预订天数，用户提前N天预订才能享受此优惠！' },
];

/** The header's description and the type code of a kind; none of either for a name of no kind. */
export function promotionInfoOf(name: string | null): { info: string; type: number | null } {
  let found: PromotionInfo | undefined;
  for (const row of PROMOTION_INFOS) if (name?.includes(row.title)) found = row;
  return { info: found?.info ?? '', type: found?.type ?? null };
}

export interface Choice {
  title: string;
  value: string;
}

export const CUSTOM_DISCOUNT: Choice = { title: '自定义折扣', value: '0' };

const rate = (title: string): Choice => ({
  title: `${title}折`,
  value: new Decimal(title).div(10).toString(),
});

export interface DiscountPreset {
  options: Choice[];
  salePriceDiscount: string;
  discountTitle: string;
}

function preset(titles: string[], chosen: string): DiscountPreset {
  return {
    options: [CUSTOM_DISCOUNT, ...titles.map(rate)],
    salePriceDiscount: new Decimal(chosen).div(10).toString(),
    discountTitle: `${chosen}折`,
  };
}

/** The rates a kind offers and the one chosen at first; any other kind gets the general ones. */
export function discountPreset(name: string | null): DiscountPreset {
  switch (name) {
    case '午夜特惠':
      return preset(['3', '4', '5', '6'], '3');
    case '钟点房促销':
      return preset(['7', '8', '8.8'], '7');
    case '门店新客立减':
    case '高星首单':
    case '高星首单专享':
      return preset(['5', '6', '7', '8', '8.5'], '5');
    case '天天特价':
      return preset(['7', '7.5', '8', '8.5', '9'], '7');
    case '微信专享':
      return preset(['5', '6', '7', '8', '8.5'], '7');
    case '限时抢':
    case '尾房':
      return preset(['3', '4', '5', '6', '7', '8'], '8');
    case '连住省':
    case '早订省':
      return preset(['7', '8', '8.8', '9'], '9');
    default:
      return preset(['6', '7', '8', '8.5'], '8');
  }
}

/** A rate as its label: times 10 with one decimal and "折" (0.85 is 8.5折, 0.8 is 8.0折). */
export function rateTitle(rateText: string): string {
  const d = decimalOf(rateText);
  return d === null ? '--' : `${oneDecimal(d.times(10))}折`;
}

/** The custom field's text that stands for a rate: times 10, at least one decimal ("8.0", "8.5"). */
export function customTextOf(rateText: string): string | null {
  const d = decimalOf(rateText)?.times(10);
  if (!d) return null;
  return d.isInteger() ? d.toFixed(1) : d.toString();
}

/** A typed number: none for an empty text or one that is not a number (a lone "."). */
export const typedNumber = (text: string): Decimal | null => decimalOf(text);

/** A typed number as it is sent: a trailing point dropped ("30." is "30"). */
export const sentNumber = (text: string): string => text.replace(/\.$/, '');

/**
 * The discount sheet's "确认": the working rate (a custom text in 折 takes its place) with the
 * kind's bounds; none when there is nothing to store (a rate of 0), and the sheet stays open.
 */
export function confirmDiscount(
  custom: string,
  working: string,
  kind: string | null,
): { salePriceDiscount: string; discountTitle: string } | null {
  let value = decimalOf(working) ?? new Decimal(0);
  const typed = typedNumber(custom);
  if (typed !== null) value = new Decimal(typed.div(10).toFixed(2, Decimal.ROUND_HALF_UP));
  if (value.isZero()) return null;
  let text = typed !== null ? value.toFixed(2) : working;
  const tenths = value.times(10);
  if (kind === '午夜特惠' && tenths.gt(8)) text = '0.8';
  if (kind === '钟点房促销') {
    if (tenths.gt(8.8)) text = '0.88';
    else if (tenths.lt(3)) text = '0.3';
  }
  return { salePriceDiscount: text, discountTitle: rateTitle(text) };
}

/** The typed fields whose number is checked when the keyboard closes. */
export type TypedField = 'inventory' | 'reduce' | 'customDiscount' | 'customDays';

/**
 * The check of the last-edited field when the keyboard closes: the first rule that applies gives
 * its toast and maybe a corrected text. An empty text or one that is not a number is skipped.
 */
export function inputMethod(
  field: TypedField,
  text: string,
  kind: string | null,
): { toast: string; text?: string } | null {
  const v = typedNumber(text);
  if (v === null) return null;
  switch (field) {
    case 'inventory':
      return v.lte(0) ? { toast: '房量设置不可为0' } : null;
    case 'customDiscount':
      if (kind === '午夜特惠' && v.gt(8)) return { toast: '折扣设置最高为8折', text: '8' };
      if (kind === '钟点房促销' && (v.gt(8.8) || v.lt(3)))
        return { toast: '本活动折扣设置为3-8.8折', text: v.lt(3) ? '3' : '8.8' };
      if (v.lte(0)) return { toast: '折扣设置不可为0' };
      if (v.gt(9.9)) return { toast: '折扣设置最高为9.9折', text: '9.9' };
      return null;
    case 'reduce':
      if (v.lte(0)) return { toast: '立减金额不能设置为0元' };
      if (kind === '午夜特惠' && v.lt(30)) return { toast: '立减金额不小于30元', text: '30' };
      if (kind === '钟点房促销' && v.lt(20)) return { toast: '立减金额不小于20元', text: '20' };
      return null;
    case 'customDays':
      return null;
  }
}

const q = (text: string) => `"${text}"`;
const COST = (a: string, b: string) =>
  `促销成本由酒店承担。若同一个促销房型参与了多个促销活动，以折扣力度最高的促销活动计算。报名时请注意。如：酒店同一个房型参与了${q(a)}、${q(b)}两个促销活动，其中${q(b)}的折扣力度最高，则默认为用户选择此项促销活动预订，促销成本同样以此计算。`;
const N1 = COST('天天特价', '出行特惠');
const N2 = COST('天天特价', '门店新客立减');
const N3 = COST('天天特价', '限时抢');
const N4 = COST('微信专享', '限时抢');

const RULES: Record<string, [string, string, string]> = {
  午夜特惠: [
    '优惠',
    '全部用户，不限制会员等级',
    '抓住本地客人凌晨入住需求，设置特价，每晚24:00~次日06:00开售！。',
  ],
  钟点房促销: [
    '优惠',
    '全部用户，不限制会员等级',
    '满足本地旅游需求，优惠折扣吸引用户下单，增加酒店出租率！。',
  ],
  出行特惠: [
    '折扣',
    '365天内在Pallin旅行预订过国际机票用户/国内机票用户/门票用户/火车票用户/汽车票用户/船票用户/用车用户；',
    N1,
  ],
  门店新客立减: ['优惠', '酒店新客，即2015年1月1日后未预订过本酒店产品的平台用户；', N2],
  天天特价: ['折扣', '全部用户，不限制会员等级；', N3],
  微信专享: ['折扣', '仅微信全部用户，不限制会员等级；', N4],
  高星首单: [
    '优惠',
    '仅限在Pallin旅行首次预订高星国内酒店(不包含港澳台)的用户可享，同一账户/设备号/支付卡，仅可享受一次优惠；',
    N3,
  ],
  限时抢: ['折扣', '在规定抢购时间内下单的用户；', N3],
  连住省: [
    '折扣',
    '入住天数≥酒店设置连住天数，且用户入离日期与酒店设置促销有效期有重合的下单用户，重合日期的订单享受促销；',
    N3,
  ],
  早订省: ['折扣', '提前预订天数≥规定的下单用户；', N3],
};
RULES['高星首单专享'] = RULES['高星首单'] as [string, string, string];
RULES['尾房'] = RULES['限时抢'] as [string, string, string];

/** The four lines of rules at the foot of the form, by the kind's exact name. */
export function getRuleStr(name: string | null): string {
  const [w, t, n] = (name !== null && Object.hasOwn(RULES, name) ? RULES[name] : undefined) ?? [
    '优惠',
    '',
    '',
  ];
  return [
    `1、参与促销的房型可以选择${q('折扣')}或${q('立减')}两种促销方式：如选择${q('折扣')}，促销订单将在底卖价上进行折扣，因卖价金额是向下取整的，会导致佣金率略降；如选择${q('立减')}，促销订单将在底卖价上扣除相同的立减金额，会导致佣金率略涨。若为多间夜订单，立减方式为每晚每间立减，实际以发单信息为准；`,
    '2、活动提交后，在酒店设置的活动有效期内生效，活动进行过程中酒店可修改或退出，但已完成订单按照既有规则进行；',
    `3、可享受${w}人群：${t} `,
    `4、${n}`,
  ].join('\n');
}
