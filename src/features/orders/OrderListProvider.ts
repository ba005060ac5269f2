import { ChangeNotifier } from '../../core/state';

/** App-wide state of the order list and auto-confirm defaults; made once at start-up and kept for the whole run. */
export class OrderListProvider extends ChangeNotifier {}
