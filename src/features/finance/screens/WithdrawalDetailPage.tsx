/*
 * Loads one transaction when the page opens and shows it in two blocks, the deal itself and the
 * receiving account. The props identify the transaction and feed the request, while the rows read
 * the detail held by the provider. The exception is the transaction type, which is taken straight
 * from the props.
 */
import { useEffect, type CSSProperties } from 'react';
import { useProvider } from '../../../core/state';
import { JqvAppAppBar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { pageColumn } from '../../../kit/views/pageStyles';
import { stylesheet } from '../../../kit/views/stylesheet';
import { CommissionProvider } from '../CommissionProvider';

export interface WithdrawalDetailPageProps {
  /** The record's `dealId`. */
  paymentId?: string | null;
  /**
   * Display only: it fills the type row and is not part of the request.
   */
  dealType?: string | null;
  /**
   * This and the three values below go into the request alone; the amount and date rows show the
   * loaded detail instead.
   */
  currencyCode?: string | null;
  dealDate?: string | null;
  payAmount?: string | null;
  remainAmount?: string | null;
}

/** "交易详情": one transaction and the account it was paid to. */
export function WithdrawalDetailPage({
  paymentId = null,
  dealType = '',
  currencyCode = null,
  dealDate = null,
  payAmount = null,
  remainAmount = null,
}: WithdrawalDetailPageProps) {
  const provider = useProvider(CommissionProvider);

  // Runs after the first render, so that render still shows whatever detail the provider already
  // holds.
  useEffect(() => {
    if (paymentId === null || paymentId === '') {
      // No transaction to ask for: no detail of an earlier one shows either.
      provider.clearData({ property: 'withDrawCashDetail' });
      return;
    }
    // An effect cannot await, so the promise is left to run; the catch keeps a failed load from
    // becoming an unhandled rejection.
    void provider
      .fetchCommissionDetailList({ paymentId, currencyCode, dealDate, payAmount, remainAmount })
      .catch(() => undefined);
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null while no detail is held, hence the optional chaining in the rows that read it.
  const d = provider.withDrawCashDetail;
  // Turns a missing value into an empty string, so a row keeps its label and place when there is
  // nothing to show.
  const v = (text: string | null | undefined) => text ?? '';
  const s = styles();

  return (
    <div style={{ ...pageColumn, background: argbToCss(0xfff4f4f4) }}>
      <JqvAppAppBar centerText="交易详情" />
      <div style={s.body} data-testid="transaction-detail">
        <div style={s.band}>
          <div style={s.box}>
            <Field label="交易金额" value={`${v(d?.currencyCode)} ${v(d?.payAmount)}`} isRed />
            <Field label="提现时间" value={v(d?.dealDate)} />
            <Field label="交易类型" value={v(dealType)} />
            <Field label="交易结果" value={v(d?.status)} />
          </div>
        </div>
        <div style={s.payee}>
          <div style={TextStyles.p_14_333333_500_1}>收款信息</div>
          <Field label="收款人" value={v(d?.bankAccountName)} isRight />
          <Field label="收款银行" value={v(d?.bankName)} isRight />
          <Field label="开户省" value={v(d?.bankProvince)} isRight />
          <Field label="开户市" value={v(d?.bankCity)} isRight />
          <Field label="收款账号" value={v(d?.bankAccountNo)} isRight />
          <Field label="支行名称" value={v(d?.subBankName)} isRight isTop />
        </div>
      </div>
    </div>
  );
}

interface FieldProps {
  label: string;
  value: string;
  isRed?: boolean;
  /**
   * Selects the payee layout: a spacer of `fit(30)` instead of `fit(15)` after the label, and a
   * top margin of `fit(20)`. Rows in the grey box leave it off because that box spaces them with
   * its own `gap`.
   */
  isRight?: boolean;
  /**
   * Keeps the label level with the first line when a long value wraps; otherwise the two are
   * centred on each other.
   */
  isTop?: boolean;
}

/** One labelled row: the label in a narrow cell, the value filling the rest. */
function Field({ label, value, isRed = false, isRight = false, isTop = false }: FieldProps) {
  const s = styles();
  return (
    <div
      style={{
        ...s.field,
        alignItems: isTop ? 'flex-start' : 'center',
        marginTop: isRight ? fit(20) : 0,
      }}
      data-testid="detail-field"
    >
      <span style={{ ...TextStyles.p_14_999999_400_1, ...s.label }}>{label}</span>
      <span style={{ width: isRight ? fit(30) : fit(15), flex: 'none' }} />
      <span
        style={{
          ...(isRed ? TextStyles.p_14_FC6761_400_1 : TextStyles.p_14_333333_400_1),
          ...s.value,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The fixed `label` width makes the values line up. In `value`, `minWidth: 0` lets the cell shrink
 * below its content's width, and `overflowWrap` lets an unbroken string such as a long account
 * number break within the row.
 */
const styles = stylesheet(() => ({
  body: { flex: 1, overflowY: 'auto' },
  band: { background: '#fff', padding: fit(15) },
  box: {
    background: argbToCss(0xfff5f5f5),
    borderRadius: fit(4),
    padding: fit(15),
    display: 'flex',
    flexDirection: 'column',
    gap: fit(12.5),
  },
  payee: { background: '#fff', marginTop: fit(10), padding: fit(15), textAlign: 'left' },
  field: { display: 'flex' },
  label: { width: fit(60), flex: 'none', textAlign: 'left' },
  value: {
    flex: 1,
    minWidth: 0,
    marginRight: fit(15),
    textAlign: 'left',
    overflowWrap: 'anywhere',
  },
})) satisfies () => Record<string, CSSProperties>;
