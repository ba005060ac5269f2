import {
  bindRangeOperations,
  type AddRangeOutcome,
  type CalendarBean,
  type CalendarRange,
} from '../../kit/calendar';
import { AccountManager } from '../../core/session/AccountManager';
import { ChangeNotifier, registerStateClear } from '../../core/state';
import type { BatchModifyRooms } from './models/BatchModifyRooms';
import { WEEK_EN_NAMES, WEEK_NAMES, WeeksBean } from './models/WeeksBean';

/** The weekdays (1 Monday … 7 Sunday) that the complete ranges cover, each once. */
export function weekdaysOf(ranges: readonly CalendarRange[]): Set<number> {
  const days = new Set<number>();
  for (const range of ranges) {
    if (range.length !== 2) continue;
    const [first, last] = range as [CalendarBean, CalendarBean];
    const day = new Date(first.year, first.month - 1, first.day);
    const end = new Date(last.year, last.month - 1, last.day).getTime();
    // Seven days cover every weekday; stop there for long ranges.
    for (let n = 0; day.getTime() <= end && n < 7; n++) {
      days.add(day.getDay() === 0 ? 7 : day.getDay());
      day.setDate(day.getDate() + 1);
    }
  }
  return days;
}

/**
 * App-wide state of batch room prices; made once at start-up and kept for the whole run. Here: the
 * products and date ranges the room list hands over, and the weekday choice the ranges give.
 */
export class BatchRoomPriceProvider extends ChangeNotifier {
  /** One to three ranges; a fresh batch starts with one empty range. */
  selectedSliver: CalendarRange[] = [[]];
  /** The products chosen on the room list, in the list's order. */
  batchPriceList: BatchModifyRooms[] | null = null;
  /** Monday to Sunday, once the ranges have been set. */
  matchWeeks: WeeksBean[] = [];

  readonly undoClear: () => void;

  // Only a new list of ranges rebuilds the weekdays; adding and removing a range keep them.
  private readonly ranges = bindRangeOperations({
    get: () => this.selectedSliver,
    set: (ranges) => {
      this.selectedSliver = ranges;
    },
    changed: (change) => {
      if (change === 'set') this.setMatchWeeks();
      this.notifyListeners();
    },
  });

  constructor(private readonly accountManager: AccountManager = AccountManager.instance) {
    super();
    this.undoClear = registerStateClear(() => {
      this.selectedSliver = [[]];
      this.batchPriceList = null;
      this.matchWeeks = [];
      this.notifyListeners();
    });
  }

  /** Stores the ranges (an empty list becomes one empty range), rebuilds the weekdays, notifies. */
  setSelectedSliver(ranges: CalendarRange[]): void {
    this.ranges.setSelectedSliver(ranges);
  }

  /** Adds an empty range after a complete last one, up to three; see the kit's operation. */
  addSelectedSliver(): AddRangeOutcome {
    return this.ranges.addSelectedSliver();
  }

  /** Removes one range (the only one gives way to an empty range) and notifies. */
  spliceSelectedSliver(index: number): void {
    this.ranges.spliceSelectedSliver(index);
  }

  /** Stores the chosen products once the session state has been restored. */
  async setBatchPriceList(list: BatchModifyRooms[]): Promise<void> {
    await this.accountManager.init();
    this.batchPriceList = list;
  }

  /** Seven new weekday beans: those the complete ranges cover active, the others disabled. */
  setMatchWeeks(): void {
    const days = weekdaysOf(this.selectedSliver);
    this.matchWeeks = WEEK_NAMES.map((name, i) => {
      const covered = days.has(i + 1);
      return new WeeksBean(name, WEEK_EN_NAMES[i] as string, i, covered, !covered);
    });
  }
}
