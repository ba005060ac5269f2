/*
 * Drives ReviewProvider against a replaced BaseNetwork.request that holds every call until the
 * test answers it, so answers can arrive late, out of order or not at all. A test sets the request
 * record, starts a call, answers it through the pending list and then checks the reported outcome
 * beside the state left in the provider. The first group covers paging, filters and overtaken list
 * answers; the second covers statistics, replies, rechecks and the two ways of clearing. Calls
 * land in pending in the order they were sent, and several tests pick them by that index.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNetwork, type RequestOptions } from '../../core/network/BaseNetwork';
import type { JsonMap } from '../../core/network/json';
import { clearRegisteredState } from '../../core/state';
import { ReviewPaths } from './api/ReviewApi';
import { ReviewProvider } from './ReviewProvider';
import { outcomeOf } from '../../core/testing/outcomes';

/**
 * One held call: the options as they were when it was sent, and the function that lets it finish.
 * A null answer plays a request that got no usable reply.
 */
interface Pending {
  options: RequestOptions;
  answer(value: JsonMap | null): void;
}

/** Requests held until the test answers them, in any order. */
let pending: Pending[];

beforeEach(() => {
  pending = [];
  vi.spyOn(BaseNetwork.instance, 'request').mockImplementation(
    (options) =>
      new Promise((resolve) => {
        // A copy: the pipeline writes "header" and "operatorInfo" into the map it is given.
        pending.push({
          options: { ...options, parameters: { ...options.parameters } },
          answer: (answer: JsonMap | null) => resolve(outcomeOf(answer)),
        });
      }),
  );
});

/**
 * A zero timeout runs only after the queued promise callbacks, so whatever an answer sets off
 * through promises has happened by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Consecutive ids starting at from: ids(100, 10) gives 100 to 109. Distinct starting points let an
 * assertion tell which answer a held review came from.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** A list answer with these review ids; `extra` goes into its "data". */
const listAnswer = (commentIds: number[], totalNumber: number, extra: JsonMap = {}): JsonMap => ({
  result: { retcode: 0 },
  data: {
    badNumber: 1,
    goodNumber: totalNumber - 1,
    imageNumber: 3,
    totalNumber,
    comments: commentIds.map((commentId) => ({ commentId })),
    ...extra,
  },
});

/**
 * Null means that there is no list, or that its comments are null; an empty page gives an empty
 * array instead.
 */
const held = (p: ReviewProvider) => p.commentList?.comments?.map((c) => c.commentId) ?? null;

/**
 * Writes page and filter into the provider's shared record and starts the call. The pending entry
 * is read without awaiting, so this relies on getCommentList sending before it first yields.
 * Leaving out commentType sets the filter back to 0; it does not keep the previous one.
 */
function request(p: ReviewProvider, page: number, commentType = 0) {
  p.commentListReq.data.pageNumber = page;
  p.commentListReq.data.commentType = commentType;
  const outcome = p.getCommentList();
  const sent = pending.at(-1);
  if (!sent) throw new Error('nothing was sent');
  return { outcome, sent };
}

