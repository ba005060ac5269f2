/** One weekday of the batch flow's weekday choice, Monday (`value` 0) to Sunday (6). */
export class WeeksBean {
  constructor(
    readonly name: string,
    readonly enName: string,
    readonly value: number,
    public isActive: boolean,
    public isDisabled: boolean,
  ) {}
}

export const WEEK_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
export const WEEK_EN_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;
