/*
 * Checks that telling of a cancellation calls the current listeners, and that an undo removes its
 * own listener only.
 */
import { describe, expect, it, vi } from 'vitest';
import { onPromotionCancelled, tellPromotionCancelled } from './promotionCancelled';

describe('a cancelled promotion', () => {
  it('reaches every listener until it undoes its listening', () => {
    const first = vi.fn();
    const second = vi.fn();
    const undoFirst = onPromotionCancelled(first);
    const undoSecond = onPromotionCancelled(second);
    tellPromotionCancelled();
    undoFirst();
    tellPromotionCancelled();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    // The listeners live in the module, so one left behind would outlast this test.
    undoSecond();
  });
});
