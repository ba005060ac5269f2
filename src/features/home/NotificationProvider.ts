import { ChangeNotifier } from '../../core/state';
import type { NoticyDetailModel } from './models/NoticyDetailModel';
import type { Notices } from './models/NoticyListModel';
import type { NoticyModel } from './models/NoticyModel';
import { NotificationRepository } from './api/NotificationRepository';

/** A page of the notice list that did not arrive; the caller shows the failure (the user has been told why). */
export class NoticePageError extends Error {
  constructor(readonly pageNum: number) {
    super(`notice page ${pageNum} did not load`);
    this.name = 'NoticePageError';
  }
}

const NOTICE_PAGE_SIZE = 10;

/**
 * App-wide state of the notices; made once at start-up and kept for the whole run: the strip's
 * newest notices, the loaded pages of the list and the open notice's detail.
 *
 * Overlapping loads: a refresh or `clear` supersedes every load started before it (their answers
 * are dropped); a second load-more while one is pending joins it, so no page is appended twice;
 * `pageNum` counts the pages that arrived, so a failed load-more asks for the same page again.
 */
export class NotificationProvider extends ChangeNotifier {
  noticies: NoticyModel | null = null;
  noticyDetail: NoticyDetailModel | null = null;
  /** The pages of the list that have arrived; the next load asks for `pageNum` + 1. */
  pageNum = 0;
  noticiesList: Notices[] = [];

  private listGeneration = 0;
  private pendingLoad: Promise<void> | null = null;
  private stripSeq = 0;
  private detailSeq = 0;

  /** False once the last page came back short: the end-of-list test. */
  get hasMore(): boolean {
    return this.noticiesList.length >= this.pageNum * NOTICE_PAGE_SIZE;
  }

  /** The strip's notices; a failed request empties the strip. */
  async getNotices(): Promise<void> {
    const seq = ++this.stripSeq;
    const model = await NotificationRepository.getNotices();
    if (seq !== this.stripSeq) return;
    this.noticies = model;
    this.notifyListeners();
  }

  /** Loads and appends the next page; rejects with `NoticePageError` when it did not arrive. */
  loadNoticeList(): Promise<void> {
    if (this.pendingLoad) return this.pendingLoad;
    const generation = this.listGeneration;
    const page = this.pageNum + 1;
    const run = (async () => {
      const answer = await NotificationRepository.getNoticePageList({ pageNum: page });
      if (generation !== this.listGeneration) return;
      if (!answer) throw new NoticePageError(page);
      this.pageNum = page;
      if (answer.notices) this.noticiesList = [...this.noticiesList, ...answer.notices];
      this.notifyListeners();
    })();
    this.pendingLoad = run;
    run
      .finally(() => {
        if (this.pendingLoad === run) this.pendingLoad = null;
      })
      .catch(() => undefined);
    return run;
  }

  /** Starts the list over from page 1, then reloads the strip; rejects when page 1 did not arrive. */
  async refresh(): Promise<void> {
    this.startOver();
    await this.loadNoticeList();
    await this.getNotices();
  }

  /**
   * After a notice was read: reloads the page that holds its list position, puts that page in
   * place and reloads the strip. Without a position only the strip is reloaded.
   */
  async refreshList(args: { index?: unknown; id?: unknown }): Promise<void> {
    const index = args.index;
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) {
      await this.getNotices();
      return;
    }
    const page = Math.ceil((index + 1) / NOTICE_PAGE_SIZE);
    const generation = this.listGeneration;
    const answer = await NotificationRepository.getNoticePageList({ pageNum: page });
    if (generation !== this.listGeneration) return;
    if (!answer) throw new NoticePageError(page);
    const notices = answer.notices;
    if (!notices || notices.length === 0) return;
    const start = Math.min((page - 1) * NOTICE_PAGE_SIZE, this.noticiesList.length);
    const end = Math.min(this.noticiesList.length, page * NOTICE_PAGE_SIZE);
    const next = [...this.noticiesList];
    next.splice(start, Math.max(0, end - start), ...notices);
    this.noticiesList = next;
    await this.getNotices();
  }

  /** One notice's detail; the previous one is cleared first, so it never shows under the new title. */
  async getNoticeInfo(args: { id: unknown }): Promise<void> {
    const seq = ++this.detailSeq;
    this.noticyDetail = null;
    this.notifyListeners();
    const model = await NotificationRepository.getNoticeInfo({ id: args.id });
    if (seq !== this.detailSeq) return;
    this.noticyDetail = model;
    this.notifyListeners();
  }

  /** Forgets the list and the detail (not the strip), without telling anyone. */
  clear(): void {
    this.startOver();
    this.detailSeq += 1;
    this.noticyDetail = null;
  }

  private startOver(): void {
    this.listGeneration += 1;
    this.pendingLoad = null;
    this.pageNum = 0;
    this.noticiesList = [];
  }
}
