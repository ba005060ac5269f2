import { useEffect, useReducer, type CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { RoomPriceCheckBox } from '../../room-price';
import { PromotionAppBar } from '../../promotion';
import { MerchantProvider } from '../MerchantProvider';
import type { ProductsList } from '../models/roomTypeAndRpListModel';
import type { SelectRoomTypeModel } from '../redPacketRules';

/** Every room type ticked, and every rate plan of each. */
const allTicked = (rooms: readonly ProductsList[]) =>
  rooms.length > 0 &&
  rooms.every((r) => r.isSelected && (r.rpList ?? []).every((p) => p.isSelected));

/** A room type is ticked while one of its plans is. */
function recomputeRooms(rooms: readonly ProductsList[]): void {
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
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rooms = provider.productsList;
  const all = allTicked(rooms);
  const s = styles();

  useEffect(() => () => provider.synchronousData(), [provider]);

  const tickAll = (value: boolean) => {
    for (const room of rooms) {
      room.isSelected = value;
      for (const plan of room.rpList ?? []) plan.isSelected = value;
    }
    rebuild();
  };

  const confirm = () => {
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
    if (chosen.length === 0) {
      CRMToast.show('请选择房型');
      return;
    }
    provider.setRoomTypeList(chosen);
    provider.setAllProduct(all);
    close();
  };

  return (
    <div style={s.page}>
      <PromotionAppBar fixedTitleSize title="选择房型" />
      {rooms.length === 0 ? (
        <div style={s.empty}>暂无房型数据~</div>
      ) : (
        <>
          <div style={s.scroll}>
            <div style={s.allRow}>
              <RoomPriceCheckBox status={all} onChange={tickAll} label="全选" />
              <span>全选</span>
            </div>
            {rooms.map((room, i) => (
              <section
                key={`${room.roomTypeId ?? ''}-${i}`}
                style={s.panel}
                data-testid="room-panel"
              >
                <div style={s.header}>
                  <RoomPriceCheckBox
                    status={room.isSelected}
                    label={room.roomTypeName ?? ''}
                    onChange={(value) => {
                      room.isSelected = value;
                      for (const plan of room.rpList ?? []) plan.isSelected = value;
                      recomputeRooms(rooms);
                      rebuild();
                    }}
                  />
                  <button
                    type="button"
                    aria-expanded={room.isShow}
                    style={s.headerName}
                    onClick={() => {
                      room.isShow = !room.isShow;
                      rebuild();
                    }}
                  >
                    <span>{room.roomTypeName}</span>
                    <span style={{ ...s.chevron, transform: `rotate(${room.isShow ? 90 : 0}deg)` }}>
                      ›
                    </span>
                  </button>
                </div>
                <div
                  style={{
                    ...s.plans,
                    maxHeight: room.isShow ? fit(50) * ((room.rpList ?? []).length + 1) : 0,
                  }}
                >
                  {(room.rpList ?? []).map((plan, j) => {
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
                </div>
              </section>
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

const styles = () =>
  ({
    page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' },
    empty: {
      flex: 1,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: fitFont(14),
      color: argbToCss(0xff999999),
    },
    scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
    allRow: {
      display: 'flex',
      alignItems: 'center',
      padding: `0 ${fit(15)}px`,
      height: fit(50),
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    panel: { borderBottom: `1px solid ${argbToCss(0xffeeeeee)}` },
    header: { display: 'flex', alignItems: 'center', padding: `0 ${fit(15)}px` },
    headerName: {
      flex: 1,
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      height: fit(50),
      padding: 0,
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(15),
      fontWeight: 500,
      color: argbToCss(0xff333333),
      cursor: 'pointer',
      textAlign: 'left',
    },
    chevron: {
      fontSize: fitFont(20),
      color: argbToCss(0xff999999),
      transition: 'transform 200ms',
    },
    plans: {
      overflow: 'hidden',
      transition: 'max-height 200ms',
      background: argbToCss(0xfffafafa),
    },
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
    confirm: {
      flex: 'none',
      width: '100%',
      height: fit(45),
      border: 'none',
      background: argbToCss(0xfffc6761),
      color: '#fff',
      fontSize: fitFont(16),
      paddingBottom: 'env(safe-area-inset-bottom)',
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
