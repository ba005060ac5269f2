/*
 * Turns the review list's JSON answer into typed records and back. Reading runs from the top down:
 * CommentList.fromJson hands each nested value to the reader of its own class, so one call builds
 * the whole tree, and a value of the wrong type inside it makes that call throw rather than give a
 * half-read list. Writing walks the same tree through toJson. Plain fields are written even when
 * null, while nested records and lists pass through putRecord and putList, which leave an absent
 * one out. Later pages are joined to a held list with withMore.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';
import { putList, putRecord } from './writeRecords';

/** A reviewer, or the hotel's staff member who replied. */
export class CommentUser {
  commentCount: number | null = null;
  nickName: string | null = null;
  rank: number | null = null;
  userId: string | null = null;

  /**
   * A missing key and an explicit null both leave the field null, while a wrong type throws
   * JsonTypeError: { nickName: 7 } is rejected, not turned into "7". The readers below follow the
   * same pattern.
   */
  static fromJson(json: unknown): CommentUser {
    const r = JsonReader.of(json, 'CommentUser');
    const u = new CommentUser();
    u.commentCount = r.int('commentCount');
    u.nickName = r.text('nickName');
    u.rank = r.int('rank');
    u.userId = r.text('userId');
    return u;
  }

  /**
   * Null fields are written as null, so a user read from {} comes back with each key present. Keys
   * keep a fixed order, which the model tests compare.
   */
  toJson(): JsonMap {
    return {
      commentCount: this.commentCount,
      nickName: this.nickName,
      rank: this.rank,
      userId: this.userId,
    };
  }
}

/** A review's scores; `score` is the overall one, 5 being the best. */
export class CommentScore {
  costScore: number | null = null;
  defaultScore: number | null = null;
  facilityScore: number | null = null;
  positionScore: number | null = null;
  sanitationScore: number | null = null;
  score: number | null = null;
  serviceScore: number | null = null;

  static fromJson(json: unknown): CommentScore {
    const r = JsonReader.of(json, 'CommentScore');
    const s = new CommentScore();
    // Scores are read with real because they carry fractions such as 4.2; int would reject them,
    // as it does a `specId` of 1.5.
    s.costScore = r.real('costScore');
    s.defaultScore = r.real('defaultScore');
    s.facilityScore = r.real('facilityScore');
    s.positionScore = r.real('positionScore');
    s.sanitationScore = r.real('sanitationScore');
    s.score = r.real('score');
    s.serviceScore = r.real('serviceScore');
    return s;
  }

  toJson(): JsonMap {
    return {
      costScore: this.costScore,
      defaultScore: this.defaultScore,
      facilityScore: this.facilityScore,
      positionScore: this.positionScore,
      sanitationScore: this.sanitationScore,
      score: this.score,
      serviceScore: this.serviceScore,
    };
  }
}

/** The reviewed stay. */
export class Order {
  checkInTime: string | null = null;
  orderId: string | null = null;
  roomNum: string | null = null;
  roomTypeId: string | null = null;
  roomTypeName: string | null = null;

  static fromJson(json: unknown): Order {
    const r = JsonReader.of(json, 'Order');
    const o = new Order();
    o.checkInTime = r.text('checkInTime');
    o.orderId = r.text('orderId');
    // Text, not a number: a room number sent as a bare JSON number would be rejected.
    o.roomNum = r.text('roomNum');
    o.roomTypeId = r.text('roomTypeId');
    o.roomTypeName = r.text('roomTypeName');
    return o;
  }

  toJson(): JsonMap {
    return {
      checkInTime: this.checkInTime,
      orderId: this.orderId,
      roomNum: this.roomNum,
      roomTypeId: this.roomTypeId,
      roomTypeName: this.roomTypeName,
    };
  }
}

/**
 * The extra part of a review: the stay it is about and the kind of travel. Either may be null.
 */
export class CommentExt {
  order: Order | null = null;
  travelType: number | null = null;

  static fromJson(json: unknown): CommentExt {
    const r = JsonReader.of(json, 'CommentExt');
    const e = new CommentExt();
    // The reader is passed as a bare function. This works because fromJson names its class (`new
    // Order()`) instead of using `this`; keep it so in any reader handed to record or list.
    e.order = r.record('order', Order.fromJson);
    e.travelType = r.int('travelType');
    return e;
  }

