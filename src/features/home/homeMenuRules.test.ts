/*
 * Checks the home menu's pure rules in two groups: which entries show and how they are coloured,
 * then where a tap leads, which entries are marked new and how tall the header is. Expected lists
 * are in menu order, so a reordering fails as well as a wrong filter. The colour depends on a
 * right's key being present, whereas a tap needs its value to be exactly true, so the two are
 * tested apart.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/network/json';
import {
  businessSwitch,
  headerHeight,
  menuEntries,
  menuTarget,
  showsNewMark,
  visibleMenu,
  type MenuName,
} from './homeMenuRules';

/**
 * Taken from the function's own signature because the user type is not exported; it includes null.
 */
type U = Parameters<typeof visibleMenu>[0];
/**
 * The defaults make every user-dependent condition pass, so a row overrides just the flags it is
 * about. Direct sign must differ from 2 here, or the reviews entry would be hidden.
 */
const user = (fields: Partial<NonNullable<U>> = {}): NonNullable<U> => ({
  isDomesticHotel: true,
  isDomesticSupplier: true,
  isDirectconnectLocal: 1,
  isDirectsignLocal: 0,
  ...fields,
});
/**
 * The smallest rights object that turns the business switch on: the right itself plus the flag
 * nested two levels down.
 */
const businessOn = {
  businessPrivilege: true,
  switchNewOrOld: { switchNewOrOldMap: { roomBusinessSwitch: true } },
};
/**
 * Rights default to an empty object, which hides the business entry but none of the others, as
 * their visibility comes from the user alone.
 */
const names = (u: U, rights = {}) => visibleMenu(u, rights).map((e) => e.name);

describe('which menu entries show', () => {
  it.each<[string, U, object, MenuName[]]>([
    [
      'every flag on, business on',
      user(),
      businessOn,
      [
        '订单管理',
        '订单审核',
        '房态维护',
        '房价维护',
        '财务结算',
        '设置促销',
        '生意经',
        '点评管理',
      ],
    ],
    [
      'direct sign 2: room entries, no reviews',
      user({ isDirectconnectLocal: 0, isDirectsignLocal: 2 }),
      {},
      ['订单管理', '订单审核', '房态维护', '房价维护', '财务结算'],
    ],
    [
      'direct connect 1, sign 0: room entries and reviews',
      user({ isDirectsignLocal: 0 }),
      {},
      ['订单管理', '订单审核', '房态维护', '房价维护', '财务结算', '设置促销', '点评管理'],
    ],
    [
      'not a domestic supplier: no audit, no business',
      user({ isDomesticSupplier: false }),
      businessOn,
      ['订单管理', '房态维护', '房价维护', '财务结算', '设置促销', '点评管理'],
    ],
    [
      'promotion needs a domestic hotel',
      user({ isDomesticHotel: false }),
      {},
      ['订单管理', '订单审核', '房态维护', '房价维护', '财务结算', '点评管理'],
    ],
    [
      'absent flags count as not true',
      user({
        isDomesticHotel: null,
        isDomesticSupplier: null,
        isDirectconnectLocal: null,
        isDirectsignLocal: null,
      }),
      businessOn,
      ['订单管理', '财务结算', '点评管理'],
    ],
    ['no user at all', null, {}, ['订单管理', '财务结算', '点评管理']],
  ])('%s', (_name, u, rights, expected) => {
    // With a null user the reviews entry still shows, because it is hidden only when direct sign
    // is 2. The room entries need direct connect 1 or direct sign 2, while promotion needs direct
    // connect 1 and a domestic hotel, so direct sign 2 alone does not bring it.
    expect(names(u, rights)).toEqual(expected);
  });

  it('colours an entry whose right key is present, whatever its value; the business entry always', () => {
    // orderPrivilege is present but false: the entry is coloured, yet menuTarget would answer
    // noRight for the same rights.
    const entries = menuEntries(user(), { orderPrivilege: false, ...businessOn });
    const auth = Object.fromEntries(entries.map((e) => [e.name, e.auth]));
    expect(auth).toMatchObject({ 订单管理: true, 订单审核: false, 生意经: true, 点评管理: false });
    expect(entries[0]?.icon).toBe('assets/icon/home_page/icon-order-control.png');
    // Index 6 holds because menuEntries returns all eight entries unfiltered. This icon's grey
    // file ends in "_grey", where the others end in "-grey", so it has its own branch.
    expect(entries[6]?.greyIcon).toBe('assets/icon/home_page/bussiness_icon_grey.png');
  });

  it.each([
    [{}, false],
    [{ businessPrivilege: true }, false],
    [{ businessPrivilege: true, switchNewOrOld: {} }, false],
    [
      {
        businessPrivilege: 'true',
        switchNewOrOld: { switchNewOrOldMap: { roomBusinessSwitch: true } },
      },
      false,
    ],
    [businessOn, true],
  ])('business switch of %j is %s', (rights, on) => {
    // Missing levels give false instead of throwing, and the text 'true' does not count as true.
    expect(businessSwitch(rights)).toBe(on);
  });
});

