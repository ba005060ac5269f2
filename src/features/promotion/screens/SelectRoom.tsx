/*
 * Lets room types and rate plans be ticked on a private copy of the provider's DetailProduct. The
 * tick rules and the panels change that copy in place, so a forced re-render follows each panel
 * tap, while the summary boxes at the top are React state of their own. Confirming turns the copy
 * into a summary text, and only a non-empty text lets the copy and the text reach the provider,
 * followed by a notification and the closing of the page. Leaving any other way writes nothing
 * back.
 */
import { useReducer, useState, type CSSProperties } from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { useCloseRoute, useRouteArguments } from '../../../core/navigator';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { useProviderInstance } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn, textButton } from '../../../kit/views/pageStyles';
import { ArrowRightIcon, InfoIcon, TickBox } from '../components/icons';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { HOUR_ROOM_TYPE } from '../kindRules';
import { DetailProduct, type ProductList } from '../../../core/promotion/promotionDetailModel';
import { roomSummary } from '../PromotionForm';
import { ALL_ROOM_TYPES, PromotionProvider } from '../PromotionProvider';
import { checkAllSel, tickAll, tickPlan, tickRoom, tickSort, type RoomBoxes } from '../roomRules';
import { confirmBar } from '../../../kit/views/pageStyles';
import { emptyNote } from '../../../kit/views/pageStyles';

/**
 * Starting value given to checkAllSel along with the copy when the page opens; the boxes first
 * shown are what that call returns, not this constant.
 */
const ALL: RoomBoxes = { allSelected: true, allHourRooms: true, allDayRooms: true };

/**
 * "选择房型": the room types and rate plans of the promotion, chosen on a copy of the state
 * holder's choice; "确定" hands the copy and its summary back, the back arrow drops it.
 */
