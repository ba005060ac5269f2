/**
 * What every bench case shares: the run's context, the alternating runner, medians, formatting,
 * and the rows that compare a figure with its baseline and budget.
 */
import type { Browser } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { PageScripts } from './build';
import type { ProbeState } from './page/probe';
import { median, type Check, type Table } from './table';

export interface Bench {
  browser: Browser;
  server: StandIn;
  scripts: PageScripts;
  /** How many alternating runs each figure takes its median of. */
  runs: number;
  /** Where each case prints its section and rows. */
  table: Table;
  /** Where the app is served; /app/ unless a comparison serves another build beside it. */
  appPath?: string;
}

/** A case file's default export: takes its figures and adds its section to the table. */
export type BenchCase = (bench: Bench) => Promise<void>;

export const LONG_TASK_MS = 50;
/** A phase beside a bare page doing the same work may take this much of the bare's longest task. */
export const BARE_LONG_TASK_RATIO = 1.25;

/**
 * The longest task a phase may have: 50 ms, or, beside a bare page doing the same work in the same
 * run, 1.25× that page's longest task when that is more (the cost of the libraries both draw with).
 */
export function longTaskLimit(bareLongest: number | null = null): number {
  return Math.max(LONG_TASK_MS, (bareLongest ?? 0) * BARE_LONG_TASK_RATIO);
}

/** The check of a phase's longest task against `longTaskLimit`. */
export function longTaskCheck(longest: number, bareLongest: number | null = null): Check {
  const limit = longTaskLimit(bareLongest);
  return {
    ok: longest <= limit,
    budget:
      bareLongest === null
        ? `≤ ${LONG_TASK_MS} ms`
        : `≤ max(${LONG_TASK_MS}, ${BARE_LONG_TASK_RATIO}× bare) = ${ms(limit)}`,
  };
}

export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
export const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;

/** Runs each of `makers` `bench.runs` times, one after the other in turn, and collects each one's results. */
export async function alternate<T>(
  bench: Bench,
  label: string,
  makers: (() => Promise<T>)[],
): Promise<T[][]> {
  const results: T[][] = makers.map(() => []);
  for (let i = 0; i < bench.runs; i++) {
    for (const [k, make] of makers.entries()) {
      try {
        (results[k] as T[]).push(await make());
      } catch (e) {
        console.log(`  ${label} run ${i + 1}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    if (process.stdout.isTTY) process.stdout.write(`  ${label}: ${i + 1}/${bench.runs}\r`);
  }
  if (process.stdout.isTTY) process.stdout.write(`${' '.repeat(60)}\r`);
  return results;
}

/** The median of one field over the runs that took it. */
export const pick = <T>(list: readonly T[], field: (t: T) => number | null) =>
  median(list.map(field).filter((v): v is number => v !== null && Number.isFinite(v)));

export interface LongTasks {
  count: number;
  /** 0 when there was none. */
  longest: number;
}

export function longTasksIn(state: ProbeState, from: number, to: number): LongTasks {
  const inside = state.longTasks.filter((t) => t.start >= from && t.start <= to);
  return { count: inside.length, longest: Math.max(0, ...inside.map((t) => t.duration)) };
}

/**
 * A phase's longest task and its count of long tasks, beside the bare page's. When the bare page
 * does the same work (`sameWork`, the default), the budget is `longTaskLimit` of its longest task;
 * else the bare figure is shown only, and the budget is 50 ms.
 */
export function longTaskRow(
  table: Table,
  label: string,
  app: LongTasks[],
  bare?: LongTasks[],
  options: { sameWork?: boolean } = {},
): void {
  const longest = pick(app, (t) => t.longest);
  const count = pick(app, (t) => t.count);
  const bareLongest = bare ? pick(bare, (t) => t.longest) : null;
  const sameWork = options.sameWork ?? true;
  table.row({
    label,
    value: longest === null ? null : `${ms(longest)} (${count ?? '?'} over 50)`,
    baseline: bareLongest === null ? '' : `bare ${ms(bareLongest)}`,
    check: longest === null ? null : longTaskCheck(longest, sameWork && bare ? bareLongest : null),
  });
}

export function ratioCheck(app: number | null, base: number | null, limit: number): Check | null {
  if (app === null || base === null || base <= 0) return null;
  return { ok: app / base <= limit, budget: `≤ ${limit}×`, ratio: app / base };
}
