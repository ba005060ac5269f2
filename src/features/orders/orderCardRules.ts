import { dayText, pad2 } from '../../kit/date/dayText';

/** A millisecond time as local "yyyy.MM.dd HH:mm:ss". */
export function headerTime(ms: number | null): string {
  if (ms === null) return '';
  const d = new Date(ms);
  return (
    `${d.getFullYear()}.${pad2(d.getMonth() + 1)}.${pad2(d.getDate())} ` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
  );
}

/** A millisecond day as local "MM.dd". */
export function shortDay(ms: number | null): string {
  if (ms === null) return '';
  const d = new Date(ms);
  return `${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}`;
}

/** A millisecond day as local "yyyy-MM-dd". */
export function isoDay(ms: number | null): string {
  if (ms === null) return '';
  return dayText(new Date(ms));
}

/** A day text as the server writes it ("2024-03-05", with or without a time) as "03.05"; any other text as it came. */
export function shortDayOfText(text: string | null): string {
  if (text === null) return '';
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(text.trim());
  if (!m) return text;
  return `${pad2(Number(m[2]))}.${pad2(Number(m[3]))}`;
}

/** The price the hotel sees: the signed price when the display type is 1. */
export function priceText(
  displayType: number | null,
  sumPriceStr: string | null,
  sumSignPriceStr: string | null,
): string {
  return (displayType === 1 ? sumSignPriceStr : sumPriceStr) ?? '';
}

/** Whether the guest can be called through a virtual number. */
export const canCall = (isDid: number | null): boolean => isDid === 1 || isDid === 2;

/** The status at the head of a common card: "待处理" for the three order kinds, else the server's. */
export function commonStatus(orderType: number | null, showStatus: string | null): string {
  return orderType === 0 || orderType === 1 || orderType === 2 ? '待处理' : (showStatus ?? '');
}

export const CONFIRMED = '已确认';

/** What the check-in row of a common card shows. */
export type CheckInRow = 'none' | 'grey' | 'red';

/**
 * The "已点击入住" mark at the head, and the check-in button row: on today's check-in tab a
 * confirmed order shows its state as a button (red only while the switch allows marking); any
 * other order shows the mark once checked in.
 */
export function checkInView(
  isTodayCheckIn: boolean,
  showStatus: string | null,
  checkInOrder: boolean | null,
  showCheckInButton: boolean,
): { mark: boolean; row: CheckInRow } {
  const checkedIn = checkInOrder === true;
  if (isTodayCheckIn && showStatus === CONFIRMED) {
    if (checkedIn) return { mark: false, row: 'grey' };
    return { mark: false, row: showCheckInButton ? 'red' : 'none' };
  }
  return { mark: checkedIn, row: 'none' };
}
