/** The class of the login screens' text fields; their hint colour comes from `--hint-color`. */
export const LOGIN_INPUT_CLASS = 'login-input';

const RULE = `.${LOGIN_INPUT_CLASS}::placeholder { color: var(--hint-color); opacity: 1; }`;

/** Gives the login screens' fields their hint colour (a placeholder has no inline style). */
export function LoginInputStyle() {
  return <style>{RULE}</style>;
}
