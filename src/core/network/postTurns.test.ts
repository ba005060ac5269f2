import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endPostSliceForTest, POST_SLICE_MS, postTurn } from './postTurns';

const microtasks = async (n: number) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

let now: number;

beforeEach(() => {
  now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  endPostSliceForTest();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the turns of the posts', () => {
  it('the first post waits for a task; posts within its slice go at once, later ones in a task after', async () => {
    const settled: string[] = [];
    await postTurn().then(() => settled.push('first'));
    now += POST_SLICE_MS - 1;
    const second = postTurn().then(() => settled.push('second'));
    await microtasks(5);
    expect(settled).toEqual(['first', 'second']);
    await second;

    now += 2;
    const third = postTurn().then(() => settled.push('third'));
    await microtasks(50);
    expect(settled).toEqual(['first', 'second']);
    await third;
    expect(settled).toEqual(['first', 'second', 'third']);
  });

  it('keeps the order asked: a post within the slice never passes one that waits', async () => {
    const settled: number[] = [];
    const turns = [1, 2, 3].map((n) => postTurn().then(() => settled.push(n)));
    // The first turn opens a slice; the two behind it still wait, so a fourth waits behind them.
    await turns[0];
    turns.push(postTurn().then(() => settled.push(4)));
    await Promise.all(turns);
    expect(settled).toEqual([1, 2, 3, 4]);
  });
});
