import { ChangeNotifier } from '../../core/state';

/** App-wide state of the typed length of the SMS verification code; made once at start-up and kept for the whole run. */
export class SmsCodeNotiy extends ChangeNotifier {
  /** The length of the code typed into the verification overlay. */
  inputLength = 0;

  inputChange(length: number): void {
    this.inputLength = length;
    this.notifyListeners();
  }
}
