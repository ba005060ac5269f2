// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { HOME_USERS } from '../seed/users';
import {
  BANNED_REPLY_WORD,
  MARKUP_HOTEL,
  MARKUP_REPLY,
  MARKUP_REVIEW,
  SEED_REVIEWS,
} from '../seed/reviews';
import type { JsonMap } from '../state';
import { postEncrypted, retcode, sessionHead, startStandIn } from '../testing';

/**
 * One server serves all tests here; the reset before each test is what keeps replies, delays and
 * word lists from carrying over.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});

/** A session of the supplier's staff member, at one of its hotels. */
const at = (hotelId: string) =>
  app.standIn.mintSession({ ...HOME_USERS.supplier, currentHotelID: hotelId }).id;

/**
 * Sends to a review path with the session's headers and returns the whole answer, so refusals can
 * be read from its retcode.
 */
const post = (sid: string, path: string, body: JsonMap) =>
  postEncrypted(app, `reviewManager/${path}`, body, sessionHead(sid));

/**
 * A valid first page of ten with no filter. The given fields are spread last and win, which lets a
 * test break or change just one of them.
 */
const listBody = (fields: JsonMap = {}): JsonMap => ({
  data: {
    pageNumber: 1,
    pageSize: 10,
    commentType: 0,
    isReply: 0,
    source: 0,
    subTagId: null,
    mainTagId: null,
    ...fields,
  },
});

/**
 * Unwraps the data without looking at the retcode; tests of refusals call post themselves.
 */
const list = async (sid: string, fields: JsonMap = {}) =>
  (await post(sid, 'getCommentsByPageList', listBody(fields))).data as JsonMap;

const comments = (data: JsonMap) => data.comments as JsonMap[];

describe('review statistics', () => {
  // The last row is the empty case: no tags and a score of 0, still answered with retcode 0.
  it.each([
    ['H5001', 10, 4.6],
    ['H5003', 10, 4.2],
    ['H5004', 7, 3.8],
    ['H5005', 4, 4.3],
    ['H5002', 0, 0],
  ])('%s: %i tags, score %d', async (hotel, tags, score) => {
    const answer = await post(at(hotel), 'getCommentStatic', {});
    const data = answer.data as JsonMap;
    expect(retcode(answer)).toBe(0);
    expect(data.tagList as unknown[]).toHaveLength(tags);
    expect(data.score).toBe(score);
  });

  it('count one tag 1000 and leave the location score out where the seed has none', async () => {
    const main = (await post(at('H5001'), 'getCommentStatic', {})).data as JsonMap;
    expect((main.tagList as JsonMap[]).map((t) => t.commentCount)).toContain(1000);
    const coast = (await post(at('H5003'), 'getCommentStatic', {})).data as JsonMap;
    // Looks for the key itself, because a score sent as null would still be a field the app
    // receives.
    expect(Object.hasOwn(coast, 'positionScore')).toBe(false);
  });
});

