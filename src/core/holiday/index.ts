export {
  FestivalDateList,
  ListItem,
  PriceDateFestivalModel,
  Result,
} from './PriceDateFestivalModel';
export { priceDateFestival, PRICE_DATE_FESTIVAL_PATH } from './priceDateFestival';
export { HolidayMarks, useHolidayDayMarks, useHolidayMarks } from './HolidayMarks';
export { dayMarksOf, findHolidayMark } from './findHolidayMark';
