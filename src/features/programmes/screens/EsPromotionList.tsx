/*
 * Drives two paged lists out of EsPromotionProvider and leads from their cards to the detail page
 * or a cancellation. Lists, counts, status filter and date range live in the provider; the
 * component keeps the current tab, two locks against double taps and listKey, whose change
 * remounts the visible list. On opening, both lists are loaded once and paging stays off until
 * those loads have started. Opening a card first fills the provider's detail and then pushes the
 * route, since the detail page reads its starting values from there.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterShownToast } from '../../../core/loading/afterShownToast';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { Routes, useNavigator, useRouteArguments } from '../../../core/navigator';
import { isJsonMap } from '../../../core/network/json';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { DatePickerItem, showCrazyDayPicker } from '../../../kit/date';
import { CommonConfirm, showDialog } from '../../../kit/dialogs';
import { RefreshList } from '../../../kit/refresh';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { getCommonBottom } from '../../promotion';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { type JoinedPromotionItemModel } from '../../../core/promotion/promotionModel';
import type { JsonId } from '../../../core/network/jsonReaders';
import { dayOf, markJoined, roomSummary } from '../activityRules';
import { CanJoinCard, JoinedActivityCard } from '../components/ActivityCards';
import { EsPromotionProvider, type ListOutcome } from '../EsPromotionProvider';

/**
 * The numbers double as positions in the tabs array, as the tabIndex argument and as the result a
 * closing detail page hands back.
 */
type Tab = 0 | 1;

/** A list load that failed ends its indicator in the failed text. */
class ListLoadError extends Error {}
/**
 * The provider reports a failed load as a resolved value, while the list component is told of it
 * by a rejected promise; this converts one into the other. Any outcome but 'failed' counts as
 * settled.
 */
const settle = async (load: Promise<ListOutcome>) => {
  if ((await load) === 'failed') throw new ListLoadError('the list did not load');
};

