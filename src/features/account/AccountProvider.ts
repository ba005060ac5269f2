import { ChangeNotifier } from '../../core/state';

/** App-wide state of the account pages; made once at start-up and kept for the whole run. */
export class AccountProvider extends ChangeNotifier {}
