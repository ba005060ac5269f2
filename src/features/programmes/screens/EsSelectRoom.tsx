/*
 * Lets the user tick rate plans on a copy of the promotion detail and puts that copy into the
 * provider only on confirmation. Ticks live as flags on the copied rooms and plans and are changed
 * in place, which React cannot notice, so each handler ends by forcing a redraw. Ticking a room or
 * the select-all row passes the value down to the plans; ticking a plan recalculates its room.
 */
import { useReducer, useState, type CSSProperties } from 'react';
import { useCloseRoute, useRouteArguments } from '../../../core/navigator';
import { isJsonMap } from '../../../core/network/json';
import { useProviderInstance } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { RoomPriceCheckBox } from '../../../kit/input/RoomPriceCheckBox';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { type DetailProduct } from '../../../core/promotion/promotionDetailModel';
import { EsPromotionProvider } from '../EsPromotionProvider';
import {
  PickerFooter,
  pickerPage,
  pickerScroll,
  RoomTypePanel,
  SelectAllRow,
} from '../components/RoomPicker';
import { emptyNote } from '../../../kit/views/pageStyles';

/** The rooms of a choice: "全部房型" when every plan is ticked, else "房型-价格 " per ticked plan. */
function summaryOf(product: DetailProduct): { all: boolean; text: string } {
  // Starts true and is cleared by the first unticked plan, so a product without any plans counts
  // as all. With plan 标准 ticked and 高级 not in room A, the result is `all` false and the text "A-标准
  // ". An empty text therefore means that plans exist and none is ticked.
  let all = true;
  let text = '';
  for (const room of product.productList ?? [])
    for (const plan of room.ratePlanInfoList ?? []) {
      if (plan.isSel) text += `${room.roomTypeName ?? ''}-${plan.cnRatePlanName ?? ''} `;
      else all = false;
    }
  return { all, text: all ? '全部房型' : text };
}

/**
 * "选择房型" of an activity: a working copy of the activity's rooms, ticked by room type and rate
 * plan; "确定" hands the copy and its summary to the holder, the back arrow drops them.
 */
export function EsSelectRoom() {
  const raw = useRouteArguments<unknown>();
  const provider = useProviderInstance(EsPromotionProvider);
  const close = useCloseRoute();
  // The counter's value is never read; raising it is just a way to render again after the copy was
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs for the first render only, so later redraws keep the ticks made so far.
  // It needs the string 'true' as `update`, not the boolean, and a loaded detail; otherwise the
  // copy is null and the page shows its empty note. Dropping edits on the way back relies on
  // `copy()` cloning the rooms and plans as well as the outer object.
  const [copy] = useState<DetailProduct | null>(() =>
    isJsonMap(raw) && raw.update === 'true' && provider.detailProduct
      ? provider.detailProduct.copy()
      : null,
  );
  // `every` is true for an empty list, so a room without plans does not keep the select-all row
  // from starting ticked.
  const [selectAll, setSelectAll] = useState(() =>
    (copy?.productList ?? []).every((room) => (room.ratePlanInfoList ?? []).every((p) => p.isSel)),
  );
  const s = styles();
  const rooms = copy?.productList ?? [];

  const confirm = () => {
    // The button that leads here is drawn only when there are rooms, which implies a copy; the
    // check narrows the type.
    if (!copy) return;
    const { all, text } = summaryOf(copy);
    // Set before the empty check, so the select-all row is derived afresh from the plans even when
    // the confirmation is refused.
    setSelectAll(all);
    if (text === '') {
      EasyLoading.showToast('请选择房型', 2000);
      return;
    }
    // Both fields are replaced together and before the route closes, so the summary text describes
    // the ticks stored beside it.
    provider.detailProduct = copy;
    provider.selectRoomText = text;
    close();
  };

  return (
    <div style={pickerPage}>
      <PromotionAppBar fixedTitleSize title="选择房型" />
      {rooms.length === 0 ? (
        <div style={s.empty}>
          <svg width={fit(40)} height={fit(40)} viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="none" stroke="#cccccc" strokeWidth="1.5" />
            <path d="M12 10.5v6M12 7.5v.5" stroke="#cccccc" strokeWidth="1.8" />
          </svg>
          <span>当前酒店未维护房型，请先维护该酒店房型</span>
        </div>
      ) : (
        <>
          <div style={pickerScroll}>
            <SelectAllRow
              ticked={selectAll}
              onTick={(value) => {
                setSelectAll(value);
                for (const room of rooms) {
                  room.isSel = value;
                  for (const plan of room.ratePlanInfoList ?? []) plan.isSel = value;
                }
                // Needed beside `setSelectAll`, because React may skip a render when the state
                // already holds that value, while the flags below it may have changed.
                rebuild();
              }}
            />
            {rooms.map((room, i) => {
              const plans = room.ratePlanInfoList ?? [];
              return (
                <RoomTypePanel
                  key={`${room.roomTypeId ?? ''}-${i}`}
                  name={room.roomTypeName}
                  ticked={room.isSel}
                  expanded={room.isExpand}
                  openHeight={fit(50) * plans.length}
                  onTick={(value) => {
                    room.isSel = value;
                    for (const plan of plans) plan.isSel = value;
                    rebuild();
                  }}
                  onToggle={() => {
                    // The open state sits on the copied room too, so it is handed to the provider
                    // along with the ticks.
                    room.isExpand = !room.isExpand;
                    rebuild();
                  }}
                >
                  {plans.map((plan, j) => (
                    <div key={`${String(plan.ratePlanId)}-${j}`} style={s.plan}>
                      <RoomPriceCheckBox
                        status={plan.isSel}
                        label={`${room.roomTypeName ?? ''} ${plan.cnRatePlanName ?? ''}`}
                        onChange={(value) => {
                          plan.isSel = value;
                          // Must follow the assignment above, as `every` has to see the new value.
                          // With two of three plans ticked, ticking the third also ticks the room;
                          // unticking one clears it again.
                          room.isSel = plans.every((p) => p.isSel);
                          rebuild();
                        }}
                      />
                      <span>{plan.cnRatePlanName}</span>
                    </div>
                  ))}
                </RoomTypePanel>
              );
            })}
          </div>
          <PickerFooter label="确定" onTap={confirm} />
        </>
      )}
    </div>
  );
}

/**
 * The plan row's fit(49) height belongs with the fit(50) per plan that `openHeight` reserves in
 * the panel. Change one and the other has to follow, or the opened panel no longer matches its
 * rows.
 */
const styles = () =>
  ({
    empty: {
      ...emptyNote(),
    },
    plan: {
      display: 'flex',
      alignItems: 'center',
      height: fit(49),
      padding: `0 ${fit(15)}px 0 ${fit(40)}px`,
      borderTop: `1px solid ${argbToCss(0xfff4f4f4)}`,
      fontSize: fitFont(14),
      color: argbToCss(0xff666666),
    },
  }) satisfies Record<string, CSSProperties>;
