import { nextTask } from '../../../core/schedule';

/**
 * Runs what a tap sends (its event, its loads) in a task of its own, queued after the tap's: each
 * request is sealed and posted on the spot, and those milliseconds would otherwise lengthen the
 * task that answers the finger. Queued tasks run in order, so the sends keep theirs.
 */
export function afterTap(send: () => void): void {
  void nextTask().then(send);
}
