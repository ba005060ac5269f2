import type { JsonMap } from '../../core/network/json';
import type { JsonId } from '../../core/network/jsonReaders';
import type { Outcome } from '../../core/network/outcome';
import { ChangeNotifier, registerStateClear } from '../../core/state';
import { ReviewApi } from './api/ReviewApi';
import type { CommentList, Comments } from './models/CommentList';
import { CommentListReq, type Data } from './models/CommentListReq';
import type { CommentStatic } from './models/CommentStatic';

/**
 * What became of one list request: its page was put in place, it failed (the pipeline has told
 * the user why), or a newer request or a clear made its answer moot, so it was dropped.
 */
export type ListOutcome = 'applied' | 'failed' | 'superseded';

/**
 * App-wide state of guest reviews; made once at start-up and kept for the whole run: the request
 * record of the list, the reviews loaded so far, the last statistics and the list's total.
 *
 * Overlapping loads: only the newest list request may change the list, so the answer of a load-more
 * that a filter or tag change overtook is dropped instead of being appended to the new list. Whether
 * an answer replaces the list or is appended to it follows the page that its own request asked for.
 */
export class ReviewProvider extends ChangeNotifier {
  commentListReq = new CommentListReq();
  commentList: CommentList | null = null;
  commentStatic: CommentStatic | null = null;
  /** `totalNumber` of the last list answer; load-more reads it. */
  totalNumber: number | null = null;

  /** The filter and tag the held list was loaded for. */
  private heldQuery: string | null = null;
  private listSeq = 0;
  private staticSeq = 0;
  private firstPage: Promise<ListOutcome> | null = null;

  constructor() {
    super();
    // Another hotel's or user's reviews are never shown.
    registerStateClear(() => {
      this.clearData();
      this.totalNumber = null;
    });
  }

  /** Sends the record's page, filter and tag and puts the answer in place. */
  getCommentList(): Promise<ListOutcome> {
    const seq = ++this.listSeq;
    const page = this.commentListReq.data.pageNumber;
    const query = queryOf(this.commentListReq.data);
    const run = (async (): Promise<ListOutcome> => {
      const list = await ReviewApi.getCommentList(this.commentListReq);
      if (seq !== this.listSeq) return 'superseded';
      if (!list) return 'failed';
      const replace = page === 1 || !this.commentList;
      // A later page of another filter or tag never joins the held list.
      if (!replace && query !== this.heldQuery) return 'superseded';
      this.totalNumber = list.totalNumber;
      this.commentList = replace ? list : (this.commentList as CommentList).withMore(list);
      this.heldQuery = query;
      this.notifyListeners();
      return 'applied';
    })();
    if (page === 1) {
      this.firstPage = run;
      void run.finally(() => {
        if (this.firstPage === run) this.firstPage = null;
      });
    }
    return run;
  }

  /** Whether the held list was loaded for the record's present filter and tag. */
  holdsListOfRequest(): boolean {
    return this.commentList !== null && this.heldQuery === queryOf(this.commentListReq.data);
  }

  /** Resolves once no first-page load is pending, so a load-more reads the new list's total. */
  async firstPageSettled(): Promise<void> {
    while (this.firstPage) await this.firstPage;
  }

  /** Loads the statistics; a failure keeps the former ones. True when new statistics came. */
  async getCommentStatic(parameters: JsonMap): Promise<boolean> {
    const seq = ++this.staticSeq;
    const model = await ReviewApi.getCommentStatic(parameters);
    if (seq !== this.staticSeq || !model) return false;
    this.commentStatic = model;
    this.notifyListeners();
    return true;
  }

  /** A new reply, its messages held for the page. Changes nothing here. */
  reply(parameters: JsonMap): Promise<Outcome> {
    return ReviewApi.reply(parameters);
  }

  /** A changed reply, its messages held for the page. Changes nothing here. */
  editReply(parameters: JsonMap): Promise<Outcome> {
    return ReviewApi.editReply(parameters);
  }

  /**
   * One review as the server holds it now: the page of the present filter and tag that holds the
   * list's entry `index` is read again, quietly, leaving the held list as it is. Null when that
   * page cannot be read or no longer holds the review.
   */
  async recheckComment(commentId: JsonId | null, index: number): Promise<Comments | null> {
    if (commentId === null) return null;
    const req = CommentListReq.fromJson(this.commentListReq.toJson());
    req.data.pageNumber = Math.floor(index / req.data.pageSize) + 1;
    const list = await ReviewApi.getCommentList(req, true);
    return list?.comments?.find((c) => c.commentId === commentId) ?? null;
  }

  /** Forgets the statistics, the list and the request record (not the total), telling no one. */
  clearData(): void {
    this.listSeq += 1;
    this.staticSeq += 1;
    this.firstPage = null;
    this.commentStatic = null;
    this.commentListReq = new CommentListReq();
    this.commentList = null;
    this.heldQuery = null;
  }
}

function queryOf(data: Data): string {
  return JSON.stringify([data.commentType, data.subTagId, data.mainTagId]);
}
