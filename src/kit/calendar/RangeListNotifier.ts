import { ChangeNotifier } from '../../core/state';
import type { CalendarRange } from './CalendarBean';
import {
  bindRangeOperations,
  type AddRangeOutcome,
  type RangeChange,
  type RangeOperations,
} from './rangeSelection';

/** A state holder of one to three date ranges, which the range pickers edit through it. */
export class RangeListNotifier extends ChangeNotifier implements RangeOperations {
  /** One to three ranges, each with no day, its start, or its start and end. */
  selectedSliver: CalendarRange[] = [[]];

  private readonly ranges = bindRangeOperations({
    get: () => this.selectedSliver,
    set: (ranges) => {
      this.selectedSliver = ranges;
    },
    changed: (change) => this.rangesChanged(change),
  });

  /** Runs after each change of the ranges; a holder whose follow-up differs overrides it. */
  protected rangesChanged(_change: RangeChange): void {
    this.notifyListeners();
  }

  /** Takes the calendar's list (an empty list becomes one empty range). */
  setSelectedSliver(ranges: CalendarRange[]): void {
    this.ranges.setSelectedSliver(ranges);
  }

  /** Adds an empty range after a complete last one, up to three ("请选选择日期" otherwise). */
  addSelectedSliver(): AddRangeOutcome {
    return this.ranges.addSelectedSliver();
  }

  /** Removes one range; the only range gives way to an empty one. */
  spliceSelectedSliver(index: number): void {
    this.ranges.spliceSelectedSliver(index);
  }
}