/** A "yyyy-MM-dd" text as a local day; undefined for anything else. */
function dayOfText(text: string): Date | undefined {
  // Date counts months from 0, hence the minus 1: "2024-03-05" becomes new Date(2024, 2, 5).
  // Building it from parts gives local midnight, whereas parsing the text directly would give UTC
  // midnight, which is the day before in zones west of it. Only the shape is checked, so
  // "2024-02-30" rolls over to 1 March.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/**
 * "活动报名": the platform activities the hotel may join and those it joined, each with its count;
 * the joined tab filters by status and dates. A card opens the activity's detail, loaded first;
 * a detail that closes with 1 brings the joined tab.
 */
export function EsPromotionList() {
  const raw = useRouteArguments<unknown>();
  const [args] = useState(() => (isJsonMap(raw) ? raw : null));
  const provider = useProvider(EsPromotionProvider);
  const navigator = useNavigator();
  const [tab, setTab] = useState<Tab>(0);
  /** A new list (tab, filter, reload) starts its footer afresh. */
  const [listKey, setListKey] = useState(0);
  /** The opening loads have started; until then no list asks for a page of its own. */
  const [opened, setOpened] = useState(false);
  const busy = useRef(false);
  // Strictly true: a text such as "true" or a 1 in the arguments leaves it off.
  const mdPromotion = args?.mdPromotion === true;
  const s = styles();

  // Serves both the tab buttons and the result of a closed detail page, so it takes any value and
  // ignores what isn't a tab index. Choosing the tab already open reloads it too.
  const changeTabIndex = (index: unknown) => {
    if (index !== 0 && index !== 1) return;
    setTab(index);
    // listKey is part of the list's React key, so raising it throws the old list component away
    // together with its scroll position and footer.
    setListKey((k) => k + 1);
    void (index === 0
      ? provider.refreshEsPromotionList()
      : provider.refreshJoinedEsPromotionList());
  };

  useEffect(() => {
    // Setting opened runs the effect once more; this check ends that run and keeps later changes
    // of provider or arguments from reloading everything.
    if (opened) return;
    // One refresh per list: the joined one, with the counts, through the cleared dates.
    void provider.changeDate(null);
    void provider.refreshEsPromotionList();
    // Sets the tab directly and not through changeTabIndex, which would load the joined list a
    // second time.
    if (args?.tabIndex === 1) setTab(1);
    setOpened(true);
  }, [provider, args, opened]);

  /** Empties the last detail, loads this one and opens it; a result of 1 brings the joined tab. */
  const openDetail = async (
    promotionId: JsonId | null,
    route: Record<string, unknown>,
    prepare?: () => void,
  ) => {
    // The lock covers the loading of a detail: a tap on another card meanwhile is dropped and
    // can't replace the detail being filled.
    if (busy.current) return;
    busy.current = true;
    try {
      provider.clearData();
      // When the detail doesn't load, no page is pushed; the finally block still releases the
      // lock.
      if (!(await provider.getDetail({ promotionId }))) return;
      // Runs between load and push: it needs the loaded product, and the page should find its
      // result on the first render.
      prepare?.();
    } finally {
      // Released before the push, because pushNamed settles only once the detail page has closed.
      busy.current = false;
    }
    const result = await navigator.pushNamed(Routes.EsPromotionDetailPage, route);
    // A detail closed without a number leaves tab and list as they were. A sign-up or change that
    // succeeded returns 1, which selects the joined tab and reloads it.
    if (typeof result === 'number') changeTabIndex(result);
  };

  // Unlike a new sign-up, a change starts from the rooms already joined, so these are marked in
  // the loaded product before the page opens.
  const modify = (item: JoinedPromotionItemModel) =>
    void openDetail(item.promotionId, { action: 'modify' }, () => {
      markJoined(provider.detailProduct, item.productList);
      // Has to follow markJoined, as the summary is made from the marks. The detail page shows
      // this text in its room row.
      provider.selectRoomText = roomSummary(provider.detailProduct);
    });

  // A cancellation on its way: a second tap sends nothing.
  const cancelling = useRef(false);
  const sendCancel = async (item: JoinedPromotionItemModel) => {
    if (cancelling.current) return;
    cancelling.current = true;
    const end = await provider.cancelPromotion({ promotionId: item.promotionId, operateType: 2 });
    // Released as soon as the answer is in, before the reload, so that another activity can be
    // cancelled after a failure as well as after a success.
    cancelling.current = false;
    if (end.kind !== 'done') {
      // "取消失败" follows the reason, only when the server is known not to hold the cancellation.
      if (end.kind === 'notDone') afterShownToast(() => EasyLoading.showToast('取消失败', 2000));
      return;
    }
    setListKey((k) => k + 1);
    // The reload's indicator would take the place of a toast shown before it.
    await provider.refreshJoinedEsPromotionList();
    // Shown whatever the reload's outcome, since the cancellation itself has already been
    // accepted.
    EasyLoading.showToast('取消成功', 2000);
  };

  // The dialog's two roles are swapped: its confirm button reads "不取消" and does nothing, while its
  // cancel button reads "确认取消" and sends the cancellation. Moving sendCancel to onConfirm would
  // cancel the activity for users who chose to keep it.
  const cancel = (item: JoinedPromotionItemModel) =>
    void showDialog(() => (
      <CommonConfirm
        height={fit(150)}
        title="是否确认取消该活动？"
        icon={null}
        doneText="不取消"
        cancelText="确认取消"
        onConfirm={() => undefined}
        onCancel={() => void sendCancel(item)}
      />
    ));

  const pickDates = () => {
    const item = provider.datePickerItem;
    // Opens the picker on the range now in force. Without a range it gets undefined, and a stored
    // text that isn't in the expected form becomes an undefined entry.
    const initial = item ? [dayOfText(item.st), dayOfText(item.et)] : undefined;
    void showCrazyDayPicker({
      startYear: new Date().getFullYear() - 5,
      initialDates: initial,
      // The chosen days go back to text through dayOf, the form in which the provider keeps the
      // range and dayOfText reads it again. Replacing the range also reloads the joined list.
      onConfirm: ([start, end]) => {
        setListKey((k) => k + 1);
        void provider.changeDate(new DatePickerItem(dayOf(start.getTime()), dayOf(end.getTime())));
      },
    });
  };

  // The order matters: the position in this array is what a click passes to changeTabIndex. Both
  // counts come from the provider, so the tab that isn't open shows its number too.
  const tabs: { label: string; badge: number }[] = [
    { label: '可参与活动', badge: provider.allPromotionAmount },
    { label: '已参与活动', badge: provider.joinPromotionAmount },
  ];
  const date = provider.datePickerItem;

  return (
    <div style={s.page}>
      <PromotionAppBar fixedTitleSize title="促销管理" />
      <div style={s.tabBar} role="tablist">
        {tabs.map((t, i) => {
          const current = i === tab;
          return (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={current}
              style={{
                ...s.tab,
                color: argbToCss(current ? 0xfffc6761 : 0xff666666),
                borderBottomColor: current ? argbToCss(0xfffc6761) : 'transparent',
              }}
              onClick={() => changeTabIndex(i)}
            >
              {t.label}
              <span style={s.badge} data-testid={`tab-badge-${i}`}>
                {t.badge}
              </span>
            </button>
          );
        })}
      </div>
      {tab === 1 && (
        <div style={s.filterBar}>
          <div style={s.chips}>
            {provider.statusList.map((entry) => {
              const chosen = entry.value === provider.status;
              return (
                <button
                  key={entry.value}
                  type="button"
                  aria-pressed={chosen}
                  style={{
                    ...s.chip,
                    color: argbToCss(chosen ? 0xfffd6c6c : 0xff666666),
                    borderColor: chosen ? argbToCss(0xfffd6c6c) : 'transparent',
                    background: chosen ? argbToCss(0x19fd6c6c) : 'transparent',
                  }}
                  onClick={() => {
                    // The list is remounted along with the new filter, so an end-of-list footer
                    // from the previous status doesn't carry over.
                    setListKey((k) => k + 1);
                    void provider.changeStatus(entry.value);
                  }}
                >
                  {entry.desc}
                </button>
              );
            })}
          </div>
          <span style={s.filterLine} />
          <button type="button" style={s.dateButton} onClick={pickDates}>
            日期
            <svg width={fit(15)} height={fit(15)} viewBox="0 0 16 16" aria-hidden="true">
              <rect x="1.5" y="3" width="13" height="11.5" rx="1.5" fill="none" stroke="#666" />
              <path d="M1.5 6.5h13M5 1.5v3M11 1.5v3" stroke="#666" />
            </svg>
          </button>
        </div>
      )}
      {tab === 1 && date && (
        <div style={s.dateLine} data-testid="date-filter">
          {`${date.st}  至  ${date.et}`}
        </div>
      )}
      <div style={s.list}>
        {tab === 0 ? (
          <ActivityList
            key={`may-${listKey}`}
            testId="can-join-list"
            items={provider.esPromotionList}
            onRefresh={() => settle(provider.refreshEsPromotionList())}
            onLoadMore={() => settle(provider.getNextEsPromotionListPage())}
            hasMore={opened && provider.esHasMore}
            card={(item) => (
              <CanJoinCard
                item={item}
                onOpen={() => void openDetail(item.promotionId, { action: 'create' })}
              />
            )}
          />
        ) : (
          <ActivityList
            key={`joined-${listKey}`}
            testId="joined-activity-list"
            items={provider.joinedEsPromotionList}
            onRefresh={() => settle(provider.refreshJoinedEsPromotionList())}
            onLoadMore={() => settle(provider.getNextJoinedEsPromotionListPage())}
            hasMore={opened && provider.joinedHasMore}
            card={(item) => (
              <JoinedActivityCard
                item={item}
                onOpen={() =>
                  void openDetail(item.promotionId, { action: 'view', status: item.status })
                }
                onModify={() => modify(item)}
                onCancel={() => cancel(item)}
              />
            )}
          />
        )}
      </div>
      {getCommonBottom(mdPromotion, 2)}
    </div>
  );
}

/** One tab's activities: pulled to refresh, loaded to the end a page at a time, a card a row. */
function ActivityList<T extends { promotionId: JsonId | null }>({
  testId,
  items,
  onRefresh,
  onLoadMore,
  hasMore,
  card,
}: {
  /**
   * The list holds no data of its own: items and hasMore come from the provider through the page,
   * and both callbacks must reject for a failure to show, which is why the page wraps them in
   * settle.
   */
  testId: string;
  items: readonly T[];
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  /**
   * Stays false until the opening loads have started, so an empty list can't ask for a next page
   * before there is a first one.
   */
  hasMore: boolean;
  card: (item: T) => ReactNode;
}) {
  // The row key joins the id with the index because ids can be null: two such rows get "null-0"
  // and "null-1" instead of clashing.
  const s = styles();
  return (
    <RefreshList onRefresh={onRefresh} onLoadMore={onLoadMore} hasMore={hasMore}>
      <div data-testid={testId}>
        {items.map((item, i) => (
          <div key={`${String(item.promotionId)}-${i}`} style={s.separated}>
            {card(item)}
          </div>
        ))}
      </div>
    </RefreshList>
  );
}

/** A bare button with its label and icon centred in a row. */
const labelButton = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: fit(4),
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
});