describe('ReviewProvider list', () => {
  it('with 25 reviews, pages 1, 2 and 3 hold 10, 20 and 25; the counts stay the first page’s', async () => {
    const p = new ReviewProvider();
    const notified = vi.fn();
    p.addListener(notified);
    for (const [page, size, held] of [
      [1, 10, 10],
      [2, 10, 20],
      [3, 5, 25],
    ] as const) {
      const { outcome, sent } = request(p, page);
      // badNumber differs on each page, 1, 2 and then 3, so the final check for 1 shows that later
      // pages add reviews without replacing the first page's counts.
      sent.answer(listAnswer(ids(page * 100, size), 25, { badNumber: page }));
      expect(await outcome).toBe('applied');
      expect(p.commentList?.comments).toHaveLength(held);
      expect(p.totalNumber).toBe(25);
    }
    expect(p.commentList?.badNumber).toBe(1);
    // One notification for each applied page.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('sends a fresh map of the record for every request, with all seven keys', async () => {
    const p = new ReviewProvider();
    request(p, 1);
    // Changed after the first call has gone out. The mock copies only the outer map, so the first
    // entry still showing null tags proves that the provider built a separate data map for it.
    p.commentListReq.data.subTagId = '1';
    p.commentListReq.data.mainTagId = '-1';
    request(p, 2, 3);
    expect(pending.map((r) => r.options.path)).toEqual([ReviewPaths.list, ReviewPaths.list]);
    expect(pending.map((r) => r.options.parameters)).toEqual([
      {
        data: {
          pageNumber: 1,
          pageSize: 10,
          commentType: 0,
          isReply: 0,
          source: 0,
          subTagId: null,
          mainTagId: null,
        },
      },
      {
        data: {
          pageNumber: 2,
          pageSize: 10,
          commentType: 3,
          isReply: 0,
          source: 0,
          subTagId: '1',
          mainTagId: '-1',
        },
      },
    ]);
  });

  // Each row: the requests after a first page of ids 100.. (page, filter), the answers of each
  // (by request), the order they come in, the outcomes in that order, and the list then held.
  it.each([
    [
      'a load-more overtaken by a filter change is dropped when it comes last',
      [
        [2, 0],
        [1, 3],
      ],
      [ids(200, 10), ids(300, 10)],
      [1, 0],
      ['applied', 'superseded'],
      ids(300, 10),
    ],
    [
      'and when it comes first',
      [
        [2, 0],
        [1, 3],
      ],
      [ids(200, 10), ids(300, 10)],
      [0, 1],
      ['superseded', 'applied'],
      ids(300, 10),
    ],
    [
      'of two filters, the older answer coming last is dropped',
      [
        [1, 1],
        [1, 2],
      ],
      [ids(10, 10), ids(20, 10)],
      [1, 0],
      ['applied', 'superseded'],
      ids(20, 10),
    ],
    [
      'a load-more alone is appended',
      [[2, 0]],
      [ids(200, 10)],
      [0],
      ['applied'],
      [...ids(100, 10), ...ids(200, 10)],
    ],
  ])('%s', async (_name, sends, answers, order, outcomes, expected) => {
    const p = new ReviewProvider();
    const first = request(p, 1);
    first.sent.answer(listAnswer(ids(100, 10), 25));
    await first.outcome;
    // All requests go out before any is answered, which creates the race each row describes.
    const sent = sends.map(([page, type]) => request(p, page ?? 1, type));
    const results: string[] = [];
    // Each number is an index into sent, so [1, 0] answers the second request first. Results are
    // collected in arrival order, which is why the expected outcomes follow that order and not the
    // order of sending.
    for (const which of order) {
      const s = sent[which];
      if (!s) throw new Error('no such request');
      s.sent.answer(listAnswer(answers[which] ?? [], 25));
      results.push(await s.outcome);
    }
    expect(results).toEqual(outcomes);
    expect(held(p)).toEqual(expected);
  });

  it('never appends a later page of another filter to the held list', async () => {
    const p = new ReviewProvider();
    const first = request(p, 1);
    first.sent.answer(listAnswer(ids(100, 10), 25));
    await first.outcome;
    expect(p.holdsListOfRequest()).toBe(true);
    // The new filter's first page failed; the old list is still held.
    const filtered = request(p, 1, 3);
    filtered.sent.answer(null);
    expect(await filtered.outcome).toBe('failed');
    expect(p.holdsListOfRequest()).toBe(false);
    const more = request(p, 2, 3);
    more.sent.answer(listAnswer(ids(200, 10), 15));
    // No newer request overtook this one. It is turned away because the held list belongs to
    // another filter, and its total of 15 is dropped with it.
    expect(await more.outcome).toBe('superseded');
    expect(held(p)).toEqual(ids(100, 10));
    expect(p.totalNumber).toBe(25);
  });

  it('appends or replaces by the page its own request asked for, not the record’s page on arrival', async () => {
    const p = new ReviewProvider();
    const first = request(p, 1);
    first.sent.answer(listAnswer(ids(100, 10), 25));
    await first.outcome;
    const more = request(p, 2);
    // The record goes back to page 1 while page 2 is under way. Had the answer been judged by the
    // record, it would have replaced the list and left 10 reviews instead of 20.
    p.commentListReq.data.pageNumber = 1;
    more.sent.answer(listAnswer(ids(200, 10), 25));
    await more.outcome;
    expect(held(p)).toHaveLength(20);
  });

  // The last row fails on its content: the id is the string '1' where a number is expected, so a
  // single malformed review rejects the whole page.
  it.each([
    ['no answer', null],
    ['an answer without "data"', { result: { retcode: 0 } }],
    ['a review of the wrong shape', listAnswer([], 25, { comments: [{ commentId: '1' }] })],
  ])(
    '%s keeps the list and the total, tells no one and reports the failure',
    async (_n, answer) => {
      const p = new ReviewProvider();
      const first = request(p, 1);
      first.sent.answer(listAnswer(ids(100, 10), 25));
      await first.outcome;
      // Attached after the first page has been applied, so its notification does not count.
      const notified = vi.fn();
      p.addListener(notified);
      const more = request(p, 2);
      more.sent.answer(answer);
      expect(await more.outcome).toBe('failed');
      expect(held(p)).toEqual(ids(100, 10));
      expect(p.totalNumber).toBe(25);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it('an answer without comments or a total replaces with an empty page and no total', async () => {
    const p = new ReviewProvider();
    const { outcome, sent } = request(p, 1);
    // A successful answer with empty data is applied, not treated as a failure; the missing fields
    // become null.
    sent.answer({ result: { retcode: 0 }, data: {} });
    expect(await outcome).toBe('applied');
    expect(p.commentList?.comments).toBeNull();
    expect(p.totalNumber).toBeNull();
  });

  it('firstPageSettled waits for every first page under way, and not for a load-more', async () => {
    const p = new ReviewProvider();
    let settled = false;
    const a = request(p, 1);
    const b = request(p, 1, 2);
    // Starts waiting while both first pages are open, without awaiting, so the flag can be read
    // between the two answers.
    void p.firstPageSettled().then(() => (settled = true));
    a.sent.answer(listAnswer([1], 1));
    await flush();
    // The first answer is in, but the page for filter 2 is still open.
    expect(settled).toBe(false);
    b.sent.answer(listAnswer([2], 1));
    await flush();
    expect(settled).toBe(true);
    // This load-more is never answered; the wait resolves all the same.
    request(p, 2);
    await expect(p.firstPageSettled()).resolves.toBeUndefined();
  });
});

describe('ReviewProvider statistics, replies and clearing', () => {
  const statistics = (score: number): JsonMap => ({ result: { retcode: 0 }, data: { score } });

  it('the statistics take the given map unchanged; a failure keeps the former ones', async () => {
    const p = new ReviewProvider();
    const empty = {};
    const first = p.getCommentStatic(empty);
    // The statistics call passes its map on as it is, without the record that list requests are
    // built from.
    expect(pending[0]?.options).toMatchObject({ path: ReviewPaths.statistics, parameters: {} });
    pending[0]?.answer(statistics(4.6));
    expect(await first).toBe(true);
    const second = p.getCommentStatic({});
    // Index 1, because the first statistics call stays in pending after it has been answered.
    pending[1]?.answer(null);
    expect(await second).toBe(false);
    expect(p.commentStatic?.score).toBe(4.6);
  });

  it.each([
    ['reply', ReviewPaths.reply, { data: { commentId: 1, content: '感谢您入住' } }],
    [
      'editReply',
      ReviewPaths.editReply,
      { data: { commentId: 1, replyId: 2, content: '感谢您入住' } },
    ],
  ] as const)(
    '%s sends its map, holds its messages and gives how it ended',
    async (op, path, map) => {
      const p = new ReviewProvider();
      // Both operations share one call shape, so the row's name picks the method; each is run once
      // with an accepted answer and once with none.
      const ok = p[op](map);
      pending[0]?.answer({ result: { retcode: 0 } });
      expect((await ok).kind).toBe('accepted');
      const lost = p[op](map);
      pending[1]?.answer(null);
      expect((await lost).kind).toBe('lost');
      expect(
        pending.map((r) => [r.options.path, r.options.parameters, r.options.messages]),
      ).toEqual([
        [path, map, 'hold'],
        [path, map, 'hold'],
      ]);
      // Neither a successful nor a lost reply fetches or creates a review list.
      expect(p.commentList).toBeNull();
    },
  );

  it('a recheck reads the page holding the entry quietly, for the present filter, and keeps the list', async () => {
    const p = new ReviewProvider();
    const first = request(p, 1, 2);
    first.sent.answer(listAnswer(ids(1, 10), 25));
    await first.outcome;
    // The second argument is a zero-based position: with 10 reviews a page, 13 falls on page 2,
    // whose ids 11 to 20 include 14. The filter 2 comes from the record.
    const found = p.recheckComment(14, 13);
    expect(pending.at(-1)?.options).toMatchObject({ isShowLoading: false, messages: 'hold' });
    expect(pending.at(-1)?.options.parameters).toMatchObject({
      data: { pageNumber: 2, commentType: 2 },
    });
    pending.at(-1)?.answer(listAnswer(ids(11, 10), 25));
    expect((await found)?.commentId).toBe(14);
    expect(held(p)).toEqual(ids(1, 10));
    // The recheck asked for page 2 without writing that into the record, so the next load-more
    // still counts from page 1.
    expect(p.commentListReq.data.pageNumber).toBe(1);

    // A review that is no longer on the page and a request that failed both give null; a caller
    // cannot tell them apart from the result.
    const gone = p.recheckComment(99, 13);
    pending.at(-1)?.answer(listAnswer(ids(11, 10), 25));
    expect(await gone).toBeNull();
    const failed = p.recheckComment(14, 13);
    pending.at(-1)?.answer(null);
    expect(await failed).toBeNull();
  });

  it('clearData forgets all but the total, quietly, and drops the answers under way', async () => {
    const p = new ReviewProvider();
    const first = request(p, 1, 2);
    first.sent.answer(listAnswer(ids(1, 10), 25));
    await first.outcome;
    // Sent after the answered first page, so it sits at index 1 of pending; the load-more that
    // follows is at index 2.
    const stats = p.getCommentStatic({});
    const more = request(p, 2, 2);
    const notified = vi.fn();
    p.addListener(notified);
    p.clearData();
    expect(p.commentListReq.data.toJson()).toMatchObject({ pageNumber: 1, commentType: 0 });
    expect([p.commentList, p.commentStatic, p.totalNumber]).toEqual([null, null, 25]);
    // Both answers are valid but arrive after the clearing. The list call reports superseded, the
    // statistics call reports false, and neither brings data back or notifies.
    pending[1]?.answer(statistics(4));
    more.sent.answer(listAnswer(ids(11, 10), 25));
    expect(await more.outcome).toBe('superseded');
    expect(await stats).toBe(false);
    expect([p.commentList, p.commentStatic]).toEqual([null, null]);
    expect(notified).not.toHaveBeenCalled();
  });

  it.each(['logout', 'hotelSwitch'] as const)(
    'at %s everything goes, the total too',
    async (why) => {
      const p = new ReviewProvider();
      const first = request(p, 1);
      first.sent.answer(listAnswer(ids(1, 10), 25));
      await first.outcome;
      // The provider is not passed in, so this works only if it has registered itself for
      // clearing. Unlike clearData, it also resets the total to null.
      clearRegisteredState(why);
      expect([p.commentList, p.commentStatic, p.totalNumber]).toEqual([null, null, null]);
    },
  );
});
