import { ChangeNotifier } from '../../core/state';

/** App-wide state of guest reviews; made once at start-up and kept for the whole run. */
export class ReviewProvider extends ChangeNotifier {}
