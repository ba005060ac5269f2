/**
 * The stand-in's demo accounts: one of each user type and one for each answer the password login
 * can give, each working for hotels of the catalogue (seed/hotels.ts), with the rights and switches
 * of its user type. The login answer's user record and the sessions tests mint (`HOME_USERS`) are
 * both made here from the same accounts. Development fixtures only; the app never holds them.
 */
import { memory, type JsonMap, type StandInState } from '../state';
import {
  GROUP_HOTELS,
  GROUP_ID,
  hotelFlags,
  SINGLE_HOTEL,
  SUPPLIER_HOTELS,
  SUPPLIER_ID,
  type SeedHotel,
} from './hotels';

export type UserType = 'SINGLE' | 'GROUP' | 'SUPPLIER';

/**
 * What a correct password login answers: "JQV" a session, "Verify" an SMS check first, "Pwd" a new
 * password first, "Slide" a session too, but the first wrong password already demands a slide check.
 */
export type LoginOutcome = 'JQV' | 'Verify' | 'Pwd' | 'Slide';

export interface DemoUser {
  userName: string;
  password: string;
  /** The bound phone number; the SMS login takes it as the user name. */
  phone: string;
  type: UserType;
  outcome: LoginOutcome;
  staffID: number;
  /** The staff member's full name. */
  staffName: string;
  /** The hotels the account works for, from the catalogue; the first is the current one at login. */
  hotels: readonly SeedHotel[];
  groupID: number | null;
  supplierId: number | null;
  /** Wrong passwords since the last login. */
  failCount: number;
}

function seed(): DemoUser[] {
  const user = (u: Omit<DemoUser, 'failCount'>): DemoUser => ({ ...u, failCount: 0 });
  const single = { type: 'SINGLE', groupID: null, supplierId: null } as const;
  return [
    user({
      ...single,
      userName: 'demo_single',
      password: 'Single#2024',
      phone: '13800000001',
      outcome: 'JQV',
      staffID: 1001,
      staffName: '王丽',
      hotels: [SINGLE_HOTEL],
    }),
    user({
      userName: 'demo_group',
      password: 'Group#2024',
      phone: '13800000002',
      type: 'GROUP',
      outcome: 'JQV',
      staffID: 2001,
      staffName: '陈强',
      hotels: GROUP_HOTELS,
      groupID: GROUP_ID,
      supplierId: null,
    }),
    user({
      userName: 'demo_supplier',
      password: 'Supplier#2024',
      phone: '13800000003',
      type: 'SUPPLIER',
      outcome: 'JQV',
      staffID: 4001,
      staffName: '林芳',
      hotels: SUPPLIER_HOTELS,
      groupID: null,
      supplierId: SUPPLIER_ID,
    }),
    // The login answers' own accounts work for the single hotel too, so each lands on its data.
    user({
      ...single,
      userName: 'demo_verify',
      password: 'Verify#2024',
      phone: '13800000004',
      outcome: 'Verify',
      staffID: 1004,
      staffName: '吴佳',
      hotels: [SINGLE_HOTEL],
    }),
    user({
      ...single,
      userName: 'demo_pwd',
      password: 'Change#2024',
      phone: '13800000005',
      outcome: 'Pwd',
      staffID: 1005,
      staffName: '郑一鸣',
      hotels: [SINGLE_HOTEL],
    }),
    user({
      ...single,
      userName: 'demo_slide',
      password: 'Slide#2024',
      phone: '13800000006',
      outcome: 'Slide',
      staffID: 1006,
      staffName: '王若溪',
      hotels: [SINGLE_HOTEL],
    }),
  ];
}

const SWITCH_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '18', '19', '20', '21'];

/**
 * The user record ("struneUser") of a login answer for an account at its first hotel. The tests'
 * sessions (`HOME_USERS`) carry the same record, so a test sees what a signed-in person sees.
 */
export function struneUserOf(user: DemoUser): JsonMap {
  const current = user.hotels[0];
  const { switches: _switches, ...privileges } = rightsOf(user.type);
  return {
    staffID: user.staffID,
    staffName: user.staffName,
    staffNameEn: user.userName,
    userType: user.type,
    mobile: user.phone,
    email: `${user.userName}@pallin-demo.example`,
    hotelID: current?.shotelId ?? null,
    groupID: user.groupID,
    supplierId: user.supplierId,
    currentHotelID: current?.shotelId ?? null,
    currentHotelName: current?.shotelName ?? null,
    ...(current ? hotelFlags(current) : {}),
    serviceStatus: 0,
    isManager: true,
    manager: true,
    rights4Client: { ...privileges, isNeedCode: 0 },
    functionSwitchs: Object.fromEntries(SWITCH_KEYS.map((k) => [k, true])),
  };
}

