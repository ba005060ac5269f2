/**
 * The account side's seeded data: each demo account's details as the user-details request tells
 * them (the accounts and their passwords are in seed/users.ts), and the jokes the developer test
 * page lists. Development fixtures only.
 */

export interface AccountSeed {
  sex: string;
  /** Department code: "1" reservations, "2" sales, "3" front desk, "4" public relations. */
  hotelDept: string;
  /** 1 manager level, 2 staff level. */
  staffLevel: number;
  /** 1, 2 or 3 awaits verification; 4 or 6 verified. */
  phoneCheckStatus: number;
  /** Only for the accounts that have no sign-in record of their own. */
  password?: string;
}

export const ACCOUNT_SEEDS: Readonly<Record<string, AccountSeed>> = {
  demo_single: { sex: '女', hotelDept: '1', staffLevel: 1, phoneCheckStatus: 1 },
  demo_group: { sex: '男', hotelDept: '2', staffLevel: 1, phoneCheckStatus: 4 },
  demo_supplier: { sex: '男', hotelDept: '4', staffLevel: 2, phoneCheckStatus: 6 },
  demo_verify: { sex: '女', hotelDept: '3', staffLevel: 2, phoneCheckStatus: 3 },
  demo_pwd: { sex: '男', hotelDept: '0', staffLevel: 2, phoneCheckStatus: 2 },
  demo_slide: { sex: '女', hotelDept: '5', staffLevel: 2, phoneCheckStatus: 1 },
};

/** An account the seed does not know: a staff member whose number awaits verification. */
export const DEFAULT_ACCOUNT: AccountSeed = {
  sex: '男',
  hotelDept: '1',
  staffLevel: 2,
  phoneCheckStatus: 1,
  password: 'Tester#2024',
};

/** How the hotel account is kept: a single hotel, a supplier, or a group. */
export function singleHotelSignOf(userType: unknown): number {
  if (userType === 'SINGLE') return 1;
  if (userType === 'SUPPLIER') return 2;
  return 3;
}

const TOPICS = ['前台', '客房', '早餐', '入住', '退房', '夜审', '团队', '会员'];

/** The test page's jokes: 25 of them, newest first, ten to a page. */
export const JOKES = Array.from({ length: 25 }, (_, i) => ({
  content: `第${i + 1}则：${TOPICS[i % TOPICS.length]}的同事说，今天的房态比天气预报还准。`,
  updateTime: `2024-07-${String(31 - i).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:00:00`,
}));

export const JOKES_PAGE_SIZE = 10;
