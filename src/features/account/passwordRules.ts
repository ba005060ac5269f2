import { Validate } from '../../kit/input';

export const PasswordTexts = {
  oldEmpty: '原始密码不能为空',
  newEmpty: '密码不能为空',
  repeatEmpty: '确认密码不能为空',
  ruleBroken: '密码最少8-20位，包含大写字母、小写字母、数字、英文格式的特殊字符',
  sameAsOld: '新旧密码不能一致',
  mismatch: '请您重新输入两次密码并保持一致',
  /** The rule as the forms state it under their fields. */
  ruleHint: '密码最少8-20位，包含字母、数字、英文格式的特殊字符',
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
