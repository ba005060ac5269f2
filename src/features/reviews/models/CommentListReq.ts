import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** The review list's request data; every list request sends all seven keys. */
export class Data {
  /** Page asked for, counted from 1. */
  pageNumber = 1;
  pageSize = 10;
  /** 0 all, 1 recommended, 2 not recommended, 3 with pictures. */
  commentType = 0;
  isReply = 0;
  source = 0;
  /** The selected review tag's `subTagId`; null without a tag. */
  subTagId: string | null = null;
  /** "-1" while a tag is selected, null otherwise. */
  mainTagId: string | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json, 'Data');
    const d = new Data();
    d.pageNumber = r.int('pageNumber') ?? d.pageNumber;
    d.pageSize = r.int('pageSize') ?? d.pageSize;
    d.commentType = r.int('commentType') ?? d.commentType;
    d.isReply = r.int('isReply') ?? d.isReply;
    d.source = r.int('source') ?? d.source;
    d.subTagId = r.text('subTagId');
    d.mainTagId = r.text('mainTagId');
    return d;
  }

  toJson(): JsonMap {
    return {
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      commentType: this.commentType,
      isReply: this.isReply,
      source: this.source,
      subTagId: this.subTagId,
      mainTagId: this.mainTagId,
    };
  }
}

/** The request record of the review list: {"data": Data}. */
export class CommentListReq {
  data = new Data();

  static fromJson(json: unknown): CommentListReq {
    const req = new CommentListReq();
    req.data = JsonReader.of(json, 'CommentListReq').record('data', Data.fromJson) ?? new Data();
    return req;
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
