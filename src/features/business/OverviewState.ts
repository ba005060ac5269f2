import { Analysis } from '../../core/analytics/Analysis';
import { logger } from '../../core/device/logger';
import { readAnswer } from '../../core/requests/readAnswer';
import { Routes, type RouteName } from '../../core/navigator';
import { ChangeNotifier } from '../../core/state';
import type { DatePickerItem } from '../../kit/date/DatePickerItem';
import { BusinessApi, BusinessPaths } from './api/BusinessApi';
import type {
  ChartSelection,
  ColumnarChartsItem,
  ColumnarChartsLineItem,
} from './columnarChartsRules';
import type { OverviewChartsModel } from './models/OverviewChartsModel';
import type { RealTimeItem } from './models/RealTimeItem';
import { OverviewRequestParams, OverviewStatisticsRequestParams } from './models/requestParams';
import type { Data as TopRoom } from './models/TopRoomListModel';
import {
  cardTapEvent,
  flowRealTime,
  ordersRealTime,
  CUSTOM_SELECT_TYPE,
  LEAVE_MESSAGE_CARD,
  makeCards,
  makeRealTimeCards,
  PERIODS,
  REAL_TIME,
  REAL_TIME_EVENTS,
  topRoomDates,
  trendChartItems,
  type CardData,
} from './overviewRules';

let firstReading: Date | undefined;

/** The overview's clock: read once, at its first use in the run, and never renewed. */
export function overviewCur(): Date {
  firstReading ??= new Date();
  return firstReading;
}

/** After a touch on the hourly chart, the value box follows this much later. */
export const SELECTION_REBUILD_MS = 500;

export interface OverviewHost {
  /** Opens a page by route name. */
  openRoute(name: RouteName): void;
}

/**
 * The overview tab's state: the chosen period, range and card, the cards' figures, the chart
 * data and the best-selling rooms, with their loaders.
 *
 * Each loader (cards, trend, period top rooms, real-time top rooms) applies only the answer of
 * its latest request: an earlier one that comes late is dropped and leaves the loading mark
 * alone, so a quick period change never shows the previous period's figures. The loading mark is
 * shared by the trend and the period top rooms; the latest answer of either clears it.
 */
export class OverviewState extends ChangeNotifier {
  /** The chosen chip; null while a custom range is in force. */
  periodIndex: number | null = REAL_TIME;
  customRange: DatePickerItem | null = null;
  /** The chosen card; in real time, the chosen figure. */
  cardIndex = 0;
  readonly cards = makeCards();
  readonly realTimeCards = makeRealTimeCards();
  /** Per real-time figure: its pair of lines, "我的酒店" then "竞品酒店"; empty until filled. */
  realTimeSeries: (readonly ColumnarChartsLineItem[])[] = [[], [], [], []];
  barItems: ColumnarChartsItem[] = [];
  trendLines: ColumnarChartsLineItem[] = [];
  topRooms: TopRoom[] = [];
  realTimeTopRooms: TopRoom[] = [];
  loading = false;
  /** The hourly chart's last selection. */
  selection: ChartSelection | null = null;

  private readonly latest = { cards: 0, trend: 0, topRooms: 0, realTimeTopRooms: 0, realTime: 0 };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private live = true;

  constructor(private readonly host: OverviewHost) {
    super();
  }

  /** What the tab does when it starts: the real-time loads. */
  start(): void {
    this.live = true;
    void this.getRealtimeData();
    void this.getRealtimeTopRoomListData();
  }

