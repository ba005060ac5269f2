/** A picked date range; both ends are local days "yyyy-MM-dd". */
export class DatePickerItem {
  constructor(
    readonly st: string,
    readonly et: string,
  ) {}

  /** Month/day of the first day: "2024-09-05" reads "09/05". */
  get fmtSt(): string {
    return DatePickerItem.shortForm(this.st);
  }

  get fmtEt(): string {
    return DatePickerItem.shortForm(this.et);
  }

  private static shortForm(text: string): string {
    // Drops the first five characters, the year and its dash. A text of five characters or fewer,
    // such as the empty one of a missing date, gives an empty text.
    return text.substring(5).replaceAll('-', '/');
  }

  static fromJson(json: unknown): DatePickerItem {
    // Arrays need their own check because typeof calls them "object" too.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('DatePickerItem: expected an object');
    }
    const map = json as Record<string, unknown>;
    return new DatePickerItem(
      DatePickerItem.readText(map, 'st'),
      DatePickerItem.readText(map, 'et'),
    );
  }

  private static readText(map: Record<string, unknown>, key: string): string {
    const value = map[key];
    // A missing or null date is accepted as an empty text; a value of another type is refused.
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new TypeError(`DatePickerItem: "${key}" is not a text`);
    return value;
  }

  toJson(): { st: string; et: string } {
    return { st: this.st, et: this.et };
  }
}