export function SelectRoom({ args: given }: { args?: JsonMap }) {
  const routeArgs = useRouteArguments<unknown>();
  // An args prop wins over the route's arguments, and route arguments that are not a JSON map
  // count as none. With null args no mark is found, so the page starts from an empty
  // DetailProduct.
  const args = given ?? (isJsonMap(routeArgs) ? routeArgs : null);
  const provider = useProviderInstance(PromotionProvider);
  const close = useCloseRoute();
  // Ticks and expansion are written into the existing room and plan objects, which React cannot
  // notice. Raising this counter is what makes the page draw them again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The copy is taken once, on the opening that carries the mark.
  const [start] = useState(() => {
    // The mark is the string 'true', not a boolean; any other value leaves the page with an empty
    // product and so with the note about missing room types.
    const fresh = args?.update === 'true';
    // Written into the args object itself, so the mark is used up for whoever holds the same
    // object. It has to come after fresh is read, or the copy would never be taken.
    if (args && fresh) args.update = 'false';
    const copy =
      fresh && provider.detailProduct ? provider.detailProduct.copy() : new DetailProduct();
    // Copy and boxes are computed together so that the boxes describe the ticks the copy starts
    // with.
    return { copy, boxes: checkAllSel(copy, ALL) };
  });
  // The state has no setter, so this is the same object on every render, and ticks made on it last
  // until the page is left.
  const choice = start.copy;
  const [boxes, setBoxes] = useState<RoomBoxes>(start.boxes);
  const s = styles();
  // A null product list is treated like an empty one: the note replaces the whole body, confirm
  // button included, so an empty choice cannot be handed over.
  const rooms = choice.productList ?? [];
  // For this type the separate 全日房 and 钟点房 boxes are left out and only 全选 remains above the list.
  const hourPromotion = args?.type === HOUR_ROOM_TYPE;

  const confirm = () => {
    const text = roomSummary(choice, ALL_ROOM_TYPES);
    // The summary doubles as the test for an empty choice: an empty text keeps the page open and
    // the provider untouched.
    if (text === '') {
      EasyLoading.showToast('请选择房型', 2000);
      return;
    }
    // The copy itself becomes the provider's product. Both fields are set before notifyListeners,
    // so a listener never sees the new rooms beside the old summary text.
    provider.detailProduct = choice;
    provider.selectRoomType = text;
    provider.notifyListeners();
    close();
  };

  // Draws one summary box from the value it is given and keeps no state; each caller passes the
  // negated value to its tick rule and stores the RoomBoxes that come back.
  const box = (label: string, on: boolean, onTap: () => void) => (
    <button type="button" role="checkbox" aria-checked={on} style={s.box} onClick={onTap}>
      <TickBox ticked={on} size={fit(18)} />
      {label}
    </button>
  );

  return (
    <div style={pageColumn} data-testid="select-room">
      <PromotionAppBar title="选择房型" />
      {rooms.length === 0 ? (
        <div style={s.none} role="status">
          <InfoIcon size={fit(40)} />
          <span>当前酒店未维护房型，请先维护该酒店房型</span>
        </div>
      ) : (
        <>
          <div style={s.boxes}>
            {box('全选', boxes.allSelected, () => setBoxes(tickAll(choice, !boxes.allSelected)))}
            {!hourPromotion &&
              box('全日房', boxes.allDayRooms, () =>
                setBoxes(tickSort(choice, boxes, false, !boxes.allDayRooms)),
              )}
            {!hourPromotion &&
              box('钟点房', boxes.allHourRooms, () =>
                setBoxes(tickSort(choice, boxes, true, !boxes.allHourRooms)),
              )}
          </div>
          <div style={s.list}>
            {rooms.map((room, i) => (
              <RoomPanel key={`${room.roomTypeId ?? ''}-${i}`} room={room} changed={rebuild} />
            ))}
          </div>
          <button type="button" style={s.confirm} onClick={confirm}>
            确定
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Shows one room type with its plans and edits the room object it is given, which belongs to the
 * page's copy. Each handler must call changed after its edit, or the screen keeps the former
 * state. Collapsed plans stay mounted so the height can animate; aria-hidden and a tabIndex of -1
 * keep them from screen readers and the tab order meanwhile.
 */
function RoomPanel({ room, changed }: { room: ProductList; changed: () => void }) {
  const s = styles();
  const plans = room.ratePlanInfoList ?? [];
  return (
    <section style={s.panel} data-testid="room-panel" data-room={room.roomTypeName ?? ''}>
      <div style={s.panelHeader}>
        <button
          type="button"
          role="checkbox"
          aria-checked={room.isSel}
          style={s.roomBox}
          onClick={() => {
            tickRoom(room, !room.isSel);
            changed();
          }}
        >
          <TickBox ticked={room.isSel} size={fit(18)} />
          {room.roomTypeName}
        </button>
        <button
          type="button"
          aria-label={`${room.roomTypeName ?? ''}的产品`}
          aria-expanded={room.isExpand}
          style={s.expand}
          onClick={() => {
            // Expansion is a field of the room, not component state, so it lives in the same
            // object as the ticks.
            room.isExpand = !room.isExpand;
            changed();
          }}
        >
          <span
            style={{
              display: 'flex',
              transition: 'transform 200ms',
              transform: room.isExpand ? 'rotate(-90deg)' : 'rotate(90deg)',
            }}
          >
            <ArrowRightIcon size={fit(16)} color={argbToCss(0xff999999)} />
          </span>
        </button>
      </div>
      <div style={{ ...s.body, gridTemplateRows: room.isExpand ? '1fr' : '0fr' }}>
        <div style={{ overflow: 'hidden', minHeight: 0 }} aria-hidden={!room.isExpand}>
          {plans.map((plan, j) => (
            <button
              key={`${String(plan.ratePlanId)}-${j}`}
              type="button"
              role="checkbox"
              aria-checked={plan.isSel}
              tabIndex={room.isExpand ? 0 : -1}
              style={{
                ...s.plan,
                borderBottom: j === plans.length - 1 ? 'none' : s.plan.borderBottom,
              }}
              onClick={() => {
                // The room is passed along with the plan. Its own box is drawn from the stored
                // room.isSel and is not worked out from the plans here.
                tickPlan(room, plan, !plan.isSel);
                changed();
              }}
            >
              <TickBox ticked={plan.isSel} size={fit(16)} />
              {plan.cnRatePlanName}
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The fold works by moving body between grid rows of 0fr and 1fr, which can be animated where an
 * automatic height cannot. It relies on the inner wrapper's hidden overflow and zero minimum
 * height; without them the plans would keep the row open.
 */
const styles = () =>
  ({
    none: {
      ...emptyNote(),
    },
    boxes: {
      flex: 'none',
      display: 'flex',
      gap: fit(20),
      padding: `${fit(12)}px ${fit(15)}px`,
      borderBottom: `1px solid ${argbToCss(0xfff0f0f0)}`,
    },
    box: {
      ...textButton,
      display: 'flex',
      alignItems: 'center',
      gap: fit(6),
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    list: { flex: 1, minHeight: 0, overflowY: 'auto', background: argbToCss(0xfff5f5f5) },
    panel: { background: '#fff', marginBottom: fit(8) },
    panelHeader: {
      display: 'flex',
      alignItems: 'center',
      height: fit(50),
      padding: `0 ${fit(15)}px`,
    },
    roomBox: {
      ...textButton,
      flex: 1,
      display: 'flex',
      alignItems: 'center',
      gap: fit(8),
      fontSize: fitFont(15),
      color: argbToCss(0xff333333),
      textAlign: 'left',
    },
    expand: {
      display: 'flex',
      padding: fit(6),
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    body: { display: 'grid', transition: 'grid-template-rows 200ms ease' },
    plan: {
      width: '100%',
      height: fit(48),
      display: 'flex',
      alignItems: 'center',
      gap: fit(8),
      padding: `0 ${fit(15)}px 0 ${fit(40)}px`,
      border: 'none',
      borderBottom: `1px solid ${argbToCss(0xfff0f0f0)}`,
      background: '#fff',
      fontSize: fitFont(14),
      color: argbToCss(0xff666666),
      cursor: 'pointer',
      textAlign: 'left',
    },
    confirm: {
      ...confirmBar(),
    },
  }) satisfies Record<string, CSSProperties>;
