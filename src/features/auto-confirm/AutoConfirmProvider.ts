import { ChangeNotifier } from '../../core/state';

/** App-wide state of auto-confirm settings; made once at start-up and kept for the whole run. */
export class AutoConfirmProvider extends ChangeNotifier {}
