/*
 * Lists commission bills by state under four tabs and lets the user confirm a bill or pay it
 * online. The list lives in the shared `CommissionProvider`; changing the tab clears it and loads
 * the bills of the new state. Confirming first asks the server for the month's status, then opens
 * a dialog that ends on the next tab. Paying sends an order, settles whether it went through even
 * if the answer was lost, and opens the payment page with the result.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isJsonMap } from '../../../core/network/json';
import { settleWrite } from '../../../core/network/outcome';
import { Routes, useNavigator, useRouteArguments } from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import { JqvAppAppBar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { showDialog } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { pageColumn } from '../../../kit/views/pageStyles';
import { stylesheet } from '../../../kit/views/stylesheet';
import { CommissionRepository } from '../api/CommissionRepository';
import { CommissionProvider } from '../CommissionProvider';
import { BillStates, holdsPayOrder, payOrderAction, payRequest, yuanText } from '../financeRules';
import type { BillEntity } from '../models/CommissionBillModel';
import { BillConfirmDialog } from '../components/BillConfirmDialog';
import { FINANCE_RED } from '../components/FinanceButton';
import noData from '../assets/no-data-2021.svg';

/**
 * The order here is the order of the tabs on screen.
 */
const TABS: readonly [code: number, label: string][] = [
  [BillStates.toConfirm, '待确认'],
  [BillStates.reconciling, '对账中'],
  [BillStates.toPay, '待付款'],
  [BillStates.completed, '已完成'],
];

/**
 * The third title must fit what `third` draws for the same state, and the second the amount the
 * rows pick: completed bills show what was paid, the others what is still due.
 */
const HEADERS: Readonly<Record<number, readonly string[]>> = {
  [BillStates.toConfirm]: ['账期', '合计服务费', '账单操作'],
  [BillStates.reconciling]: ['账期', '合计服务费', '进度'],
  [BillStates.toPay]: ['账期', '合计服务费', '操作'],
  [BillStates.completed]: ['账期', '付款金额', '付款时间'],
};

const NOT_SUBMITTED = '酒店尚未提交本月账单，请完成核对后点击“提交账单”';
const SUBMITTED = '贵酒店已提交本月账单，待Korvel确认！';

