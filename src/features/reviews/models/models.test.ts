/*
 * Checks that the review models read and write JSON without losing, adding or reordering keys. One
 * complete sample per record feeds a shared table, and the same checks run over each row: a round
 * trip, an empty record, and a record of nulls. Separate cases cover wrong types, empty against
 * absent lists, large ids and the joining of pages. The list request is tested apart, since its
 * missing keys turn into defaults rather than nulls.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/network/json';
import { JsonTypeError } from '../../../core/network/jsonReaders';
import {
  CommentExt,
  CommentList,
  CommentScore,
  CommentUser,
  Comments,
  Images,
  Order,
  Path,
  Replys,
} from './CommentList';
import { CommentListReq, Data } from './CommentListReq';
import { CommentStatic, TagList } from './CommentStatic';

/**
 * The samples hold each key of their record in the order toJson writes it, because the round trip
 * compares key order. A field added to a model has to be added here at the same place. This user
 * serves both the review and its reply.
 */
const user = { commentCount: 3, nickName: '旅行的猫', rank: 1, userId: 'U1' };
const score = {
  costScore: 4.2,
  defaultScore: 4.0,
  facilityScore: 3.5,
  positionScore: 5,
  sanitationScore: 4.8,
  score: 4.3,
  serviceScore: 4.6,
};
const order = {
  checkInTime: '2026-06-01',
  orderId: 'O1',
  roomNum: '1',
  roomTypeId: 'RT1',
  roomTypeName: '豪华大床房',
};
const ext = { order, travelType: 1 };
const path = { specId: 3, url: 'https://img.example.com/p/3.jpg' };
const image = { auditStatus: 1, path: [path], tagId: 't' };
const reply = {
  auditStatus: 0,
  content: '感谢入住',
  createTime: '2026-06-02 10:00:00',
  isDeleted: 0,
  replyId: 77,
  user,
};
/**
 * Built from the smaller samples, so a round trip of one review also passes through the nested
 * readers and writers.
 */
const comment = {
  appId: 1,
  auditStatus: 1,
  commentExt: ext,
  commentId: 880001,
  commentScore: score,
  commentUser: user,
  content: '很好',
  createTime: '2026-06-01 09:00:00',
  getHongbao: false,
  images: [image],
  isDeleted: 0,
  marrow: true,
  objectId: 'o',
  recommend: 1,
  replys: [reply],
  score: 4,
  source: 11,
  title: '',
  usefulCount: 2,
};
/**
 * The counts differ from the single review held, since they describe the whole list and not the
 * page.
 */
const list = {
  badNumber: 2,
  comments: [comment],
  goodNumber: 23,
  imageNumber: 15,
  totalNumber: 25,
};
const tag = {
  mainTagId: '-1',
  subTagName: '干净卫生',
  type: 1,
  subTagId: '101',
  polarity: 1,
  commentCount: 1000,
};
const statistics = {
  facilityScore: 4.5,
  costScore: 4.2,
  imageCount: 15,
  badCount: 2,
  objectId: 'H5001',
  sanitationScore: 4.8,
  score: 4.6,
  goodCount: 23,
  serviceScore: 4.7,
  goodRate: 0.92,
  positionScore: 4.0,
  tagList: [tag],
  commentCount: 25,
};

/**
 * The part the checks need from a model, so that one table can hold unrelated classes.
 */
interface Model {
  toJson(): Record<string, unknown>;
}

/**
 * Each row is a name for the test title, a reader and its complete sample. Data and CommentListReq
 * stay out: from {} they give defaults such as page 1, which the null checks would reject.
 */
const models: [string, (json: unknown) => Model, Record<string, unknown>][] = [
  ['CommentUser', CommentUser.fromJson, user],
  ['CommentScore', CommentScore.fromJson, score],
  ['Order', Order.fromJson, order],
  ['CommentExt', CommentExt.fromJson, ext],
  ['Path', Path.fromJson, path],
  ['Images', Images.fromJson, image],
  ['Replys', Replys.fromJson, reply],
  ['Comments', Comments.fromJson, comment],
  ['CommentList', CommentList.fromJson, list],
  ['TagList', TagList.fromJson, tag],
  ['CommentStatic', CommentStatic.fromJson, statistics],
];

/** What a writer gives for a record read from {}: every plain key as null, no nested key. */
const nested = new Set([
  'commentExt',
  'commentScore',
  'commentUser',
  'images',
  'replys',
  'order',
  'path',
  'comments',
  'tagList',
  'user',
]);

