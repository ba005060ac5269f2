/*
 * Lets the user choose a start and an end day on two rows of year, month and day wheels, and hands
 * the range to a callback on confirm. Each side is kept as three zero-based wheel positions, which
 * become dates only on confirm. A turn of a year or month wheel also corrects the day, so a
 * position never points past the end of the shortened month. The range travels only through the
 * callback; closing by the icon reports nothing.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useCloseRoute } from '../../core/navigator';
import { argbToCss } from '../color';
import { CommonConfirm2, showDialog } from '../dialogs';
import { ScreenUtil, fit, fitFont } from '../screen/ScreenUtil';
import { DateUtil } from './DateUtil';
import { LoopWheel } from './LoopWheel';

export interface CrazyDayPickerProps {
  /** Receives [start 00:00:00, end 23:59:59] on confirm. */
  onConfirm: (range: [Date, Date]) => void;
  /** First year of the year wheels; they offer 31 years from it. */
  startYear: number;
  /** The range shown first; used only when both sides are set. */
  initialDates?: readonly (Date | null | undefined)[];
}

/**
 * Both the length of the year wheels and the upper limit for initial dates: a start year of 2019
 * offers 2019 to 2049.
 */
const YEARS = 31;
/**
 * Delay before the first positions are set; meanwhile the wheels stand on 1 January of the start
 * year.
 */
const FIRST_TURN_MS = 100;

/** Chosen wheel positions of one side: 0 is startYear, January, the 1st. */
interface Side {
  /**
   * Offset from startYear, so the same position means another year when startYear differs.
   */
  year: number;
  month: number;
  day: number;
}

const clamp = (n: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, n));

/**
 * Only the year is clamped. With a start year of 2019, 5 March 2060 becomes 5 March 2049.
 */
function sideOf(date: Date, startYear: number): Side {
  return {
    year: clamp(date.getFullYear() - startYear, 0, YEARS - 1),
    month: date.getMonth(),
    day: date.getDate() - 1,
  };
}

function daysIn(side: Side, startYear: number): number {
  // The wheel counts months from 0, getMonthDay from 1.
  return DateUtil.getMonthDay(startYear + side.year, side.month + 1);
}

/** The same side with its day moved back onto the month's last day when the month is shorter. */
function fitDay(side: Side, startYear: number): Side {
  // Example: day index 30 (the 31st) in a February of 28 days becomes 27, the 28th; an index
  // already inside the month returns the same object.
  const days = daysIn(side, startYear);
  return side.day >= days ? { ...side, day: days - 1 } : side;
}

function firstPositions(
  startYear: number,
  initialDates: CrazyDayPickerProps['initialDates'],
): [Side, Side] {
  const [a, b] = initialDates ?? [];
  // Exactly two entries, both set, are needed; otherwise the pair is ignored as a whole and the
  // default range is used.
  if (initialDates?.length === 2 && a && b) return [sideOf(a, startYear), sideOf(b, startYear)];
  const today = new Date();
  const end = sideOf(today, startYear);
  // One year ago, same month and day; 29 February falls back to the 28th.
  const start = fitDay(
    {
      year: Math.max(0, today.getFullYear() - startYear - 1),
      month: today.getMonth(),
      day: today.getDate() - 1,
    },
    startYear,
  );
  // The start year is kept from going below position 0: when startYear is the current year, the
  // default start is today's date in that same year.
  return [start, end];
}

/**
 * One row of three wheels for one side. Year and month changes pass through fitDay because either
 * can shorten the month, as when 29 February moves to a common year. The day wheel needs no such
 * step, since its item count already is the number of days in the shown month.
 */
function Wheels({
  side,
  startYear,
  label,
  onChange,
}: {
  side: Side;
  startYear: number;
  label: string;
  onChange: (side: Side) => void;
}) {
  const s = styles();
  return (
    <div style={s.group}>
      <div style={s.band} />
      <LoopWheel
        name={`${label}年`}
        count={YEARS}
        index={side.year}
        label={(i) => `${startYear + i}年`}
        onChange={(year) => onChange(fitDay({ ...side, year }, startYear))}
      />
      <LoopWheel
        name={`${label}月`}
        count={12}
        index={side.month}
        label={(i) => `${i + 1}月`}
        onChange={(month) => onChange(fitDay({ ...side, month }, startYear))}
      />
      <LoopWheel
        name={`${label}日`}
        count={daysIn(side, startYear)}
        index={side.day}
        label={(i) => `${i + 1}日`}
        onChange={(day) => onChange({ ...side, day })}
      />
    </div>
  );
}

