/*
 * Draws the finance hub from three values in the shared `CommissionProvider`: balances, bank
 * account and the bills to confirm. Opening the page or retrying clears what an earlier visit
 * left, starts the three loads and counts a new attempt; a failed load of the latest attempt
 * replaces the panels with a retry view. From here the user applies for a withdrawal, by way of
 * the certification reminder where that is needed, or moves on to the other finance pages. Other
 * pages use the same provider, so the hub reloads the bill list when the user returns from it.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { Routes, useNavigator, type RouteName } from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { showDialog } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { LoadStateView } from '../../../kit/views/LoadStateView';
import { pageColumn } from '../../../kit/views/pageStyles';
import { stylesheet } from '../../../kit/views/stylesheet';
import { CommissionProvider, type FetchOutcome } from '../CommissionProvider';
import { FinanceEvents } from '../financeEvents';
import {
  applies,
  BillStates,
  canApply,
  holdsWithdrawal,
  needsCertification,
  realAmount,
} from '../financeRules';
import type { Bill } from '../models/BillAmountInfoModel';
import { FinanceButton, FinanceLink } from '../components/FinanceButton';
import { FinanceDivider, FinancePanel } from '../components/FinancePanel';
import { onAlertWithTitlePress } from '../components/RemindModal';
import { WithdrawDialog } from '../components/WithdrawDialog';
import rightArrow from '../assets/icon_right_arrow.svg';

/** "财务结算": the prepaid balances, the bills waiting for confirmation, and the ways on. */
export function CommissionIndexPage() {
  const provider = useProvider(CommissionProvider);
  const navigator = useNavigator();
  const [failed, setFailed] = useState(false);
  // Kept in a ref, so a load that finishes later compares against the current number and not the
  // one of the render it started in.
  const attempt = useRef(0);

  /** Shows the failed view when a load of the latest attempt brought nothing. */
  const track = (loads: Promise<FetchOutcome>[]) => {
    // Remembers which attempt these loads belong to. If the user retries while attempt 1 is still
    // running, its late failure finds 1 against 2 and is ignored.
    const mine = attempt.current;
    void Promise.allSettled(loads).then((results) => {
      // `allSettled` waits for every load, so the failed view appears only after the last one has
      // ended. Only a rejection counts; a load that resolves never sets it, whatever outcome it
      // brings.
      if (mine === attempt.current && results.some((r) => r.status === 'rejected')) setFailed(true);
    });
  };

  const open = () => {
    // Raised before the new loads start, so that `track` ties them to this attempt and drops the
    // earlier ones.
    attempt.current += 1;
    setFailed(false);
    // No balance, bill or pending withdrawal of an earlier visit shows on this one.
    provider.clearData();
    provider.clearData({ property: 'billAmountInfo' });
    provider.withdrawAlert = null;
    // The loads start after the clearing; the other way round, clearing could wipe what they
    // bring. They run side by side, and one failure does not stop the others.
    track([
      provider.fetchBillAmountInfo({}),
      provider.fetchSupplierBankInfo({}),
      provider.fetchCommissionBillList({ type: BillStates.toConfirm }),
    ]);
  };

  useEffect(() => {
    open();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A null event opens the page without reporting anything, as the account panel does. Neither the
  // report nor the navigation is waited for.
  const go = (event: number | null, route: RouteName) => {
    if (event !== null) void Analysis.send(event);
    void navigator.pushNamed(route);
  };

  // The awaited push resolves when the bill page is left, so the lines after it run on the way
  // back.
  const toBills = async (event: number, type: number) => {
    void Analysis.send(event);
    await navigator.pushNamed(Routes.PaymentListPage, { type });
    // The bill list filled the same list with its tab's bills: count the ones to confirm again.
    provider.clearData({ property: 'billEntityList' });
    // Joins the current attempt without raising the number, so a failure here also brings up the
    // retry view.
    track([provider.fetchCommissionBillList({ type: BillStates.toConfirm })]);
  };

  // The bank account is read once, when the dialog opens. The dialog keeps the `bill` from before
  // the withdrawal, because the recheck compares it with the balances read afterwards.
  const openWithdrawDialog = (bill: Bill) => {
    const bank = provider.hotelAccountInfo?.supplierBankInfo ?? null;
    void showDialog(() => (
      <WithdrawDialog
        bill={bill}
        bank={bank}
        onAccepted={() => {
          // Runs once the withdrawal was accepted: the balances are reloaded behind the record
          // page that opens, so the hub does not show the old amount on return.
          CRMToast.show('提现申请已提交');
          track([provider.fetchBillAmountInfo({})]);
          void navigator.pushNamed(Routes.WithdrawalRecordPage);
        }}
        recheck={async () => {
          // The quiet read redraws the balances under the dialog as the server holds them.
          const after = await provider.recheckBillAmountInfo();
          // Null means the balances could not be read and the question stays open. True or false
          // tells whether the fresh balances show the withdrawal.
          return after === null ? null : holdsWithdrawal(bill, after);
        }}
      />
    ));
  };

  const apply = (bill: Bill) => {
    void Analysis.send(FinanceEvents.applyForWithdrawal);
    // A missing certificate record is passed on as null, so the rule itself decides what that
    // means.
    if (!needsCertification(provider.hotelAccountInfo?.supplierCertificateInfo ?? null)) {
      openWithdrawDialog(bill);
      return;
    }
    // Leaves the step to the withdraw dialog in the provider before the reminder opens, instead of
    // taking it now. `open` resets it, so that a function holding an old bill does not survive
    // into a new visit.
    provider.withdrawAlert = () => openWithdrawDialog(bill);
    void onAlertWithTitlePress();
  };

  const s = styles();
  const { billAmountInfo, hotelAccountInfo, billEntityList } = provider;
  // All three must be there before a panel is drawn. An empty bill list counts as loaded: it shows
  // （0） and an inactive button, while null means still loading.
  const ready = billAmountInfo !== null && hotelAccountInfo !== null && billEntityList !== null;
  const toConfirm = billEntityList?.length ?? 0;

  // A failure takes precedence over data that did arrive; with neither a failure nor all the data,
  // the body stays empty. In a balance row, `canApply` picks the label and `applies` decides
  // whether the button is active, so the two can differ. The row key includes the index because
  // two balances may share a currency or have none.
  return (
    <div style={{ ...pageColumn, background: argbToCss(0xfff4f4f4) }}>
      <CustomAppbar title="财务结算" />
      <div style={s.body} data-testid="finance-hub">
        {failed ? (
          <LoadStateView kind="failed" onRetry={open} />
        ) : ready ? (
          <>
            <FinancePanel
              title="预付账单"
              divided
              testId="prepaid-panel"
              trailing={
                <FinanceLink
                  label="入账明细"
                  onClick={() => go(FinanceEvents.revenueList, Routes.RevenueListPage)}
                />
              }
            >
              {billAmountInfo.list.map((bill, i) => (
                <div key={`${i}-${bill.currencyCode ?? ''}`} data-testid="balance-row">
                  <div style={s.label}>可提现金额</div>
                  <div style={s.balance}>
                    <span style={s.amount}>
                      <span style={s.currency}>{bill.currencyCode ?? ''}</span>
                      {realAmount(bill.canRemittanceAmount)}
                    </span>
                    <FinanceButton
                      label={canApply(bill) ? '申请提现' : '不可提现'}
                      active={applies(bill)}
                      onClick={() => apply(bill)}
                    />
                  </div>
                  <FinanceDivider />
                </div>
              ))}
              <div style={s.recordLink}>
                <FinanceLink
                  label="交易记录"
                  onClick={() => go(FinanceEvents.withdrawalRecord, Routes.WithdrawalRecordPage)}
                />
              </div>
            </FinancePanel>
            <FinancePanel
              title="现付账单"
              divided
              testId="bill-panel"
              trailing={
                <FinanceLink
                  label="全部现付账单"
                  onClick={() => void toBills(FinanceEvents.allBills, BillStates.toPay)}
                />
              }
            >
              <div style={s.billLine}>
                <span style={s.billText}>{`现付待确认账单 （${toConfirm}）`}</span>
                <FinanceButton
                  label="去确认"
                  active={toConfirm > 0}
                  onClick={() => void toBills(FinanceEvents.toConfirm, BillStates.toConfirm)}
                />
              </div>
            </FinancePanel>
            <FinancePanel
              title="酒店账户信息"
              testId="account-panel"
              onTap={() => go(null, Routes.HotelAccountInfoPage)}
              trailing={<img src={rightArrow} alt="" width={fit(8)} height={fit(14)} />}
            />
            <div style={s.note}>
              <p style={s.noteLine}>注意:</p>
              <p style={s.noteLine}>1、发票管理请在PC端进行操作。</p>
              <p style={s.noteLine}>2、如有疑问请联系预付结算员。</p>
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * `satisfies` checks each entry as a CSS style but keeps the entry names, so a misspelled `s.name`
 * does not compile. Colours are written with the opacity first: 0xff999999 is an opaque grey.
 */
const styles = stylesheet(() => ({
  body: { flex: 1, overflowY: 'auto', paddingTop: fit(10) },
  label: { fontSize: fitFont(14), color: argbToCss(0xff999999), paddingTop: fit(10) },
  balance: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `${fit(8)}px 0 ${fit(12)}px`,
  },
  amount: { fontSize: fitFont(20), color: argbToCss(0xff333333), fontWeight: 500 },
  currency: { fontSize: fitFont(14), marginRight: fit(6) },
  recordLink: { display: 'flex', justifyContent: 'flex-end', paddingTop: fit(12) },
  billLine: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `${fit(10)}px 0`,
  },
  billText: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
  note: { padding: `${fit(5)}px ${fit(15)}px ${fit(20)}px` },
  noteLine: { margin: 0, fontSize: fitFont(12), lineHeight: 1.8, color: argbToCss(0xff999999) },
})) satisfies () => Record<string, CSSProperties>;
