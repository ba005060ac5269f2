import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { nextTask } from '../../../core/schedule';
import { Routes, useCloseRoute, useNavigator, useRouteArguments } from '../../../core/navigator';
import { Analysis } from '../../../core/analytics/Analysis';
import { isJsonMap } from '../../../core/network/json';
import { AccountManager } from '../../../core/session/AccountManager';
import { useNotifier, useNotifierFacts, useProviderInstance } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { RefreshList } from '../../../kit/refresh';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { LoadStateView } from '../../../kit/views';
import { AutoConfirmTab } from '../../auto-confirm';
import { useShowPropagate } from '../../../kit/propagate';
import { settleWrite } from '../../../core/network/outcome';
import { OrderDetailProvider } from '../../order-detail';
import { OrderActionRequest } from '../api/orderActionsApi';
import type { CalendarRange } from '../calendarFilterRules';
import {
  CHECK_IN_STATUS_EVENT,
  chooseOption,
  chooseRange,
  choiceEvent,
  conditionLabels,
  INITIAL_CONDITIONS,
  panelHeight,
  pendingRequest,
  searchRequest,
  TAB_EVENTS,
  todayRequest,
  type ConditionKey,
  type ConditionOption,
  type DateType,
  type OrderConditions,
  type OrderTab,
} from '../conditionRules';
import { AutoOrderGuide } from '../components/AutoOrderGuide';
import { CommonOrderCard } from '../components/CommonOrderCard';
import { ConditionPanel } from '../components/ConditionPanel';
import { OrderFilter } from '../components/OrderFilter';
import { PendingOrderCard } from '../components/PendingOrderCard';
import { BackButton, SearchEntry } from '../components/SearchBars';
import { OrderTabs, type OrderTabItem } from '../components/OrderTabs';
import { useReloadAfterOrderChanges } from '../components/orderNavigation';
import type { ConfirmOrders } from '../models/PendingOrder';
import { OrderListProvider, type LoadOutcome } from '../OrderListProvider';

const TAB_LABELS: Readonly<Record<OrderTab, string>> = {
  1: '待处理',
  2: '今日入住',
  3: '今日新单',
  4: '全部订单',
};

const POPUP_STATION = '2';
const ACCENT = argbToCss(0xfffc6761);
const GREY = argbToCss(0xff666666);

/** The fifth tab: the auto-confirm settings. */
const AUTO_CONFIRM_TAB = 5;

const isOrderTab = (value: number): value is OrderTab =>
  value === 1 || value === 2 || value === 3 || value === 4;

/** "全部订单" when the opener asks for the orders confirmed automatically, else "待处理". */
function openingTab(args: unknown): OrderTab {
  return isJsonMap(args) && args.businessType === '1' ? 4 : 1;
}

/**
 * The order screen: four list tabs, each with its conditions, count and pages of order cards;
 * the search entry; the guide to automatic confirmation on the pending tab; and, when the server
 * offers it, the auto-confirm settings as a fifth tab.
 */
