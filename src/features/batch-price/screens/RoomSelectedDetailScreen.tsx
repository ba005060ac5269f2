/*
 * Lists the products of one section under their room types. The section supplies only the rate
 * plan ids; names, order and ticks come from the room list's provider, and chosenRoomTypes joins
 * the two. Nothing here changes either side, as the check boxes are all disabled.
 */
import type { CSSProperties } from 'react';
import { useProvider } from '../../../core/state';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn, scrollBody } from '../../../kit/views/pageStyles';
import { RoomPriceProvider } from '../../room-price';
import { RoomPriceCheckBox } from '../../../kit/input/RoomPriceCheckBox';
import type { BatchModifyRoomPriceDetail } from '../models/BatchModifyRoomPriceDetail';
import { chosenRoomTypes } from '../roomSelectionRules';

/** "已选房型产品": the room types and products of one section, as the room list shows them; read only. */
export function RoomSelectedDetailScreen({
  detailList,
}: {
  /**
   * Used as a filter, so the order of this list has no effect on the page.
   */
  detailList: readonly BatchModifyRoomPriceDetail[];
}) {
  const roomPrice = useProvider(RoomPriceProvider);
  // Worked out again on each render from the room list's current ticks. If a ticked room has
  // products A and B ticked and only A is in the section, its panel shows A alone; with neither in
  // the section, just the room's header remains. Without a loaded product list the page shows no
  // panels.
  const entries = chosenRoomTypes(roomPrice.productList ?? [], detailList);
  const s = styles();
  return (
    <div style={pageColumn} data-testid="chosen-rooms-page">
      <CustomAppbar title="已选房型产品" />
      <div style={{ ...scrollBody, background: argbToCss(0xfff5f5f5) }}>
        {entries.map((entry, i) => (
          <section key={i} style={s.panel} data-testid="chosen-room-type">
            <div style={s.header}>
              <RoomPriceCheckBox status disabled label={entry.roomTypeName ?? ''} />
              <span style={s.roomName}>{entry.roomTypeName}</span>
            </div>
            {entry.rpList.map((rp, k) => (
              <div key={`${rp.ratePlanId ?? ''}-${k}`} style={s.row} data-testid="chosen-product">
                <RoomPriceCheckBox status={rp.isSelected} disabled label={rp.ratePlanName ?? ''} />
                <span style={s.product}>{rp.ratePlanName}</span>
              </div>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

/**
 * Called during render, so the sizes from fit and fitFont are computed then and not when the
 * module loads.
 */
const styles = () =>
  ({
    panel: { background: '#fff', marginBottom: fit(8) },
    header: { display: 'flex', alignItems: 'center', padding: `0 ${fit(15)}px` },
    roomName: { fontSize: fitFont(14), color: argbToCss(0xfffc6761) },
    row: {
      display: 'flex',
      alignItems: 'center',
      height: fit(48),
      margin: `0 ${fit(15)}px`,
      paddingLeft: fit(15),
      borderBottom: `1px solid ${argbToCss(0xfff0f0f0)}`,
    },
    product: { fontSize: fitFont(14), color: argbToCss(0xff666666) },
  }) satisfies Record<string, CSSProperties>;
