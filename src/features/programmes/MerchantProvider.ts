import { ChangeNotifier } from '../../core/state';

/** App-wide state of merchant red packets; made once at start-up and kept for the whole run. */
export class MerchantProvider extends ChangeNotifier {
  /** Resets the red-packet form state; it tells no listener. */
  clearData(): void {}
}
