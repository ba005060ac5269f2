/*
 * Answers the app's review requests from seed data copied into memory per hotel. A request finds
 * its hotel through the session's user, and the first one for a hotel builds the held copy that
 * later ones share. The list call validates, waits if a delay rule applies, then filters, cuts out
 * the page and turns each held review into the record that is sent. The reply calls change only
 * the held copies, so a reset brings the seed back. Picture addresses are built from the host the
 * app last used, and the pictures are drawn on request from their names alone.
 */
import type { FastifyInstance } from 'fastify';
import type { ApiCall, ApiRegistry } from '../protocol';
import { envelope, ok } from '../answers';
import { memory, type JsonMap, type Session, type StandInState } from '../state';
import { loopbackOnly } from '../loopback';
import {
  BANNED_REPLY_WORD,
  pictureSizes,
  SEED_REVIEWS,
  type SeedHotelReviews,
  type SeedReview,
} from '../seed/reviews';

export const REVIEW_PATHS = {
  list: '/mobileClientApi/reviewManager/getCommentsByPageList',
  statistics: '/mobileClientApi/reviewManager/getCommentStatic',
  reply: '/mobileClientApi/reviewManager/createCommentReply',
  editReply: '/mobileClientApi/reviewManager/editCommentReply',
} as const;

/**
 * Used both to build picture addresses and to register the route that serves them, so the two stay
 * in step.
 */
const PICTURES = '/standin-pages/review-pictures/';

/**
 * Sent to the app as it stands, so a field added here also appears in list answers.
 */
interface Reply {
  auditStatus: number;
  content: string;
  createTime: string;
  isDeleted: number;
  replyId: number;
  user: JsonMap;
}

/** A review as the stand-in keeps it: its seed and its replies, which the reply paths change. */
interface HeldReview {
  seed: SeedReview;
  /**
   * Null leaves the replys key out of the record; an empty array sends an empty list. Both mean
   * the review can still be replied to.
   */
  replys: Reply[] | null;
}

interface HotelReviews {
  reviews: HeldReview[];
  /**
   * Taken from the seed and not recounted when replies change.
   */
  statistics: JsonMap;
}

/**
 * A test's order to hold back list answers. Rules are tried in the order they were added.
 */
interface ListDelay {
  ms: number;
  /** Only list requests for this page; any page when null. */
  pageNumber: number | null;
  /** How many more requests it delays; until cleared when undefined. */
  remaining: number | undefined;
}

/** Everything the review paths remember; made afresh after every reset. */
const REVIEWS_MEMORY = memory('reviews', () => ({
  /** Per hotel id, made from the seed when first asked for. */
  hotels: new Map<string, HotelReviews>(),
  nextReplyId: 990001,
  bannedWords: [BANNED_REPLY_WORD],
  listDelays: [] as ListDelay[],
  /** The address the app reaches the stand-in by; picture addresses start with it. */
  origin: 'http://127.0.0.1',
}));

/**
 * Derived from the starting contents above, so a field added there is typed everywhere.
 */
type ReviewsMemory = ReturnType<typeof REVIEWS_MEMORY.fresh>;

/** -300 shows the text; -301 the app's own sensitive-words text. */
const refuseReply = (retcode: -300 | -301, text: string): JsonMap => envelope(retcode, text);

