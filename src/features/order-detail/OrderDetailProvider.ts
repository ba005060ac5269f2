import { ChangeNotifier } from '../../core/state';

/** App-wide state of the order detail; made once at start-up and kept for the whole run. */
export class OrderDetailProvider extends ChangeNotifier {}
