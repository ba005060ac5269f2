import { ChangeNotifier } from '../../core/state';

/** App-wide state of auto-confirm room types; made once at start-up and kept for the whole run. */
export class RoomTypeProvider extends ChangeNotifier {}
