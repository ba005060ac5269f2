/** A rule applied to every edit of a text field: it yields the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Runs an edit through the field's rules in order. */
export function applyInputFormatters(
  oldValue: string,
  newValue: string,
  formatters: readonly TextInputFormatter[],
): string {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Lets through only the parts of each edit that match the pattern; the rest is dropped. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.pattern = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: string, newValue: string): string {
    return (newValue.match(this.pattern) ?? []).join('');
  }
}

/** Keeps at most `max` characters (UTF-16 code units); a longer edit is cut. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(_oldValue: string, newValue: string): string {
    return newValue.length > this.max ? newValue.slice(0, this.max) : newValue;
  }
}

/** The text an edit put in: what lies between the parts the old and the new value share. */
export function insertedText(oldValue: string, newValue: string): string {
  const shorter = Math.min(oldValue.length, newValue.length);
  let start = 0;
  while (start < shorter && oldValue[start] === newValue[start]) start++;
  let end = 0;
  while (
    end < shorter - start &&
    oldValue[oldValue.length - 1 - end] === newValue[newValue.length - 1 - end]
  )
    end++;
  return newValue.slice(start, newValue.length - end);
}

/**
 * Refuses an edit whole when what it puts in holds a character outside the pattern, so a pasted
 * "-1" or "¥88" leaves the field as it was instead of being filtered into another amount. What the
 * field held before is not judged.
 */
export class RefusingTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.pattern = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  }

  static allow(pattern: RegExp): RefusingTextInputFormatter {
    return new RefusingTextInputFormatter(pattern);
  }

  formatEditUpdate(oldValue: string, newValue: string): string {
    const inserted = insertedText(oldValue, newValue);
    return [...inserted].every((c) => this.pattern.test(c)) ? newValue : oldValue;
  }
}