describe('review list', () => {
  // Each row ends with one page past the last. For H5001, 25 reviews give 10, 10 and 5, then an
  // empty fourth page, while totalNumber stays 25.
  it.each([
    ['H5001', 25, [10, 10, 5, 0]],
    ['H5003', 20, [10, 10, 0]],
    ['H5004', 7, [7, 0]],
    ['H5005', 4, [4, 0]],
  ])('%s pages its %i reviews ten at a time', async (hotel, total, pages) => {
    const sid = at(hotel);
    for (const [i, size] of pages.entries()) {
      // entries() counts from 0 and pages from 1.
      const data = await list(sid, { pageNumber: i + 1 });
      expect(data.totalNumber).toBe(total);
      expect(comments(data)).toHaveLength(size);
    }
  });

  it('filters by kind and, with mainTagId "-1", by tag, alone and together', async () => {
    const sid = at('H5001');
    // Tags are read from the seed because the listed records do not carry them.
    const seed = SEED_REVIEWS.find((h) => h.hotelId === 'H5001')?.reviews ?? [];
    const tagged = new Set(seed.filter((r) => r.tagIds.includes('1')).map((r) => r.commentId));
    // 50 is the largest page size the server accepts and holds all 25 reviews of this hotel, so
    // this list is the base for each expectation below.
    const all = comments(await list(sid, { pageSize: 50 }));
    const pictured = (c: JsonMap) => (c.images as unknown[]).length > 0;
    // Each case pairs the request fields with the test a review must pass to be listed.
    const cases: [JsonMap, (c: JsonMap) => boolean][] = [
      [{ commentType: 1 }, (c) => c.recommend === 1],
      [{ commentType: 2 }, (c) => c.recommend !== 1],
      [{ commentType: 3 }, pictured],
      [{ subTagId: '1', mainTagId: '-1' }, (c) => tagged.has(c.commentId as number)],
      [
        { subTagId: '1', mainTagId: '-1', commentType: 3 },
        (c) => tagged.has(c.commentId as number) && pictured(c),
      ],
      // Without mainTagId "-1" the tag is no filter.
      [{ subTagId: '1' }, () => true],
    ];
    for (const [fields, keep] of cases) {
      const data = await list(sid, { pageSize: 50, ...fields });
      const expected = all.filter(keep).map((c) => c.commentId);
      // Guards against a filter that matches nothing, which would let two empty lists agree.
      expect(expected.length).toBeGreaterThan(0);
      // Compares ids in order, so filtering must also keep the order of the unfiltered list.
      expect(comments(data).map((c) => c.commentId)).toEqual(expected);
      expect(data.totalNumber).toBe(expected.length);
    }
  });

  it('serve pictures in three sizes, one with a single size, and the odd missing fields', async () => {
    const page = comments(await list(at('H5001'), { pageSize: 50 }));
    // Flattens to one entry per picture, each being that picture's list of sizes.
    const paths = page.flatMap((c) => (c.images as JsonMap[]).map((i) => i.path as JsonMap[]));
    expect(paths.filter((p) => p.length === 1)).toHaveLength(1);
    expect(paths.every((p) => p.length === 3 || p.length === 1)).toBe(true);
    expect(Math.max(...page.map((c) => (c.images as unknown[]).length))).toBe(6);
    expect(page.some((c) => !Object.hasOwn(c, 'commentUser'))).toBe(true);
    expect(page.some((c) => !Object.hasOwn(c, 'commentScore'))).toBe(true);
    expect(page.some((c) => !Object.hasOwn(c, 'replys'))).toBe(true);
    // The undefined stands for reviews whose record has no source key. Comparing sets ignores
    // order and repeats.
    expect(new Set(page.map((c) => c.source))).toEqual(
      new Set([0, 1, 2, 9, 11, 3, 7, 12, undefined]),
    );

    // The third size of the first picture. Only the path is used, since inject calls the server
    // without a network address.
    const url = new URL(paths[0]?.[2]?.url as string);
    const picture = await app.inject({ method: 'GET', url: url.pathname });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect(picture.body).toContain('width="320" height="240"');
  });

  it('keep markup out of the first hotel: the markup hotel opens on it, as written', async () => {
    // Matches "<" directly followed by a letter or a slash, such as "<b" or "</"; a plain "a < b"
    // does not match.
    const markupLike = /<[a-z/]/i;
    // Gathers the texts a user wrote or sees: content, nickname, room type, then replies. Missing
    // ones come out as undefined, which String() makes harmless to the pattern.
    const texts = (c: JsonMap) => [
      c.content,
      (c.commentUser as JsonMap | undefined)?.nickName,
      ((c.commentExt as JsonMap).order as JsonMap | undefined)?.roomTypeName,
      ...((c.replys as JsonMap[] | undefined) ?? []).map((r) => r.content),
    ];
    const main = comments(await list(at('H5001'), { pageSize: 50 }));
    expect(main.flatMap(texts).filter((t) => markupLike.test(String(t)))).toEqual([]);
    const [first, second] = comments(await list(at(MARKUP_HOTEL), { pageSize: 50 }));
    // An exact list of three, so it also requires that the first review has no reply text.
    expect(texts(first as JsonMap)).toEqual([
      MARKUP_REVIEW.content,
      MARKUP_REVIEW.nickName,
      MARKUP_REVIEW.roomTypeName,
    ]);
    expect(texts(second as JsonMap)).toContain(MARKUP_REPLY);
  });

  // Each row breaks one rule of the list request. The text "1" is refused because the server does
  // not convert it to a number.
  it.each([
    ['no data', {}],
    ['a page below 1', listBody({ pageNumber: 0 })],
    ['an unknown kind', listBody({ commentType: 4 })],
    ['a page number as text', listBody({ pageNumber: '1' })],
    ['another mainTagId', listBody({ mainTagId: '7', subTagId: '1' })],
  ])('refuses %s with -300', async (_name, body) => {
    expect(retcode(await post(at('H5001'), 'getCommentsByPageList', body))).toBe(-300);
  });

  it('answers late while a delay is set, only for the page it names', async () => {
    const sid = at('H5004');
    // One delay of 300 ms that only a request for page 2 can use up.
    await app.inject({
      method: 'POST',
      url: '/__standin/reviews/listDelay',
      payload: { ms: 300, pageNumber: 2, times: 1 },
    });
    const order: number[] = [];
    const started = Date.now();
    // Page 2 is asked for first and must still finish last, which shows that the wait does not
    // hold up other requests.
    await Promise.all([
      list(sid, { pageNumber: 2 }).then(() => order.push(2)),
      list(sid, { pageNumber: 1 }).then(() => order.push(1)),
    ]);
    expect(order).toEqual([1, 2]);
    // Ten milliseconds of slack, since a timer and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});

describe('replies', () => {
  // Finds the review by its id, not by position, and reads it afresh from the server, so it shows
  // what was really stored.
  const first = async (sid: string, commentId: number) =>
    comments(await list(sid, { pageSize: 50 })).find((c) => c.commentId === commentId);

  it('a reply adds replys[0] to a review without one; a second is refused', async () => {
    const sid = at('H5001');
    const answer = await post(sid, 'createCommentReply', {
      data: { commentId: 880002, content: '  感谢您的好评  ' },
    });
    expect(retcode(answer)).toBe(0);
    const review = await first(sid, 880002);
    // The spaces around the sent text are gone: the server trims before it stores.
    expect(review?.replys).toEqual([
      expect.objectContaining({ content: '感谢您的好评', isDeleted: 0 }),
    ]);
    const again = await post(sid, 'createCommentReply', {
      data: { commentId: 880002, content: '再次感谢您的好评' },
    });
    expect(retcode(again)).toBe(-300);
  });

  // Length counts after trimming: the second row sends six characters, of which four remain, one
  // under the minimum of five. 501 is one over the maximum. The other hotel's review is refused
  // like an unknown one, because only the session's hotel is searched.
  it.each([
    ['a banned word', { commentId: 880002, content: `请加${BANNED_REPLY_WORD}联系` }, -301],
    ['four characters', { commentId: 880002, content: ' 谢谢光临 ' }, -300],
    ['501 characters', { commentId: 880002, content: '好'.repeat(501) }, -300],
    ['another hotel’s review', { commentId: 881001, content: '感谢您的入住' }, -300],
    ['an unknown review', { commentId: 1, content: '感谢您的入住' }, -300],
  ])('a reply with %s is refused (%i) and changes nothing', async (_name, data, code) => {
    const sid = at('H5001');
    expect(retcode(await post(sid, 'createCommentReply', { data }))).toBe(code);
    // This review starts with an empty reply list, so an empty list here proves that nothing was
    // added.
    expect((await first(sid, 880002))?.replys).toEqual([]);
  });

  it('an edit changes the reply when the ids match, else -300; state is per hotel', async () => {
    const sid = at('H5001');
    const before = (await first(sid, 880003))?.replys as JsonMap[];
    // The real id is read from the list; the edit just below sends 1 instead and must be refused.
    const replyId = before[0]?.replyId;
    expect(
      retcode(
        await post(sid, 'editCommentReply', {
          data: { commentId: 880003, replyId: 1, content: '改过的回复内容' },
        }),
      ),
    ).toBe(-300);
    const edit = await post(sid, 'editCommentReply', {
      data: { commentId: 880003, replyId, content: '改过的回复内容' },
    });
    expect(retcode(edit)).toBe(0);
    expect(((await first(sid, 880003))?.replys as JsonMap[])[0]?.content).toBe('改过的回复内容');
    // Edits pass the same word check as new replies.
    const banned = await post(sid, 'editCommentReply', {
      data: { commentId: 880003, replyId, content: `${BANNED_REPLY_WORD}可以优惠` },
    });
    expect(retcode(banned)).toBe(-301);

    // Another session at the same hotel sees the edit; a reset brings the seed back.
    expect(((await first(at('H5001'), 880003))?.replys as JsonMap[])[0]?.content).toBe(
      '改过的回复内容',
    );
    // Drops the edited copy; the next list request builds the hotel from the seed again.
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(((await first(at('H5001'), 880003))?.replys as JsonMap[])[0]?.content).not.toBe(
      '改过的回复内容',
    );
  });
});
