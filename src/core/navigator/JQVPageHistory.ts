/** App-wide record of page names and the flag set before a page is opened from the menu or a push. */
export class JQVPageHistory {
  private static single: JQVPageHistory | undefined;

  readonly pages: string[] = [];
  flag = false;

  static get instance(): JQVPageHistory {
    JQVPageHistory.single ??= new JQVPageHistory();
    return JQVPageHistory.single;
  }
}
