import { ChangeNotifier } from '../../core/state';

/** App-wide state of room status batch changes; made once at start-up and kept for the whole run. */
export class RoomStatusBatchProvider extends ChangeNotifier {}
