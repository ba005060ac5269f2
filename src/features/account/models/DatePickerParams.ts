import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** The receive-time record of the me tab: the picker's indices, the window's text, and whether it is on. */
export class DatePickerParams {
  constructor(
    /** [start index, end index within that start's items]. */
    readonly value: readonly number[],
    /** The window as shown, "08:00-22:00". */
    readonly text: string,
    readonly open: boolean,
  ) {}

  static defaults(): DatePickerParams {
    return new DatePickerParams([0, 0], '00:00-次日00:00', true);
  }

  /** Reads a stored record; every key must be there with its kind, else it throws. */
  static fromJson(json: unknown): DatePickerParams {
    const r = JsonReader.of(json, 'DatePickerParams');
    const value = r.any('value');
    if (
      !Array.isArray(value) ||
      !value.every((v) => typeof v === 'number' && Number.isSafeInteger(v))
    )
      throw new TypeError('DatePickerParams: "value" must be a list of integers');
    const text = r.text('text');
    const open = r.flag('open');
    if (text === null || open === null)
      throw new TypeError('DatePickerParams: "text" and "open" are required');
    return new DatePickerParams(value as number[], text, open);
  }

  toJson(): JsonMap {
    return { value: [...this.value], text: this.text, open: this.open };
  }

  with(changes: Partial<Pick<DatePickerParams, 'value' | 'text' | 'open'>>): DatePickerParams {
    return new DatePickerParams(
      changes.value ?? this.value,
      changes.text ?? this.text,
      changes.open ?? this.open,
    );
  }
}
