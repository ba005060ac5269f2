export { DateUtil, type SlotBounds, type TimeSlot } from './DateUtil';
export { join } from './join';
export { DatePickerItem } from './DatePickerItem';
export { CrazyDayPicker, showCrazyDayPicker, type CrazyDayPickerProps } from './CrazyDayPicker';
export { LoopWheel, type LoopWheelProps } from './LoopWheel';
export { clockText, dayText, dayTimeText, pad2, ymdText } from './dayText';
