import type { JsonMap } from '../../core/network/json';
import { settleWrite, type WriteEnd } from '../../core/network/outcome';
import { ChangeNotifier, registerStateClear } from '../../core/state';
import type { DatePickerItem } from '../../kit/date';
import { DetailProduct, type DetailInfo } from '../../core/promotion/promotionDetailModel';
import {
  type CalendarModel,
  type JoinedPromotionItemModel,
  type PromotionItemModel,
} from '../../core/promotion/promotionModel';
import { ActivityApi, type ActivityPage } from './api/activityApi';
import { cancelHeld, joinedFilterMap, signUpHeld, STATUS_LIST } from './activityRules';

export const ALL_ROOMS = '全部房型';
const PAGE_SIZE = 10;

/** How a list load ended: a page came, nothing more is to come, or it failed. */
export type ListOutcome = 'loaded' | 'noMore' | 'failed';

/**
 * One paged list: its items, the page asked for last, the total of the last answer. A refresh
 * supersedes every load before it, whose answer is then dropped; a failed page keeps the counter,
 * so it is asked for again.
 */
class PagedList<T> {
  items: T[] = [];
  page = 1;
  total: number | null = null;
  /** Whether the first page of the current refresh has come. */
  loaded = false;
  private seq = 0;
  /** The latest refresh; a superseded load ends as it does. */
  private latest: Promise<ListOutcome> = Promise.resolve('failed');
  private refreshing = false;

  constructor(
    private readonly load: (page: number) => Promise<ActivityPage<T> | null>,
    private readonly changed: () => void,
  ) {}

  get hasMore(): boolean {
    return !this.loaded || this.items.length !== this.total;
  }

  private outcome(): ListOutcome {
    return this.items.length === this.total ? 'noMore' : 'loaded';
  }

  refresh(): Promise<ListOutcome> {
    const seq = ++this.seq;
    this.items = [];
    this.page = 1;
    this.loaded = false;
    this.refreshing = true;
    const run = (async (): Promise<ListOutcome> => {
      const answer = await this.load(1);
      if (seq !== this.seq) return this.latest;
      this.refreshing = false;
      if (answer === null || answer.list === null) return 'failed';
      this.items = answer.list;
      this.total = answer.totalCount;
      this.loaded = true;
      this.changed();
      return this.outcome();
    })();
    this.latest = run;
    return run;
  }

  async next(): Promise<ListOutcome> {
    // A refresh on its way decides first; when it failed, the retry asks for page 1.
    if (this.refreshing && (await this.latest) === 'failed') return 'failed';
    if (!this.loaded) return this.refresh();
    if (this.items.length === this.total) return 'noMore';
    const seq = this.seq;
    const page = this.page + 1;
    const answer = await this.load(page);
    if (seq !== this.seq) return this.latest;
    if (answer === null || answer.list === null) return 'failed';
    this.page = page;
    this.items = [...this.items, ...answer.list];
    this.total = answer.totalCount;
    this.changed();
    return this.outcome();
  }

  /** Forgets everything; answers on their way are dropped. */
  reset(): void {
    this.seq += 1;
    this.items = [];
    this.page = 1;
    this.total = null;
    this.loaded = false;
    this.refreshing = false;
    this.latest = Promise.resolve('failed');
  }
}

/**
 * App-wide state of activity sign-up: the activities the hotel may join and those it joined, page
 * by page, the tabs' counts, the joined list's filters, the activity opened last with its rooms
 * and the room choice of its sign-up. The status filter stays from one visit to the next; all of
 * it goes at logout and at a hotel switch.
 */
export class EsPromotionProvider extends ChangeNotifier {
  allPromotionAmount = 0;
  joinPromotionAmount = 0;
  readonly pageSize = PAGE_SIZE;
  readonly statusList = STATUS_LIST;
  status = 0;
  detailInfo: DetailInfo | null = null;
  detailProduct: DetailProduct | null = null;
  selectRoomText = ALL_ROOMS;
  /** The activity date picker's months; nothing fills them. */
  monthList1: CalendarModel[] = [];
  monthList2: CalendarModel[] = [];
  monthList3: CalendarModel[] = [];
  monthList4: CalendarModel[] = [];
  datePickerItem: DatePickerItem | null = null;