/** The range day picker: start and end wheels of year, month and day, and a confirm button. */
export function CrazyDayPicker({ onConfirm, startYear, initialDates }: CrazyDayPickerProps) {
  const close = useCloseRoute();
  const [start, setStart] = useState<Side>({ year: 0, month: 0, day: 0 });
  const [end, setEnd] = useState<Side>({ year: 0, month: 0, day: 0 });

  // The cleanup clears the timeout, so a picker closed within the first 100 ms sets no state
  // afterwards. Later changes of startYear or initialDates do not move the wheels.
  useEffect(() => {
    const timer = setTimeout(() => {
      const [first, second] = firstPositions(startYear, initialDates);
      setStart(first);
      setEnd(second);
    }, FIRST_TURN_MS);
    return () => clearTimeout(timer);
    // The first positions are taken once, as the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    // The day position counts from 0, hence the + 1. Both dates are local midnights, so the
    // comparison below is between whole days.
    const from = new Date(startYear + start.year, start.month, start.day + 1);
    const to = new Date(startYear + end.year, end.month, end.day + 1);
    if (from.getTime() > to.getTime()) {
      void showDialog(() => (
        <CommonConfirm2
          title="提示"
          content={<div style={styles().warning}>开始日期应早于结束日期！</div>}
          onClose={() => undefined}
        />
      ));
      // Leaving here keeps the picker open under the notice with the wheels as they were, so the
      // user can correct the range.
      return;
    }
    // Must follow the comparison, which relies on both sides being midnight. The milliseconds stay
    // 0, so the range ends at 23:59:59.000.
    to.setHours(23, 59, 59);
    // The callback runs before the route closes; if it throws, the picker stays open.
    onConfirm([from, to]);
    close();
  };

  const s = styles();
  return (
    <div style={s.card} role="dialog" aria-label="选择日期">
      <button type="button" aria-label="关闭" style={s.close} onClick={() => close()}>
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6 6l12 12M18 6L6 18"
            stroke={argbToCss(0xfffc6761)}
            strokeWidth={2}
            strokeLinecap="round"
            fill="none"
          />
        </svg>
      </button>
      <div style={s.caption}>开始日期：</div>
      <Wheels side={start} startYear={startYear} label="开始" onChange={setStart} />
      <div style={s.caption}>结束日期：</div>
      <Wheels side={end} startYear={startYear} label="结束" onChange={setEnd} />
      <button type="button" style={s.confirm} onClick={confirm}>
        确认
      </button>
    </div>
  );
}

/** Opens the picker as a modal dialog. */
export function showCrazyDayPicker(props: CrazyDayPickerProps): Promise<unknown> {
  // The promise is the one showDialog returns; the chosen range does not come through it but
  // through onConfirm.
  return showDialog(() => <CrazyDayPicker {...props} />);
}

/**
 * Falls back to the window's width while ScreenUtil reports 0.
 */
const screenWidth = (): number => ScreenUtil.screenWidth || window.innerWidth;

/**
 * A function and not a constant, so sizes are computed at each render from the current screen
 * measures. At a width of 375 the card is 295 wide and the wheel group 255, which leaves 20 on
 * each side, in line with the captions' padding. The band behind the chosen row ignores pointer
 * events so that taps and drags on it reach the wheels.
 */
const styles = () =>
  ({
    card: {
      position: 'relative',
      width: screenWidth() - 80,
      height: 360,
      borderRadius: 24,
      background: argbToCss(0xffffffff),
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      padding: '16px 0',
      boxShadow: `0 4px 16px ${argbToCss(0x33000000)}`,
    },
    close: {
      position: 'absolute',
      top: 12,
      right: 12,
      padding: 0,
      border: 'none',
      background: 'transparent',
      lineHeight: 0,
      cursor: 'pointer',
    },
    caption: {
      alignSelf: 'stretch',
      padding: '0 20px',
      color: argbToCss(0xff151515),
      fontSize: 13,
      fontWeight: 700,
    },
    group: {
      position: 'relative',
      width: screenWidth() - 120,
      display: 'flex',
      justifyContent: 'space-around',
    },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 30,
      height: 40,
      borderRadius: 8,
      background: argbToCss(0x80f2f2f4),
      pointerEvents: 'none',
    },
    confirm: {
      width: screenWidth() - 120,
      height: fit(30),
      border: 'none',
      borderRadius: 20,
      background: argbToCss(0xfffc6761),
      color: argbToCss(0xffffffff),
      fontSize: fitFont(14),
      cursor: 'pointer',
    },
    warning: {
      height: fit(45),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: fitFont(14),
    },
  }) satisfies Record<string, CSSProperties>;
