import { ChangeNotifier } from '../../core/state';

/** App-wide state of activity sign-up; made once at start-up and kept for the whole run. */
export class EsPromotionProvider extends ChangeNotifier {}
