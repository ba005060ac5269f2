import type { Outcome } from '../../core/network/outcome';
import { Validate } from '../../kit/input';

/**
 * The rule `Validate.matchPassword` holds the recovery and the forced change to: a letter (of
 * either case), a digit and a symbol. The hint under the fields and the refusal say it alike.
 */
const PASSWORD_RULE = '密码最少8-20位，包含字母、数字、英文格式的特殊字符';

export const PasswordTexts = {
  oldEmpty: '原始密码不能为空',
  newEmpty: '密码不能为空',
  repeatEmpty: '确认密码不能为空',
  ruleBroken: PASSWORD_RULE,
  sameAsOld: '新旧密码不能一致',
  mismatch: '请您重新输入两次密码并保持一致',
  /** The rule as the forms state it under their fields. */
  ruleHint: PASSWORD_RULE,
} as const;

/**
 * Shows the masked phone the recovery code goes to: the 4th to 8th characters become "*****"
 * (an 11-digit number keeps its first and last three digits). A short number keeps only its
 * first three characters and a missing one shows nothing, so a bad answer never breaks the step.
 */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  return `${phone.slice(0, 3)}*****${phone.slice(8)}`;
}

/** The first failing check of the recovery's new password, or null when it may be sent. */
export function newPasswordFailure(password: string, repeated: string): string | null {
  if (password === '') return PasswordTexts.newEmpty;
  if (repeated === '') return PasswordTexts.repeatEmpty;
  if (!Validate.matchPassword(password)) return PasswordTexts.ruleBroken;
  if (password !== repeated) return PasswordTexts.mismatch;
  return null;
}

/**
 * The first failing check of the forced change, or null. The old password is compared with the
 * repetition before the two new ones are compared, so a repetition of the old password is
 * refused as unchanged rather than as a mismatch.
 */
export function forcedChangeFailure(
  oldPassword: string,
  password: string,
  repeated: string,
): string | null {
  if (oldPassword === '') return PasswordTexts.oldEmpty;
  if (password === '') return PasswordTexts.newEmpty;
  if (repeated === '') return PasswordTexts.repeatEmpty;
  if (!Validate.matchPassword(password)) return PasswordTexts.ruleBroken;
  if (oldPassword === repeated) return PasswordTexts.sameAsOld;
  if (password !== repeated) return PasswordTexts.mismatch;
  return null;
}

/** The alerts of the account page's password change, in the order the checks run. */
export const ChangePasswordTexts = {
  oldEmpty: '请输入原始密码',
  newEmpty: '请输入新密码',
  ruleBroken: '密码安全强度低，请参照说明重新输入',
  confirmEmpty: '请输入确认密码',
  sameAsOld: '新密码和原始密码相同',
  mismatch: '两次密码输入不一致',
  done: '密码修改成功',
  /** When no answer tells whether the change took: the user finds out by signing in. */
  unknown: '如原始密码无误，密码可能已修改成功，请尝试用新密码登录',
} as const;

/** The server's refusal of a change whose old password does not match the account's. */
export const OLD_PASSWORD_REFUSED = '原始密码错误';

/**
 * What can be told of a change from how its post ended: true when it took, false when it surely
 * did not, null when it may have. No request shows whether a password changed, and a browser that
 * resends the post after the first arrival took it draws a refusal of the old password, which
 * no longer matches: such a refusal, or a lost answer, may hide a change. Any other refusal
 * judged the very change the first arrival carried, so nothing changed.
 */
export function passwordChangeHeld(outcome: Outcome<unknown>): boolean | null {
  if (outcome.kind === 'accepted') return true;
  return outcome.kind === 'refused' && outcome.text !== OLD_PASSWORD_REFUSED ? false : null;
}

// Searched, not anchored at the start: the last 8 to 20 characters must hold a digit, a letter,
// and a lower-case letter or one of the listed symbols.
const CHANGE_RULE = /((?=.*\d)((?=.*[a-z])|(?=.*[A-Z]))(?=.*[a-z~!@#$%^&*_+=|,.?<>:;'"]).{8,20})$/;

/** Whether a new password passes the account page's strength rule. */
export function passesChangeRule(password: string): boolean {
  return CHANGE_RULE.test(password);
}

/** The first failing check of the account page's change, or null when it may be sent. */
export function changePasswordFailure(
  confirmation: string,
  password: string,
  oldPassword: string,
): string | null {
  const T = ChangePasswordTexts;
  if (oldPassword === '') return T.oldEmpty;
  if (password === '') return T.newEmpty;
  if (!passesChangeRule(password)) return T.ruleBroken;
  if (confirmation === '') return T.confirmEmpty;
  if (password === oldPassword) return T.sameAsOld;
  if (password !== confirmation) return T.mismatch;
  return null;
}
