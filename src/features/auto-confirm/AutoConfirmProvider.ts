import { ChangeNotifier, registerStateClear } from '../../core/state';
import { bindRangeOperations, type AddRangeOutcome, type CalendarRange } from '../../kit/calendar';

/** App-wide ranges of the excluded check-in dates picker, in the order of its rows. */
export class AutoConfirmProvider extends ChangeNotifier {
  /** One to three ranges, each with no day, its start, or its start and end. */
  selectedSliver: CalendarRange[] = [[]];

  private readonly ranges = bindRangeOperations({
    get: () => this.selectedSliver,
    set: (ranges) => {
      this.selectedSliver = ranges;
    },
    changed: () => this.notifyListeners(),
  });

  constructor() {
    super();
    registerStateClear(() => {
      this.selectedSliver = [[]];
      this.notifyListeners();
    });
  }

  /** Takes the calendar's ranges; none gives one empty range. */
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
