import {
  memo,
  startTransition,
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import {
  Route,
  Routes,
  useCloseRoute,
  useNavigator,
  useRouteArguments,
} from '../../../core/navigator';
import { Analysis } from '../../../core/analytics/Analysis';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { AccountManager } from '../../../core/session/AccountManager';
import { useProviderInstance } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { LoadStateView } from '../../../kit/views/LoadStateView';
import { confirmBar, pageColumn, scrollBody } from '../../../kit/views/pageStyles';
import { useStyleSheet } from '../../../kit/views/useStyleSheet';
import { useShowPropagate } from '../../../kit/propagate';
import { RightArrowIcon } from '../components/icons';
import { RoomPriceAppBar } from '../components/RoomPriceAppBar';
import { RoomPriceCheckBox } from '../../../kit/input/RoomPriceCheckBox';
import type { ProductModel, RPModel } from '../models/ProductModel';
import {
  chosenRooms,
  selectedAll,
  selectEverything,
  selectRoomType,
  takeLoad,
} from '../roomListRules';
import { RoomPriceProvider } from '../RoomPriceProvider';
import { ROOM_PRICE_STATION, RoomPriceEvents } from '../roomPriceEvents';
import { RoomPriceListPage } from './RoomPriceListPage';
import { whenIdle } from '../../../core/schedule';

const ACCENT = argbToCss(0xfffc6761);

/**
 * "房价维护": the hotel's room types with their products; a product opens its price calendar.
 * Memoised: the stack's redraws (a page above coming in) leave it as it is.
 */
export const RoomListPage = memo(function RoomListPage() {
  const args = useRouteArguments<unknown>();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const provider = useProviderInstance(RoomPriceProvider);
  useRoomTypes(provider);
  const [stored, setStored] = useState<JsonMap | null>(null);
  const [batchMode, setBatchMode] = useState(false);
  const [allSelected, setAllSelected] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useShowPropagate(ROOM_PRICE_STATION);

  // The caller's map itself: the page's "update" write is seen by whoever holds it.
  useEffect(() => {
    if (isJsonMap(args)) setStored(args);
  }, [args]);

  // Every build with stored arguments may start one load, never while one runs.
  useEffect(() => {
    if (takeLoad(stored, provider.productList, provider.productListState))
      void provider.getRoomTypeAndRplist();
  });

  const list = provider.productList;

  const onProduct = (room: ProductModel, rp: RPModel) => {
    if (batchMode) {
      rp.isSelected = !rp.isSelected;
      if (list) setAllSelected(selectedAll(list));
      rebuild();
      return;
    }
    void Analysis.send(RoomPriceEvents.productOpened);
    const info = provider.hotelInfo;
    const calendarArgs: JsonMap = {
      weekEndEnd: info?.weekEndEnd ?? null,
      weekEndStart: info?.weekEndStart ?? null,
      roomTypeName: room.roomTypeName,
      roomTypeId: room.roomTypeId,
      ratePlanName: rp.ratePlanName,
      ratePlanId: rp.ratePlanId,
      isDc: rp.isDc,
      cityID: AccountManager.instance.loginInfo?.isDemostic ?? null,
    };
    void navigator.push(
      new Route(() => <RoomPriceListPage args={calendarArgs} />, {
        settings: { name: Routes.RoomPriceListPage, arguments: calendarArgs },
      }),
    );
  };

  const onConfirm = async () => {
    if (!list || chosenRooms(list).length === 0) {
      EasyLoading.showToast('请选择房型', 2000);
      return;
    }
    // The dates page takes the ticked products over and starts the batch with one empty range.
    const result = await navigator.pushNamed(Routes.RoomPriceDatePrice);
    if (result === 'refresh') {
      void provider.getRoomTypeAndRplist();
      setBatchMode(false);
    }
  };

  // A room type's tap is taken in a task of its own after the one that brought it: the tap's
  // events, the redraw of its panel and the frame painting it made one long task on a slow phone.
  const toggles = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = toggles.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The panels get one set of actions for the page's life, each calling the latest handler, so a
  // tap redraws the panel it changed and not all of them.
  const handlers = {
    toggle: (room: ProductModel) => {
      toggles.current.push(
        setTimeout(() => {
          room.isShow = !room.isShow;
          rebuild();
        }, 0),
      );
    },
    roomTick: (room: ProductModel, value: boolean) => {
      selectRoomType(room, value);
      if (list) setAllSelected(selectedAll(list));
      rebuild();
    },
    product: onProduct,
    productTick: (rp: RPModel, value: boolean) => {
      rp.isSelected = value;
      if (list) setAllSelected(selectedAll(list));
      rebuild();
    },
  };
  const latest = useRef(handlers);
  latest.current = handlers;
  const [actions] = useState<PanelActions>(() => ({
    onToggle: (room) => latest.current.toggle(room),
    onRoomTick: (room, value) => latest.current.roomTick(room, value),
    onProduct: (room, rp) => latest.current.product(room, rp),
    onProductTick: (rp, value) => latest.current.productTick(rp, value),
  }));

  // Made once, so the panels keep their props between builds.
  const [s] = useState(styles);
  useStyleSheet(ROW_SHEET, productRowRules);
  const toggle = (
    <button
      type="button"
      style={batchMode ? s.cancelBatch : s.startBatch}
      onClick={() => setBatchMode(!batchMode)}
    >
      {batchMode ? '取消' : '批量修改'}
    </button>
  );

  return (
    <div style={pageColumn} data-testid="room-list-page">
      <RoomPriceAppBar
        title="房价维护"
        onBack={() => (batchMode ? setBatchMode(false) : close())}
        trailing={toggle}
      />
      {list === null ? (
        provider.productListState === 'failed' ? (
          <LoadStateView kind="failed" onRetry={() => void provider.getRoomTypeAndRplist()} />
        ) : (
          <div style={s.fill} />
        )
      ) : list.length === 0 ? (
        <LoadStateView kind="empty" message="暂无房型数据~" />
      ) : (
        <>
          {batchMode && (
            <div style={s.allBar}>
              <RoomPriceCheckBox
                status={allSelected}
                label="全选"
                onChange={() => {
                  const next = !allSelected;
                  selectEverything(list, next);
                  setAllSelected(next);
                }}
              />
              <span style={s.allText}>全选</span>
            </div>
          )}
          <div style={{ ...scrollBody, background: argbToCss(0xfff5f5f5) }}>
            {list.map((room, i) => (
              <RoomPanel
                key={`${room.roomTypeId ?? ''}-${i}`}
                room={room}
                isShow={room.isShow}
                ticks={ticksOf(room)}
                batchMode={batchMode}
                actions={actions}
              />
            ))}
          </div>
          {batchMode && (
            <button type="button" style={s.confirm} onClick={() => void onConfirm()}>
              确定
            </button>
          )}
        </>
      )}
    </div>
  );
});

/**
 * Subscribes the page to what it shows of the holder: the room types and their load. The
 * calendar's notifications (its loads, each tap on a day) leave the page below it as it is.
 */
function useRoomTypes(provider: RoomPriceProvider): void {
  const seen = useRef({ list: provider.productList, state: provider.productListState, version: 0 });
  const [subscribe] = useState(() => (onChange: () => void) => {
    provider.addListener(onChange);
    return () => provider.removeListener(onChange);
  });
  useSyncExternalStore(subscribe, () => {
    const last = seen.current;
    if (last.list !== provider.productList || last.state !== provider.productListState)
      seen.current = {
        list: provider.productList,
        state: provider.productListState,
        version: last.version + 1,
      };
    return seen.current.version;
  });
}

interface PanelActions {
  onToggle: (room: ProductModel) => void;
  onRoomTick: (room: ProductModel, value: boolean) => void;
  onProduct: (room: ProductModel, rp: RPModel) => void;
  onProductTick: (rp: RPModel, value: boolean) => void;
}

/** The ticks of a room type and its products, as one text a panel redraws for when it changes. */
const ticksOf = (room: ProductModel) =>
  `${room.isSelected ? 1 : 0}:${room.rpList.map((rp) => (rp.isSelected ? 1 : 0)).join('')}`;

/**
 * One room type with its products. Its open state and ticks come as props of their own (the page
 * changes them on the models in place), so it redraws only when they change.
 */
const RoomPanel = memo(function RoomPanel({
  room,
  isShow,
  batchMode,
  actions,
}: {
  room: ProductModel;
  isShow: boolean;
  ticks: string;
  batchMode: boolean;
  actions: PanelActions;
}) {
  const onToggle = () => actions.onToggle(room);
  const onRoomTick = (value: boolean) => actions.onRoomTick(room, value);
  const onProduct = (rp: RPModel) => actions.onProduct(room, rp);
  const onProductTick = (rp: RPModel, value: boolean) => actions.onProductTick(rp, value);
  const name = room.roomTypeName ?? '';
  // A folded panel's rows show nothing: they are made when the page is idle after the list was
  // painted (or at once when the panel opens first), so the list's first frame draws only what
  // can be seen.
  const [made, setMade] = useState(isShow);
  if (isShow && !made) setMade(true);
  useEffect(() => {
    if (made) return;
    let live = true;
    void whenIdle(500).then(() => live && startTransition(() => setMade(true)));
    return () => {
      live = false;
    };
  }, [made]);
  return (
    <section className={PANEL} data-testid="room-type">
      <div
        role="button"
        tabIndex={0}
        aria-expanded={isShow}
        className={PANEL_HEADER}
        onClick={onToggle}
      >
        {batchMode && (
          <RoomPriceCheckBox status={room.isSelected} label={name} onChange={onRoomTick} />
        )}
        <span className={ROOM_NAME}>{name}</span>
        <span className={isShow ? `${CHEVRON} ${OPEN}` : CHEVRON}>
          <RightArrowIcon size={fit(16)} color={CHEVRON_COLOUR} />
        </span>
      </div>
      <div className={isShow ? `${BODY} ${OPEN}` : BODY}>
        <div className={BODY_INNER} aria-hidden={!isShow}>
          {(made || isShow ? room.rpList : []).map((rp, i) => (
            <div
              key={`${rp.ratePlanId ?? ''}-${i}`}
              role="button"
              tabIndex={isShow ? 0 : -1}
              data-testid="product-row"
              className={i === room.rpList.length - 1 ? `${ROW} ${LAST_ROW}` : ROW}
              onClick={() => onProduct(rp)}
            >
              {batchMode && (
                <RoomPriceCheckBox
                  status={rp.isSelected}
                  label={rp.ratePlanName}
                  onChange={(v) => onProductTick(rp, v)}
                />
              )}
              <span className={PRODUCT_NAME}>{rp.ratePlanName}</span>
              {!batchMode && (
                <>
                  <span className={MODIFY}>改价</span>
                  <RightArrowIcon size={fit(14)} />
                </>
              )}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
});

const ROW_SHEET = 'room-price-row-styles';
const PANEL = 'room-price-panel';
const PANEL_HEADER = 'room-price-panel-header';
const ROOM_NAME = 'room-price-room-name';
const CHEVRON = 'room-price-chevron';
const BODY = 'room-price-panel-body';
const BODY_INNER = 'room-price-panel-inner';
const OPEN = 'room-price-open';
const ROW = 'room-price-product';
const LAST_ROW = 'room-price-product-last';
const PRODUCT_NAME = 'room-price-product-name';
const MODIFY = 'room-price-product-modify';
const CHEVRON_COLOUR = argbToCss(0xff999999);

/**
 * The panels' and product rows' style sheet, sized for this screen: no inline styles each. Their
 * texts cannot be selected, as buttons': a tap on selectable text sets a selection at its point
 * first, a good part of the tap's task.
 */
function productRowRules(): string {
  return [
    `.${PANEL}{background:#fff;margin-bottom:${fit(8)}px;-webkit-user-select:none;user-select:none}`,
    `.${PANEL_HEADER}{display:flex;align-items:center;min-height:${fit(50)}px;padding:0 ${fit(15)}px;cursor:pointer}`,
    `.${ROOM_NAME}{flex:1;font-size:${fitFont(15)}px;font-weight:500;color:${argbToCss(0xff333333)}}`,
    `.${CHEVRON}{display:flex;transition:transform 200ms;transform:rotate(90deg)}`,
    `.${CHEVRON}.${OPEN}{transform:rotate(-90deg)}`,
    `.${BODY}{display:grid;transition:grid-template-rows 200ms ease;grid-template-rows:0fr}`,
    `.${BODY}.${OPEN}{grid-template-rows:1fr}`,
    `.${BODY_INNER}{overflow:hidden;min-height:0}`,
    `.${ROW}{display:flex;align-items:center;min-height:${fit(50)}px;margin:0 ${fit(15)}px;padding-left:${fit(15)}px;border-bottom:1px solid ${argbToCss(0xfff0f0f0)};cursor:pointer}`,
    `.${ROW}.${LAST_ROW}{border-bottom:none}`,
    `.${PRODUCT_NAME}{flex:1;font-size:${fitFont(14)}px;color:${argbToCss(0xff666666)};padding:${fit(12)}px 0}`,
    `.${MODIFY}{font-size:${fitFont(14)}px;color:${ACCENT};margin-right:${fit(4)}px}`,
  ].join('\n');
}

const styles = () =>
  ({
    fill: { flex: 1 },
    startBatch: {
      height: fit(26),
      padding: `0 ${fit(10)}px`,
      border: 'none',
      borderRadius: fit(13),
      background: argbToCss(0xfffd6b6c),
      color: '#fff',
      fontSize: fitFont(12),
      cursor: 'pointer',
    },
    cancelBatch: {
      height: fit(26),
      padding: `0 ${fit(10)}px`,
      border: 'none',
      borderRadius: fit(13),
      background: argbToCss(0xffe9e9e9),
      color: argbToCss(0xff7f7f7f),
      fontSize: fitFont(12),
      cursor: 'pointer',
    },
    allBar: {
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      height: fit(50),
      padding: `0 ${fit(15)}px`,
      background: '#fff',
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
    },
    allText: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
    confirm: { ...confirmBar(), height: fit(50) },
  }) satisfies Record<string, CSSProperties>;