  private readonly mayJoin = new PagedList<PromotionItemModel>(
    (page) => ActivityApi.getMayJoin({ pageNum: page, pageSize: PAGE_SIZE }),
    () => this.notifyListeners(),
  );
  private readonly joined = new PagedList<JoinedPromotionItemModel>(
    (page) =>
      ActivityApi.getJoined(
        joinedFilterMap({
          pageNum: page,
          pageSize: PAGE_SIZE,
          status: this.status,
          date: this.datePickerItem,
        }),
      ),
    () => this.notifyListeners(),
  );
  private era = 0;
  private countSeq = 0;
  readonly undoClear: () => void;

  constructor() {
    super();
    this.undoClear = registerStateClear(() => {
      this.era += 1;
      this.mayJoin.reset();
      this.joined.reset();
      this.allPromotionAmount = 0;
      this.joinPromotionAmount = 0;
      this.status = 0;
      this.datePickerItem = null;
      this.detailInfo = null;
      this.clearData();
      this.detailProduct = null;
    });
  }

  get esPromotionList(): readonly PromotionItemModel[] {
    return this.mayJoin.items;
  }
  get esPageNum(): number {
    return this.mayJoin.page;
  }
  get esTotalCount(): number {
    return this.mayJoin.total ?? 0;
  }
  get esHasMore(): boolean {
    return this.mayJoin.hasMore;
  }
  get joinedEsPromotionList(): readonly JoinedPromotionItemModel[] {
    return this.joined.items;
  }
  get pageNum(): number {
    return this.joined.page;
  }
  get joinedTotalCount(): number | null {
    return this.joined.total;
  }
  get joinedHasMore(): boolean {
    return this.joined.hasMore;
  }

  refreshEsPromotionList(): Promise<ListOutcome> {
    return this.mayJoin.refresh();
  }

  getNextEsPromotionListPage(): Promise<ListOutcome> {
    return this.mayJoin.next();
  }

  /** The joined list from page 1; the tabs' counts load again with it, so they agree. */
  refreshJoinedEsPromotionList(): Promise<ListOutcome> {
    void this.getPromotionCount({});
    return this.joined.refresh();
  }

  getNextJoinedEsPromotionListPage(): Promise<ListOutcome> {
    return this.joined.next();
  }

  /** The chips change at once; the joined list reloads from page 1. */
  changeStatus(value: number): Promise<ListOutcome> {
    this.status = value;
    this.notifyListeners();
    return this.refreshJoinedEsPromotionList();
  }

  /** The joined list reloads from page 1 with the dates; its answer tells the listeners. */
  changeDate(item: DatePickerItem | null): Promise<ListOutcome> {
    this.datePickerItem = item;
    return this.refreshJoinedEsPromotionList();
  }

  /** The tabs' counts; the newest load wins. */
  async getPromotionCount(params: JsonMap): Promise<void> {
    const era = this.era;
    const seq = ++this.countSeq;
    const counts = await ActivityApi.getCount(params);
    if (counts === null || era !== this.era || seq !== this.countSeq) return;
    this.allPromotionAmount = counts.all ?? 0;
    this.joinPromotionAmount = counts.joined ?? 0;
    this.notifyListeners();
  }

  /** Loads one activity with its rooms; the first room type opens. */
  async getDetail(params: JsonMap): Promise<true | undefined> {
    const era = this.era;
    const detail = await ActivityApi.getDetail(params);
    if (detail === null || era !== this.era) return undefined;
    this.detailProduct = detail.product;
    this.detailInfo = detail.info;
    const first = detail.product.productList?.[0];
    if (first) first.isExpand = true;
    this.notifyListeners();
    return true;
  }

  /**
   * A sign-up or change, sent once. Refused or without an answer, it may still have been taken (a
   * resent post is refused as a repeat): the activity's detail tells.
   */
  async submitData(params: JsonMap): Promise<WriteEnd<JsonMap>> {
    return settleWrite(await ActivityApi.submit(params), async () => {
      const detail = await ActivityApi.checkDetail({ promotionId: params.promotionId ?? null });
      return detail === null ? null : signUpHeld(params, detail);
    });
  }

  /** A cancellation, settled like a sign-up against the activity's detail. */
  async cancelPromotion(params: JsonMap): Promise<WriteEnd<JsonMap>> {
    return settleWrite(await ActivityApi.cancel(params), async () => {
      const detail = await ActivityApi.checkDetail({ promotionId: params.promotionId ?? null });
      return detail === null ? null : cancelHeld(detail.info);
    });
  }

  /** Empties the room choice before the next activity loads; the activity stays. Tells nobody. */
  clearData(): void {
    this.selectRoomText = ALL_ROOMS;
    const empty = new DetailProduct();
    empty.productList = [];
    this.detailProduct = empty;
  }
}
