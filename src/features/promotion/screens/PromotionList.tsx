/*
 * Draws a hub with two tabs, the kinds and the joined promotions, over lists that live in
 * PromotionProvider. The current tab, the two filters and the open state of the type panel belong
 * to the component. The handlers update that state and ask the provider for a list, and the page
 * draws whatever the provider then holds. The filters are kept twice, as state for drawing and in
 * a ref, so that callbacks handed to the cards read the latest values.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { Routes, useRouteArguments } from '../../../core/navigator';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { isJsonMap } from '../../../core/network/json';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import { useShowPropagate } from '../../../kit/propagate';
import { CommonBottom } from '../components/CommonBottom';
import { CheckMarkIcon, FilterIcon, InfoIcon } from '../components/icons';
import { JoinedCards } from '../components/JoinedCards';
import { KindCards } from '../components/KindCards';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { PROMOTION_TYPES } from '../kindRules';
import { JOINED_TAB, KINDS_TAB, PromotionProvider } from '../PromotionProvider';
import { PROMOTION_STATION, PromotionEvents } from '../promotionEvents';
import { SectionTabs } from '../../../kit/tabs/SectionTabs';

/**
 * The value is sent as the status of the request and is also added to the filter's base event id.
 * 0 stands for no restriction.
 */
const STATUS_LIST = [
  { value: 0, desc: '全部' },
  { value: 1, desc: '已生效' },
  { value: 2, desc: '已取消' },
  { value: 3, desc: '已过期' },
] as const;

const ACCENT = 0xfffc6761;

/**
 * "促销管理": the kinds the hotel may create and the promotions it has joined, under a status and a
 * type filter. Opened from the home menu it loads the kinds once; from the section's bar it loads
 * nothing and shows what was loaded last.
 */
export function PromotionList() {
  const args = useRouteArguments<unknown>();
  const provider = useProvider(PromotionProvider);
  const [tabIndex, setTabIndex] = useState(KINDS_TAB);
  const [selectStatus, setSelectStatus] = useState(0);
  const [selectType, setSelectType] = useState(0);
  const [showTypeFilter, setShowTypeFilter] = useState(false);
  const filters = useRef({ status: 0, type: 0 });
  // Brought in line with the state at every render. The handlers also write it themselves, because
  // a card may read the filters before the next render has happened.
  filters.current = { status: selectStatus, type: selectType };
  const s = styles();

  useEffect(() => {
    BaseNetwork.setContext({ routeName: Routes.PromotionList });
  }, []);
  useShowPropagate(PROMOTION_STATION);

  // The home menu's mark loads the kinds once per opening; the map keeps "false" afterwards.
  useEffect(() => {
    if (!isJsonMap(args) || args.update !== 'true') return;
    // Written before the loads start, so another run of this effect with the same map finds
    // 'false' and returns. The map is changed in place, which is how the mark stays used up after
    // a remount.
    args.update = 'false';
    void provider.getPromotionList({});
    void provider.getMdPromotion({});
  }, [args, provider]);

  // Returns the provider's promise so that onType can wait for it; the other callers drop it.
  const loadJoined = (status: number, type: number) =>
    provider.getJoinedPromotionList({ status, type });

  // Coming back to this tab loads the kinds again, while a tap on the tab already shown does
  // nothing.
  const onKindsTab = () => {
    if (tabIndex === KINDS_TAB) return;
    setTabIndex(KINDS_TAB);
    void provider.getPromotionList({});
  };
  // Each tap that comes from the other tab starts with both filters at 0. For example, with '已取消'
  // chosen, a visit to the kinds tab and back loads status 0 and type 0. The zeros are passed
  // directly because selectStatus and selectType still hold the old values in this closure.
  const onJoinedTab = () => {
    if (tabIndex === JOINED_TAB) return;
    setSelectStatus(0);
    setSelectType(0);
    filters.current = { status: 0, type: 0 };
    void loadJoined(0, 0);
    setTabIndex(JOINED_TAB);
  };
  // Tapping the chosen chip sends and loads nothing. Tapping '已取消' sends the base event id plus 2
  // and loads status 2 with the type left as it was.
  const onStatus = (value: number) => {
    if (value === selectStatus) return;
    void Analysis.send(PromotionEvents.statusFilter + value);
    setSelectStatus(value);
    filters.current = { status: value, type: selectType };
    void loadJoined(value, selectType);
  };
  // Choosing the current type again is allowed: it reloads and closes the panel. The panel closes
  // only after the load has finished, so until then it covers the rows of the previous filter.
  const onType = async (type: number) => {
    setSelectType(type);
    filters.current = { status: selectStatus, type };
    await loadJoined(selectStatus, type);
    setShowTypeFilter(false);
  };
  // Handed to the kind cards so they can switch tabs. Unlike a tap on the tab it keeps the
  // filters, and it loads even when the joined tab is already shown. It reads the ref because a
  // card may still hold this function from an earlier render.
  const showTab = (tab: number) => {
    setTabIndex(tab);
    if (tab === JOINED_TAB) void loadJoined(filters.current.status, filters.current.type);
  };

  // Null and an empty list both show the empty text. The type panel comes before either: while it
  // is open, neither the empty text nor the cards are drawn.
  const joined = provider.joinedList;
  // JoinedCards gets the filters as a function, so it reads them at the moment it needs them and
  // not as they were when it was drawn.
  return (
    <div style={pageColumn} data-testid="promotion-hub">
      <PromotionAppBar title="促销管理" />
      <SectionTabs
        topBorder
        tabs={[
          { title: '自助促销', current: tabIndex === KINDS_TAB, onTap: onKindsTab },
          { title: '已参与促销', current: tabIndex === JOINED_TAB, onTap: onJoinedTab },
        ]}
      />
      {tabIndex === KINDS_TAB ? (
        <KindCards list={provider.promotionList} provider={provider} hub={{ showTab }} />
      ) : (
        <div style={s.joinedTab}>
          <div style={s.filterBar}>
            <div style={s.chips} role="radiogroup" aria-label="状态">
              {STATUS_LIST.map((row) => {
                const chosen = row.value === selectStatus;
                return (
                  <button
                    key={row.value}
                    type="button"
                    role="radio"
                    aria-checked={chosen}
                    style={chosen ? s.chipOn : s.chip}
                    onClick={() => onStatus(row.value)}
                  >
                    {row.desc}
                  </button>
                );
              })}
            </div>
            <span style={s.divider} />
            <button
              type="button"
              aria-expanded={showTypeFilter}
              style={{ ...s.filter, color: argbToCss(showTypeFilter ? ACCENT : 0xff666666) }}
              onClick={() => setShowTypeFilter(!showTypeFilter)}
            >
              筛选
              <FilterIcon size={fit(14)} color={argbToCss(showTypeFilter ? ACCENT : 0xff666666)} />
            </button>
          </div>
          {showTypeFilter ? (
            <div style={s.typePanel} data-testid="type-panel">
              <div role="listbox" aria-label="促销类型" style={s.typeList}>
                {PROMOTION_TYPES.map((row) => {
                  const chosen = row.type === selectType;
                  return (
                    <div
                      key={row.type}
                      role="option"
                      aria-selected={chosen}
                      tabIndex={0}
                      style={{ ...s.typeRow, color: argbToCss(chosen ? ACCENT : 0xff666666) }}
                      onClick={() => void onType(row.type)}
                    >
                      {row.desc}
                      {chosen && <CheckMarkIcon size={fit(18)} />}
                    </div>
                  );
                })}
              </div>
            </div>
          ) : !joined || joined.length === 0 ? (
            <div style={s.empty} data-testid="joined-empty">
              <InfoIcon size={fit(40)} />
              <span>暂无已报名数据</span>
            </div>
          ) : (
            <JoinedCards list={joined} provider={provider} filters={() => filters.current} />
          )}
        </div>
      )}
      <CommonBottom mdPromotion={provider.mdPromotion} index={1} />
    </div>
  );
}

