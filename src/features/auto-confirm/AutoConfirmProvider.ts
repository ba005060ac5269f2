import { registerStateClear } from '../../core/state';
import { RangeListNotifier } from '../../kit/calendar';

/** App-wide ranges of the excluded check-in dates picker, in the order of its rows. */
export class AutoConfirmProvider extends RangeListNotifier {
  constructor() {
    super();
    registerStateClear(() => {
      this.selectedSliver = [[]];
      this.notifyListeners();
    });
  }
}
