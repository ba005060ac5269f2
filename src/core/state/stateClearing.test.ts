import { describe, expect, it, vi } from 'vitest';
import { clearRegisteredState, registerStateClear } from './stateClearing';

describe('state clearing', () => {
  it('runs every clear with its reason, in order, past a failing one, until undone', () => {
    const seen: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const undoA = registerStateClear((reason) => seen.push(`a:${reason}`));
    const undoB = registerStateClear(() => {
      throw new Error('broken holder');
    });
    const undoC = registerStateClear((reason) => seen.push(`c:${reason}`));

    clearRegisteredState('hotelSwitch');
    expect(seen).toEqual(['a:hotelSwitch', 'c:hotelSwitch']);

    undoA();
    undoB();
    clearRegisteredState('logout');
    expect(seen).toEqual(['a:hotelSwitch', 'c:hotelSwitch', 'c:logout']);
    undoC();
  });
});