describe('review models', () => {
  it.each(models)('%s reads and writes every key in the same order', (_name, read, json) => {
    const written = read(json).toJson();
    // toEqual ignores the order of keys, so the next line compares the key lists as arrays. That
    // covers the top level; nested records have rows of their own.
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it.each(models)('%s reads {} as none everywhere and leaves nested keys out', (_n, read, json) => {
    const written = read({}).toJson();
    // A nested key missing from the `nested` set would be expected as null here, while putRecord
    // and putList leave it out, so a new nested field must be listed there too.
    const plainKeys = Object.keys(json).filter((k) => !nested.has(k));
    expect(written).toEqual(Object.fromEntries(plainKeys.map((k) => [k, null])));
  });

  it.each(models)('%s reads null values as none', (_name, read, json) => {
    const nulls = Object.fromEntries(Object.keys(json).map((k) => [k, null]));
    // Compares with the reading of {}, so null and missing keys must be indistinguishable after
    // reading.
    expect(read(nulls).toJson()).toEqual(read({}).toJson());
  });

  it.each([
    ['CommentUser', CommentUser.fromJson, { nickName: 7 }],
    ['CommentScore', CommentScore.fromJson, { score: '4.5' }],
    ['Order', Order.fromJson, { roomTypeName: ['房'] }],
    ['CommentExt', CommentExt.fromJson, { order: 'O1' }],
    ['Path', Path.fromJson, { specId: 1.5 }],
    ['Images', Images.fromJson, { path: {} }],
    ['Replys', Replys.fromJson, { replyId: '77' }],
    ['Comments', Comments.fromJson, { getHongbao: 1 }],
    ['Comments', Comments.fromJson, { images: [1] }],
    ['CommentList', CommentList.fromJson, { totalNumber: '25' }],
    ['TagList', TagList.fromJson, { subTagId: 101 }],
    ['CommentStatic', CommentStatic.fromJson, { tagList: [null] }],
    ['Data', Data.fromJson, { pageNumber: '1' }],
    ['CommentListReq', CommentListReq.fromJson, { data: [] }],
    ['Comments', Comments.fromJson, 'not a record'],
  ] as const)('%s rejects a value of the wrong type: %j', (_name, read, json) => {
    // The call is wrapped in a function because the reader throws at once; called directly, the
    // error would escape before expect could catch it.
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it('keeps an empty list apart from an absent one', () => {
    expect(Comments.fromJson({ replys: [] }).replys).toEqual([]);
    expect(Comments.fromJson({}).replys).toBeNull();
    // An empty array is truthy, so putList writes it; a null one is skipped.
    expect(Comments.fromJson({ replys: [] }).toJson()).toHaveProperty('replys', []);
    expect(Comments.fromJson({}).toJson()).not.toHaveProperty('replys');
  });

  it('keeps every digit of a review id beyond 2^53', () => {
    // Uses parseJson because the built-in JSON.parse would already have rounded this number to
    // 9223372036854775808 before the model saw it.
    const read = Comments.fromJson(parseJson('{"commentId": 9223372036854775807}'));
    expect(read.commentId).toBe(9223372036854775807n);
  });

  it('appends a later page after the held reviews and keeps the held counts', () => {
    const first = CommentList.fromJson(list);
    // The later page carries counts of its own, 9 and 30, so the test can tell which side's counts
    // survive.
    const next = CommentList.fromJson({
      ...list,
      badNumber: 9,
      totalNumber: 30,
      comments: [{ ...comment, commentId: 2 }],
    });
    const joined = first.withMore(next);
    expect(joined.comments?.map((c) => c.commentId)).toEqual([880001, 2]);
    expect([joined.badNumber, joined.totalNumber]).toEqual([2, 25]);
    // The held list must not grow when a page is joined to it.
    expect(first.comments).toHaveLength(1);
    // A page without a `comments` key adds nothing and does not fail.
    expect(first.withMore(CommentList.fromJson({})).comments).toHaveLength(1);
  });
});

describe('the list request', () => {
  // Each row gives a title, the request data and the values expected in key order, with null for
  // the tag keys when no tag is selected.
  it.each([
    ['defaults', new Data(), [1, 10, 0, 0, 0, null, null]],
    [
      'a tag on page 3 of "带图"',
      Object.assign(new Data(), { pageNumber: 3, commentType: 3, subTagId: '1', mainTagId: '-1' }),
      [3, 10, 3, 0, 0, '1', '-1'],
    ],
  ])('Data writes all seven keys, in order: %s', (_name, data, values) => {
    const json = data.toJson();
    expect(Object.keys(json)).toEqual([
      'pageNumber',
      'pageSize',
      'commentType',
      'isReply',
      'source',
      'subTagId',
      'mainTagId',
    ]);
    // Values alone suffice, since the keys and their order were checked just above.
    expect(Object.values(json)).toEqual(values);
    expect(Data.fromJson(json).toJson()).toEqual(json);
  });

  it('CommentListReq writes {"data": ...} and reads its defaults from {}', () => {
    const req = new CommentListReq();
    expect(req.toJson()).toEqual({ data: new Data().toJson() });
    // An absent `data` record becomes a fresh Data, so reading {} equals a new request.
    expect(CommentListReq.fromJson({}).toJson()).toEqual(req.toJson());
    // Data falls back key by key, so this covers the defaults inside the record, apart from those
    // of the request around it.
    expect(Data.fromJson({}).toJson()).toEqual(new Data().toJson());
  });
});
