/*
 * Shows the operation history of one order as a four-column table under the hotel name, order
 * number and tags. It loads nothing itself: the record, flags and history come through the route
 * arguments, which are checked and narrowed before anything is drawn. Arguments that fail the
 * check lead to a centred error text, while a valid order without history keeps its header and
 * shows an empty notice.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useRouteArguments } from '../../../core/navigator';
import { isJsonMap } from '../../../core/network/json';
import { CustomAppbar } from '../../../kit/appbar';
import { fit } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { pageColumn, scrollBody } from '../../../kit/views/pageStyles';
import { OrderTags } from '../components/OrderTags';
import { OrderDetail } from '../models/OrderDetail';
import { OrderHistories } from '../models/OrderDetailModel';
import { flagsOf, orderIdText } from '../orderDetailRules';
import { CopyOrderNumber } from '../components/CopyOrderNumber';

/**
 * What the page draws from once the arguments have passed the check; the history is a list even
 * when none was handed over.
 */
interface LogArguments {
  detail: OrderDetail;
  flags: Record<string, boolean>;
  histories: OrderHistories[];
}

/** The log page's arguments, when they hold the record and a flag map. */
function readArguments(args: unknown): LogArguments | null {
  // The order must be a real OrderDetail instance, so a plain map with the same fields is turned
  // away, and so is a null order.
  if (!isJsonMap(args) || !(args.orderDetail instanceof OrderDetail) || !isJsonMap(args.icons))
    return null;
  // A missing history counts as empty rather than as an error. Entries of another type are dropped
  // and the rest keep their order, so the table follows the order received.
  const histories = Array.isArray(args.orderHistories)
    ? args.orderHistories.filter((h): h is OrderHistories => h instanceof OrderHistories)
    : [];
  return { detail: args.orderDetail, flags: flagsOf(args.icons), histories };
}

/** One equal-width cell of the log table. */
function FlexContainer({ text }: { text: string }) {
  return <div style={styles().cell}>{text}</div>;
}

/** "订单日志": the operations done on one order, handed over by the detail page. */
export function OrderLog() {
  const args = useRouteArguments<unknown>();
  const [log, setLog] = useState<LogArguments | null>(null);

  useEffect(() => {
    // Reads again whenever the arguments change. A null result replaces an earlier valid one, so
    // stale rows do not stay on screen.
    setLog(readArguments(args));
  }, [args]);

  const s = styles();
  // Null means the arguments were not usable; an empty history gets past this point and is handled
  // in the table below.
  if (!log)
    return (
      <div style={{ ...pageColumn, alignItems: 'center', justifyContent: 'center' }}>
        <span style={TextStyles.p_14_333333_400_1}>数据异常,请重试!</span>
      </div>
    );
  const { detail, flags, histories } = log;
  const orderId = orderIdText(detail.orderId);
  return (
    <div style={pageColumn} data-testid="order-log-page">
      <CustomAppbar title="订单日志" />
      <div style={{ ...scrollBody, background: '#F4F4F4' }}>
        <section style={s.block}>
          <div style={TextStyles.p_16_333333_500_1}>{detail.hotelName ?? ''}</div>
          <CopyOrderNumber orderId={orderId} style={s.number} />
          <OrderTags flags={flags} />
        </section>
        <section style={s.block} data-testid="order-log-table">
          {histories.length === 0 ? (
            <div style={s.empty}>
              <span style={TextStyles.p_14_666666_400_2}>无订单操作日志</span>
            </div>
          ) : (
            <>
              <div style={s.row} role="row">
                {['时间', '订单类型', '订单状态', '操作人'].map((t) => (
                  <FlexContainer key={t} text={t} />
                ))}
              </div>
              {histories.map((h, i) => (
                <div key={i} style={s.row} role="row" data-testid="order-log-row">
                  <FlexContainer text={h.operateTime ?? ''} />
                  <FlexContainer text={h.orderOperationType ?? ''} />
                  <FlexContainer text={h.struneOrderType ?? ''} />
                  <FlexContainer text={h.operatorName ?? ''} />
                </div>
              ))}
            </>
          )}
        </section>
      </div>
    </div>
  );
}

/**
 * Cells grow from a zero basis with no minimum width, so the four columns take a quarter each
 * whatever their text. That keeps the header aligned with the rows, which are separate flex boxes,
 * and long text wraps inside its cell.
 */
const styles = () =>
  ({
    block: { background: '#fff', padding: fit(15), marginTop: fit(10) },
    number: {
      display: 'flex',
      alignItems: 'center',
      margin: `${fit(10)}px 0`,
      padding: 0,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    empty: { height: fit(300), display: 'flex', alignItems: 'center', justifyContent: 'center' },
    row: { display: 'flex' },
    cell: {
      ...TextStyles.p_12_666666_400_1,
      flex: '1 1 0',
      minWidth: 0,
      height: fit(50),
      borderBottom: '1px solid #E2E2E2',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      textAlign: 'center',
      overflowWrap: 'anywhere',
    },
  }) satisfies Record<string, CSSProperties>;
