export interface Check {
  ok: boolean;
  budget: string;
  /** App over baseline, when the budget is a ratio. */
  ratio?: number;
}

export interface Row {
  label: string;
  /** null: the figure could not be taken, which fails the bench. */
  value: string | null;
  baseline: string;
  check: Check | null;
  /** A figure shown for information, without a budget. */
  info?: boolean;
}

export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** The bench's printed table: sections of rows, each with its verdict. */
export class Table {
  private readonly lines: (Row | string)[] = [];

  constructor(private readonly title: string) {}

  section(name: string): void {
    this.lines.push(name);
  }

  row(row: Row): void {
    this.lines.push(row);
  }

  /** The rows added so far, with the section each one is in. */
  rows(): { section: string; row: Row }[] {
    let section = '';
    const out: { section: string; row: Row }[] = [];
    for (const line of this.lines) {
      if (typeof line === 'string') section = line;
      else out.push({ section, row: line });
    }
    return out;
  }

  /** Prints the table; true when every budget passed and every figure was taken. */
  print(): boolean {
    let passed = true;
    console.log(`\n${this.title}\n`);
    const head = ['', 'app', 'baseline', 'ratio', 'budget', ''];
    const rows: string[][] = [head];
    for (const line of this.lines) {
      if (typeof line === 'string') {
        rows.push([line]);
        continue;
      }
      const verdict = line.info
        ? ''
        : line.value === null
          ? 'FAIL (no figure)'
          : line.check
            ? line.check.ok
              ? 'PASS'
              : 'FAIL'
            : 'FAIL (no baseline)';
      if (verdict.startsWith('FAIL')) passed = false;
      rows.push([
        `  ${line.label}`,
        line.value ?? 'n/a',
        line.baseline,
        line.check?.ratio === undefined ? '' : `${line.check.ratio.toFixed(2)}×`,
        line.check?.budget ?? '',
        verdict,
      ]);
    }
    const widths = head.map((_, i) =>
      Math.max(...rows.filter((r) => r.length > 1).map((r) => (r[i] ?? '').length)),
    );
    for (const r of rows) {
      if (r.length === 1) console.log(r[0]);
      else
        console.log(
          r
            .map((cell, i) => cell.padEnd(widths[i] ?? 0))
            .join('  ')
            .trimEnd(),
        );
    }
    console.log(`\n${passed ? 'all budgets pass' : 'some budgets FAIL'}`);
    return passed;
  }
}
