import { ChangeNotifier } from '../../core/state';

/** App-wide state of the rights cloud; made once at start-up and kept for the whole run. */
export class RightsCloudProvider extends ChangeNotifier {}
