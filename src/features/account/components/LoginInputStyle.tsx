import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { BaseConst } from './BaseConst';

/** The class of the login screens' text fields; their hint colour comes from `--hint-color`. */
export const LOGIN_INPUT_CLASS = 'login-input';

const RULE = `.${LOGIN_INPUT_CLASS}::placeholder { color: var(--hint-color); opacity: 1; }`;

/** Gives the login screens' fields their hint colour (a placeholder has no inline style). */
export function LoginInputStyle() {
  return <style>{RULE}</style>;
}

/** A bare text field filling the rest of its row. */
export const fieldInput = (): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  padding: `${fit(8)}px 0`,
  fontSize: fitFont(BaseConst.inputFontSize),
  color: argbToCss(0xff333333),
  background: 'transparent',
});

/** The text button that asks for a code, at the right end of its field. */
export const codeButton = (): CSSProperties => ({
  width: fit(90),
  flex: 'none',
  padding: 0,
  border: 'none',
  background: 'none',
  textAlign: 'right',
  cursor: 'pointer',
});
