import { ChangeNotifier } from '../../core/state';

/** App-wide state of member privileges; made once at start-up and kept for the whole run. */
export class HuiyuantequanProvider extends ChangeNotifier {}
