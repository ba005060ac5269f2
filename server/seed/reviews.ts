/**
 * Guest reviews of four of the supplier's hotels: 25 for 云栖山居 (H5001), 20 for 海岸客栈
 * (H5003), 7 for 竹影别院 (H5004) and 4 for 梧桐小筑 (H5005), the hotel whose reviews hold markup
 * and script-like text; 松间民宿 and 青石巷院 have none. Reviews come through every channel,
 * score from 1.0 to 5.0, carry up to six pictures in three sizes and sometimes a reply; a few lack
 * a reviewer, a score, a room or the reply list. Rooms are named as the hotel's room status names
 * them, where it has room types. "{origin}" in a picture address is the stand-in's address.
 * Everything is fixed, so tests can expect it.
 */
import { NUMERIC_HOTEL_ID, LARGE_HOTEL_ID, seedRoomStatusHotels } from './roomStatus';

export type JsonMap = Record<string, unknown>;

export interface SeedTag {
  subTagId: string;
  subTagName: string;
  commentCount: number;
  polarity: number;
}

export interface SeedPicture {
  /** Sizes the picture comes in: 3 normally; 1 or 0 for the odd ones. */
  sizes: number;
  portrait: boolean;
}

export interface SeedReview {
  commentId: number;
  content: string;
  createTime: string;
  /** Left out of the record when null. */
  source: number | null;
  /** 1 recommended, 0 not. */
  recommend: number;
  /** The overall score; null: the review has no `commentScore`. */
  score: number | null;
  /** null: no `commentUser`. */
  nickName: string | null;
  /** null: `commentExt` without an order. */
  roomTypeName: string | null;
  tagIds: string[];
  pictures: SeedPicture[];
  reply: { replyId: number; content: string; createTime: string } | null;
  /** The record has no "replys" key at all. */
  noReplyList?: boolean;
}

export interface SeedHotelReviews {
  hotelId: string;
  reviews: SeedReview[];
  statistics: JsonMap;
}

/** The word a reply must not contain: the server answers -301. */
export const BANNED_REPLY_WORD = '微信转账';

/** Ten tags; the first counts 1000 and, like the second, has an id the page's own chips used to. */
export const TEN_TAGS: SeedTag[] = [
  { subTagId: '1', subTagName: '干净卫生', commentCount: 1000, polarity: 1 },
  { subTagId: '0', subTagName: '服务热情', commentCount: 356, polarity: 1 },
  { subTagId: '203', subTagName: '交通方便', commentCount: 999, polarity: 1 },
  { subTagId: '204', subTagName: '早餐丰富', commentCount: 128, polarity: 1 },
  { subTagId: '205', subTagName: '性价比高', commentCount: 87, polarity: 1 },
  { subTagId: '206', subTagName: '安静舒适', commentCount: 64, polarity: 1 },
  { subTagId: '207', subTagName: '设施陈旧', commentCount: 12, polarity: 2 },
  { subTagId: '208', subTagName: '隔音一般', commentCount: 9, polarity: 2 },
  { subTagId: '209', subTagName: '停车方便', commentCount: 31, polarity: 1 },
  { subTagId: '210', subTagName: '亲子友好', commentCount: 0, polarity: 1 },
];

export const SEVEN_TAGS: SeedTag[] = [
  { subTagId: '301', subTagName: '环境优美', commentCount: 5, polarity: 1 },
  { subTagId: '302', subTagName: '老板热情', commentCount: 4, polarity: 1 },
  { subTagId: '303', subTagName: '位置偏僻', commentCount: 2, polarity: 2 },
  { subTagId: '304', subTagName: '早餐可口', commentCount: 3, polarity: 1 },
  { subTagId: '305', subTagName: '房间宽敞', commentCount: 3, polarity: 1 },
  { subTagId: '306', subTagName: '安静', commentCount: 2, polarity: 1 },
  { subTagId: '307', subTagName: '适合拍照', commentCount: 1, polarity: 1 },
];

export const FOUR_TAGS: SeedTag[] = [
  { subTagId: '401', subTagName: '庭院雅致', commentCount: 3, polarity: 1 },
  { subTagId: '402', subTagName: '老板热情', commentCount: 2, polarity: 1 },
  { subTagId: '403', subTagName: '隔音一般', commentCount: 1, polarity: 2 },
  { subTagId: '404', subTagName: '早餐可口', commentCount: 2, polarity: 1 },
];

/** The hotel whose reviews carry markup and script-like text. */
export const MARKUP_HOTEL = 'H5005';

/** The first review of the markup hotel: its texts carry markup and script-like text. */
export const MARKUP_REVIEW = {
  commentId: 883001,
  content: '<b>早餐</b>种类很多<script>alert("xss")</script>，下次还来&nbsp;',
  nickName: '<img src=x onerror=alert(1)>',
  roomTypeName: '<i>豪华大床房</i>',
} as const;

/** A reply of the markup hotel that carries a tag in its text. */
export const MARKUP_REPLY = '感谢您的好评，<b>期待</b>您再次光临！';