function isMap(value: unknown): value is JsonMap {
  // Null and arrays also have typeof "object", so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns away "1", 1.5, NaN and integers too large to be exact.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * Local time as "YYYY-MM-DD HH:MM:SS". getMonth() counts from 0, so March gives 2 and is written
 * "03".
 */
function wallTimeNow(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Builds new reply objects instead of keeping the seed's own, because an edit writes into them. A
 * seed marked noReplyList gets null even if it also has a reply.
 */
function held(seed: SeedHotelReviews): HotelReviews {
  return {
    reviews: seed.reviews.map((r) => ({
      seed: r,
      replys: r.noReplyList
        ? null
        : r.reply
          ? [
              {
                auditStatus: 1,
                content: r.reply.content,
                createTime: r.reply.createTime,
                isDeleted: 0,
                replyId: r.reply.replyId,
                user: { nickName: '酒店', userId: 'hotel', rank: 0, commentCount: 0 },
              },
            ]
          : [],
    })),
    statistics: seed.statistics,
  };
}

const EMPTY_STATISTICS: JsonMap = {
  facilityScore: 0.0,
  costScore: 0.0,
  imageCount: 0,
  badCount: 0,
  sanitationScore: 0.0,
  score: 0.0,
  goodCount: 0,
  serviceScore: 0.0,
  goodRate: 0.0,
  positionScore: 0.0,
  tagList: [],
  commentCount: 0,
};

/**
 * Needs a signed-in call: the cast does not check that a session is there. The hotel currently
 * chosen goes before the user's own hotel.
 */
function hotelOf(state: ReviewsMemory, call: ApiCall): HotelReviews {
  const user = (call.session as Session).user;
  const id = String(user.currentHotelID ?? user.hotelID ?? '');
  let hotel = state.hotels.get(id);
  if (!hotel) {
    const seed = SEED_REVIEWS.find((h) => h.hotelId === id);
    // A hotel without a seed gets no reviews and zero statistics under its own id, not an error.
    hotel = seed ? held(seed) : { reviews: [], statistics: { ...EMPTY_STATISTICS, objectId: id } };
    // Stored so that all sessions at this hotel see the same replies.
    state.hotels.set(id, hotel);
  }
  return hotel;
}

/**
 * Keeps the first so many sizes, so 1 leaves a single address. The index n counts from 0 but the
 * name from 1: the first picture of review 880002 at 320 by 240 is named "880002-1-320x240.svg".
 */
function pictureRecord(commentId: number, n: number, sizes: number, portrait: boolean, o: string) {
  return {
    auditStatus: 1,
    tagId: '',
    path: pictureSizes(portrait)
      .slice(0, sizes)
      .map(([w, h], i) => ({
        specId: i + 1,
        url: `${o}${PICTURES}${commentId}-${n + 1}-${w}x${h}.svg`,
      })),
  };
}

/**
 * Fills in what the seed lacks from the comment id, so a review looks the same in every answer.
 * For 880002 the room type id is RT2 (remainder by 5), usefulCount is 4 (by 7) and the user's
 * commentCount is 1 (1 plus remainder 0 by 9).
 */
function reviewRecord(review: HeldReview, origin: string): JsonMap {
  const r = review.seed;
  const record: JsonMap = {
    appId: 1,
    auditStatus: 1,
    commentExt: r.roomTypeName
      ? {
          order: {
            checkInTime: r.createTime.slice(0, 10),
            orderId: `O${r.commentId}`,
            roomNum: '1',
            roomTypeId: `RT${r.commentId % 5}`,
            roomTypeName: r.roomTypeName,
          },
          travelType: 1,
        }
      : { travelType: 2 },
    commentId: r.commentId,
    content: r.content,
    createTime: r.createTime,
    getHongbao: false,
    images: r.pictures.map((p, n) => pictureRecord(r.commentId, n, p.sizes, p.portrait, origin)),
    isDeleted: 0,
    marrow: false,
    objectId: String(r.commentId),
    recommend: r.recommend,
    score: r.score === null ? null : Math.round(r.score),
    title: '',
    usefulCount: r.commentId % 7,
  };
  // The top-level score is rounded, so 4.6 is sent as 5, while this block keeps 4.6. The part
  // scores are shifted and held within 1 to 5: a score of 5 gives cost 5 and facility 4.7. Without
  // a score the key is left out.
  if (r.score !== null) {
    record.commentScore = {
      costScore: Math.min(5, r.score + 0.2),
      defaultScore: r.score,
      facilityScore: Math.max(1, r.score - 0.3),
      positionScore: r.score,
      sanitationScore: Math.min(5, r.score + 0.1),
      score: r.score,
      serviceScore: r.score,
    };
  }
  if (r.nickName !== null) {
    record.commentUser = {
      commentCount: 1 + (r.commentId % 9),
      nickName: r.nickName,
      rank: 1,
      userId: `U${r.commentId}`,
    };
  }
  // Compared with null because 0 is a real source and must be sent.
  if (r.source !== null) record.source = r.source;
  // An empty array is truthy, so it is sent; only null leaves the key out.
  if (review.replys) record.replys = review.replys;
  return record;
}

/**
 * Kind 0 passes every review, 1 keeps the recommended, 2 the rest and 3 those with pictures. The
 * tag must hold as well, unless it is null.
 */
function matches(review: SeedReview, commentType: number, tag: string | null): boolean {
  if (commentType === 1 && review.recommend !== 1) return false;
  if (commentType === 2 && review.recommend === 1) return false;
  if (commentType === 3 && review.pictures.length === 0) return false;
  return tag === null || review.tagIds.includes(tag);
}

function takeDelay(state: ReviewsMemory, pageNumber: number): number {
  // Only the first rule that fits applies; delays do not add up.
  const rule = state.listDelays.find((d) => d.pageNumber === null || d.pageNumber === pageNumber);
  if (!rule) return 0;
  if (rule.remaining !== undefined) {
    rule.remaining -= 1;
    // The rule is removed on its last use but still delays that request: with times 1, remaining
    // falls to 0 and ms is returned all the same.
    if (rule.remaining <= 0) state.listDelays.splice(state.listDelays.indexOf(rule), 1);
  }
  return rule.ms;
}

/** The reply text as the server keeps it, or the refusal of its length or words. */
function replyText(state: ReviewsMemory, content: unknown): string | JsonMap {
  if (typeof content !== 'string') return refuseReply(-300, '回复内容不能为空');
  const text = content.trim();
  // Measured after trimming, and both ends are allowed: 5 and 500 characters pass.
  if (text.length < 5 || text.length > 500)
    return refuseReply(-300, '回复内容长度须在5到500字之间');
  // Empty words are skipped because every text includes the empty string, and one such entry would
  // refuse every reply.
  if (state.bannedWords.some((w) => w !== '' && text.includes(w)))
    return refuseReply(-301, '回复内容含敏感词');
  return text;
}

function registerApi(api: ApiRegistry, mem: () => ReviewsMemory): void {
  api.post(REVIEW_PATHS.statistics, (call) => ok({ data: hotelOf(mem(), call).statistics }));

  api.post(REVIEW_PATHS.list, async (call) => {
    const reviews = mem();
    const data = call.body.data;
    if (!isMap(data)) return refuseReply(-300, '查询参数有误');
    const { pageNumber, pageSize, commentType, isReply, source, subTagId, mainTagId } = data;
    // Checked by type as well as by range, with no conversion. isReply and source must be 0, and
    // mainTagId either null or "-1".
    if (
      !isInt(pageNumber) ||
      pageNumber < 1 ||
      !isInt(pageSize) ||
      pageSize < 1 ||
      pageSize > 50 ||
      !isInt(commentType) ||
      commentType < 0 ||
      commentType > 3 ||
      isReply !== 0 ||
      source !== 0 ||
      !(subTagId === null || typeof subTagId === 'string') ||
      !(mainTagId === null || mainTagId === '-1')
    ) {
      return refuseReply(-300, '查询参数有误');
    }
    // Comes after validation, so a refused request does not use up a delay.
    const ms = takeDelay(reviews, pageNumber);
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));

    // Looked up after the wait, so a delayed answer includes replies made in the meantime.
    const hotel = hotelOf(reviews, call);
    // subTagId may itself be null, which again means no tag filter.
    const tag = mainTagId === '-1' ? subTagId : null;
    const found = hotel.reviews.filter((r) => matches(r.seed, commentType, tag));
    // Good, bad and picture counts cover the whole hotel; only totalNumber follows the filter.
    const good = hotel.reviews.filter((r) => r.seed.recommend === 1).length;
    // Page 3 of 25 reviews at size 10 cuts from 20 to 30 and yields five. A page past the end
    // yields an empty list, not a refusal.
    return ok({
      data: {
        badNumber: hotel.reviews.length - good,
        comments: found
          .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
          .map((r) => reviewRecord(r, reviews.origin)),
        goodNumber: good,
        imageNumber: hotel.reviews.filter((r) => r.seed.pictures.length > 0).length,
        totalNumber: found.length,
      },
    });
  });

  api.post(REVIEW_PATHS.reply, (call) => {
    const reviews = mem();
    const data = call.body.data;
    if (!isMap(data)) return refuseReply(-300, '回复参数有误');
    // Searches only the session's hotel, with strict equality: an id sent as text finds nothing.
    const review = hotelOf(reviews, call).reviews.find((r) => r.seed.commentId === data.commentId);
    if (!review) return refuseReply(-300, '点评不存在');
    if (review.replys && review.replys.length > 0) return refuseReply(-300, '该点评已回复');
    const text = replyText(reviews, data.content);
    if (typeof text !== 'string') return text;
    const reply: Reply = {
      auditStatus: 0,
      content: text,
      createTime: wallTimeNow(),
      isDeleted: 0,
      replyId: reviews.nextReplyId++,
      user: { nickName: '酒店', userId: 'hotel', rank: 0, commentCount: 0 },
    };
    // Also replaces null, so a review that had no replys key shows one from now on.
    review.replys = [reply];
    return ok({ data: { replyId: reply.replyId } });
  });

  api.post(REVIEW_PATHS.editReply, (call) => {
    const reviews = mem();
    const data = call.body.data;
    if (!isMap(data)) return refuseReply(-300, '回复参数有误');
    const review = hotelOf(reviews, call).reviews.find((r) => r.seed.commentId === data.commentId);
    // Only the first reply can be edited, and the check below requires the request to name its id.
    const reply = review?.replys?.[0];
    if (!reply || reply.replyId !== data.replyId) return refuseReply(-300, '回复不存在');
    const text = replyText(reviews, data.content);
    if (typeof text !== 'string') return text;
    // Changed in place once the text has passed; the reply keeps its id, and its time becomes that
    // of the edit.
    reply.content = text;
    reply.createTime = wallTimeNow();
    return ok({ data: { replyId: reply.replyId } });
  });
}

