/*
 * Turns a list of ranked rooms into rows of four cells: medal, name, room nights and rate. Each
 * entry gets a row in the order given; nothing is sorted or cut here. An empty list returns the
 * notice before any width is worked out.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { ScreenUtil, fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { Data as TopRoom } from '../models/TopRoomListModel';
import { BusinessImages, RankPageConfig } from './PageConfig';
import { IconImage } from './IconImage';

/**
 * Only null and undefined become blank; a zero is kept and shows as 0.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The best-selling room types, one row each with its medal, or the empty notice. */
export function buildHotTop3(list: readonly TopRoom[]) {
  const s = styles();
  if (list.length === 0) {
    return (
      <div style={s.empty} data-testid="hot-top3-empty">
        <IconImage icon={BusinessImages.noData} />
        <span style={s.emptyText}>贵酒店当日无订单，暂无热销房型，请努力改善提升酒店销量哟！</span>
      </div>
    );
  }
  // The 28 is the 14px padding on both sides of rows, so the two must change together. The shares
  // 0.2, 0.4, 0.2 and 0.2 add up to 1: a screen width of 375 leaves 347, cut into 69.4, 138.8,
  // 69.4 and 69.4.
  const width = (share: number) => (ScreenUtil.screenWidth - 28) * share;
  return (
    <div style={s.rows} data-testid="hot-top3">
      {list.map((room, i) => {
        // A rank without a medal leaves the cell empty, but its fixed width still holds the
        // columns in line.
        const medal = RankPageConfig.medal(room.rank);
        return (
          <div key={i} style={s.row} data-testid="hot-top3-row">
            <span style={{ ...s.cell, width: width(0.2) }}>
              {medal && <IconImage icon={medal} />}
            </span>
            <span style={{ ...s.cell, ...s.name, width: width(0.4) }}>{text(room.roomName)}</span>
            <span style={{ ...s.cell, ...s.centred, width: width(0.2) }}>
              {text(room.roomNights)}
            </span>
            <span style={{ ...s.cell, ...s.centred, width: width(0.2) }}>{text(room.rate)}</span>
          </div>
        );
      })}
    </div>
  );
}

const styles = () =>
  ({
    rows: { padding: `0 14px` },
    row: { display: 'flex', alignItems: 'flex-start', padding: `${fit(8)}px 0` },
    cell: {
      flex: 'none',
      boxSizing: 'border-box',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      minHeight: fit(20),
    },
    name: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
    centred: { textAlign: 'center' },
    empty: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      padding: `${fit(10)}px ${fit(20)}px`,
    },
    emptyText: { fontSize: fitFont(13), color: argbToCss(0xff999999), textAlign: 'center' },
  }) satisfies Record<string, CSSProperties>;
