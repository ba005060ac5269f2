import { useRef, type CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { CommonConfirm3 } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { stylesheet } from '../../../kit/views/stylesheet';
import { settleWrite, type Recheck } from '../../../core/network/outcome';
import { CommissionRepository } from '../api/CommissionRepository';
import { bankRows, canSubmit, realAmount } from '../financeRules';
import type { Bill } from '../models/BillAmountInfoModel';
import type { SupplierBankInfo } from '../models/HotelAccountInfoModel';
import { dialogButtonStyles, FINANCE_RED } from './FinanceButton';

/** The only account type a withdrawal names. */
const V_ACCOUNT_TYPE = 301101;

const DECLARATION =
  '本人确认并保证本人是该Strune帐号的合法授权使用人，上方列明的银行账户信息真实、准确。若该银行账户信息发生变动，我将立即书面通知Pallin旅行。';

export interface WithdrawDialogProps {
  bill: Bill;
  /** The payee account as it was when the dialog opened. */
  bank: SupplierBankInfo | null;
  /** After the server took the application and the dialog has closed. */
  onAccepted: () => void;
  /**
   * Asks the server, quietly, whether it holds the application after an answer that was lost or
   * refused (a refusal may answer the browser's resend of a post the server took).
   */
  recheck: Recheck;
}

/** The withdrawal application for one balance: the amount, the payee account and the declaration. */
export function WithdrawDialog({ bill, bank, onAccepted, recheck }: WithdrawDialogProps) {
  const close = useCloseRoute();
  // Read at the tap, not from the last render: a second tap in the same frame sends nothing.
  const sending = useRef(false);
  const submits = canSubmit(bill);
  const reason = bill.forbidWithdrawReason ?? '';
  const s = styles();

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    const outcome = await CommissionRepository.withDrawCash({ vAccountType: V_ACCOUNT_TYPE });
    const end = await settleWrite(outcome, recheck);
    sending.current = false;
    if (end.kind === 'done') {
      close();
      onAccepted();
    } else if (end.kind === 'notDone' || end.failure.kind === 'refused') {
      // Not held, or refused by the server with no way to tell more: the application failed.
      CRMToast.show('提现申请提交失败');
    }
    // Lost and not to be told either way: the failure's text stands, claiming nothing.
  };

  const content = (
    <div style={s.content} data-testid="withdraw-dialog">
      <div style={s.amountLine}>
        <span style={s.amountLabel}>{'提现金额   '}</span>
        <span style={s.amount}>{realAmount(bill.canRemittanceAmount)}</span>
      </div>
      {bank &&
        bankRows(bank).map(([label, value]) => (
          <div key={label} style={s.item}>
            <div style={s.itemLabel}>{label}</div>
            <div style={s.itemValue}>{value}</div>
          </div>
        ))}
      <p style={s.declaration}>{DECLARATION}</p>
      {reason !== '' && <p style={s.reason}>{reason}</p>}
    </div>
  );

  return (
    <CommonConfirm3
      content={content}
      buttons={[
        <button key="cancel" type="button" style={s.cancel} onClick={() => close()}>
          取消提现
        </button>,
        <button
          key="apply"
          type="button"
          style={{ ...s.apply, background: argbToCss(submits ? FINANCE_RED : 0xffdbdbdb) }}
          aria-disabled={!submits || undefined}
          onClick={() => {
            if (submits) void submit();
          }}
        >
          申请提现
        </button>,
      ]}
    />
  );
}

const styles = stylesheet(() => {
  return {
    // The dialog's content sits 30 in from the card's sides.
    content: { padding: `${fit(20)}px ${fit(30)}px ${fit(5)}px`, textAlign: 'left' },
    amountLine: { marginBottom: fit(12) },
    amountLabel: { fontSize: fitFont(16), color: argbToCss(0xff333333), whiteSpace: 'pre' },
    amount: { fontSize: fitFont(16), color: argbToCss(FINANCE_RED) },
    item: { marginBottom: fit(10) },
    itemLabel: { fontSize: fitFont(14), color: argbToCss(0xff999999), marginBottom: fit(4) },
    itemValue: { fontSize: fitFont(14), color: argbToCss(0xff333333), wordBreak: 'break-all' },
    declaration: { margin: `${fit(6)}px 0 0`, fontSize: fitFont(12), color: argbToCss(0xff666666) },
    reason: { margin: `${fit(6)}px 0 0`, fontSize: fitFont(12), color: argbToCss(FINANCE_RED) },
    cancel: dialogButtonStyles().cancel,
    apply: dialogButtonStyles().action,
  } satisfies Record<string, CSSProperties>;
});