/**
 * Review id, ordinal, width and height, digits only. The digit counts bound the size: at most 9999
 * each way.
 */
const PICTURE_NAME = /^(\d{1,9})-(\d{1,2})-(\d{2,4})x(\d{2,4})\.svg$/;

/** A review picture drawn for its name: its review, its ordinal and its pixel size. */
function pictureSvg(commentId: number, n: number, width: number, height: number): string {
  // The same name always gives the same colour, and pictures of one review lie 83 degrees apart.
  // Review 880002, picture 1: 41360177 modulo 360 is hue 137, and the gradient ends at 177.
  const hue = (commentId * 47 + n * 83) % 360;
  // A quarter of the shorter side: 320 by 240 gives 60. The text's baseline then lies a third of
  // that below the middle, at 140, which centres the digit by eye.
  const font = Math.round(Math.min(width, height) / 4);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,42%)"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.78}" cy="${height * 0.26}" r="${Math.min(width, height) * 0.12}" fill="#fff" opacity="0.55"/>
<text x="${width / 2}" y="${height / 2 + font / 3}" font-size="${font}" fill="#fff" text-anchor="middle" font-family="sans-serif">${n}</text></svg>`;
}

/**
 * The four review paths, their pictures, and their test controls:
 * POST /__standin/reviews/listDelay {"ms", "pageNumber"?, "times"?} delays list answers;
 * POST /__standin/reviews/bannedWords {"words": [...]} sets the words a reply must not hold.
 */
export function registerReviewRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  state: StandInState,
): void {
  const mem = () => state.memory(REVIEWS_MEMORY);
  registerApi(api, mem);

  // Runs before the handler, so a list answer already uses the host its own request came by. Other
  // requests, such as those for pictures or controls, leave the origin alone.
  app.addHook('onRequest', async (request) => {
    const host = request.headers.host;
    if (host && request.url.startsWith('/mobileClientApi/reviewManager/'))
      mem().origin = `${request.protocol}://${host}`;
  });

  app.get(`${PICTURES}:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const match = PICTURE_NAME.exec(name);
    if (!match) return reply.code(404).send({ error: 'no such picture' });
    // The first match element is the whole name, which becomes NaN and is skipped.
    const [, id, n, w, h] = match.map(Number) as [number, number, number, number, number];
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'max-age=3600')
      .send(pictureSvg(id, n, w, h));
  });

  app.register(async (control) => {
    control.addHook('onRequest', loopbackOnly);
    control.post('/__standin/reviews/listDelay', async (request, reply) => {
      const body = request.body;
      if (!isMap(body) || !isInt(body.ms) || body.ms < 0 || body.ms > 30_000)
        return reply
          .code(400)
          .send({ error: 'expected {"ms": 0..30000, "pageNumber"?, "times"?}' });
      // A pageNumber that is no integer means any page. Without a positive times the rule stays
      // until a reset, and as the first fit wins, it also hides later rules for the same pages.
      mem().listDelays.push({
        ms: body.ms,
        pageNumber: isInt(body.pageNumber) ? body.pageNumber : null,
        remaining: isInt(body.times) && body.times > 0 ? body.times : undefined,
      });
      return { ok: true };
    });
    control.post('/__standin/reviews/bannedWords', async (request, reply) => {
      const words = isMap(request.body) ? request.body.words : undefined;
      if (!Array.isArray(words) || !words.every((w) => typeof w === 'string'))
        return reply.code(400).send({ error: 'expected {"words": [text, ...]}' });
      // Replaces the list, including the seed's word; an empty array lifts the check until a
      // reset.
      mem().bannedWords = words;
      return { ok: true };
    });
  });
}
