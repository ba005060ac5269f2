/*
 * Drives Bloc through a small subclass whose handlers take a chosen time, and compares the states
 * a listener saw with the expected sequence. Fake timers make the interleaving exact. Together the
 * cases separate serial from concurrent handling and show what a failure or a close leaves out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './Bloc';

type Step = { name: string; ms: number; fail?: boolean };

/** A unit whose handler waits `ms`, then emits "<name>:done" (or throws). */
class Steps extends Bloc<Step, string> {
  readonly started: string[] = [];

  constructor(serial: boolean) {
    super('init', { serial });
  }

  protected async onEvent(event: Step, emit: (state: string) => void): Promise<void> {
    // Noted before the first emit, so a handler that ran is visible even if its states were
    // dropped.
    this.started.push(event.name);
    emit(`${event.name}:start`);
    await new Promise((resolve) => setTimeout(resolve, event.ms));
    if (event.fail) throw new Error(`${event.name} failed`);
    emit(`${event.name}:done`);
  }
}

/** Every state a listener saw, in order. */
function record(bloc: Steps): string[] {
  const seen: string[] = [];
  // Reading the state inside the listener works because emit stores the new state before it
  // notifies.
  bloc.addListener(() => seen.push(bloc.state));
  return seen;
}

// Fake timers: the handlers' waits pass in order of their ends, however loaded the machine.
const settle = () => vi.runAllTimersAsync();

beforeEach(() => {
  // Must be in place before an event is added, as the handlers call setTimeout themselves.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Bloc', () => {
  it.each([
    {
      mode: 'serial',
      serial: true,
      // The slow first event ends before the quick second one starts.
      seen: ['a:start', 'a:done', 'b:start', 'b:done'],
    },
    {
      mode: 'concurrent',
      serial: false,
      seen: ['a:start', 'b:start', 'b:done', 'a:done'],
    },
  ])('$mode: handlers run as the mode says', async ({ serial, seen }) => {
    const bloc = new Steps(serial);
    const states = record(bloc);
    // Concurrently, b ends at 1 ms and a at 30; serially, b starts only at 30 and ends at 31.
    bloc.add({ name: 'a', ms: 30 });
    bloc.add({ name: 'b', ms: 1 });
    await settle();
    expect(states).toEqual(seen);
  });

  it('serial: a failing handler costs only its own states; the queue goes on', async () => {
    const bloc = new Steps(true);
    const states = record(bloc);
    bloc.add({ name: 'a', ms: 5, fail: true });
    bloc.add({ name: 'b', ms: 1 });
    await settle();
    expect(states).toEqual(['a:start', 'b:start', 'b:done']);
  });

  it('serial: equal states each reach the listener, and nothing runs once closed', async () => {
    const bloc = new Steps(true);
    const states = record(bloc);
    bloc.add({ name: 'a', ms: 1 });
    bloc.add({ name: 'a', ms: 1 });
    bloc.add({ name: 'c', ms: 20 });
    // The two a events end at 1 and 2 ms, then c starts and would end at 22. Closing at 10
    // therefore drops "c:done", and the later d never starts.
    await vi.advanceTimersByTimeAsync(10);
    bloc.close();
    bloc.add({ name: 'd', ms: 1 });
    await settle();
    expect(states).toEqual(['a:start', 'a:done', 'a:start', 'a:done', 'c:start']);
    expect(bloc.started).toEqual(['a', 'a', 'c']);
  });
});
