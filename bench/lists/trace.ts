/**
 * A timeline trace of a page while `during` runs, summed up: for each task over 50 ms on the
 * page's main thread, what it spent its time on. A tool for finding where a list's long tasks go;
 * no case calls it.
 */
import type { CDPSession, Page } from '@playwright/test';

/**
 * One trace record; ts and dur are in microseconds.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string };
}

/**
 * Records from just before `during` until it settles, then returns a text report: a count line and
 * one line per long task.
 */
export async function traced(page: Page, during: () => Promise<void>): Promise<string> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
  // Listening starts before the trace is ended, so the completion event cannot slip by; the last
  // batches of events arrive before it.
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute',
    transferMode: 'ReportEvents',
  });
  await during();
  await cdp.send('Tracing.end');
  await done;
  // A metadata record names the thread. Its pid and tid are matched together, since a thread is
  // identified within its process; if none is found, the report counts 0 tasks.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter(
    (e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined,
  );
  const long = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 50_000);
  const lines: string[] = [`${long.length} tasks over 50 ms`];
  // Only the first twelve are detailed, though the count above covers them all.
  for (const task of long.slice(0, 12)) {
    const end = task.ts + (task.dur ?? 0);
    // Nested events are each counted in full: a 30 ms FunctionCall inside a 40 ms EventDispatch
    // adds to both, so the sums can exceed the task's length.
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts < end);
    const sums = new Map<string, number>();
    for (const e of inside) {
      const data = e.args?.data ?? {};
      const what =
        e.name === 'EventDispatch'
          ? `EventDispatch ${String(data.type)}`
          : e.name === 'FunctionCall'
            ? `FunctionCall ${String(data.functionName ?? '')} ${String(data.url ?? '')
                .split('/')
                .pop()}:${String(data.lineNumber ?? '')}`
            : e.name;
      sums.set(what, (sums.get(what) ?? 0) + (e.dur ?? 0));
    }
    const top = [...sums].sort((a, b) => b[1] - a[1]).slice(0, 8);
    lines.push(
      `task ${((task.dur ?? 0) / 1000).toFixed(0)} ms: ` +
        top.map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`).join(' | '),
    );
  }
  return lines.join('\n');
}
