import type { FestivalDateList, PriceDateFestivalModel } from './PriceDateFestivalModel';

const DECIMAL = /^\s*\+?\d+\s*$/;

/** A decimal text as an integer ("09" reads 9); undefined for anything else. */
function readInt(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * The mark entry of a day: the first entry of the first list item of that year. Undefined when
 * there is no model, no such year or no entry for the day.
 */
export function findHolidayMark(
  model: PriceDateFestivalModel | null | undefined,
  year: number,
  month: number,
  day: number,
): FestivalDateList | undefined {
  const item = model?.list?.find((i) => i.year === String(year));
  return item?.festivalDateList?.find((e) => readInt(e.month) === month && readInt(e.day) === day);
}

/** The marks of a holiday list as a look-up by day; undefined while there is no list. */
export function dayMarksOf(
  model: PriceDateFestivalModel | null | undefined,
): ((year: number, month: number, day: number) => FestivalDateList | undefined) | undefined {
  return model ? (year, month, day) => findHolidayMark(model, year, month, day) : undefined;
}
