/*
 * Shows a payment order next to its bill and, after a fixed delay, opens the order's payment
 * address in the system browser. An effect checks the route arguments, copies them into state for
 * drawing and starts the timer. The set `started` lives outside the component, so the timer is
 * started once per opened route however often the effect runs. The timer works with the order it
 * captured, not with the page's state.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { logger } from '../../../core/device/logger';
import { isJsonMap } from '../../../core/network/json';
import { useRoute, useRouteArguments, type Route } from '../../../core/navigator';
import { UrlLauncher } from '../../../core/update/UrlLauncher';
import { JqvAppAppBar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import { stylesheet } from '../../../kit/views/stylesheet';
import { isHttpsAddress, realAmount } from '../financeRules';
import { BillEntity } from '../models/CommissionBillModel';
import { PaymentOrderResultModel } from '../models/PaymentOrderResultModel';

/** How long the page shows the order before the cashier opens. */
export const BROWSER_DELAY_MS = 1000;

/** The pages whose browser timer has started: one timer per opened page. */
const started = new WeakSet<Route>();

/** The payment page in the system's browser, https only; the address is never logged. */
async function launchInBrowser(address: string | null): Promise<void> {
  // Refused before the launcher is called at all; the launcher is told `httpsOnly` as well.
  if (!isHttpsAddress(address)) {
    logger.warn('payment page: refused an address that is not https');
    return;
  }
  // A launch that reports false leaves only this warning in the log; the page shows nothing about
  // it.
  if (!(await UrlLauncher.launch(address, { httpsOnly: true })))
    logger.warn('payment page: the browser could not open the payment page');
}

/** "支付订单": the order just opened for a bill; its cashier opens in the browser a second later. */
export function PaymentInfoPage() {
  const args = useRouteArguments<unknown>();
  const route = useRoute();
  const [order, setOrder] = useState<PaymentOrderResultModel | null>(null);
  const [bill, setBill] = useState<BillEntity | null>(null);

  // `instanceof` turns away plain maps with the same keys. The two arguments are checked
  // separately, so one may be accepted while the other becomes null.
  useEffect(() => {
    // Only the in-memory models the bill list hands over count as arguments.
    const result =
      isJsonMap(args) && args.result instanceof PaymentOrderResultModel ? args.result : null;
    const entity =
      isJsonMap(args) && args.billEntity instanceof BillEntity ? args.billEntity : null;
    // Set before the check on `started`, so that changed arguments still update the page even
    // though no second timer starts.
    setOrder(result);
    setBill(entity);
    // Keyed by the route object: opening the page again makes a new route and gets its own timer,
    // while a repeated effect on the same route stops here. A weak set does not keep closed routes
    // in memory.
    if (started.has(route)) return;
    started.add(route);
    // Not cancelled when the page closes: the cashier still opens, and the timer touches no state
    // of the page.
    setTimeout(() => {
      // Needs the order alone, so the cashier opens even when the bill is missing and the page
      // shows the error text.
      if (result) void launchInBrowser(result.forwardUrl);
    }, BROWSER_DELAY_MS);
  }, [args, route]);

  const s = styles();
  // Both the order and the bill are needed to draw the box. A null trade number becomes an empty
  // text, as `String(null)` would show the word "null". The same amount is shown twice, as the
  // total and as the sum due.
  return (
    <div style={{ ...pageColumn, background: argbToCss(0xfff5f5f5) }}>
      <JqvAppAppBar centerText="支付订单" />
      {order === null || bill === null ? (
        <div style={s.error}>参数错误</div>
      ) : (
        <div style={s.box} data-testid="payment-order">
          <div style={s.heading}>佣金在线支付</div>
          <InfoItem
            label="批次号"
            value={order.paymentTradeNo === null ? '' : String(order.paymentTradeNo)}
          />
          <InfoItem label="账期" value={bill.yearMonthStr ?? ''} />
          <InfoItem label="订单总价" value={realAmount(order.amountTotal)} />
          <div style={s.divider} />
          <div style={s.total}>
            <span>应付款</span>
            <span style={s.totalAmount}>{`¥ ${realAmount(order.amountTotal)}`}</span>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * One line of label and value. Callers replace null with an empty text, so the label stays visible
 * without a value.
 */
function InfoItem({ label, value }: { label: string; value: string }) {
  const s = styles();
  return (
    <div style={s.item}>
      <span style={s.itemLabel}>{label}</span>
      <span style={s.itemValue}>{value}</span>
    </div>
  );
}

/**
 * The box has a fixed height and the `total` row takes what the other rows leave. The divider's
 * negative side margins equal the box's padding of 15, which lets the line run from edge to edge.
 */
const styles = stylesheet(() => {
  const grey: CSSProperties = { fontSize: fitFont(14), color: argbToCss(0xff999999) };
  return {
    error: {
      flex: 1,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    box: {
      height: fit(220),
      boxSizing: 'border-box',
      background: '#fff',
      padding: `${fit(15)}px ${fit(15)}px 0`,
      display: 'flex',
      flexDirection: 'column',
    },
    heading: { fontSize: fitFont(16), color: argbToCss(0xff333333), marginBottom: fit(15) },
    item: { display: 'flex', marginBottom: fit(12) },
    itemLabel: { ...grey, width: fit(100), flex: 'none' },
    itemValue: { ...grey, flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
    divider: {
      height: 1,
      background: argbToCss(0xffe2e2e2),
      margin: `${fit(4)}px -${fit(15)}px 0`,
    },
    total: {
      flex: 1,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    totalAmount: { fontSize: fitFont(18), color: argbToCss(0xfff44336) },
  } satisfies Record<string, CSSProperties>;
});
