import type { ReactNode } from 'react';
import type { Argb } from '../color';
import type { DateModel } from './noxCalendarModels';
import { WeekModel } from './noxCalendarModels';
import type { NoxCalendarController } from './NoxCalendarController';

export interface NoxCalendarOptions {
  /** Left and right margin of each week row. */
  rowMargin: number;
  cellWidth: number;
  cellHeight: number;
  /** Corner radius of a blank cell. */
  cellRadius: number;
  /** Today's text colour while it is not selected. */
  todayTextColor: Argb;
  /** Today's background while it is not selected. */
  todayColor: Argb;
  weekModel: WeekModel;
  controller: NoxCalendarController;
  onSelect?: (day: DateModel) => void;
  /** The calendar's last moment; see the disabled-day rule. */
  endDate: Date;
  /** Draws a day cell's content in place of the default text. */
  cellBuilder?: (day: DateModel, isSelected: boolean, isToday: boolean) => ReactNode;
}

export type NoxCalendarOptionsInput = Partial<NoxCalendarOptions> &
  Pick<NoxCalendarOptions, 'controller' | 'endDate'>;

/** The options with their defaults filled in. */
export function noxCalendarOptions(input: NoxCalendarOptionsInput): NoxCalendarOptions {
  return {
    rowMargin: 10,
    cellWidth: 45,
    cellHeight: 50,
    cellRadius: 5,
    todayTextColor: 0xffffffff,
    todayColor: 0xff40c4ff,
    weekModel: WeekModel.LASTINFIRST,
    ...input,
  };
}
