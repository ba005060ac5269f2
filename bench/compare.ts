/**
 * `npm run bench -- --compare [--runs N] [--only name,...]`: the app as built (/app/) beside a
 * second build of it (/appB/, from bench/out/appB), for telling what one change is worth. Each
 * chosen case runs once against each build in turn, N times; every row's figure is then the median
 * of its runs on each build, printed side by side with B over A.
 */
import type { Bench, BenchCase } from './measure';
import { median, Table } from './table';

interface Figures {
  label: string;
  a: number[];
  b: number[];
}

/** The leading number of a row's figure ("812 ms", "115.2 KB (9 files)", "45 ms (2 over 50)"). */
export function leadingNumber(value: string | null): number | null {
  const match = value?.match(/-?\d+(\.\d+)?/);
  return match ? Number(match[0]) : null;
}

export async function compareBuilds(
  bench: Omit<Bench, 'table' | 'runs' | 'appPath'>,
  runs: number,
  cases: { name: string; run: BenchCase }[],
): Promise<void> {
  const figures = new Map<string, Figures>();
  for (const c of cases) {
    for (let i = 0; i < runs; i++) {
      for (const build of ['a', 'b'] as const) {
        const table = new Table('');
        const appPath = build === 'a' ? '/app/' : '/appB/';
        try {
          await c.run({ ...bench, table, runs: 1, appPath });
        } catch (e) {
          console.log(`  ${c.name} ${appPath} run ${i + 1}: ${e instanceof Error ? e.message : e}`);
        }
        for (const { section, row } of table.rows()) {
          const key = `${c.name}: ${section} / ${row.label}`;
          const entry = figures.get(key) ?? { label: key, a: [], b: [] };
          const value = leadingNumber(row.value);
          if (value !== null) entry[build].push(value);
          figures.set(key, entry);
        }
      }
      console.log(`  ${c.name}: ${i + 1}/${runs}`);
    }
  }
  console.log(`\n${runs} alternating runs each, medians; A = /app/, B = /appB/\n`);
  for (const { label, a, b } of figures.values()) {
    const ma = median(a);
    const mb = median(b);
    const ratio = ma !== null && mb !== null && ma !== 0 ? `${(mb / ma).toFixed(2)}×` : '';
    console.log(
      `${label.padEnd(90)}  A ${String(ma?.toFixed(1) ?? 'n/a').padStart(8)} (${a.length})` +
        `  B ${String(mb?.toFixed(1) ?? 'n/a').padStart(8)} (${b.length})  ${ratio}`,
    );
  }
}
