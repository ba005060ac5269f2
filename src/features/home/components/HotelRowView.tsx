/*
 * Renders one entry of the hotel list, either as a plain heading or as a full-width button that
 * hands the whole row back through `onChoose`. `isHeader` decides which; for a hotel, the row's
 * flags then set the suffix, size and weight, and its service status sets the colour.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { hotelName, isHeader, type HotelRow } from '../hotelRowsRules';

/** The row's shown text: the name and its mark. */
function hotelRowText(row: HotelRow): string {
  const name = hotelName(row);
  // Tested first, so a row that is both selected and the main hotel shows only the "当前酒店" mark.
  if (row.isSelected === true) return `${name}(当前酒店)`;
  if (row.mainHotel === true) return `${name}(主酒店)`;
  return name;
}

/** A section header (not tappable) or a hotel (a tap chooses it). */
export function HotelRowView({
  row,
  onChoose,
}: {
  row: HotelRow;
  onChoose: (row: HotelRow) => void;
}) {
  const s = styles();
  if (isHeader(row)) {
    return (
      <div style={s.header} role="heading" aria-level={2}>
        {hotelName(row)}
      </div>
    );
  }
  // Uses the same two flags as `hotelRowText`, so bold 14 text goes with a suffix; keep both in
  // step.
  const marked = row.isSelected === true || row.mainHotel === true;
  // Only status 0 gets the darker grey; other values, null included, get the lighter one, yet the
  // row stays tappable.
  const colour = row.serviceStatus === 0 ? 0xff646e79 : 0xff9e9e9e;
  return (
    <button
      type="button"
      style={{
        ...s.hotel,
        color: argbToCss(colour),
        fontSize: fitFont(marked ? 14 : 12),
        fontWeight: marked ? 700 : 400,
      }}
      onClick={() => onChoose(row)}
      data-testid="hotel-row"
    >
      {hotelRowText(row)}
    </button>
  );
}

/**
 * A function, so `fit` is evaluated at each render instead of once at import.
 */
const styles = () =>
  ({
    header: {
      height: fit(30),
      display: 'flex',
      alignItems: 'center',
      paddingLeft: fit(20),
      background: argbToCss(0xfff8f8f8),
      color: argbToCss(0xff333333),
      fontSize: fitFont(12),
      borderBottom: `${fit(0.5)}px solid ${argbToCss(0xffcccccc)}`,
    },
    hotel: {
      display: 'flex',
      alignItems: 'center',
      width: '100%',
      height: fit(50),
      padding: `0 ${fit(20)}px`,
      boxSizing: 'border-box',
      border: 'none',
      borderBottom: `${fit(0.5)}px solid ${argbToCss(0xffcccccc)}`,
      background: argbToCss(0xffffffff),
      textAlign: 'left',
      cursor: 'pointer',
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
    },
  }) satisfies Record<string, CSSProperties>;
