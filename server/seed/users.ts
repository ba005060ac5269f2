/**
 * The stand-in's demo accounts: one of each user type and one for each answer the password login
 * can give. Development fixtures only; the app never holds them.
 */
import { memory, type StandInState } from '../state';

export type UserType = 'SINGLE' | 'GROUP' | 'SUPPLIER';

/**
 * What a correct password login answers: "JQV" a session, "Verify" an SMS check first, "Pwd" a new
 * password first, "Slide" a session too, but the first wrong password already demands a slide check.
 */
export type LoginOutcome = 'JQV' | 'Verify' | 'Pwd' | 'Slide';

export interface DemoHotel {
  hotelId: string;
  hotelName: string;
}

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
  /** The hotels the account works for; the first is the current one at login. */
  hotels: readonly DemoHotel[];
  groupID: number | null;
  supplierId: number | null;
  /** Wrong passwords since the last login. */
  failCount: number;
}

const HOTELS = {
  harbour: { hotelId: 'H20001', hotelName: '帕林滨江酒店' },
  westLake: { hotelId: 'H20002', hotelName: '帕林西湖精选酒店' },
  airport: { hotelId: 'H20003', hotelName: '帕林空港商务酒店' },
  oldTown: { hotelId: 'H20004', hotelName: '帕林古城客栈' },
  riverside: { hotelId: 'H30001', hotelName: '沿江假日公寓' },
  garden: { hotelId: 'H30002', hotelName: '花园里民宿' },
} as const;

function seed(): DemoUser[] {
  const user = (u: Omit<DemoUser, 'failCount'>): DemoUser => ({ ...u, failCount: 0 });
  return [
    user({
      userName: 'demo_single',
      password: 'Single#2024',
      phone: '13800000001',
      type: 'SINGLE',
      outcome: 'JQV',
      staffID: 510001,
      staffName: '林晓',
      hotels: [HOTELS.harbour],
      groupID: null,
      supplierId: null,
    }),
    user({
      userName: 'demo_group',
      password: 'Group#2024',
      phone: '13800000002',
      type: 'GROUP',
      outcome: 'JQV',
      staffID: 510002,
      staffName: '周启航',
      hotels: [HOTELS.harbour, HOTELS.westLake, HOTELS.airport, HOTELS.oldTown],
      groupID: 8801,
      supplierId: null,
    }),
    user({
      userName: 'demo_supplier',
      password: 'Supplier#2024',
      phone: '13800000003',
      type: 'SUPPLIER',
      outcome: 'JQV',
      staffID: 510003,
      staffName: '陈沐阳',
      hotels: [HOTELS.riverside, HOTELS.garden],
      groupID: null,
      supplierId: 6601,
    }),
    user({
      userName: 'demo_verify',
      password: 'Verify#2024',
      phone: '13800000004',
      type: 'SINGLE',
      outcome: 'Verify',
      staffID: 510004,
      staffName: '吴佳',
      hotels: [HOTELS.westLake],
      groupID: null,
      supplierId: null,
    }),
    user({
      userName: 'demo_pwd',
      password: 'Change#2024',
      phone: '13800000005',
      type: 'SINGLE',
      outcome: 'Pwd',
      staffID: 510005,
      staffName: '郑一鸣',
      hotels: [HOTELS.airport],
      groupID: null,
      supplierId: null,
    }),
    user({
      userName: 'demo_slide',
      password: 'Slide#2024',
      phone: '13800000006',
      type: 'SINGLE',
      outcome: 'Slide',
      staffID: 510006,
      staffName: '王若溪',
      hotels: [HOTELS.oldTown],
      groupID: null,
      supplierId: null,
    }),
  ];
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

/** The lines `npm start` prints so a developer can log in. */
export function demoUserLines(): string[] {
  const outcome: Record<LoginOutcome, string> = {
    JQV: '直接登录',
    Verify: '需短信验证',
    Pwd: '需修改密码',
    Slide: '密码错误一次即需滑动验证',
  };
  return [
    'Demo users (development fixtures):',
    ...seededUsers.map(
      (u) =>
        `  ${u.userName.padEnd(14)} ${u.password.padEnd(15)} ${u.type.padEnd(9)} phone ${u.phone}  ${outcome[u.outcome]}`,
    ),
    '  SMS codes are printed here when the app asks for one.',
  ];
}

/** Prints the demo accounts on the server's console (called by `npm start`). */
export function printDemoUsers(): void {
  console.log(demoUserLines().join('\n'));
}
