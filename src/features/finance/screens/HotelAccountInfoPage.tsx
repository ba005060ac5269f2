/*
 * Shows the bank account held in the shared `CommissionProvider` as rows of label and value. The
 * page starts no load of its own: it draws what is already in the provider and redraws when that
 * changes. `bankRows` decides which rows appear and in what order.
 */
import type { CSSProperties } from 'react';
import { useProvider } from '../../../core/state';
import { JqvAppAppBar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import { stylesheet } from '../../../kit/views/stylesheet';
import { CommissionProvider } from '../CommissionProvider';
import { bankRows } from '../financeRules';
import { FINANCE_RED } from '../components/FinanceButton';

/** "酒店账户信息": the bank account withdrawals go to, as the hub loaded it; read-only. */
export function HotelAccountInfoPage() {
  const provider = useProvider(CommissionProvider);
  // Null both when the account answer is missing and when it has no bank record. The white box
  // then stays empty, and the note is left out too.
  const bank = provider.hotelAccountInfo?.supplierBankInfo ?? null;
  const s = styles();
  return (
    <div style={{ ...pageColumn, background: argbToCss(0xfff4f4f4) }}>
      <JqvAppAppBar centerText="酒店账户信息" />
      <div style={s.box} data-testid="hotel-account">
        {bank && (
          <>
            {bankRows(bank).map(([label, value]) => (
              <div key={label} style={s.item}>
                <span style={s.label}>{label}</span>
                <span style={s.value}>{value}</span>
              </div>
            ))}
            <p style={s.note}>如有变更需求，请联系您的业务经理。</p>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * `minWidth: 0` lets the value shrink below the width of its text, and `overflowWrap` breaks it
 * anywhere, so a long account number wraps instead of pushing out of the row.
 */
const styles = stylesheet(() => ({
  box: {
    minHeight: fit(250),
    boxSizing: 'border-box',
    background: '#fff',
    padding: fit(15),
    marginTop: fit(10),
  },
  item: { display: 'flex', marginBottom: fit(20) },
  label: { width: fit(100), flex: 'none', fontSize: fitFont(14), color: argbToCss(0xff999999) },
  value: {
    flex: 1,
    minWidth: 0,
    fontSize: fitFont(14),
    color: argbToCss(0xff333333),
    overflowWrap: 'anywhere',
  },
  note: { margin: 0, fontSize: fitFont(14), color: argbToCss(FINANCE_RED) },
})) satisfies () => Record<string, CSSProperties>;