  dispose(): void {
    this.live = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** The `selectType` of the chosen period; 6 for a custom range. */
  get selectType(): number {
    return this.periodIndex === null
      ? CUSTOM_SELECT_TYPE
      : Number(PERIODS[this.periodIndex]?.value ?? CUSTOM_SELECT_TYPE);
  }

  private get range(): { st: string; et: string } {
    return { st: this.customRange?.st ?? '', et: this.customRange?.et ?? '' };
  }

  /** A chip tap: clears the custom range and loads the period. */
  selectPeriod(index: number): void {
    const period = PERIODS[index];
    if (!period) return;
    this.periodIndex = index;
    void Analysis.send(period.event);
    this.customRange = null;
    this.notifyListeners();
    if (index === REAL_TIME) {
      void this.getRealtimeData();
      void this.getRealtimeTopRoomListData();
    } else {
      void this.getOverviewCardData();
      void this.getTopRoomListData();
    }
  }

  /** A picked custom range: no chip, the range's cards and top rooms. */
  pickCustomRange(range: DatePickerItem): void {
    this.periodIndex = null;
    this.customRange = range;
    this.notifyListeners();
    void this.getOverviewCardData();
    void this.getTopRoomListData();
  }

  /** A card tap: a metric card is chosen and its trend loads; the sixth opens the message page. */
  tapCard(index: number): void {
    if (index < 0 || index >= this.cards.length) return;
    const event = cardTapEvent(this.periodIndex);
    if (index === LEAVE_MESSAGE_CARD) {
      void Analysis.send(event);
      this.host.openRoute(Routes.LeaveMessagePage);
      return;
    }
    this.cardIndex = index;
    this.notifyListeners();
    void Analysis.send(event);
    void this.getOverviewStatisticsData();
  }

  /** A real-time figure tap: it is chosen and its event sent. */
  tapRealTimeItem(index: number): void {
    const event = REAL_TIME_EVENTS[index];
    if (event === undefined) return;
    this.cardIndex = index;
    this.notifyListeners();
    void Analysis.send(event);
  }

  /** The figures of one real-time card and its pair of lines, as the real-time load makes them. */
  fillRealTime(index: number, item: RealTimeItem, lines: readonly ColumnarChartsLineItem[]): void {
    const card = this.realTimeCards[index];
    if (!card) return;
    card.data = item;
    this.realTimeSeries = this.realTimeSeries.map((s, i) => (i === index ? lines : s));
    this.notifyListeners();
  }

  /** The hourly chart's selection; the value box follows half a second later. */
  onHourlySelection(selection: ChartSelection): void {
    this.selection = selection;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.live) this.notifyListeners();
    }, SELECTION_REBUILD_MS);
    this.timers.add(timer);
  }

  onTrendSelection(selection: ChartSelection): void {
    logger.debug('trend selection', selection.map((s) => s.seriesId).join(','));
  }

  /**
   * The real-time load: both answers together, then each one's cards and lines. An answer without
   * data leaves its cards as they were.
   */
  async getRealtimeData(): Promise<void> {
    const run = ++this.latest.realTime;
    this.loading = true;
    this.notifyListeners();
    const [flow, orders] = await Promise.all([
      BusinessApi.getRealtimeFlowData({}),
      BusinessApi.getRealtimeOrderData({}),
    ]);
    if (!this.live || run !== this.latest.realTime) return;
    this.loading = false;
    this.notifyListeners();
    const fills = [
      ...(flow.data ? [flowRealTime(flow.data)] : []),
      ...(orders.data ? ordersRealTime(orders.data) : []),
    ];
    for (const { index, item, lines } of fills) this.fillRealTime(index, item, lines);
  }

  /** The card load; its answer fills the cards it carries, then the chosen card's trend loads. */
  async getOverviewCardData(): Promise<void> {
    const run = ++this.latest.cards;
    const { st, et } = this.range;
    const model = await BusinessApi.getOverviewCardItem(
      new OverviewRequestParams(this.selectType, st, et),
    );
    if (!this.live || run !== this.latest.cards || !model) return;
    const [exposure, browse, orders, nights, sales] = this.cards;
    const fill = (card: (typeof this.cards)[number] | undefined, data: CardData | null) => {
      if (card && data) card.data = data;
    };
    fill(exposure, model.exposurePerson);
    fill(browse, model.browsePerson);
    fill(orders, model.payOrderData);
    fill(nights, model.createNightData);
    fill(sales, model.saleAmountData);
    this.notifyListeners();
    void this.getOverviewStatisticsData();
  }

  /** The trend of the chosen card; the loading mark goes with its answer, whatever it is. */
  async getOverviewStatisticsData(): Promise<void> {
    const run = ++this.latest.trend;
    const { st, et } = this.range;
    const viewType = this.cards[this.cardIndex]?.data?.viewType ?? null;
    this.loading = true;
    this.notifyListeners();
    const model = await BusinessApi.getOverviewStatistics(
      new OverviewStatisticsRequestParams(this.selectType, st, et, viewType),
    );
    if (!this.live || run !== this.latest.trend) return;
    this.loading = false;
    const items = model
      ? readAnswer(BusinessPaths.trendStatistics, model, (m) =>
          trendChartItems(m as OverviewChartsModel),
        )
      : null;
    if (items) {
      this.barItems = items.bars;
      this.trendLines = items.lines;
    }
    this.notifyListeners();
  }

  /** The best-selling rooms of the chosen period or range. */
  async getTopRoomListData(): Promise<void> {
    const run = ++this.latest.topRooms;
    this.loading = true;
    this.notifyListeners();
    const model = await BusinessApi.getTopRoomList(
      topRoomDates(this.periodIndex, new Date(), this.customRange),
    );
    if (!this.live || run !== this.latest.topRooms) return;
    this.loading = false;
    if (model.success === true) this.topRooms = model.data ?? [];
    this.notifyListeners();
  }

  /** Today's best-selling rooms. */
  async getRealtimeTopRoomListData(): Promise<void> {
    const run = ++this.latest.realTimeTopRooms;
    const model = await BusinessApi.getRealtimeTopRoomList({});
    if (!this.live || run !== this.latest.realTimeTopRooms) return;
    if (model.success !== true) return;
    this.realTimeTopRooms = model.data ?? [];
    // Shown when it arrives, not only at the tab's next rebuild.
    this.notifyListeners();
  }
}
