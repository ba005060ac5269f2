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
  it("a task's first posts go at once for a slice; later ones in a task after; the next task's at once again", async () => {
    const settled: string[] = [];
    const first = postTurn().then(() => settled.push('first'));
    now += POST_SLICE_MS - 1;
    const second = postTurn().then(() => settled.push('second'));
    await microtasks(5);
    expect(settled).toEqual(['first', 'second']);
    await Promise.all([first, second]);

    // Still the same task as far as the turns know: its slice is used up, so the third waits.
    now += 2;
    const third = postTurn().then(() => settled.push('third'));
    await microtasks(50);
    expect(settled).toEqual(['first', 'second']);
    await third;
    expect(settled).toEqual(['first', 'second', 'third']);

    // Tasks later (once the slice's task is known to be over), a lone post goes at once again.
    await new Promise((done) => setTimeout(done, 20));
    now += 100;
    const fourth = postTurn().then(() => settled.push('fourth'));
    await microtasks(5);
    expect(settled).toEqual(['first', 'second', 'third', 'fourth']);
    await fourth;
  });

  it('keeps the order asked: a post within the slice never passes one that waits', async () => {
    const settled: number[] = [];
    const turns = [postTurn().then(() => settled.push(1))];
    // The first used up the task's slice: the two behind it wait for turns.
    now += POST_SLICE_MS + 1;
    turns.push(...[2, 3].map((n) => postTurn().then(() => settled.push(n))));
    // The second's turn opens a new slice; the third still waits, so a fourth waits behind it.
    await turns[1];
    turns.push(postTurn().then(() => settled.push(4)));
    await Promise.all(turns);
    expect(settled).toEqual([1, 2, 3, 4]);
  });
});