const styles = () => {
  // The transparent border reserves the same 1px that chipOn colours, so choosing a chip does not
  // shift its neighbours. The radius of 13 is half the height of 26, which rounds the ends fully.
  const chip: CSSProperties = {
    height: fit(26),
    padding: `0 ${fit(10)}px`,
    borderRadius: fit(13),
    fontSize: fitFont(13),
    color: argbToCss(0xff666666),
    background: 'transparent',
    border: '1px solid transparent',
    cursor: 'pointer',
    whiteSpace: 'nowrap',
  };
  // The colour numbers put alpha first: 0x19 is 25 of 255, about a tenth, and 0x7f in typePanel is
  // about half. The minHeight of 0 lets the flex children shrink below their content, so typePanel
  // scrolls inside itself instead of stretching the page.
  return {
    joinedTab: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
    filterBar: {
      flex: 'none',
      height: fit(40),
      display: 'flex',
      alignItems: 'center',
      background: '#fff',
      padding: `0 ${fit(10)}px`,
      borderBottom: `1px solid ${argbToCss(0xfff4f4f4)}`,
    },
    chips: { flex: 1, display: 'flex', justifyContent: 'space-between', gap: fit(4) },
    chip,
    chipOn: {
      ...chip,
      background: argbToCss(0x19fd6b6c),
      border: `1px solid ${argbToCss(0xfffd6b6c)}`,
    },
    divider: {
      width: 1,
      height: fit(16),
      background: argbToCss(0xffdddddd),
      margin: `0 ${fit(10)}px`,
    },
    filter: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(3),
      padding: 0,
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(13),
      cursor: 'pointer',
    },
    typePanel: { flex: 1, minHeight: 0, background: argbToCss(0x7f333333), overflowY: 'auto' },
    typeList: { background: '#fff' },
    typeRow: {
      height: fit(49),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: `0 ${fit(15)}px`,
      borderBottom: `1px solid ${argbToCss(0xfff0f0f0)}`,
      boxSizing: 'border-box',
      fontSize: fitFont(14),
      cursor: 'pointer',
    },
    empty: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: fit(10),
      paddingTop: fit(120),
      fontSize: fitFont(14),
      color: argbToCss(0xff999999),
      background: '#fff',
    },
  } satisfies Record<string, CSSProperties>;
};
