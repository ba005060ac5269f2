/*
 * Lets the user tick room types and rate plans, then hands the ticked plans to MerchantProvider.
 * The ticks live on the provider's own productsList objects and are changed in place, so the
 * handlers that change them call rebuild to make React render the result. Plan ticks lead: a
 * room's tick is recomputed from its plans after a room or plan tap, and confirm reads the plans
 * alone. The choice must be stored before the page closes, because leaving it runs
 * synchronousData.
 */
import { useEffect, useReducer, type CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { RoomPriceCheckBox } from '../../../kit/input/RoomPriceCheckBox';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { MerchantProvider } from '../MerchantProvider';
import {
  PickerEmpty,
  PickerFooter,
  pickerPage,
  pickerScroll,
  RoomTypePanel,
  SelectAllRow,
} from '../components/RoomPicker';
import type { ProductsList } from '../models/roomTypeAndRpListModel';
import type { SelectRoomTypeModel } from '../redPacketRules';

/** Every room type ticked, and every rate plan of each. */
const allTicked = (rooms: readonly ProductsList[]) =>
  rooms.length > 0 &&
  rooms.every((r) => r.isSelected && (r.rpList ?? []).every((p) => p.isSelected));

/** A room type is ticked while one of its plans is. */
function recomputeRooms(rooms: readonly ProductsList[]): void {
  // On an empty or absent list some gives false, so a room type without plans comes out unticked.
  for (const room of rooms) room.isSelected = (room.rpList ?? []).some((p) => p.isSelected);
}

/**
 * "选择房型" of the red packets: all rate plans or a choice among the hotel's room types, ticked
 * on the holder's room types; "确定" confirms the choice. Closing the page, either way, derives the
 * ticks again from the confirmed choice or the loaded packet.
 */
export function SelectRoomType() {
  const provider = useProvider(MerchantProvider);
  const close = useCloseRoute();
  // The count is never read; raising it forces a render, which in-place changes to the rooms would
  // not cause.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rooms = provider.productsList;
  // Worked out on each render, so the confirm built in the same render sees the current ticks. An
  // empty list gives false, where every alone would give true.
  const all = allTicked(rooms);
  const s = styles();

  // Returned as a cleanup, so nothing runs on opening.
  useEffect(() => () => provider.synchronousData(), [provider]);

  const tickAll = (value: boolean) => {
    for (const room of rooms) {
      room.isSelected = value;
      for (const plan of room.rpList ?? []) plan.isSelected = value;
    }
    rebuild();
  };

  const confirm = () => {
    // Filled in list order, not tap order: ticking a plan of the second room before one of the
    // first still puts the first room's plan in front.
    const chosen: SelectRoomTypeModel[] = [];
    for (const room of rooms)
      for (const plan of room.rpList ?? [])
        if (plan.isSelected)
          chosen.push({
            isDc: plan.isDc,
            roomTypeId: room.roomTypeId,
            roomTypeName: room.roomTypeName,
            ratePlanId: plan.ratePlanId,
            ratePlanName: plan.ratePlanName,
          });
    // An empty choice stops here, with the page still open and the stored choice untouched.
    if (chosen.length === 0) {
      CRMToast.show('请选择房型');
      return;
    }
    // Both calls come before close, since the cleanup on unmount derives the ticks from what is
    // stored by then.
    provider.setRoomTypeList(chosen);
    provider.setAllProduct(all);
    close();
  };

  // The index in the keys keeps them distinct when ids are missing or repeated. openHeight allows
  // one fit(50) per plan plus one more, so two plans give fit(50) * 3.
  return (
    <div style={pickerPage}>
      <PromotionAppBar fixedTitleSize title="选择房型" />
      {rooms.length === 0 ? (
        <PickerEmpty>暂无房型数据~</PickerEmpty>
      ) : (
        <>
          <div style={pickerScroll}>
            <SelectAllRow ticked={all} onTick={tickAll} />
            {rooms.map((room, i) => (
              <RoomTypePanel
                key={`${room.roomTypeId ?? ''}-${i}`}
                testId="room-panel"
                emphasised
                name={room.roomTypeName}
                ticked={room.isSelected}
                expanded={room.isShow}
                openHeight={fit(50) * ((room.rpList ?? []).length + 1)}
                onTick={(value) => {
                  room.isSelected = value;
                  for (const plan of room.rpList ?? []) plan.isSelected = value;
                  recomputeRooms(rooms);
                  rebuild();
                }}
                onToggle={() => {
                  room.isShow = !room.isShow;
                  rebuild();
                }}
              >
                {(room.rpList ?? []).map((plan, j) => {
                  // Shared by the checkbox and the plan name button, so a tap on either follows
                  // the same path. Unticking one of two ticked plans leaves the room ticked;
                  // unticking the other clears it.
                  const flip = (value: boolean) => {
                    plan.isSelected = value;
                    recomputeRooms(rooms);
                    rebuild();
                  };
                  return (
                    <div key={`${plan.ratePlanId ?? ''}-${j}`} style={s.plan}>
                      <RoomPriceCheckBox
                        status={plan.isSelected}
                        label={`${room.roomTypeName ?? ''} ${plan.ratePlanName ?? ''}`}
                        onChange={flip}
                      />
                      <button
                        type="button"
                        style={s.planName}
                        onClick={() => flip(!plan.isSelected)}
                      >
                        {plan.ratePlanName}
                      </button>
                    </div>
                  );
                })}
              </RoomTypePanel>
            ))}
          </div>
          <PickerFooter label="确定" onTap={confirm} />
        </>
      )}
    </div>
  );
}

const styles = () =>
  ({
    plan: { display: 'flex', alignItems: 'center', padding: `0 ${fit(15)}px 0 ${fit(40)}px` },
    planName: {
      flex: 1,
      height: fit(45),
      padding: 0,
      border: 'none',
      background: 'transparent',
      textAlign: 'left',
      fontSize: fitFont(14),
      color: argbToCss(0xff666666),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