/** "现付明细": the pay-at-hotel commission bills by state; confirm one, or pay one online. */
export function PaymentListPage() {
  const args = useRouteArguments<unknown>();
  const navigator = useNavigator();
  const provider = useProvider(CommissionProvider);
  const [code, setCode] = useState<number>(BillStates.toConfirm);
  // Holds the same code as the state, but can be read at once and from functions of an earlier
  // render, such as a payment that ends after the user changed tabs.
  const current = useRef(code);

  const getList = (type: number) => {
    // A failed load is dropped without a message, and the list stays as it was before the call.
    void provider.fetchCommissionBillList({ type }).catch(() => undefined);
  };

  const refresh = () => {
    // Cleared first, so that bills of the previous tab do not stand under the new tab's titles
    // while the load runs.
    provider.clearData({ property: 'billEntityList' });
    getList(current.current);
  };

  const changeStatus = (next: number) => {
    // The ref is set before `refresh`, which reads it. `code` itself changes only with the next
    // render, so using it there would load the old tab.
    current.current = next;
    setCode(next);
    refresh();
  };

  useEffect(() => {
    const type = isJsonMap(args) ? args.type : undefined;
    // Accepts whole numbers only; a text such as "1" or a fraction is ignored, and then no load
    // starts here. The ref and the state are set together, so a later refresh asks for the same
    // state.
    if (typeof type === 'number' && Number.isInteger(type)) {
      current.current = type;
      setCode(type);
      getList(type);
    }
    // The arguments are read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After the confirmation the balances are loaded again, with a failure ignored, and the page
  // moves to the tab for bills being reconciled.
  const openConfirm = (bill: BillEntity) =>
    void showDialog(() => (
      <BillConfirmDialog
        bill={bill}
        onConfirmed={() => {
          void provider.fetchBillAmountInfo({}).catch(() => undefined);
          changeStatus(BillStates.reconciling);
        }}
      />
    ));

  // `toJson` sends the month as the server wrote it, or null for a bill without one. A failed
  // check ends the tap quietly, with no dialog.
  const confirm = async (bill: BillEntity) => {
    const status = await CommissionRepository.checkConfirmStatus({
      yearMonth: bill.yearMonth ? bill.yearMonth.toJson() : null,
    }).catch(() => null);
    if (status === null) return;
    // Status 2 shows a message and stops, while status 1 shows a message and still goes on to the
    // dialog. Any other number opens the dialog without a message.
    if (status === 2) {
      CRMToast.show(SUBMITTED);
      return;
    }
    if (status === 1) CRMToast.show(NOT_SUBMITTED);
    openConfirm(bill);
  };

  // A payment order on its way: a second tap sends nothing.
  const paying = useRef(false);
  // Runs one payment from the tap to the payment page. `payRequest` decides whether the bill needs
  // a new order or goes on with an open one; without a request nothing is sent.
  const pay = async (bill: BillEntity) => {
    const request = payRequest(bill);
    if (!request || paying.current) return;
    // Set before the first wait. A ref changes at once, so a second tap in the same moment already
    // sees it, which a state value would not guarantee.
    paying.current = true;
    const end =
      request.kind === 'new'
        ? await settleWrite(await CommissionRepository.mobilePayOrder(request.params), async () => {
            // The quiet read redraws the tab: a bill that has its order shows "继续支付".
            const bills = await provider.recheckCommissionBillList(current.current);
            // Null leaves the question open because the list could not be read. Otherwise the
            // fresh bills tell whether this bill now has its order, even if the answer to the
            // request was lost.
            return bills === null ? null : holdsPayOrder(bill, bills);
          })
        : // Going on with an open order changes nothing the server shows: without its answer
          // there is no order to pay.
          await settleWrite(
            await CommissionRepository.mobileContinuePayOrder(request.params),
            async () => false,
          );
    // Released before the payment page opens, so that the lock covers only the request and its
    // recheck.
    paying.current = false;
    if (end.kind === 'done') {
      // Only the recheck told: the order exists, but its page needs the answer that was lost.
      if (end.answer === null) return;
      // Waits until the payment page is left and then reloads the tab, as the bill's state may
      // have changed in the meantime.
      await navigator.pushNamed(Routes.PaymentInfoPage, { result: end.answer, billEntity: bill });
      refresh();
    } else if (end.kind === 'notDone' || end.failure.kind === 'refused') {
      // Shown only when it is settled that nothing went through, or when the server refused. Any
      // other failure ends without this message, since the outcome is not known.
      CRMToast.show('支付失败');
    }
  };

  const s = styles();
  const list = provider.billEntityList;
  // A code from the route arguments need not belong to a tab. The titles then fall back to those
  // for confirming, which matches the default branch of `third`.
  const headers = HEADERS[code] ?? HEADERS[BillStates.toConfirm] ?? [];

  // Draws the last cell by tab: a fixed text, the time of payment, a pay button or a confirm
  // button.
  const third = (bill: BillEntity): ReactNode => {
    switch (code) {
      case BillStates.reconciling:
        return '约7个工作日内完成';
      case BillStates.completed:
        return bill.paySuccessTime ?? '';
      case BillStates.toPay: {
        // "none" leaves the cell empty. Otherwise the same button starts a new order or continues
        // an open one, and only the label differs.
        const action = payOrderAction(bill.payOrderId);
        if (action === 'none') return null;
        return (
          <RowButton
            label={action === 'new' ? '在线支付' : '继续支付'}
            onClick={() => void pay(bill)}
          />
        );
      }
      default:
        return <RowButton label="确认" onClick={() => void confirm(bill)} />;
    }
  };

  // A null list draws nothing below the tabs, while an empty one shows the picture and the "暂无数据"
  // text. The row key includes the index because a month may be missing or appear twice.
  return (
    <div style={{ ...pageColumn, background: argbToCss(0xfff4f4f4) }}>
      <JqvAppAppBar centerText="现付明细" />
      <div style={s.tabs} role="tablist">
        {TABS.map(([tab, label]) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={tab === code}
            style={{ ...s.tab, color: tab === code ? argbToCss(FINANCE_RED) : '#000' }}
            onClick={() => changeStatus(tab)}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={s.body} data-testid="bill-list">
        {list === null ? null : list.length === 0 ? (
          <div style={s.empty}>
            <img src={noData} alt="" width={fit(180)} height={fit(180)} />
            <div style={s.emptyText}>暂无数据</div>
          </div>
        ) : (
          <>
            <div style={{ ...s.row, ...s.header }}>
              {headers.map((h) => (
                <span key={h} style={s.cell}>
                  {h}
                </span>
              ))}
            </div>
            {list.map((bill, i) => (
              <div key={`${i}-${bill.yearMonthStr ?? ''}`} style={s.row} data-testid="bill-row">
                <span style={s.cell}>{bill.yearMonthStr ?? ''}</span>
                <span style={s.cell}>
                  {yuanText(code === BillStates.completed ? bill.payAmount : bill.noPayAmount)}
                </span>
                <span style={s.cell}>{third(bill)}</span>
              </div>
            ))}
          </>
        )}
      </div>
    </div>
  );
}

function RowButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" style={styles().rowButton} onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * `header` is spread after `row`, so its minimum height of 44 replaces the 54 of a bill row while
 * the rest is shared. Cells with equal `flex` keep the titles above their columns.
 */
const styles = stylesheet(() => ({
  tabs: { flex: 'none', display: 'flex', height: fit(44), background: '#fff' },
  tab: {
    flex: 1,
    border: 'none',
    background: 'transparent',
    fontSize: fitFont(15),
    cursor: 'pointer',
  },
  body: { flex: 1, overflowY: 'auto', marginTop: fit(10) },
  row: {
    display: 'flex',
    alignItems: 'center',
    minHeight: fit(54),
    padding: `0 ${fit(15)}px`,
    background: '#fff',
    borderBottom: `1px solid ${argbToCss(0xffe2e2e2)}`,
  },
  header: { minHeight: fit(44), color: argbToCss(0xff999999) },
  cell: {
    flex: 1,
    minWidth: 0,
    fontSize: fitFont(14),
    textAlign: 'center',
    overflowWrap: 'anywhere',
  },
  rowButton: {
    minWidth: fit(70),
    height: fit(28),
    padding: `0 ${fit(10)}px`,
    border: 'none',
    borderRadius: fit(14),
    background: argbToCss(FINANCE_RED),
    color: '#fff',
    fontSize: fitFont(13),
    cursor: 'pointer',
  },
  empty: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingTop: fit(143),
  },
  emptyText: { marginTop: fit(10), fontSize: fitFont(14), color: argbToCss(0xff999999) },
})) satisfies () => Record<string, CSSProperties>;
