/*
 * Reads and writes the hotel's review statistics, the source of the score figures and of the tag
 * chips above the list. CommentStatic.fromJson reads each entry of `tagList` with
 * TagList.fromJson, and tagLists in the review rules turns the result into chips. Absent values
 * become null, and toJson writes them back as null except for the tag list, which is left out.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { putList } from './writeRecords';

/** One review tag with the number of reviews that carry it. */
export class TagList {
  mainTagId: string | null = null;
  /** The chip's label. */
  subTagName: string | null = null;
  type: number | null = null;
  /** The tag's id, sent as the list request's `subTagId`. */
  subTagId: string | null = null;
  polarity: number | null = null;
  /**
   * Null is not the same as 0 here: the chip shows no count for null and "(0)" for 0.
   */
  commentCount: number | null = null;

  static fromJson(json: unknown): TagList {
    const r = JsonReader.of(json, 'TagList');
    const t = new TagList();
    t.mainTagId = r.text('mainTagId');
    t.subTagName = r.text('subTagName');
    t.type = r.int('type');
    // Tag ids are text; a JSON number such as 101 is rejected.
    t.subTagId = r.text('subTagId');
    t.polarity = r.int('polarity');
    t.commentCount = r.int('commentCount');
    return t;
  }

  toJson(): JsonMap {
    return {
      mainTagId: this.mainTagId,
      subTagName: this.subTagName,
      type: this.type,
      subTagId: this.subTagId,
      polarity: this.polarity,
      commentCount: this.commentCount,
    };
  }
}

/** The hotel's review statistics: scores, counts and tags. */
export class CommentStatic {
  facilityScore: number | null = null;
  costScore: number | null = null;
  imageCount: number | null = null;
  badCount: number | null = null;
  objectId: string | null = null;
  sanitationScore: number | null = null;
  score: number | null = null;
  goodCount: number | null = null;
  serviceScore: number | null = null;
  /**
   * A share, not a percentage, going by the test data: 23 good of 25 reviews give 0.92.
   */
  goodRate: number | null = null;
  positionScore: number | null = null;
  /**
   * Null and an empty list both leave the page with the "不限" chip alone.
   */
  tagList: TagList[] | null = null;
  commentCount: number | null = null;

  static fromJson(json: unknown): CommentStatic {
    const r = JsonReader.of(json, 'CommentStatic');
    const s = new CommentStatic();
    s.facilityScore = r.real('facilityScore');
    s.costScore = r.real('costScore');
    s.imageCount = r.int('imageCount');
    s.badCount = r.int('badCount');
    s.objectId = r.text('objectId');
    s.sanitationScore = r.real('sanitationScore');
    s.score = r.real('score');
    s.goodCount = r.int('goodCount');
    s.serviceScore = r.real('serviceScore');
    s.goodRate = r.real('goodRate');
    s.positionScore = r.real('positionScore');
    // A null entry inside the list is an error, unlike a null list.
    s.tagList = r.list('tagList', TagList.fromJson);
    s.commentCount = r.int('commentCount');
    return s;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      facilityScore: this.facilityScore,
      costScore: this.costScore,
      imageCount: this.imageCount,
      badCount: this.badCount,
      objectId: this.objectId,
      sanitationScore: this.sanitationScore,
      score: this.score,
      goodCount: this.goodCount,
      serviceScore: this.serviceScore,
      goodRate: this.goodRate,
      positionScore: this.positionScore,
    };
    // Added after the literal so that `tagList` falls between `positionScore` and `commentCount`,
    // which is why the count is set separately below.
    putList(json, 'tagList', this.tagList);
    json.commentCount = this.commentCount;
    return json;
  }
}
