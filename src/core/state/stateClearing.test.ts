/*
 * Checks the registry of clears, which is shared by the whole module: each test therefore undoes
 * what it registered, or its clears would run in the next one. The first test covers the plain run
 * and its order, the second the variant that changes state at once but spreads the notifications
 * over later tasks.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTask } from '../schedule';
import { ChangeNotifier } from './ChangeNotifier';
import {
  clearRegisteredState,
  clearRegisteredStateThenNotify,
  registerStateClear,
} from './stateClearing';

class Holder extends ChangeNotifier {
  value: string | null = 'kept';
  /**
   * Notifies twice on purpose, so that the second test can show one holder's held notifications
   * being told as one.
   */
  drop(): void {
    this.value = null;
    this.notifyListeners();
    this.notifyListeners();
  }
}

describe('state clearing', () => {
  it('runs every clear with its reason, in order, past a failing one, until undone', () => {
    const seen: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const undoA = registerStateClear((reason) => seen.push(`a:${reason}`));
    // Sits between two working clears, so c being seen proves that the loop went on after the
    // throw.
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

  it('drops the state at once and tells the listeners in later tasks, one holder a task, once per holder, in order', async () => {
    const [a, b] = [new Holder(), new Holder()];
    const heard: string[] = [];
    a.addListener(() => heard.push(`a:${a.value}`));
    b.addListener(() => heard.push(`b:${b.value}`));
    // b registers before a although a was created first, so the expected order b, a can come from
    // the clearing order alone.
    const undoB = registerStateClear(() => b.drop());
    const undoA = registerStateClear(() => a.drop());
    const version = a.changeVersion;

    clearRegisteredStateThenNotify('hotelSwitch');
    expect([a.value, b.value, heard]).toEqual([null, null, []]);
    // The version moves during the clear itself, before any listener has heard.
    expect(a.changeVersion).toBeGreaterThan(version);
    // A change after the clears is told as usual, at once.
    a.notifyListeners();
    expect(heard).toEqual(['a:null']);

    await nextTask();
    expect(heard).toEqual(['a:null', 'b:null']);
    await nextTask();
    expect(heard).toEqual(['a:null', 'b:null', 'a:null']);
    // Two spare tasks leave room for a second telling from the double notification; none may come.
    await nextTask();
    await nextTask();
    expect(heard).toEqual(['a:null', 'b:null', 'a:null']);
    undoA();
    undoB();
  });
});
