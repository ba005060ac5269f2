// The password rule as the server states it; "A-z" also spans [ \ ] ^ _ and the backquote.
const PASSWORD_PATTERN =
  "^(?![A-z0-9]+$)(?![A-z~@*()_&$.\\-+=|{}':;,.<>/?~！!@#￥%……&*（）——+|{}【】‘]+$)(?![0-9~@*()_&$.\\-+=|{}':;,.<>/?~！!@#￥%……&*（）——+|{}【】‘]+$)([A-z0-9~@*()_&$.\\-+=|{}':;,.<>/?~！!@#￥%……&*（）——+|{}【】‘]{8,20})$";

const USERNAME_PATTERN = '[a-zA-Z]|[0-9]|[a-zA-Z0-9_]';

/** The user-name and password rules of the sign-in screens. */
export class Validate {
  private static username: RegExp | undefined;
  private static password: RegExp | undefined;

  /** The characters allowed in a user name, one at a time. */
  static get usernameRegExp(): RegExp {
    Validate.username ??= new RegExp(USERNAME_PATTERN);
    return Validate.username;
  }

  static get passwordRegExp(): RegExp {
    Validate.password ??= new RegExp(PASSWORD_PATTERN);
    return Validate.password;
  }

  /** 8 to 20 characters holding a letter, a digit and one of the listed symbols. */
  static matchPassword(text: string): boolean {
    return Validate.passwordRegExp.test(text);
  }
}
