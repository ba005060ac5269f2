import dayjs from 'dayjs';
import { pad2 } from './dayText';

/** One half-hour slot of the auto-confirmation time window: what is shown and what is stored. */
export interface TimeSlot {
  key: string;
  value: string;
}

export interface SlotBounds {
  /** Keep slots whose value sorts before this text ("HH:mm"). */
  endTime?: string;
  /** Keep slots whose value sorts after this text ("HH:mm"). */
  startTime?: string;
}

const pad3 = (n: number): string => String(n).padStart(3, '0');

/** Long token, short token, value of the date, padding of the long token. */
type TokenRule = [string, string, (d: Date) => number, (n: number) => string];

const TOKEN_RULES: readonly TokenRule[] = [
  ['MM', 'M', (d) => d.getMonth() + 1, pad2],
  ['dd', 'd', (d) => d.getDate(), pad2],
  ['HH', 'H', (d) => d.getHours(), pad2],
  ['mm', 'm', (d) => d.getMinutes(), pad2],
  ['ss', 's', (d) => d.getSeconds(), pad2],
  ['SSS', 'S', (d) => d.getMilliseconds(), pad3],
];

// ISO 8601 as the server and the screens write it: a date, optionally a time after "T" or a
// space, optionally a zone ("Z" or an offset). Basic forms without separators are accepted too.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function isValidDate(value: Date): boolean {
  return !Number.isNaN(value.getTime());
}

/** Date helpers shared by the feature screens. */
export class DateUtil {
  /**
   * Formats by letter tokens. When the long token of a pair occurs, only it is replaced (padded);
   * otherwise every short letter is replaced without padding.
   */
  static formatDate(date: Date | null | undefined, pattern: string): string {
    if (!date || !isValidDate(date)) return '';
    let out = pattern;
    const year = String(date.getFullYear());
    if (out.includes('yyyy')) out = out.split('yyyy').join(year);
    else out = out.split('yy').join(year.slice(-2));
    for (const [long, short, read, pad] of TOKEN_RULES) {
      const value = read(date);
      if (out.includes(long)) out = out.split(long).join(pad(value));
      else out = out.split(short).join(String(value));
    }
    return out;
  }

  /** "2024-09-05" (with or without a time) as "9-5"; "" when the text does not parse. */
  static formatDateStr(text: string): string {
    return DateUtil.formatDate(DateUtil.getDateTime(text), 'M-d');
  }

  /** Parses an ISO 8601 date or date-time; undefined when it does not parse. */
  static getDateTime(text: string | null | undefined): Date | undefined {
    if (typeof text !== 'string') return undefined;
    const m = ISO_PATTERN.exec(text.trim());
    if (!m) return undefined;
    const [, y, mo, d, h, mi, s, frac, zone] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h ? Number(h) : 0;
    const minute = mi ? Number(mi) : 0;
    const second = s ? Number(s) : 0;
    const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
    if (month < 1 || month > 12 || day < 1 || day > DateUtil.getMonthDay(year, month))
      return undefined;
    if (
      minute > 59 ||
      second > 59 ||
      hour > 24 ||
      (hour === 24 && (minute > 0 || second > 0 || ms > 0))
    ) {
      return undefined;
    }

    let result: Date;
    if (zone) {
      let offsetMinutes = 0;
      if (zone.toUpperCase() !== 'Z') {
        const sign = zone.startsWith('-') ? -1 : 1;
        const digits = zone.slice(1).replace(':', '');
        offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
      }
      result = new Date(0);
      result.setUTCFullYear(year, month - 1, day);
      result.setUTCHours(hour, minute - offsetMinutes, second, ms);
    } else {
      result = new Date(2000, 0, 1);
      result.setFullYear(year, month - 1, day);
      result.setHours(hour, minute, second, ms);
    }
    if (!isValidDate(result)) return undefined;
    return result;
  }

  /** Year to minutes of a standard date-time text ("2024-09-05 12:30"). */
  static formatDateTime(text: string): string {
    return text.substring(0, 16);
  }

  /** "2024-09-05 08:07:06.500" as "2024年09月05日 08时07分06秒500毫秒". */
  static convertToZHDateTimeString(text: string): string {
    return (
      text
        .replace('-', '年')
        .replace('-', '月')
        .replace(' ', '日 ')
        .replace(':', '时')
        .replace(':', '分')
        .replace('.', '秒') + '毫秒'
    );
  }

  static formatZHDateTime(text: string): string {
    return DateUtil.convertToZHDateTimeString(text);
  }

  static getDateTimeByMs(ms: number | null | undefined): Date | undefined {
    if (ms === null || ms === undefined || !Number.isFinite(ms)) return undefined;
    return new Date(ms);
  }

  static getDateStrByDateTime(date: Date | null | undefined): string | undefined {
    if (!date || !isValidDate(date)) return undefined;
    return DateUtil.formatDateTime(DateUtil.standardText(date));
  }

  /** Local "yyyy-MM-dd HH:mm" of a time stamp; undefined without one. */
  static getDateStrByMs(ms: number | null | undefined): string | undefined {
    return DateUtil.getDateStrByDateTime(DateUtil.getDateTimeByMs(ms));
  }

  /** The standard text form of a date-time: "2024-09-05 08:07:06.500". */
  static standardText(date: Date): string {
    return dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
  }

  /**
   * Half-hour slots for hours 0 to count - 1. Hours from 24 on are the next day: the value keeps
   * counting (24:30) and the key reads "次日00:30". A slot is listed once for each bound it meets.
   */
  static genSelection(count: number, bounds: SlotBounds = {}): TimeSlot[] {
    const { endTime, startTime } = bounds;
    const slots: TimeSlot[] = [];
    for (let i = 0; i < count; i++) {
      for (const half of ['00', '30']) {
        const value = `${pad2(i)}:${half}`;
        const key = i < 24 ? value : `次日${pad2(i - 24)}:${half}`;
        const slot = { key, value };
        if (startTime === undefined && endTime === undefined) {
          slots.push(slot);
          continue;
        }
        if (startTime !== undefined && value > startTime) slots.push({ ...slot });
        if (endTime !== undefined && value < endTime) slots.push({ ...slot });
      }
    }
    return slots;
  }

  /** Days of a month (1 to 12) in the Gregorian calendar. */
  static getMonthDay(year: number, month: number): number {
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return [4, 6, 9, 11].includes(month) ? 30 : 31;
  }
}