  toJson(): JsonMap {
    // Filled step by step rather than as one literal, because `order` has to come before
    // `travelType` yet must be missing altogether when there is no stay.
    const json: JsonMap = {};
    putRecord(json, 'order', this.order);
    json.travelType = this.travelType;
    return json;
  }
}

/** One of the hotel's replies to a review. */
export class Replys {
  auditStatus: number | null = null;
  content: string | null = null;
  createTime: string | null = null;
  /**
   * Read as a whole number, unlike `marrow` and `getHongbao` of a review, which are read as flags.
   */
  isDeleted: number | null = null;
  /** Named by an edit. */
  replyId: JsonId | null = null;
  user: CommentUser | null = null;

  static fromJson(json: unknown): Replys {
    const r = JsonReader.of(json, 'Replys');
    const reply = new Replys();
    reply.auditStatus = r.int('auditStatus');
    reply.content = r.text('content');
    reply.createTime = r.text('createTime');
    reply.isDeleted = r.int('isDeleted');
    // An id has to be a JSON number; the text "77" is rejected. The id reader also keeps digits
    // that a plain number would round.
    reply.replyId = r.id('replyId');
    reply.user = r.record('user', CommentUser.fromJson);
    return reply;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      auditStatus: this.auditStatus,
      content: this.content,
      createTime: this.createTime,
      isDeleted: this.isDeleted,
      replyId: this.replyId,
    };
    // Comes after the literal so that `user` is the last key, and is left out when the reply names
    // no user.
    putRecord(json, 'user', this.user);
    return json;
  }
}

/** One size of a picture. */
export class Path {
  specId: number | null = null;
  url: string | null = null;

  static fromJson(json: unknown): Path {
    const r = JsonReader.of(json, 'Path');
    const p = new Path();
    p.specId = r.int('specId');
    p.url = r.text('url');
    return p;
  }

  toJson(): JsonMap {
    return { specId: this.specId, url: this.url };
  }
}

/** One picture of a review, in several sizes. */
export class Images {
  auditStatus: number | null = null;
  /**
   * The order of the sizes matters: thumbnailUrls picks the third by position and does not look at
   * `specId`.
   */
  path: Path[] | null = null;
  tagId: string | null = null;

  static fromJson(json: unknown): Images {
    const r = JsonReader.of(json, 'Images');
    const i = new Images();
    i.auditStatus = r.int('auditStatus');
    i.path = r.list('path', Path.fromJson);
    i.tagId = r.text('tagId');
    return i;
  }

  toJson(): JsonMap {
    // Split around putList so that `path` lands between `auditStatus` and `tagId`; a picture
    // without a path writes just those two.
    const json: JsonMap = { auditStatus: this.auditStatus };
    putList(json, 'path', this.path);
    json.tagId = this.tagId;
    return json;
  }
}

/** One review. */
export class Comments {
  appId: number | null = null;
  auditStatus: number | null = null;
  commentExt: CommentExt | null = null;
  /** Replies name it. */
  commentId: JsonId | null = null;
  commentScore: CommentScore | null = null;
  commentUser: CommentUser | null = null;
  content: string | null = null;
  /** Shown as it comes. */
  createTime: string | null = null;
  getHongbao: boolean | null = null;
  /**
   * Null when the answer has no such key, which is kept apart from an empty list: [] is written
   * back as [], null is not written.
   */
  images: Images[] | null = null;
  isDeleted: number | null = null;
  marrow: boolean | null = null;
  objectId: string | null = null;
  recommend: number | null = null;
  /** The page shows the first. */
  replys: Replys[] | null = null;
  /**
   * The review's own whole-number score, read with int. It is separate from `commentScore.score`,
   * which may have a fraction; the test data has 4 here and 4.3 there.
   */
  score: number | null = null;
  /** The channel the review came through. */
  source: number | null = null;
  title: string | null = null;
  usefulCount: number | null = null;

