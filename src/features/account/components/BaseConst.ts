/** The constants of the login screens. */
export const BaseConst = {
  /** Body texts of the recovery page. */
  primaryFontColor: 0xff666e78,
  /** Font size of the input texts and hints of the login form, the verification overlay and the recovery page. */
  inputFontSize: 14,
} as const;