const ROOMS = ['豪华大床房', '高级双床房', '行政套房', '家庭亲子房', '山景大床房'];

/** The room names of a hotel's reviews: its room status's, else names of no hotel in particular. */
function roomsOf(hotelId: string): readonly string[] {
  const rooms = seedRoomStatusHotels().find((h) => h.hotelId === hotelId)?.rooms ?? [];
  return rooms.length > 0 ? rooms.map((r) => r.roomTypeName) : ROOMS;
}
const NICKS = ['旅行的猫', 'Lily', '阿杰', '背包客小王', '周末去哪儿', '晴天', 'Mr.Chen', '小鹿'];
const CONTENTS = [
  '房间干净整洁，床品舒适，前台服务很周到，下次还会入住。',
  '位置很好，离地铁站步行五分钟，周边吃饭也方便。',
  '早餐种类丰富，咖啡很香，就是人多的时候要排队。',
  '隔音一般，晚上能听到走廊的声音，其他都还不错。',
  '性价比很高，房间比图片上还大，卫生间干湿分离。',
  '设施有点旧了，空调声音偏大，希望能尽快翻新。',
  '带孩子入住，酒店送了小玩具，孩子很开心。',
  '停车很方便，地下车库免费，办理入住很快。',
];

// 2026-06-30 21:15:00, read and written as a wall-clock time.
const NEWEST = Date.UTC(2026, 5, 30, 21, 15, 0);

function wallTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

const HOURS = 3_600_000;

/** Pictures of the same kind, `count` of them. */
const pictures = (count: number, portraitEvery = 0): SeedPicture[] =>
  Array.from({ length: count }, (_, i) => ({
    sizes: 3,
    portrait: portraitEvery > 0 && i % portraitEvery === portraitEvery - 1,
  }));

interface Shape {
  score: number | null;
  source: number | null;
  pictures: SeedPicture[];
  reply?: string;
  recommend?: number;
  nickName?: string | null;
  roomTypeName?: string | null;
  content?: string;
  noReplyList?: boolean;
}

function reviews(
  hotelId: string,
  firstId: number,
  shapes: Shape[],
  tags: SeedTag[],
  firstReplyId: number,
): SeedReview[] {
  const rooms = roomsOf(hotelId);
  let replyId = firstReplyId;
  return shapes.map((shape, i) => {
    const createTime = wallTime(NEWEST - i * 29 * HOURS);
    const score = shape.score;
    return {
      commentId: firstId + i,
      content: shape.content ?? (CONTENTS[i % CONTENTS.length] as string),
      createTime,
      source: shape.source,
      recommend: shape.recommend ?? (score !== null && score >= 4 ? 1 : 0),
      score,
      nickName: shape.nickName === undefined ? (NICKS[i % NICKS.length] as string) : shape.nickName,
      roomTypeName:
        shape.roomTypeName === undefined ? (rooms[i % rooms.length] as string) : shape.roomTypeName,
      tagIds: [
        (tags[i % tags.length] as SeedTag).subTagId,
        (tags[(i * 3 + 1) % tags.length] as SeedTag).subTagId,
      ],
      pictures: shape.pictures,
      reply: shape.reply
        ? {
            replyId: replyId++,
            content: shape.reply,
            createTime: wallTime(NEWEST - i * 29 * HOURS + 5 * HOURS),
          }
        : null,
      ...(shape.noReplyList ? { noReplyList: true } : {}),
    };
  });
}

const MAIN_SHAPES: Shape[] = [
  {
    score: 4.8,
    source: 0,
    pictures: pictures(4, 2),
    content: '山景很美，早上推窗就是云海，管家帮忙安排了接站，早餐种类很多，下次还来。',
  },
  { score: 5.0, source: 1, pictures: pictures(1) },
  { score: 4.5, source: 2, pictures: pictures(2), reply: '感谢您的好评，期待您再次光临！' },
  { score: 4.3, source: 9, pictures: pictures(3) },
  { score: 3.5, source: 11, pictures: pictures(6, 3) },
  { score: 2.5, source: 3, pictures: [] },
  // One picture that comes in a single size.
  { score: 1.0, source: 7, pictures: [{ sizes: 1, portrait: false }] },
  { score: 4.0, source: null, pictures: [], reply: '感谢您的入住，我们会继续努力。' },
  // A score but no room.
  { score: 3.8, source: 2, pictures: pictures(1), roomTypeName: null },
  // No reviewer.
  { score: 4.6, source: 11, pictures: [], nickName: null },
  { score: 3.0, source: 1, pictures: pictures(2), recommend: 0 },
  // No reply list at all.
  { score: 4.2, source: 9, pictures: [], noReplyList: true },
  // No score.
  { score: null, source: 0, pictures: pictures(3) },
  { score: 2.0, source: 1, pictures: [], reply: '非常抱歉给您带来不好的体验，已安排整改。' },
  { score: 4.9, source: 11, pictures: pictures(5) },
  { score: 4.4, source: 0, pictures: [] },
  { score: 1.5, source: 2, pictures: pictures(1) },
  { score: 3.9, source: 9, pictures: [] },
  { score: 4.7, source: 11, pictures: pictures(2), reply: '谢谢您的推荐！' },
  { score: 3.2, source: 12, pictures: [] },
  { score: 5.0, source: 1, pictures: pictures(3) },
  { score: 4.1, source: 0, pictures: [] },
  { score: 2.8, source: 2, pictures: pictures(1) },
  { score: 4.5, source: 11, pictures: [] },
  { score: 3.6, source: 9, pictures: pictures(4) },
];

