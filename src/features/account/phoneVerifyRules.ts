/** The dialog's steps: 0 the reminder, 1 verify a number (or the new one), 2 the old number of a change. */
export type VerifyStep = 0 | 1 | 2;

export interface Refusal {
  text: string;
  ms: number;
  /** Shown as an error toast (with its mark) rather than a plain one. */
  error: boolean;
}

/** A phone number: not empty and ending in a 1 followed by ten digits. */
export function isPhone(text: string): boolean {
  return text !== '' && /1[0-9]\d{9}$/.test(text);
}

const NOT_BOUND: Refusal = { text: '与该账号绑定的手机号不一致', ms: 1500, error: true };

/** Why a code may not be requested for `phone`, or null. */
export function codeRequestRefusal(phone: string, step: VerifyStep, bound: string): Refusal | null {
  if (!isPhone(phone)) return { text: '手机号格式不正确', ms: 1500, error: true };
  if (step === 2 && phone !== bound) return NOT_BOUND;
  return null;
}

/** Why the typed phone and code may not be submitted, or null. Both come trimmed. */
export function submitRefusal(
  phone: string,
  code: string,
  step: VerifyStep,
  bound: string,
): Refusal | null {
  if (!isPhone(phone)) return { text: '请输入正确手机号', ms: 2000, error: false };
  if (step === 2 && phone !== bound) return NOT_BOUND;
  if (code.length !== 6) return { text: '请输入6位验证码', ms: 2000, error: false };
  return null;
}

/** The server's kind of an SMS check: 1 a number verified at step 1, 3 the old number of a change. */
export function smsType(step: VerifyStep): 1 | 3 {
  return step === 1 ? 1 : 3;
}
