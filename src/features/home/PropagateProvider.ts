import { ChangeNotifier } from '../../core/state';

/** App-wide state of marketing pop-ups; made once at start-up and kept for the whole run. */
export class PropagateProvider extends ChangeNotifier {}
