import { logger } from '../device/logger';
import { ChangeNotifier } from './ChangeNotifier';
import { nextTask } from '../schedule';

/** Why per-user or per-hotel state is being dropped. */
export type ClearReason = 'logout' | 'hotelSwitch';

export type StateClear = (reason: ClearReason) => void;

const clears = new Set<StateClear>();

/**
 * Registers what a holder drops at logout and at a hotel switch; the clear decides by the reason.
 * Returns the undo, for holders that do not live for the whole run (and for tests).
 */
export function registerStateClear(clear: StateClear): () => void {
  clears.add(clear);
  return () => {
    clears.delete(clear);
  };
}

/**
 * Runs every registered clear, in registration order. Called first thing at logout and at a hotel
 * switch, before any request of the next user or hotel. One failing clear never keeps the others
 * from running.
 */
export function clearRegisteredState(reason: ClearReason): void {
  for (const clear of [...clears]) {
    try {
      clear(reason);
    } catch (error) {
      logger.error('state clear failed', reason, error);
    }
  }
}

/**
 * Runs every registered clear now, as `clearRegisteredState` does, while the holders' listeners
 * hear of the drops in tasks after the caller's, one holder a task, in the order they dropped:
 * the state is gone at once, and the views it redraws (pages kept under the top one too) are
 * drawn apart from the caller's own work and from each other's.
 */
export function clearRegisteredStateThenNotify(reason: ClearReason): void {
  const tells = ChangeNotifier.holdApart(() => clearRegisteredState(reason));
  const next = () => {
    tells.shift()?.();
    if (tells.length > 0) void nextTask().then(next);
  };
  if (tells.length > 0) void nextTask().then(next);
}

/**
 * Counts the clears of one holder's state. An answer asked for in an earlier era belongs to
 * another hotel or user: compare `now` from before the request with the one after it.
 */
export class ClearEra {
  private count = 0;
  /** Stops the clearing, for holders that do not live for the whole run (and for tests). */
  readonly undo: () => void;

  constructor(reset: () => void) {
    this.undo = registerStateClear(() => {
      this.count += 1;
      reset();
    });
  }

  get now(): number {
    return this.count;
  }
}
