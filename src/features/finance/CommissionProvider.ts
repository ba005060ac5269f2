import { ChangeNotifier } from '../../core/state';

/** App-wide state of finance; made once at start-up and kept for the whole run. */
export class CommissionProvider extends ChangeNotifier {}