  static fromJson(json: unknown): Comments {
    const r = JsonReader.of(json, 'Comments');
    const c = new Comments();
    c.appId = r.int('appId');
    c.auditStatus = r.int('auditStatus');
    c.commentExt = r.record('commentExt', CommentExt.fromJson);
    // Ids can exceed 2^53, so this goes through id and not int: 9223372036854775807 arrives as a
    // bigint with its last digit intact. Code that compares ids must allow for both number and
    // bigint.
    c.commentId = r.id('commentId');
    c.commentScore = r.record('commentScore', CommentScore.fromJson);
    c.commentUser = r.record('commentUser', CommentUser.fromJson);
    c.content = r.text('content');
    c.createTime = r.text('createTime');
    c.getHongbao = r.flag('getHongbao');
    // One bad element rejects the whole review: { images: [1] } throws instead of skipping the 1.
    c.images = r.list('images', Images.fromJson);
    c.isDeleted = r.int('isDeleted');
    c.marrow = r.flag('marrow');
    c.objectId = r.text('objectId');
    c.recommend = r.int('recommend');
    c.replys = r.list('replys', Replys.fromJson);
    c.score = r.int('score');
    c.source = r.int('source');
    c.title = r.text('title');
    c.usefulCount = r.int('usefulCount');
    return c;
  }

  toJson(): JsonMap {
    // The literal stops after two keys because `commentExt` comes next and may be absent. The
    // remaining statements follow the key order, so a new field belongs at its place in that
    // order, here and in fromJson.
    const json: JsonMap = { appId: this.appId, auditStatus: this.auditStatus };
    putRecord(json, 'commentExt', this.commentExt);
    json.commentId = this.commentId;
    putRecord(json, 'commentScore', this.commentScore);
    putRecord(json, 'commentUser', this.commentUser);
    json.content = this.content;
    json.createTime = this.createTime;
    json.getHongbao = this.getHongbao;
    putList(json, 'images', this.images);
    json.isDeleted = this.isDeleted;
    json.marrow = this.marrow;
    json.objectId = this.objectId;
    json.recommend = this.recommend;
    putList(json, 'replys', this.replys);
    json.score = this.score;
    json.source = this.source;
    json.title = this.title;
    json.usefulCount = this.usefulCount;
    return json;
  }
}

/** The data of a list answer: one page of reviews and the counts of the whole list. */
export class CommentList {
  badNumber: number | null = null;
  /**
   * Null when the answer carries no list; withMore treats that as an empty page.
   */
  comments: Comments[] | null = null;
  goodNumber: number | null = null;
  imageNumber: number | null = null;
  /** Reviews the request matches, over all pages. */
  totalNumber: number | null = null;

  static fromJson(json: unknown): CommentList {
    const r = JsonReader.of(json, 'CommentList');
    const list = new CommentList();
    list.badNumber = r.int('badNumber');
    list.comments = r.list('comments', Comments.fromJson);
    list.goodNumber = r.int('goodNumber');
    list.imageNumber = r.int('imageNumber');
    list.totalNumber = r.int('totalNumber');
    return list;
  }

  /** This list with a later page's reviews after its own; the counts stay this list's. */
  withMore(page: CommentList): CommentList {
    // A new list is built, so neither this one nor `page` changes and a holder of the old list
    // still sees its old length. The review objects themselves are shared between the lists, not
    // copied.
    const next = new CommentList();
    next.badNumber = this.badNumber;
    next.goodNumber = this.goodNumber;
    next.imageNumber = this.imageNumber;
    // With 25 held and 30 on the later page, the joined list still says 25.
    next.totalNumber = this.totalNumber;
    // A null side counts as empty, so the result is an array even when both are null. Nothing is
    // filtered: a review present in both pages appears twice.
    next.comments = [...(this.comments ?? []), ...(page.comments ?? [])];
    return next;
  }

  toJson(): JsonMap {
    // Starts with a single key because `comments` is second in the key order and is left out when
    // null.
    const json: JsonMap = { badNumber: this.badNumber };
    putList(json, 'comments', this.comments);
    json.goodNumber = this.goodNumber;
    json.imageNumber = this.imageNumber;
    json.totalNumber = this.totalNumber;
    return json;
  }
}
