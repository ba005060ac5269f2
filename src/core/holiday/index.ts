export {
  FestivalDateList,
  ListItem,
  PriceDateFestivalModel,
  Result,
} from './PriceDateFestivalModel';
export { priceDateFestival, PRICE_DATE_FESTIVAL_PATH } from './priceDateFestival';
export { HolidayMarks, useHolidayMarks } from './HolidayMarks';
export { findHolidayMark } from './findHolidayMark';
