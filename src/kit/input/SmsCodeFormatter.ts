import type { TextInputFormatter } from './TextInputFormatter';

/** The length of every SMS code the server sends. */
export const SMS_CODE_LENGTH = 6;

/**
 * The SMS-code fields' rule. A code is a string of digits, not a number: leading zeros are part of
 * it, so the number fields' rule (which refuses them) does not apply. Of each edit only the
 * digits are kept, at most six.
 */
export class SmsCodeFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: string, newValue: string): string {
    return newValue.replace(/[^0-9]/g, '').slice(0, SMS_CODE_LENGTH);
  }
}
