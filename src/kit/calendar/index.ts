export {
  CalendarBean,
  localMidnight,
  monthTitle,
  type CalendarBeanFlags,
  type CalendarRange,
} from './CalendarBean';
export {
  calendarInMonth,
  clickCalendarItem,
  formatWeek,
  lastDayOfMonth,
  monthCount,
  updateInterval,
  GRID_DAYS,
  type EditType,
  type MonthMap,
} from './calendarRules';
export { applyHolidayMarks, type DayMark, type DayMarks } from './applyHolidayMarks';
export { CalendarPanel, type CalendarPanelProps } from './CalendarPanel';
export { RoomPriceCalendar, type RoomPriceCalendarProps } from './RoomPriceCalendar';
export { ScrollController } from './ScrollController';
export { NoxCalendar } from './NoxCalendar';
export { NoxCalendarCell } from './NoxCalendarCell';
export { NoxCalendarHeader } from './NoxCalendarHeader';
export { NoxCalendarController } from './NoxCalendarController';
export { NoxCalendarCore } from './NoxCalendarCore';
export {
  noxCalendarOptions,
  type NoxCalendarOptions,
  type NoxCalendarOptionsInput,
} from './NoxCalendarOptions';
export { WeekModel, type CellModel, type DateModel } from './noxCalendarModels';
export {
  addRange,
  bindRangeOperations,
  editAfterRemove,
  isCompleteRange,
  spliceRange,
  tapRangeEnd,
  withOneRange,
  ADD_RANGE_REFUSAL,
  ADD_RANGE_REFUSAL_MS,
  EDIT_RANGE_REFUSAL,
  EDIT_RANGE_REFUSAL_MS,
  MAX_RANGES,
  NO_RANGE_EDIT,
  type AddRangeOutcome,
  type RangeChange,
  type RangeEdit,
  type RangeListBinding,
  type RangeOperations,
} from './rangeSelection';
export { RangeListNotifier } from './RangeListNotifier';
export { useRangeEditing, type RangeEditing, type RangeEditingOptions } from './useRangeEditing';
export {
  useRangeCalendar,
  RANGE_CALENDAR_DAYS,
  type RangeCalendar,
  type RangeCalendarOptions,
} from './useRangeCalendar';
