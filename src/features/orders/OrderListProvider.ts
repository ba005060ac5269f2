import { logger } from '../../core/device/logger';
import type { JsonId } from '../../core/network/jsonReaders';
import { registerStateClear } from '../../core/state';
import { AutoConfirmSettings, provideSettingsHolder } from '../auto-confirm';
import { OrderListRequest } from './api/orderListApi';
import type { OrderTab } from './conditionRules';
import type { CommonOrderModel, Infomations } from './models/CommonOrderModel';
import {
  ORDER_PAGE_SIZE,
  PendingOrderReqModel,
  SearchOrderReqModel,
  TodayOrderReqModel,
  TopSearchReqModel,
} from './models/orderRequestModels';
import type { PendingOrder } from './models/PendingOrder';
import { commonPageOutcome, pendingPageOutcome, type PageOutcome } from './orderListRules';

/** What became of one list request: its answer was applied, it failed, or a newer one superseded it. */
export type LoadOutcome = 'applied' | 'failed' | 'stale';

/** The lists of the today and all-orders tabs, each kept apart. */
export type CommonTab = 2 | 3 | 4;

/** What the holder keeps of each list tab. */
export interface TabState {
  /** Null until an answer of this tab has come. */
  totalCount: number | null;
  /** The last page applied; the next load-more asks for the one after it. */
  pageNum: number;
  /** The tab's latest request failed (the pipeline has told the user why). */
  failed: boolean;
}

const emptyTab = (): TabState => ({ totalCount: null, pageNum: 1, failed: false });

const TABS: readonly OrderTab[] = [1, 2, 3, 4];

/**
 * App-wide state of the order list; made once at start-up and kept for the whole run.
 *
 * Each list tab keeps its own list, total and page. Every request takes a ticket of its tab; an
 * answer is applied only while its ticket is the tab's latest, so a late answer of a tab left
 * behind, or of a list cleared since, never shows. A failed page keeps the tab's page number, so
 * the next load-more asks for the same page again.
 *
 * It also carries the auto-confirm settings, the half it extends: the order screen hosts them as
 * its fifth tab and reads the eligibility and the guide banner's flags.
 */
export class OrderListProvider extends AutoConfirmSettings {
  // ---- the list half ----
  /** The server allows today's check-ins to be marked as checked in. */
  checkInOrderSwitch = false;
  /** Badge of the pending tab: the total of the last pending answer. */
  pendingTotalCount = 0;
  /** Badge of the today check-in tab: the last count its answers carried. */
  canClickCheckInCount = 0;
  pendingOrder: PendingOrder | null = null;
  commonOrderModels: Record<CommonTab, CommonOrderModel | null> = { 2: null, 3: null, 4: null };
  tabs: Record<OrderTab, TabState> = { 1: emptyTab(), 2: emptyTab(), 3: emptyTab(), 4: emptyTab() };
  pendingOrderReqModel = new PendingOrderReqModel();
  todayOrderReqModel = new TodayOrderReqModel();
  searchOrderReqModel = new SearchOrderReqModel();
  topSearchReqModel = new TopSearchReqModel();
  /** The last top-search answer; the search page clears it. */
  searchedOrders: CommonOrderModel | null = null;
  /** The screen's first loads have been sent since the lists were last cleared. */
  firstLoadsSent = false;

  private tickets: Record<OrderTab, number> = { 1: 0, 2: 0, 3: 0, 4: 0 };
  private topSearchTicket = 0;
  /** Bumped by every clear; answers of requests sent before it are dropped. */
  private generation = 0;

  constructor() {
    super();
    // Another hotel's or user's orders and badges never show: all of it goes at once.
    registerStateClear(() => this.clearForAnotherHotel());
  }

  /** The list of a today or all-orders tab. */
  commonOrderModelOf(tab: CommonTab): CommonOrderModel | null {
    return this.commonOrderModels[tab];
  }

  /** Whether a further page of the tab's list exists beyond the pages held. */
  hasMore(tab: OrderTab): boolean {
    const { totalCount, pageNum } = this.tabs[tab];
    return totalCount !== null && totalCount > pageNum * ORDER_PAGE_SIZE;
  }

  /** Empties one tab before it is loaded with new conditions, so rows of the old ones never show. */
  resetTab(tab: OrderTab): void {
    this.tickets[tab] += 1;
    this.tabs[tab] = emptyTab();
    if (tab === 1) this.pendingOrder = null;
    else this.commonOrderModels[tab] = null;
  }

  private take(tab: OrderTab): { tab: OrderTab; ticket: number; generation: number } {
    this.tickets[tab] += 1;
    return { tab, ticket: this.tickets[tab], generation: this.generation };
  }

  private isLatest(t: { tab: OrderTab; ticket: number; generation: number }): boolean {
    return t.generation === this.generation && t.ticket === this.tickets[t.tab];
  }

  private fail(tab: OrderTab): LoadOutcome {
    this.tabs[tab] = { ...this.tabs[tab], failed: true };
    this.notifyListeners();
    return 'failed';
  }

