import type { JsonMap } from '../../core/network/json';
import type { NativePage } from '../../core/channels/NativeNavigator';
import type { StruneUser } from '../../core/session/StruneUser';
import { Routes, type RouteName } from '../../core/navigator';

export type MenuName =
  | '订单管理'
  | '订单审核'
  | '房态维护'
  | '房价维护'
  | '财务结算'
  | '设置促销'
  | '生意经'
  | '点评管理';

/** One cell of the home menu. */
export interface MenuEntry {
  name: MenuName;
  icon: string;
  greyIcon: string;
  isShow: boolean;
  /** Whether the rights object holds a value for the entry's right: coloured, else grey. */
  auth: boolean;
}

type MenuUser = Pick<
  StruneUser,
  'isDomesticHotel' | 'isDomesticSupplier' | 'isDirectconnectLocal' | 'isDirectsignLocal'
>;

const ICONS = 'assets/icon/home_page/';

/** Each entry's event, right, native page, feature switch and in-app route. */
export const MENU_ACTIONS: Readonly<
  Record<
    MenuName,
    {
      event: number;
      right: string | null;
      nativePage: NativePage | null;
      switchKey: string | null;
      route: RouteName | null;
    }
  >
> = {
  订单管理: {
    event: 844,
    right: 'orderPrivilege',
    nativePage: 'order',
    switchKey: 'orderManageSwitch',
    route: Routes.OrderList,
  },
  订单审核: {
    event: 845,
    right: 'verifyInshopPrivilege',
    nativePage: 'orderCheck',
    switchKey: null,
    route: null,
  },
  房态维护: {
    event: 1089,
    right: 'productPrivilege',
    nativePage: 'roomStatus',
    switchKey: 'roomStatusSwitch',
    route: Routes.RoomStatusList,
  },
  房价维护: {
    event: 847,
    right: 'roomPricePrivilege',
    nativePage: 'roomPrice',
    switchKey: 'roomPriceSwitch',
    route: Routes.RoomListPage,
  },
  财务结算: {
    event: 1145,
    right: 'perpayPrivilege',
    nativePage: 'settlement',
    switchKey: 'commissionSwitch',
    route: Routes.CommissionIndexPage,
  },
  设置促销: {
    event: 849,
    right: 'promotion',
    nativePage: 'promotion',
    switchKey: 'roomPromotion',
    route: Routes.PromotionList,
  },
  生意经: {
    event: 878,
    right: null,
    nativePage: null,
    switchKey: null,
    route: Routes.BusinessPage,
  },
  点评管理: {
    event: 850,
    right: 'hotelCommentPrivilege',
    nativePage: 'comment',
    switchKey: 'reviewManageSwitch',
    route: Routes.ReviewPage,
  },
};

const isTrue = (value: unknown): boolean => value === true;

/** The business entry shows only when the right, the switch and the switch map say so. */
export function businessSwitch(rights: JsonMap): boolean {
  if (!isTrue(rights.businessPrivilege) || !Object.hasOwn(rights, 'switchNewOrOld')) return false;
  const group = rights.switchNewOrOld;
  const map =
    typeof group === 'object' && group !== null ? (group as JsonMap).switchNewOrOldMap : undefined;
  return typeof map === 'object' && map !== null && isTrue((map as JsonMap).roomBusinessSwitch);
}

function entry(name: MenuName, file: string, isShow: boolean, auth: boolean): MenuEntry {
  const grey = file === 'bussiness_icon' ? 'bussiness_icon_grey' : `${file}-grey`;
  return { name, icon: `${ICONS}${file}.png`, greyIcon: `${ICONS}${grey}.png`, isShow, auth };
}

/** All eight entries in menu order, with their visibility for the user and their colour for the rights. */
export function menuEntries(user: MenuUser | null, rights: JsonMap): MenuEntry[] {
  const u = user ?? {
    isDomesticHotel: null,
    isDomesticSupplier: null,
    isDirectconnectLocal: null,
    isDirectsignLocal: null,
  };
  const has = (key: string) => Object.hasOwn(rights, key);
  const connect = u.isDirectconnectLocal === 1;
  const sign2 = u.isDirectsignLocal === 2;
  return [
    entry('订单管理', 'icon-order-control', true, has('orderPrivilege')),
    entry(
      '订单审核',
      'icon-order-check',
      isTrue(u.isDomesticSupplier),
      has('verifyInshopPrivilege'),
    ),
    entry('房态维护', 'icon-room-status', connect || sign2, has('productPrivilege')),
    entry('房价维护', 'icon-hotel-reviews', connect || sign2, has('roomPricePrivilege')),
    entry('财务结算', 'icon-price', true, has('perpayPrivilege')),
    entry('设置促销', 'icon-sale', connect && isTrue(u.isDomesticHotel), has('promotion')),
    entry('生意经', 'bussiness_icon', businessSwitch(rights) && isTrue(u.isDomesticSupplier), true),
    entry('点评管理', 'icon-dianping', !sign2, has('hotelCommentPrivilege')),
  ];
}

/** The entries shown, in menu order. */
export function visibleMenu(user: MenuUser | null, rights: JsonMap): MenuEntry[] {
  return menuEntries(user, rights).filter((e) => e.isShow);
}

/** Whether an entry carries the "new" mark. */
export function showsNewMark(name: MenuName, switches: JsonMap): boolean {
  if (name === '设置促销') return isTrue(switches.roomPromotion);
  if (name === '生意经') return isTrue(switches.roomBusinessSwitch);
  return false;
}

/** Where a tap on an entry leads. */
export type MenuTarget =
  | { kind: 'route'; route: RouteName; args?: JsonMap }
  | { kind: 'native'; page: NativePage }
  | { kind: 'noRight' };

/** The target of a tap: the business page always; else no right, the new in-app page, or the native page. */
export function menuTarget(name: MenuName, rights: JsonMap, switches: JsonMap): MenuTarget {
  const action = MENU_ACTIONS[name];
  if (name === '生意经') return { kind: 'route', route: Routes.BusinessPage };
  if (action.right === null || !isTrue(rights[action.right])) return { kind: 'noRight' };
  const newPage = action.switchKey !== null && isTrue(switches[action.switchKey]);
  if (newPage && action.route)
    return { kind: 'route', route: action.route, args: { update: 'true' } };
  return action.nativePage ? { kind: 'native', page: action.nativePage } : { kind: 'noRight' };
}

/** The header block's height in design units for the number of entries shown. */
export function headerHeight(menuSize: number): number {
  return menuSize <= 4 ? 300 : 410;
}
