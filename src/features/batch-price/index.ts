export { BatchRoomPriceProvider } from './BatchRoomPriceProvider';
export type { BatchModifyRooms } from './models/BatchModifyRooms';
export { WeeksBean } from './models/WeeksBean';
export { PricingType, type BatchModifyRoomPriceDetail } from './models/BatchModifyRoomPriceDetail';
export type { PriceDetail, PriceDetailBean } from './models/PriceDetail';
/** The weekday rules and the dates page, for any holder of date ranges and weekday beans. */
export {
  buildMatchWeeks,
  datesAndWeeksProblem,
  matchWeeksParamFormat,
  matchWeeksParamFormat1,
  matchWeeksParamFormat2,
  toggleWeek,
  weekdaysOf,
} from './weekdayRules';
export {
  DatesAndWeekdaysPage,
  type DateRangeHolder,
  type DatesAndWeekdaysPageProps,
} from './components/DatesAndWeekdaysPage';
export { routes } from './routes';
