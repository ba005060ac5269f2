import { ChangeNotifier } from '../../core/state';

/** App-wide state of self-service promotions; made once at start-up and kept for the whole run. */
export class PromotionProvider extends ChangeNotifier {}
