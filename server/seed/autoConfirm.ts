/**
 * The auto-confirm settings of the stand-in's hotels: every hotel may use the feature and is
 * offered its tab and guide; the demo hotel (H1001) has saved nothing yet, the others a custom
 * configuration with a short change log. Room types are the room price catalogue's where a hotel
 * has one, else four of a fixed list.
 */
import { seedPriceHotels } from './roomPrice';
import { seedRoomStatusHotels } from './roomStatus';

export interface SeedRoomType {
  roomId: string;
  roomName: string;
}

/** The flags of the eligibility answer; null leaves a flag out of the answer. */
export interface Eligibility {
  inBlackList: boolean | null;
  meetServiceScore: boolean | null;
  needGuidNotify: boolean | null;
  showAutoConfirmTable: boolean | null;
}

export interface StoredRoom {
  roomId: string;
  roomName: string;
  stockPerDay: number;
}

/** A saved configuration; its periods as local-midnight milliseconds. */
export interface StoredConfig {
  autoConfirmSwitch: boolean;
  configType: number;
  stockType: number;
  autoConfirmWeekValid: string;
  autoConfirmTime: string;
  notApplicableTimePeriod: { startDate: number; endDate: number }[];
  autoConfirmRoomList: StoredRoom[];
  notSuitableOrderTypeList: string[];
}

export interface StoredLogRow {
  id: number;
  logType: number;
  messageId: number;
  operationLog: string;
  operator: string;
  timestamp: number;
}

export const DEMO_AUTO_CONFIRM_HOTEL = 'H1001';

const OTHER_ROOM_NAMES = [
  '高级大床房',
  '高级双床房',
  '豪华大床房',
  '家庭房',
  '行政套房',
  '城景双床房',
];

/** A small stable number of a hotel id, to vary the generated room types. */
function spread(hotelId: string): number {
  let n = 0;
  for (const ch of hotelId) n = (n * 31 + ch.charCodeAt(0)) % 9973;
  return n;
}

/** The hotel's room types in a stable order: its price catalogue's, its room status's, or four made up. */
export function seedRoomTypes(hotelId: string): SeedRoomType[] {
  const priced = seedPriceHotels().find((h) => h.hotelId === hotelId);
  if (priced)
    return priced.roomTypes.map((t) => ({ roomId: t.roomTypeId, roomName: t.roomTypeName }));
  const status = seedRoomStatusHotels().find((h) => h.hotelId === hotelId);
  if (status) return status.rooms.map((r) => ({ roomId: r.roomTypeId, roomName: r.roomTypeName }));
  const start = spread(hotelId) % OTHER_ROOM_NAMES.length;
  return Array.from({ length: 4 }, (_, i) => ({
    roomId: `${hotelId}-R${i + 1}`,
    roomName: OTHER_ROOM_NAMES[(start + i) % OTHER_ROOM_NAMES.length] as string,
  }));
}

export function seedEligibility(): Eligibility {
  return {
    inBlackList: false,
    meetServiceScore: true,
    needGuidNotify: true,
    showAutoConfirmTable: true,
  };
}

/** Local midnight of a day `days` after the day of `today`. */
export function dayAfter(today: number, days: number): number {
  const d = new Date(today);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/**
 * A custom configuration: weekdays but Sunday, 08:00 to 次日02:00, two excluded periods from
 * `today` on, two room types (one limited to 5 a day, one unlimited), urgent check-ins excluded.
 */
export function sampleConfig(hotelId: string, today: number): StoredConfig {
  const [first, second] = seedRoomTypes(hotelId) as [SeedRoomType, SeedRoomType];
  return {
    autoConfirmSwitch: true,
    configType: 1,
    stockType: 1,
    autoConfirmWeekValid: '1,2,3,4,5,6',
    autoConfirmTime: '08:00-26:00',
    notApplicableTimePeriod: [
      { startDate: dayAfter(today, 10), endDate: dayAfter(today, 12) },
      { startDate: dayAfter(today, 40), endDate: dayAfter(today, 45) },
    ],
    autoConfirmRoomList: [
      { roomId: first.roomId, roomName: first.roomName, stockPerDay: 5 },
      { roomId: second.roomId, roomName: second.roomName, stockPerDay: -1 },
    ],
    notSuitableOrderTypeList: ['URGENCY_CHECK_IN_ORDER'],
  };
}

/** The change log of a sample configuration, newest first, at fixed local times. */
export function sampleLog(): StoredLogRow[] {
  const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
    new Date(y, mo - 1, d, h, mi, s).getTime();
  return [
    {
      id: 2,
      logType: 1,
      messageId: 90002,
      operationLog: '修改自动接单时间：08:00-次日02:00',
      operator: '王丽',
      timestamp: at(2021, 9, 26, 14, 5, 33),
    },
    {
      id: 1,
      logType: 1,
      messageId: 90001,
      operationLog: '开启自动接单，类型：自定义',
      operator: '王丽',
      timestamp: at(2021, 9, 20, 9, 30, 0),
    },
  ];
}
