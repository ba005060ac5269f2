/*
 * Turns an order into name-and-figure rows through priceRows and shows them in the shared
 * information dialog.
 */
import type { CSSProperties } from 'react';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import type { OrderDetail } from '../models/OrderDetail';
import { priceRows } from '../priceRules';
import { showInfoDialog } from './InfoDialog';

/** How the total came about: before discount, red packets, promotions, after discount. */
export function showPriceDetail(detail: OrderDetail): Promise<unknown> {
  // Worked out once before opening, so the body function reuses the same rows however often the
  // dialog draws.
  const rows = priceRows(detail);
  const row: CSSProperties = {
    display: 'flex',
    justifyContent: 'space-between',
    gap: fit(10),
    padding: `${fit(6)}px 0`,
  };
  // flex none keeps the figure at full width, so a long name gives way instead.
  const figure: CSSProperties = { color: '#FC451D', fontSize: fitFont(14), flex: 'none' };
  return showInfoDialog('价格明细', () => (
    <div data-testid="price-detail">
      {rows.map((r, i) => (
        <div key={i} style={row}>
          <span style={TextStyles.p_14_333333_400_1}>{r.name}</span>
          <span style={figure}>{r.figure}</span>
        </div>
      ))}
    </div>
  ));
}
