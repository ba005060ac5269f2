/*
 * Checks the weekday rules on real calendar dates in March 2026. One helper builds seven enabled
 * weekday beans and activates a chosen few, which then go through the three request encodings and
 * the check of dates and weekdays. The other tests cover chip toggling and the overall span.
 */
import { describe, expect, it } from 'vitest';
import { CalendarBean, type CalendarRange } from './CalendarBean';
import type { WeeksBean } from './WeeksBean';
import {
  buildMatchWeeks,
  datesAndWeeksProblem,
  matchWeeksParamFormat,
  matchWeeksParamFormat1,
  matchWeeksParamFormat2,
  spanOf,
  toggleWeek,
} from './weekdayRules';

const day = (y: number, m: number, d: number) => new CalendarBean(new Date(y, m - 1, d));

/** Beans with the weekdays 1 Monday … 7 Sunday active. */
function weeksOf(active: readonly number[]) {
  // 2 March 2026 is a Monday and 8 March a Sunday, so every bean starts enabled; `value` counts
  // from 0, hence the + 1.
  const weeks = buildMatchWeeks([[day(2026, 3, 2), day(2026, 3, 8)]]);
  for (const w of weeks) w.isActive = active.includes(w.value + 1);
  return weeks;
}

describe('weekday encodings', () => {
  // Sunday has value 6: (6 + 1) % 7 gives "0", while 6 + 2 = 8 wraps to "1". The second encoding
  // is sorted, so Sunday comes first there but last in the others.
  it.each<[string, number[], string, string[], string]>([
    ['none', [], '', [], ''],
    ['Sunday alone', [7], '0', ['1'], 'Sunday'],
    [
      'Friday to Monday',
      [1, 5, 6, 7],
      '1,5,6,0',
      ['1', '2', '6', '7'],
      'Monday,Friday,Saturday,Sunday',
    ],
    [
      'all seven',
      [1, 2, 3, 4, 5, 6, 7],
      '1,2,3,4,5,6,0',
      ['1', '2', '3', '4', '5', '6', '7'],
      'Monday,Tuesday,Wednesday,Thursday,Friday,Saturday,Sunday',
    ],
  ])('%s', (_name, active, digits, texts, names) => {
    const weeks = weeksOf(active);
    expect(matchWeeksParamFormat(weeks)).toBe(digits);
    expect(matchWeeksParamFormat1(weeks)).toEqual(texts);
    expect(matchWeeksParamFormat2(weeks)).toBe(names);
  });

  it('a disabled chip does not flip; an enabled one does', () => {
    // Friday 6 to Monday 9 March leaves Tuesday uncovered, hence disabled.
    const weeks = buildMatchWeeks([[day(2026, 3, 6), day(2026, 3, 9)]]);
    const [, tuesday, , , friday] = weeks as [
      WeeksBean,
      WeeksBean,
      WeeksBean,
      WeeksBean,
      WeeksBean,
    ];
    expect(toggleWeek(tuesday)).toBe(false);
    expect(tuesday.isActive).toBe(false);
    expect(toggleWeek(friday)).toBe(true);
    expect(friday.isActive).toBe(false);
  });
});

describe('dates and weekdays', () => {
  it.each<[string, CalendarRange[], number[], string | null]>([
    ['a range without its end', [[day(2026, 3, 6)]], [5], '请选择日期'],
    ['no weekday', [[day(2026, 3, 6), day(2026, 3, 9)]], [], '请选择星期'],
    ['ready', [[day(2026, 3, 6), day(2026, 3, 9)]], [5], null],
  ])('%s', (_name, ranges, active, problem) => {
    expect(datesAndWeeksProblem(ranges, weeksOf(active))).toBe(problem);
  });

  // The later range comes first, so taking the ends by position would fail.
  it('the span is the earliest and the latest day, whatever the order of the ranges', () => {
    const span = spanOf([
      [day(2026, 3, 10), day(2026, 3, 12)],
      [day(2026, 3, 1), day(2026, 3, 3)],
    ]);
    expect(span?.map((d) => d.formatDate1)).toEqual(['2026-03-01', '2026-03-12']);
  });
});
