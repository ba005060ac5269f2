import { pad2 } from '../../kit/date/dayText';
const NEXT_DAY = '次日';

/**
 * Between the two forms of a time after the next midnight: "次日05:59" becomes 29:59 (hours of 24
 * to 29, as the server keeps them) and 29:59 becomes "次日05:59"; any other time stays as it is.
 */
export function modifyDate(time: string): string {
  if (time.includes(NEXT_DAY)) {
    const [hour = '', minutes = ''] = time.replace(NEXT_DAY, '').split(':');
    return `${Number(hour) + 24}:${minutes}`;
  }
  const [hour = '', minutes = ''] = time.split(':');
  const h = Number(hour);
  if (Number.isFinite(h) && h >= 24) {
    const next = h - 24;
    return next < 10 ? `${NEXT_DAY}0${next}:${minutes}` : `${NEXT_DAY}${next}:${minutes}`;
  }
  return time;
}

/** The hour of a "HH:mm" text: its second digit after a leading "0", else its first two. */
function hourOf(time: string): number {
  return Number(time.startsWith('0') ? time.charAt(1) : time.slice(0, 2));
}

/** Whether the end hour is not before the start hour; minutes are not compared. */
export function checkTime(start: string, end: string): boolean {
  return !(hourOf(end) < hourOf(start));
}

/** The nightly sale window of 午夜特惠, or of 尾房 with `weifang`. */
export function generateTime(start: string, { weifang = false } = {}): string {
  return weifang ? `${start} - 次日06:00` : `${start} - 06:00`;
}

/** The start times of 午夜特惠: half hours to 05:30, without 01:00. */
export const MIDNIGHT_TIMES: readonly { title: string; value: string }[] = [
  '00:00',
  '00:30',
  '01:30',
  '02:00',
  '02:30',
  '03:00',
  '03:30',
  '04:00',
  '04:30',
  '05:00',
  '05:30',
].map((t) => ({ title: t, value: t }));

/** 16:00 to 23:30, every half hour. */
export const LAST_ROOM_TIMES: readonly string[] = Array.from(
  { length: 16 },
  (_, i) => `${pad2(16 + Math.floor(i / 2))}:${i % 2 === 0 ? '00' : '30'}`,
);

/** 00:00 to 23:00, hourly. */
export const RUSH_START_TIMES: readonly string[] = Array.from(
  { length: 24 },
  (_, h) => `${pad2(h)}:00`,
);

/** 00:59 to 23:59 hourly, then 次日00:59 to 次日05:59. */
export const RUSH_END_TIMES: readonly string[] = [
  ...Array.from({ length: 24 }, (_, h) => `${pad2(h)}:59`),
  ...Array.from({ length: 6 }, (_, h) => `${NEXT_DAY}${pad2(h)}:59`),
];

export const DAY_OPTIONS: readonly string[] = ['2', '3', '4', '5'];
