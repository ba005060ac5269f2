/** The app-wide flag set before a page is opened from the home menu or a push. */
export class JQVPageHistory {
  private static single: JQVPageHistory | undefined;

  flag = false;

  static get instance(): JQVPageHistory {
    JQVPageHistory.single ??= new JQVPageHistory();
    return JQVPageHistory.single;
  }
}
