import { BaseNetwork } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';
import { CommentList } from '../models/CommentList';
import type { CommentListReq } from '../models/CommentListReq';
import { CommentStatic } from '../models/CommentStatic';
import { answerOf, type Outcome } from '../../../core/network/outcome';

export const ReviewPaths = {
  list: '/mobileClientApi/reviewManager/getCommentsByPageList',
  statistics: '/mobileClientApi/reviewManager/getCommentStatic',
  reply: '/mobileClientApi/reviewManager/createCommentReply',
  editReply: '/mobileClientApi/reviewManager/editCommentReply',
} as const;

/** The model in an answer's top-level "data"; an answer without one cannot be read. */
function dataOf<T>(model: string, read: (json: unknown) => T): (answer: JsonMap) => T {
  return (answer) => {
    const data = JsonReader.of(answer, model).record('data', read);
    if (data === null) throw new JsonTypeError(model, 'data', 'a map', null);
    return data;
  };
}

/**
 * The review requests, each through the pipeline with its loading indicator and the normal
 * handler. A read that fails, or whose answer cannot be read, yields null after its toast; a
 * write hands back how it ended, its messages held for the page to settle it.
 */
export class ReviewApi {
  /**
   * One page of reviews for the record's page, filter and tag; the map is built afresh each time.
   * `quiet`: a reply's recheck, which neither covers the screen nor says anything.
   */
  static getCommentList(req: CommentListReq, quiet = false): Promise<CommentList | null> {
    return BaseNetwork.requestModel(
      {
        path: ReviewPaths.list,
        parameters: req.toJson(),
        ...(quiet ? { isShowLoading: false, messages: 'hold' as const } : {}),
      },
      dataOf('CommentListAnswer', CommentList.fromJson),
    ).then(answerOf);
  }

  static getCommentStatic(parameters: JsonMap): Promise<CommentStatic | null> {
    return BaseNetwork.requestModel(
      { path: ReviewPaths.statistics, parameters },
      dataOf('CommentStaticAnswer', CommentStatic.fromJson),
    ).then(answerOf);
  }

  /** {"data": {"commentId", "content"}}. */
  static reply(parameters: JsonMap): Promise<Outcome> {
    return BaseNetwork.request({ path: ReviewPaths.reply, parameters, messages: 'hold' });
  }

  /** {"data": {"commentId", "replyId", "content"}}. */
  static editReply(parameters: JsonMap): Promise<Outcome> {
    return BaseNetwork.request({ path: ReviewPaths.editReply, parameters, messages: 'hold' });
  }
}
