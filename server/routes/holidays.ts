import { envelope } from '../answers';
import type { ApiRegistry } from '../protocol';
import type { JsonMap } from '../state';

export const PRICE_DATE_FESTIVAL_PATH = '/mobileClientApi/roomOperate/priceDateFestival';

interface Mark {
  month: number;
  day: number;
  festivalName?: string;
  workName: '休' | '班';
}

/**
 * The demo calendar of marked days, the same every year: New Year's Day, the May holiday and
 * the National Day week off, each with the working weekend days that make up for them.
 */
const MARKS: readonly Mark[] = [
  { month: 1, day: 1, festivalName: '元旦', workName: '休' },
  { month: 4, day: 27, workName: '班' },
  { month: 5, day: 1, festivalName: '劳动节', workName: '休' },
  { month: 5, day: 2, workName: '休' },
  { month: 5, day: 3, workName: '休' },
  { month: 5, day: 4, workName: '休' },
  { month: 5, day: 5, workName: '休' },
  { month: 9, day: 28, workName: '班' },
  { month: 10, day: 1, festivalName: '国庆节', workName: '休' },
  { month: 10, day: 2, workName: '休' },
  { month: 10, day: 3, workName: '休' },
  { month: 10, day: 4, workName: '休' },
  { month: 10, day: 5, workName: '休' },
  { month: 10, day: 6, workName: '休' },
  { month: 10, day: 7, workName: '休' },
  { month: 10, day: 12, workName: '班' },
];

/** The marks of one year as the server writes them: every number as a decimal text. */
export function festivalYear(year: number): JsonMap {
  return {
    year: String(year),
    festivalDateList: MARKS.map((m) => {
      const entry: JsonMap = { month: String(m.month), day: String(m.day), workName: m.workName };
      if (m.festivalName) entry.festivalName = m.festivalName;
      return entry;
    }),
  };
}

/** The holiday marks the date pickers show: this year and the next two. */
export function registerHolidayRoutes(api: ApiRegistry, now: () => Date = () => new Date()): void {
  api.post(PRICE_DATE_FESTIVAL_PATH, () => {
    const year = now().getFullYear();
    return {
      ...envelope(0),
      list: [festivalYear(year), festivalYear(year + 1), festivalYear(year + 2)],
    };
  });
}
