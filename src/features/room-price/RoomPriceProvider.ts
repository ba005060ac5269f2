import { ChangeNotifier } from '../../core/state';

/** App-wide state of room prices; made once at start-up and kept for the whole run. */
export class RoomPriceProvider extends ChangeNotifier {}