export function OrderList() {
  const provider = useProviderInstance(OrderListProvider);
  const navigator = useNavigator();
  const close = useCloseRoute();
  const args = useRouteArguments<unknown>();
  const [currentTab, setCurrentTab] = useState<OrderTab>(1);
  // The settings tab is shown over the list tab last chosen, whose conditions stay meanwhile.
  const [settingsShown, setSettingsShown] = useState(false);
  // Once offered, the fifth tab stays while the screen lives.
  const [fiveTabs, setFiveTabs] = useState(false);
  const [userType, setUserType] = useState('');
  const [conditions, setConditions] = useState<OrderConditions>(INITIAL_CONDITIONS);
  const [conditionMark, setConditionMark] = useState<ConditionKey | null>(null);
  const [filterHeight, setFilterHeight] = useState(0);
  const [today] = useState(() => new Date());
  // The calendar edits the range in place; it lives as long as the tab's conditions.
  const dateRanges = useRef<CalendarRange[]>([[]]);
  const listBox = useRef<HTMLDivElement>(null);
  // A new tab or new conditions start the list afresh: its footer and scroll position included.
  const [listGeneration, setListGeneration] = useState(0);
  const latest = useRef({ currentTab, conditions });
  latest.current = { currentTab, conditions };

  useShowPropagate(POPUP_STATION);
  useNotifierFacts(provider, () => screenFacts(provider, currentTab));

  const scrollToTop = useCallback(() => {
    const scroller = listBox.current?.querySelector<HTMLElement>('[data-testid="refresh-list"]');
    if (scroller) scroller.scrollTop = 0;
  }, []);

  /** Stores the tab's request model for `page` and loads it. */
  const handleRequest = useCallback(
    (tab: OrderTab, c: OrderConditions, page: number): Promise<LoadOutcome> => {
      switch (tab) {
        case 1:
          provider.pendingOrderReqModel = pendingRequest(c, page);
          return provider.getPendingOrder();
        case 2:
          provider.todayOrderReqModel = todayRequest(c, 2, page);
          return provider.getTodayCheckInOrders();
        case 3:
          provider.todayOrderReqModel = todayRequest(c, 3, page);
          return provider.getTodayNewOrders();
        case 4:
          provider.searchOrderReqModel = searchRequest(c, page);
          return provider.searchAllOrders();
      }
    },
    [provider],
  );

  /** Conditions back to their start, the tab emptied and loaded from page 1. */
  const handleChangeTab = useCallback(
    (tab: OrderTab) => {
      setConditions(INITIAL_CONDITIONS);
      setListGeneration((g) => g + 1);
      dateRanges.current = [[]];
      provider.resetTab(tab);
      void handleRequest(tab, INITIAL_CONDITIONS, 1);
    },
    [provider, handleRequest],
  );

  const closePanel = () => setFilterHeight(0);

  // Opening: the tab the opener asks for, the user's type, the eligibility of automatic confirmation.
  useEffect(() => {
    if (openingTab(args) === 4) {
      setCurrentTab(4);
      handleChangeTab(4);
    }
    let alive = true;
    void AccountManager.instance.init().then(() => {
      if (alive) setUserType(AccountManager.instance.loginInfo?.userType ?? '');
    });
    void provider.getAutoConfirmOrderInfo();
    return () => {
      alive = false;
      // Leaving starts the next opening from an empty holder.
      provider.clearData();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first pending page, the check-in switch and today's check-ins (for their badge), again
  // whenever the lists have been cleared.
  useEffect(() => {
    if (provider.pendingOrder || provider.firstLoadsSent) return;
    provider.firstLoadsSent = true;
    void provider.getPendingOrder();
    void provider.getCheckInOrderSwitch();
    void provider.getTodayCheckInOrders();
  });

  const refreshFirstPage = useCallback(() => {
    const { currentTab: tab, conditions: c } = latest.current;
    void handleRequest(tab, c, 1);
  }, [handleRequest]);

  // An order answered from its detail: the shown tab and the pending badge as the server has them.
  useReloadAfterOrderChanges(() => {
    refreshFirstPage();
    if (latest.current.currentTab !== 1) void handleRequest(1, INITIAL_CONDITIONS, 1);
  });

  if (!fiveTabs && provider.autoOrderConfigInfo?.showAutoConfirmTable === true) setFiveTabs(true);
  const selectedTab = settingsShown ? AUTO_CONFIRM_TAB : currentTab;

  const onTabTap = (val: number) => {
    if (val === selectedTab) return;
    if (val === AUTO_CONFIRM_TAB) {
      setSettingsShown(true);
      closePanel();
      void provider.queryAutoConfirmConfig(false);
      return;
    }
    if (!isOrderTab(val)) return;
    setSettingsShown(false);
    setCurrentTab(val);
    provider.clearAutoConfirmData();
    void provider.getAutoConfirmOrderInfo();
    handleChangeTab(val);
    closePanel();
    void Analysis.send(TAB_EVENTS[val]);
    scrollToTop();
  };

  const expandFilterAction = (mark?: ConditionKey) => {
    const key = mark ?? conditionMark;
    if (mark) setConditionMark(mark);
    setFilterHeight((h) => (h === 0 ? fit(panelHeight(key)) : 0));
  };

  /** A changed condition: page 1 of the tab again, from the top. */
  const applyConditions = (next: OrderConditions) => {
    setConditions(next);
    setListGeneration((g) => g + 1);
    scrollToTop();
    void handleRequest(currentTab, next, 1);
  };

  const onChoose = (option: ConditionOption, index: number) => {
    if (conditionMark === null || conditionMark === 'date') return;
    if (conditionMark === 'checkInStatus') void Analysis.send(CHECK_IN_STATUS_EVENT);
    applyConditions(chooseOption(conditions, conditionMark, option.value, option.label));
    closePanel();
    const event = choiceEvent(currentTab, conditionMark, index);
    if (event !== null) void Analysis.send(event);
  };

  const onRangeSelected = () => {
    const [first, last] = dateRanges.current[0] ?? [];
    if (!first || !last) return;
    applyConditions(chooseRange(conditions, first.dateTime, last.dateTime));
    closePanel();
  };

  const onDateType = (type: DateType) => {
    if (type === conditions.dateType) return;
    const next = { ...conditions, dateType: type };
    if (type !== '2' && (dateRanges.current[0]?.length ?? 0) === 2) {
      closePanel();
      applyConditions(next);
    } else {
      setConditions(next);
    }
  };

  // The orders whose cancellation is on its way, until it has settled: a second tap sends nothing.
  const cancelling = useRef(new Set<ConfirmOrders>());
  const details = useProviderInstance(OrderDetailProvider);
  // Stable, so the pending cards already shown are not redrawn for each appended page.
  const cancelOrderConfirm = useCallback(
    async (order: ConfirmOrders) => {
      if (cancelling.current.has(order)) return;
      cancelling.current.add(order);
      const sent = await OrderActionRequest.cancelOrderConfirm({
        orderId: order.orderId,
        orderStatusForPage: order.orderStatus,
        otaShotelId: order.otaShotelId,
        otaMhotelId: order.hotelId,
      });
      // Refused or lost, it may have been agreed all the same: the order's status decides.
      const end = await settleWrite(sent, () => details.holdsWrite('cancel', order.orderId));
      cancelling.current.delete(order);
      if (end.kind !== 'done') {
        CRMToast.show('取消失败');
        return;
      }
      CRMToast.show('取消成功', () => {
        scrollToTop();
        refreshFirstPage();
      });
    },
    [details, scrollToTop, refreshFirstPage],
  );

  const onBack = () => {
    provider.clearData();
    close();
  };

  const tab = provider.tabs[currentTab];
  const tabs: OrderTabItem[] = ([1, 2, 3, 4] as const).map((val) => ({
    label: TAB_LABELS[val],
    val,
    badge:
      val === 1
        ? provider.pendingTotalCount
        : val === 2
          ? provider.canClickCheckInCount
          : undefined,
  }));
  if (fiveTabs) tabs.push({ label: '自动接单', val: AUTO_CONFIRM_TAB });
  const info = provider.autoOrderConfigInfo;
  const showGuide =
    !settingsShown &&
    currentTab === 1 &&
    info !== null &&
    info.needGuidNotify === true &&
    provider.autoOrderGuide;

  const s = styles();
  return (
    <div style={s.page} data-testid="order-list">
      <div style={s.frame}>
        <div style={s.topBar}>
          <BackButton onBack={onBack} />
          <SearchEntry onOpen={() => void navigator.pushNamed(Routes.OrderSearch, {})} />
        </div>
        <div style={s.tabs}>
          <OrderTabs tabs={tabs} current={selectedTab} onTap={onTabTap} />
        </div>
        {settingsShown && (
          <div style={s.settings}>
            <AutoConfirmTab settings={provider} />
          </div>
        )}
        <div style={{ ...s.filter, display: settingsShown ? 'none' : undefined }}>
          <OrderFilter
            currentTab={currentTab}
            onExpand={expandFilterAction}
            expanded={filterHeight > 0}
            labels={conditionLabels(currentTab, conditions)}
          />
        </div>
        <div style={{ ...s.count, display: settingsShown ? 'none' : 'flex' }}>
          {tab.totalCount !== null && tab.totalCount > 0 && (
            <span data-testid="order-count">
              <span style={{ color: GREY }}>共</span>
              <span style={{ color: ACCENT }}>{tab.totalCount}</span>
              <span style={{ color: GREY }}>个订单</span>
              {currentTab === 4 && userType !== 'SINGLE' && (
                <span style={{ color: GREY }}>（查询范围：供应商/集团下所有酒店）</span>
              )}
            </span>
          )}
        </div>
        <div ref={listBox} style={{ ...s.list, display: settingsShown ? 'none' : undefined }}>
          <TabBody
            key={`${currentTab}-${listGeneration}`}
            provider={provider}
            tab={currentTab}
            onRefresh={() => handleRequest(currentTab, conditions, 1)}
            onLoadMore={async () => {
              // The request goes in a task of its own, not in the scroll event that asked for it;
              // a tab or conditions changed meanwhile have started another list.
              await nextTask();
              const now = latest.current;
              if (now.currentTab !== currentTab || now.conditions !== conditions) return 'stale';
              return handleRequest(currentTab, conditions, provider.tabs[currentTab].pageNum + 1);
            }}
            onReload={refreshFirstPage}
            onCancelConfirm={cancelOrderConfirm}
          />
        </div>
        {showGuide && (
          <div style={s.guide}>
            <AutoOrderGuide
              neverShow={provider.neverShowAutoOrderTips}
              onToggleNeverShow={() =>
                provider.changeNeverShowAutoOrderTips(!provider.neverShowAutoOrderTips)
              }
              onClose={() => void provider.closeTips()}
            />
          </div>
        )}
        <div
          style={{
            ...s.panelBox,
            pointerEvents: filterHeight > 0 ? 'auto' : 'none',
            display: settingsShown ? 'none' : undefined,
          }}
        >
          <ConditionPanel
            currentTab={currentTab}
            conditionMark={conditionMark}
            height={filterHeight}
            conditions={conditions}
            dateRanges={dateRanges.current}
            today={today}
            onChoose={onChoose}
            onDateType={onDateType}
            onRangeSelected={onRangeSelected}
            onClose={() => expandFilterAction()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * What the screen around the list shows of the holder: the badges, the count, the guide's and the
 * fifth tab's flags, and whether the first loads are due.
 */
function screenFacts(provider: OrderListProvider, tab: OrderTab): string {
  const info = provider.autoOrderConfigInfo;
  return [
    provider.pendingTotalCount,
    provider.canClickCheckInCount,
    provider.tabs[tab].totalCount,
    info === null ? null : `${info.showAutoConfirmTable}/${info.needGuidNotify}`,
    provider.autoOrderGuide,
    provider.neverShowAutoOrderTips,
    provider.firstLoadsSent,
    provider.pendingOrder !== null,
  ].join('|');
}

const listOf = (provider: OrderListProvider, tab: OrderTab) =>
  tab === 1 ? provider.pendingOrder : provider.commonOrderModelOf(tab);

/**
 * The list area of one tab: its cards, or a retry when its first page failed. The pulling and the
 * footer redraw only when the list comes or goes or its end is reached; an appended page redraws
 * the cards alone.
 */
function TabBody({
  provider,
  tab,
  onRefresh,
  onLoadMore,
  onReload,
  onCancelConfirm,
}: {
  provider: OrderListProvider;
  tab: OrderTab;
  onRefresh: () => Promise<LoadOutcome>;
  onLoadMore: () => Promise<LoadOutcome>;
  onReload: () => void;
  onCancelConfirm: (order: ConfirmOrders) => void;
}) {
  useNotifierFacts(provider, () =>
    [provider.tabs[tab].failed, listOf(provider, tab) !== null, provider.hasMore(tab)].join('|'),
  );
  if (listOf(provider, tab) === null) {
    return provider.tabs[tab].failed ? <LoadStateView kind="failed" onRetry={onReload} /> : null;
  }
  const failOn = (outcome: LoadOutcome) => {
    if (outcome === 'failed') throw new Error('the page did not load');
  };
  return (
    <RefreshList
      onRefresh={async () => failOn(await onRefresh())}
      onLoadMore={async () => {
        if (provider.hasMore(tab)) failOn(await onLoadMore());
      }}
      hasMore={provider.hasMore(tab)}
    >
      <TabCards
        provider={provider}
        tab={tab}
        onReload={onReload}
        onCancelConfirm={onCancelConfirm}
      />
    </RefreshList>
  );
}

/** The cards of one tab's list, drawn again for each change of the holder. */
function TabCards({
  provider,
  tab,
  onReload,
  onCancelConfirm,
}: {
  provider: OrderListProvider;
  tab: OrderTab;
  onReload: () => void;
  onCancelConfirm: (order: ConfirmOrders) => void;
}) {
  useNotifier(provider);
  if (tab === 1) {
    return (
      <PendingOrderCard
        orderList={provider.pendingOrder?.confirmOrders ?? []}
        onRefresh={onReload}
        onCancelConfirm={onCancelConfirm}
      />
    );
  }
  return (
    <CommonOrderCard
      orderList={provider.commonOrderModelOf(tab)?.infomations ?? []}
      onRefresh={onReload}
      isTodayCheckIn={tab === 2}
      showCheckInButton={provider.checkInOrderSwitch}
    />
  );
}

const styles = () =>
  ({
    page: {
      position: 'absolute',
      inset: 0,
      background: argbToCss(0xfff5f5f5),
      paddingTop: 'env(safe-area-inset-top)',
      overflow: 'hidden',
    },
    frame: { position: 'relative', height: '100%' },
    topBar: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: fit(30),
      display: 'flex',
      alignItems: 'center',
      gap: fit(5),
      padding: `0 ${fit(15)}px 0 ${fit(10)}px`,
    },
    tabs: { position: 'absolute', top: fit(30), left: 0, right: 0 },
    // The settings start 80 below the top, unscaled.
    settings: { position: 'absolute', top: 80, bottom: 0, left: 0, right: 0 },
    // From the bottom up: the list, the guide, the condition panel with its shade, the bar.
    filter: { position: 'absolute', top: fit(72), left: 0, right: 0, zIndex: 3 },
    count: {
      position: 'absolute',
      top: fit(122),
      left: 0,
      right: 0,
      height: fit(30),
      display: 'flex',
      alignItems: 'center',
      padding: `0 ${fit(15)}px`,
      fontSize: fitFont(12),
      whiteSpace: 'nowrap',
      overflow: 'hidden',
    },
    list: { position: 'absolute', top: fit(152), bottom: fit(20), left: 0, right: 0 },
    guide: {
      position: 'absolute',
      bottom: fit(45),
      left: 0,
      right: 0,
      zIndex: 1,
      display: 'flex',
      justifyContent: 'center',
      // Only the strip takes taps, not the width around it.
      pointerEvents: 'none',
    },
    panelBox: {
      position: 'absolute',
      top: fit(120),
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 2,
      overflow: 'hidden',
    },
  }) satisfies Record<string, CSSProperties>;