  /** Loads the page `pendingOrderReqModel` names into the pending tab. */
  async getPendingOrder(): Promise<LoadOutcome> {
    const model = this.pendingOrderReqModel;
    const ticket = this.take(1);
    const answer = await OrderListRequest.getPendingOrder(model.toJson());
    if (!this.isLatest(ticket)) return 'stale';
    if (!answer || answer.totalCount === null) return this.fail(1);
    const page = answer.pageNo ?? model.pageNo;
    const outcome = pendingPageOutcome(page, this.pendingOrder ? this.tabs[1].pageNum : null);
    if (outcome === 'drop') return 'stale';
    this.pendingTotalCount = answer.totalCount;
    if (outcome === 'replace' || !this.pendingOrder) {
      this.pendingOrder = answer;
    } else {
      const held = this.pendingOrder;
      held.confirmOrders = [...(held.confirmOrders ?? []), ...(answer.confirmOrders ?? [])];
      held.pageNo = answer.pageNo;
    }
    this.tabs[1] = { totalCount: answer.totalCount, pageNum: page, failed: false };
    this.notifyListeners();
    return 'applied';
  }

  getTodayCheckInOrders(): Promise<LoadOutcome> {
    const model = this.todayOrderReqModel;
    return this.loadCommon(2, model.pageNum, () =>
      OrderListRequest.getTodayCheckInOrders(model.toJson()),
    );
  }

  getTodayNewOrders(): Promise<LoadOutcome> {
    const model = this.todayOrderReqModel;
    return this.loadCommon(3, model.pageNum, () =>
      OrderListRequest.getTodayNewOrders(model.toJson()),
    );
  }

  searchAllOrders(): Promise<LoadOutcome> {
    const model = this.searchOrderReqModel;
    return this.loadCommon(4, model.pageNum, () =>
      OrderListRequest.searchAllOrders(model.toJson()),
    );
  }

  private async loadCommon(
    tab: CommonTab,
    page: number,
    send: () => Promise<CommonOrderModel | null>,
  ): Promise<LoadOutcome> {
    const ticket = this.take(tab);
    const answer = await send();
    if (!this.isLatest(ticket)) return 'stale';
    if (!answer || answer.totalCount === null) return this.fail(tab);
    if (tab === 2 && answer.canClickCheckInCount !== null) {
      this.canClickCheckInCount = answer.canClickCheckInCount;
    }
    const held = this.commonOrderModels[tab];
    const outcome: PageOutcome = commonPageOutcome(
      page,
      answer.totalCount,
      held ? this.tabs[tab].pageNum : null,
    );
    if (outcome === 'drop') return 'stale';
    if (outcome === 'replace' || !held) {
      this.commonOrderModels[tab] = answer;
    } else {
      held.infomations = [...(held.infomations ?? []), ...(answer.infomations ?? [])];
      held.totalCount = answer.totalCount;
    }
    this.tabs[tab] = { totalCount: answer.totalCount, pageNum: page, failed: false };
    this.notifyListeners();
    return 'applied';
  }

  /** The top search; only its latest request is applied. */
  async getSearchedOrders(): Promise<void> {
    const ticket = ++this.topSearchTicket;
    const generation = this.generation;
    const answer = await OrderListRequest.getSearchedOrders(this.topSearchReqModel.toJson());
    if (ticket !== this.topSearchTicket || generation !== this.generation || !answer) return;
    this.searchedOrders = answer;
    this.notifyListeners();
  }

  /** Forgets the top-search answer (and any search still on its way). Does not notify. */
  clearSearchedOrders(): void {
    this.topSearchTicket += 1;
    this.searchedOrders = null;
  }

  /** Reads the check-in switch without the loading indicator; it does not notify. */
  async getCheckInOrderSwitch(): Promise<void> {
    const generation = this.generation;
    const on = await OrderListRequest.getCheckInOrderSwitch();
    if (on === null || generation !== this.generation) return;
    this.checkInOrderSwitch = on;
    logger.debug('checkInOrderSwitch', on);
  }

  /**
   * Whether the server holds a guest as checked in, asked quietly through the top search for the
   * order's number: null when it cannot tell (the search failed or does not list the order).
   */
  async checkedInOnServer(orderId: JsonId | null): Promise<boolean | null> {
    if (orderId === null) return null;
    const id = String(orderId);
    const found = await OrderListRequest.findOrders(
      new TopSearchReqModel({ topInput: id }).toJson(),
    );
    if (found.kind !== 'accepted') return null;
    const row = found.answer.infomations?.find((o) => String(o.orderId) === id);
    return row ? row.checkInOrder === true : null;
  }

  /** A guest marked as checked in: the row changes in place until the list is loaded again. */
  markCheckedIn(row: Infomations): void {
    row.checkInOrder = true;
    this.notifyListeners();
  }

  /**
   * Drops the lists, totals, the top search and the request models, and resets the
   * automatic-confirmation half; the badges and the check-in switch stay. Does not notify.
   */
  clearData(): void {
    this.generation += 1;
    this.pendingOrder = null;
    this.commonOrderModels = { 2: null, 3: null, 4: null };
    for (const tab of TABS) this.tabs[tab] = emptyTab();
    this.searchedOrders = null;
    this.firstLoadsSent = false;
    this.pendingOrderReqModel = new PendingOrderReqModel();
    this.todayOrderReqModel = new TodayOrderReqModel();
    this.searchOrderReqModel = new SearchOrderReqModel();
    this.topSearchReqModel = new TopSearchReqModel();
    this.autoOrderConfigInfo = null;
    this.canAutoConfirm = false;
    this.clearAutoConfirmData();
  }

  /** At logout and at a hotel switch: everything, badges and the switch included. */
  private clearForAnotherHotel(): void {
    this.clearData();
    this.pendingTotalCount = 0;
    this.canClickCheckInCount = 0;
    this.checkInOrderSwitch = false;
    this.notifyListeners();
  }
}

// The settings pages find the settings in this holder.
provideSettingsHolder(OrderListProvider);