/** The demo accounts of a run, as seeded until a recovery or a forced change sets a password. */
const ACCOUNTS = memory('demoUsers', seed);

/** The seeded accounts, as every run starts with them. */
export const seededUsers: readonly DemoUser[] = seed();

export function demoUsersOf(state: StandInState): DemoUser[] {
  return state.memory(ACCOUNTS);
}

/** The account of a login name; names are matched exactly. */
export function findUser(state: StandInState, userName: string): DemoUser | undefined {
  return demoUsersOf(state).find((u) => u.userName === userName);
}

/** The account bound to a phone number. */
export function findUserByPhone(state: StandInState, phone: string): DemoUser | undefined {
  return demoUsersOf(state).find((u) => u.phone === phone);
}

/** Sets an account's password; false for an unknown name. */
export function setPassword(state: StandInState, userName: string, newPassword: string): boolean {
  const user = findUser(state, userName);
  if (!user) return false;
  user.password = newPassword;
  user.failCount = 0;
  return true;
}

/** Where an account works: its one hotel, or its first and how many more. */
function hotelsLine(user: DemoUser): string {
  const [first, ...rest] = user.hotels;
  if (!first) return '';
  return rest.length === 0 ? first.shotelName : `${first.shotelName} 等${user.hotels.length}家酒店`;
}

/** The lines `npm start` prints so a developer can log in. */
export function demoUserLines(): string[] {
  const outcome: Record<LoginOutcome, string> = {
    JQV: '直接登录',
    Verify: '需短信验证',
    Pwd: '需修改密码',
    Slide: '密码错误一次即需滑动验证',
  };
  return [
    'Demo users (development fixtures; README "What each demo user shows"):',
    ...seededUsers.map(
      (u) =>
        `  ${u.userName.padEnd(14)} ${u.password.padEnd(15)} ${u.type.padEnd(9)} phone ${u.phone}  ${outcome[u.outcome]}  ${hotelsLine(u)}`,
    ),
    '  SMS codes are printed here when the app asks for one.',
    '  The data lives in memory: every start begins afresh.',
  ];
}

/** Prints the demo accounts on the server's console (called by `npm start`). */
export function printDemoUsers(): void {
  console.log(demoUserLines().join('\n'));
}

const accountNamed = (userName: string): DemoUser => {
  const user = seededUsers.find((u) => u.userName === userName);
  if (!user) throw new Error(`no demo account ${userName}`);
  return user;
};

/** The records of the three demo accounts of each user type, for tests that mint their sessions. */
export const HOME_USERS = {
  single: struneUserOf(accountNamed('demo_single')),
  group: struneUserOf(accountNamed('demo_group')),
  supplier: struneUserOf(accountNamed('demo_supplier')),
} as const;

export type HomeUserKind = keyof typeof HOME_USERS;

/** The rights and feature switches of each user type. */
export function rightsOf(userType: unknown): Record<string, unknown> {
  switch (userType) {
    case 'GROUP':
      return {
        orderPrivilege: true,
        verifyInshopPrivilege: true,
        productPrivilege: false,
        roomPricePrivilege: true,
        promotion: true,
        hotelCommentPrivilege: true,
        businessPrivilege: false,
        scanCodeLoginEnable: false,
        switches: {
          orderManageSwitch: false,
          roomPriceSwitch: true,
          roomStatusSwitch: false,
          commissionSwitch: false,
          roomPromotion: true,
          roomBusinessSwitch: false,
          reviewManageSwitch: false,
        },
      };
    case 'SUPPLIER':
      return {
        orderPrivilege: true,
        verifyInshopPrivilege: false,
        productPrivilege: true,
        roomPricePrivilege: true,
        perpayPrivilege: false,
        promotion: false,
        hotelCommentPrivilege: true,
        businessPrivilege: true,
        scanCodeLoginEnable: false,
        switches: {
          orderManageSwitch: true,
          roomPriceSwitch: false,
          roomStatusSwitch: true,
          commissionSwitch: false,
          roomPromotion: false,
          roomBusinessSwitch: true,
          reviewManageSwitch: true,
        },
      };
    default:
      return {
        orderPrivilege: true,
        verifyInshopPrivilege: true,
        productPrivilege: true,
        roomPricePrivilege: true,
        perpayPrivilege: true,
        promotion: true,
        hotelCommentPrivilege: true,
        businessPrivilege: true,
        scanCodeLoginEnable: true,
        switches: {
          orderManageSwitch: true,
          roomPriceSwitch: true,
          roomStatusSwitch: true,
          commissionSwitch: true,
          roomPromotion: true,
          roomBusinessSwitch: true,
          reviewManageSwitch: false,
        },
      };
  }
}
