import { ChangeNotifier } from '../../core/state';

/** App-wide state of batch room prices; made once at start-up and kept for the whole run. */
export class BatchRoomPriceProvider extends ChangeNotifier {}
