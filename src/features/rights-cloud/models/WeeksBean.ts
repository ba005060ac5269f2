/** One weekday chip of the rights pages: its label, its code for the server and its state. */
export class WeeksBean {
  constructor(
    /** "周一" .. "周日" */
    readonly name: string,
    /** "Monday" .. "Sunday" */
    readonly nameEn: string,
    /** The code the server takes: "1" Monday .. "6" Saturday, "0" Sunday. */
    readonly value: string,
    public isActive: boolean,
    public isDisabled: boolean,
  ) {}

  copyWith(): WeeksBean {
    return new WeeksBean(this.name, this.nameEn, this.value, this.isActive, this.isDisabled);
  }
}

/** The seven chips' labels and codes, Monday first. */
export const WEEK_DAYS: readonly { name: string; nameEn: string; value: string }[] = [
  { name: '周一', nameEn: 'Monday', value: '1' },
  { name: '周二', nameEn: 'Tuesday', value: '2' },
  { name: '周三', nameEn: 'Wednesday', value: '3' },
  { name: '周四', nameEn: 'Thursday', value: '4' },
  { name: '周五', nameEn: 'Friday', value: '5' },
  { name: '周六', nameEn: 'Saturday', value: '6' },
  { name: '周日', nameEn: 'Sunday', value: '0' },
];

/** Copies of a list of chips, for a page that may keep or drop what it changes. */
export const copyWeeks = (weeks: readonly WeeksBean[]): WeeksBean[] =>
  weeks.map((w) => w.copyWith());
