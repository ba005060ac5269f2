import { ChangeNotifier } from '../../core/state';

/** App-wide state of the room status list; made once at start-up and kept for the whole run. */
export class RoomStatusListProvider extends ChangeNotifier {}
