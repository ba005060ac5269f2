import { describe, expect, it } from 'vitest';
import { postTurn } from './postTurns';

const microtasks = async (n: number) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

describe('the turns of the posts', () => {
  it('come in the order asked, each in a task after the one before', async () => {
    const settled: number[] = [];
    const turns = [1, 2, 3].map((n) => postTurn().then(() => settled.push(n)));
    await turns[0];
    await microtasks(50);
    expect(settled).toEqual([1]);
    await Promise.all(turns);
    expect(settled).toEqual([1, 2, 3]);
  });
});