describe('where a tap leads', () => {
  it.each<[MenuName, JsonMap, JsonMap, ReturnType<typeof menuTarget>]>([
    [
      '订单管理',
      { orderPrivilege: true },
      { orderManageSwitch: true },
      { kind: 'route', route: '/order_manage/list', args: { update: 'true' } },
    ],
    [
      '订单管理',
      { orderPrivilege: true },
      { orderManageSwitch: false },
      { kind: 'native', page: 'order' },
    ],
    ['订单管理', { orderPrivilege: true }, {}, { kind: 'native', page: 'order' }],
    ['订单管理', { orderPrivilege: false }, { orderManageSwitch: true }, { kind: 'noRight' }],
    ['订单管理', {}, {}, { kind: 'noRight' }],
    [
      '订单审核',
      { verifyInshopPrivilege: true },
      { orderManageSwitch: true },
      { kind: 'native', page: 'orderCheck' },
    ],
    [
      '房态维护',
      { productPrivilege: true },
      { roomStatusSwitch: true },
      { kind: 'route', route: '/room_status/list', args: { update: 'true' } },
    ],
    [
      '房价维护',
      { roomPricePrivilege: true },
      { roomPriceSwitch: 'true' },
      { kind: 'native', page: 'roomPrice' },
    ],
    [
      '财务结算',
      { perpayPrivilege: true },
      { commissionSwitch: true },
      { kind: 'route', route: '/commission_manage/index', args: { update: 'true' } },
    ],
    ['设置促销', { promotion: true }, {}, { kind: 'native', page: 'promotion' }],
    [
      '点评管理',
      { hotelCommentPrivilege: true },
      { reviewManageSwitch: true },
      { kind: 'route', route: '/review', args: { update: 'true' } },
    ],
    ['生意经', {}, {}, { kind: 'route', route: '/business_page' }],
  ])('%s with %j and %j', (name, rights, switches, target) => {
    // The right is tested before the switch, so an enabled switch cannot open a page without its
    // right. A switch that is absent, false or the text 'true' falls back to the native page. The
    // audit entry has no switch key and stays native even with orderManageSwitch on, and the
    // business entry needs neither right nor switch.
    expect(menuTarget(name, rights, switches)).toEqual(target);
  });

  it('marks only promotion and business as new, by their own switches', () => {
    const all = { roomPromotion: true, roomBusinessSwitch: true, orderManageSwitch: true };
    // orderManageSwitch is on as well, yet its entry stays unmarked: a feature switch alone does
    // not give the mark.
    expect(
      (['订单管理', '设置促销', '生意经'] as MenuName[]).map((n) => showsNewMark(n, all)),
    ).toEqual([false, true, true]);
    expect(showsNewMark('设置促销', { roomBusinessSwitch: true })).toBe(false);
  });

  it.each([
    [0, 300],
    [4, 300],
    [5, 410],
    [8, 410],
  ])('%i entries make a header of %i', (size, height) => {
    // Sizes 4 and 5 sit on either side of the step; the height does not grow further at 8.
    expect(headerHeight(size)).toBe(height);
  });
});