const SOURCES = [0, 1, 2, 9, 11, 4];
const generated = (count: number, pictureEvery: number): Shape[] =>
  Array.from({ length: count }, (_, i) => ({
    score: [4.8, 4.2, 3.6, 5.0, 2.4, 4.5, 3.0][i % 7] as number,
    source: SOURCES[i % SOURCES.length] as number,
    pictures: i % pictureEvery === 0 ? pictures(1 + (i % 3)) : [],
    ...(i % 6 === 4 ? { reply: '感谢您的评价，欢迎再次入住。' } : {}),
  }));

function statistics(
  hotelId: string,
  list: SeedReview[],
  tags: SeedTag[],
  scores: JsonMap,
): JsonMap {
  const good = list.filter((r) => r.recommend === 1).length;
  return {
    ...scores,
    imageCount: list.filter((r) => r.pictures.length > 0).length,
    badCount: list.length - good,
    objectId: hotelId,
    goodCount: good,
    goodRate: list.length ? Math.round((good / list.length) * 1000) / 1000 : 0,
    tagList: tags.map((t) => ({
      mainTagId: '-1',
      subTagName: t.subTagName,
      type: 1,
      subTagId: t.subTagId,
      polarity: t.polarity,
      commentCount: t.commentCount,
    })),
    commentCount: list.length,
  };
}

function hotel(
  hotelId: string,
  list: SeedReview[],
  tags: SeedTag[],
  scores: JsonMap,
): SeedHotelReviews {
  return { hotelId, reviews: list, statistics: statistics(hotelId, list, tags, scores) };
}

/** The markup hotel: markup in a review's texts and in a reply, beside plain reviews. */
const MARKUP_SHAPES: Shape[] = [
  {
    score: 4.8,
    source: 0,
    pictures: pictures(2),
    content: MARKUP_REVIEW.content,
    nickName: MARKUP_REVIEW.nickName,
    roomTypeName: MARKUP_REVIEW.roomTypeName,
  },
  { score: 4.5, source: 2, pictures: pictures(1), reply: MARKUP_REPLY },
  { score: 3.6, source: 11, pictures: [] },
  { score: 4.2, source: 1, pictures: pictures(3), reply: '感谢您的入住，我们会继续努力。' },
];

const main = reviews(NUMERIC_HOTEL_ID, 880001, MAIN_SHAPES, TEN_TAGS, 660001);
const coastShapes = generated(20, 2);
// A picture without any size, beside one with all three: the card shows only the second.
coastShapes[1] = {
  score: 4.0,
  source: 9,
  pictures: [
    { sizes: 0, portrait: false },
    { sizes: 3, portrait: false },
  ],
};
const coast = reviews('H5003', 881001, coastShapes, TEN_TAGS, 661001);
const bamboo = reviews(LARGE_HOTEL_ID, 882001, generated(7, 3), SEVEN_TAGS, 662001);
const markup = reviews(MARKUP_HOTEL, 883001, MARKUP_SHAPES, FOUR_TAGS, 663001);

export const SEED_REVIEWS: SeedHotelReviews[] = [
  hotel('H5001', main, TEN_TAGS, {
    facilityScore: 4.5,
    costScore: 4.2,
    sanitationScore: 4.8,
    score: 4.6,
    serviceScore: 4.7,
    positionScore: 4.0,
  }),
  // Its statistics lack the location score.
  hotel('H5003', coast, TEN_TAGS, {
    facilityScore: 4.1,
    costScore: 4.3,
    sanitationScore: 4.2,
    score: 4.2,
    serviceScore: 4.4,
  }),
  hotel('H5004', bamboo, SEVEN_TAGS, {
    facilityScore: 3.5,
    costScore: 4.0,
    sanitationScore: 3.9,
    score: 3.8,
    serviceScore: 4.1,
    positionScore: 3.2,
  }),
  hotel(MARKUP_HOTEL, markup, FOUR_TAGS, {
    facilityScore: 4.0,
    costScore: 4.3,
    sanitationScore: 4.4,
    score: 4.3,
    serviceScore: 4.5,
    positionScore: 3.9,
  }),
];

/** Pixel sizes of a picture's three sizes, largest first. */
export function pictureSizes(portrait: boolean): [number, number][] {
  const sizes: [number, number][] = [
    [1280, 960],
    [640, 480],
    [320, 240],
  ];
  return portrait ? sizes.map(([w, h]) => [h, w]) : sizes;
}