/**
 * labelButton is spread first in tab and dateButton so that the properties after it win; in tab,
 * borderBottom must come after the shared border of none. Tabs and chips always have a border and
 * just change its colour, so selecting one doesn't shift the layout. In dateLine, white-space pre
 * keeps the double spaces around "至" that would otherwise collapse. In list, minHeight 0 lets the
 * list scroll inside the page instead of stretching it.
 */
const styles = () =>
  ({
    page: {
      display: 'flex',
      flexDirection: 'column',
      height: '100%',
      background: argbToCss(0xfff4f4f4),
    },
    tabBar: {
      flex: 'none',
      display: 'flex',
      justifyContent: 'space-evenly',
      height: fit(38),
      background: '#fff',
      borderTop: `1px solid ${argbToCss(0xffe2e2e2)}`,
      borderBottom: `1px solid ${argbToCss(0xffe2e2e2)}`,
    },
    tab: { ...labelButton(), width: fit(120), borderBottom: '2px solid', fontSize: fitFont(14) },
    badge: {
      minWidth: fit(16),
      padding: `0 ${fit(4)}px`,
      borderRadius: 10,
      background: argbToCss(0xfffc6761),
      color: '#fff',
      fontSize: fitFont(10),
      lineHeight: `${fit(16)}px`,
      boxSizing: 'border-box',
    },
    filterBar: {
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      height: fit(40),
      background: '#fff',
      boxShadow: `0 5px 15px -11px ${argbToCss(0x2b000000)}`,
      position: 'relative',
      zIndex: 1,
    },
    chips: { flex: 1, display: 'flex', justifyContent: 'space-evenly' },
    chip: {
      width: fit(65),
      height: fit(25),
      padding: 0,
      borderRadius: 20,
      border: '1px solid',
      fontSize: fitFont(13),
      cursor: 'pointer',
    },
    filterLine: { width: 1, height: fit(20), background: argbToCss(0xffcdcdcd) },
    dateButton: {
      ...labelButton(),
      width: fit(65),
      color: argbToCss(0xff666666),
      fontSize: fitFont(13),
    },
    dateLine: {
      flex: 'none',
      height: fit(26),
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      whiteSpace: 'pre',
      fontSize: fitFont(12),
      color: argbToCss(0xfffc6761),
    },
    list: { flex: 1, minHeight: 0 },
    separated: { borderBottom: `${fit(10)}px solid ${argbToCss(0xfff4f4f4)}` },
  }) satisfies Record<string, CSSProperties>;
