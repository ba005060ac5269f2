import type { Argb } from '../../kit/color';

/** One chip of the tag table; the chips are shared, never copied. */
export interface TagSpec {
  readonly title: string;
  readonly backgroundColor: Argb;
  /** Also the border's colour when `borderColor` is absent. */
  readonly textColor: Argb;
  readonly borderColor?: Argb;
  /** 1 comes first. */
  readonly sortOrder: number;
}

const WHITE = 0xffffffff;
const GREY = 0xff999999;
const LIGHT = 0xffcccccc;
const RED = 0xfffc6761;
const BLUE = 0xff529efc;

const filled = (title: string, bg: Argb, sortOrder: number): TagSpec => ({
  title,
  backgroundColor: bg,
  textColor: WHITE,
  sortOrder,
});
const outlined = (title: string, text: Argb, border: Argb, sortOrder: number): TagSpec => ({
  title,
  backgroundColor: WHITE,
  textColor: text,
  borderColor: border,
  sortOrder,
});

/** Flag key to chip. The three order-kind keys come from the row's order kind, the rest are icon flags. */
export const Tags: Readonly<Record<string, TagSpec>> = Object.freeze({
  struneOrderType0: filled('新单', 0xff38b67c, 1),
  struneOrderType1: filled('变更', 0xff529efc, 1),
  struneOrderType2: filled('取消', 0xfffd8c60, 1),
  emergencyCancel: filled('应急取消', 0xffaf2b17, 2),
  harry: { title: '紧急', backgroundColor: 0xffffe7e7, textColor: RED, sortOrder: 2 },
  hotelBonus: outlined('红包', GREY, LIGHT, 2),
  isCreditOrder: outlined('Zelvo', GREY, LIGHT, 2),
  isKorvelFreeRoom: outlined('免房', GREY, LIGHT, 2),
  todayCheck: outlined('今日入住', RED, RED, 3),
  timely: outlined('即时', RED, RED, 3),
  freeConfirmed: outlined('免确认', RED, RED, 3),
  isHoursRoom: outlined('钟点房', BLUE, BLUE, 4),
  isPrebookInvoice: outlined('预约发票', GREY, LIGHT, 4),
  isSupperRoom: outlined('夜宵', GREY, LIGHT, 4),
  jingJiu: outlined('景酒', GREY, LIGHT, 4),
  lastHouses: outlined('尾房', GREY, LIGHT, 4),
  quillon: outlined('Quillon', GREY, LIGHT, 4),
  noRoomRisk: outlined('无房风险', GREY, LIGHT, 4),
  specialPrice: outlined('周边特价', GREY, LIGHT, 4),
  prePay: { title: '预付', backgroundColor: RED, textColor: WHITE, borderColor: RED, sortOrder: 5 },
  quaranteeAll: outlined('全额', 0xff777777, GREY, 5),
  quaranteeFristNight: outlined('首晚', 0xff777777, GREY, 5),
  comboFlag: outlined('套餐', GREY, GREY, 6),
  connectSave: outlined('连住省', GREY, GREY, 6),
  direct: outlined('直连', GREY, LIGHT, 6),
  earlySave: outlined('早定省', GREY, LIGHT, 6),
  flashSale: outlined('限时抢购', GREY, LIGHT, 6),
  package: outlined('礼', GREY, GREY, 6),
  stayRoom: outlined('留', GREY, LIGHT, 7),
  isEsPromote: outlined('促', GREY, LIGHT, 7),
  isFreeFeeRoom: outlined('免费房', GREY, LIGHT, 7),
  autoConfirm: outlined('自动接单', GREY, LIGHT, 7),
  buyOutRoom: outlined('买断', GREY, LIGHT, 7),
  singleSettlement: outlined('一单一结', GREY, LIGHT, 7),
  exchangeRoom: outlined('置换房', RED, RED, 7),
  saleTicket: outlined('预售券', RED, RED, 7),
  freeCancel: outlined('取消-15分钟', 0xff6dc5e8, 0xff6dc5e8, 2),
  entitlementPromotion: outlined('权益', GREY, LIGHT, 7),
});

/**
 * The chips of an order's flag map: every key whose value is exactly `true` and that the table
 * holds, by rank; chips of equal rank keep the map's order.
 */
export function buildTags(flags: Readonly<Record<string, unknown>> | null | undefined): TagSpec[] {
  if (!flags) return [];
  const tags: TagSpec[] = [];
  for (const [key, value] of Object.entries(flags)) {
    if (value === true && Object.hasOwn(Tags, key)) tags.push(Tags[key] as TagSpec);
  }
  // Array sort is stable, so equal ranks stay in map order.
  return tags.sort((a, b) => a.sortOrder - b.sortOrder);
}

/** Flags the list cards never show as chips (the detail still receives them). */
const EXTRA_FLAGS = [
  'connectSave',
  'earlySave',
  'flashSale',
  'isSupperRoom',
  'jingJiu',
  'quillon',
  'noRoomRisk',
  'specialPrice',
  'timeHours',
] as const;

/** Flags that are never shown, on the cards or on the detail. */
const HIDDEN_FLAGS = [
  'hotelBonus',
  'isFreeFeeRoom',
  'jingJiu',
  'isSupperRoom',
  'quillon',
  'specialPrice',
  'isKorvelFreeRoom',
] as const;

/**
 * An order's flag map, as the cards show it (`hideExtra`) and as the detail receives it: the
 * order-kind key, then the row's icon flags in their writer order, then the forced falses.
 */
export function tagFlagMap(
  orderKind: number | null,
  icons: Readonly<Record<string, boolean | null>> | null,
  hideExtra: boolean,
): Record<string, boolean | null> {
  const map: Record<string, boolean | null> = {};
  if (orderKind === 0 || orderKind === 1 || orderKind === 2)
    map[`struneOrderType${orderKind}`] = true;
  if (icons) Object.assign(map, icons);
  if (hideExtra) for (const key of EXTRA_FLAGS) map[key] = false;
  for (const key of HIDDEN_FLAGS) map[key] = false;
  return map;
}
