import { ChangeNotifier } from '../../core/state';

/** App-wide state of notices; made once at start-up and kept for the whole run. */
export class NotificationProvider extends ChangeNotifier {}
