import { describe, expect, it, vi } from 'vitest';
import { afterCommit } from './afterCommit';

describe('work started after a commit', () => {
  it('runs each in a later task of its own, in the order asked, without what was dropped', async () => {
    const ran: string[] = [];
    afterCommit(() => {
      ran.push('notices');
      // Ends the task of the first: it comes before the next one's.
      queueMicrotask(() => ran.push('its task ends'));
    });
    const drop = afterCommit(() => ran.push('gone'));
    afterCommit(() => ran.push('rights'));
    drop();
    await Promise.resolve();
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toEqual(['notices', 'its task ends', 'rights']));

    // A later commit's work has a turn of its own; dropping work that ran changes nothing.
    drop();
    afterCommit(() => ran.push('again'));
    await vi.waitFor(() => expect(ran).toEqual(['notices', 'its task ends', 'rights', 'again']));
  });

  it('runs work asked ahead before the work waiting, the rest still in its order', async () => {
    const ran: string[] = [];
    afterCommit(() => ran.push('notices'));
    afterCommit(() => ran.push('rights'));
    const drop = afterCommit(() => ran.push('gone'), true);
    afterCommit(() => ran.push('checks'), true);
    drop();
    await vi.waitFor(() => expect(ran).toEqual(['checks', 'notices', 'rights']));
  });
});
