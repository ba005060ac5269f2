/*
 * Loads one order from the route arguments through a shared provider and draws it, with a bar of
 * actions chosen by its status. The effect that runs on mounting stores the id, flags and request
 * body, starts the load and, on closing, clears the provider. A pending order (V) is answered on a
 * separate confirm page, whose result decides whether the order is marked as changed; a
 * cancellation (E) is sent from here and settled against the server. Handlers that resume after a
 * wait check that the page is still mounted before they reload or set state.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { Routes, useNavigator, useRoute, useRouteArguments } from '../../../core/navigator';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { useProvider } from '../../../core/state';
import { showDialog } from '../../../kit/dialogs';
import { fit } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { CRMToast } from '../../../kit/toast';
import { pageColumn, scrollBody } from '../../../kit/views/pageStyles';
import { settleWrite } from '../../../core/network/outcome';
import { OrderDetailRepository } from '../api/OrderDetailRepository';
import { CancelWarning } from '../components/CancelWarning';
import { showContact } from '../components/Contact';
import { DetailAppBar } from '../components/DetailAppBar';
import { DetailHeaderCard } from '../components/DetailHeaderCard';
import { OrderInfoCard } from '../components/OrderInfoCard';
import { DetailPageType } from '../models/DetailPageType';
import type { OrderDetail } from '../models/OrderDetail';
import { OrderDetailEvents } from '../orderDetailEvents';
import { OrderDetailProvider } from '../OrderDetailProvider';
import { detailBody, flagsOf, orderIdText } from '../orderDetailRules';
import { dayText } from '../../../kit/date/dayText';

/** How long after the confirm page closes the order is loaded again. */
const RELOAD_AFTER_CONFIRM_MS = 100;

const ACCENT = '#FC6761';

/** Today as "yyyy-MM-dd", local time. */
function today(): string {
  return dayText(new Date());
}

/** "订单详情": one order in full, from which a pending order is answered or a cancellation agreed to. */
export function OrderDetailPage() {
  const args = useRouteArguments<unknown>();
  const navigator = useNavigator();
  const route = useRoute();
  const holder = useProvider(OrderDetailProvider);
  const [orderId, setOrderId] = useState<unknown>(null);
  const [flags, setFlags] = useState<Record<string, boolean>>({});
  // Kept from the first load so that the reloads after confirming or refusing ask for the same
  // order.
  const [body, setBody] = useState<JsonMap>({});
  const [revealed, setRevealed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because React's strict mode runs an effect, cleans it up and runs it
    // again in development. Without this the ref would stay false and the later reloads would be
    // skipped.
    mounted.current = true;
    // Arguments that are not a map start no load, so the detail stays null and the page shows just
    // its app bar.
    if (isJsonMap(args)) {
      const loadBody = detailBody(args.orderId ?? null);
      setOrderId(args.orderId ?? null);
      setFlags(flagsOf(args.orderIcons));
      setBody(loadBody);
      // Only a literal false takes the search path; a missing or any other value takes the normal
      // one.
      if (args.isVOrder === false) void holder.fetchOrderDetailBySearch(loadBody);
      else void holder.fetchOrderDetail(loadBody);
    }
    return () => {
      // The holder outlives the page, so it is emptied here and the next order does not begin with
      // this one's data.
      mounted.current = false;
      holder.clear();
    };
    // Once, after the first frame: the arguments and the holder stay for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = (result?: unknown) => navigator.removeRoute(route, result);
  const detail: OrderDetail | null = holder.orderDetailModel?.data?.orderDetail ?? null;

  const openLog = () => {
    const data = holder.orderDetailModel?.data;
    // Before an answer has arrived there is nothing to log, so the tap is ignored. An answer
    // without an order still opens the log page, which then shows its error text.
    if (!holder.orderDetailModel) return;
    void navigator.pushNamed(Routes.OrderLog, {
      orderDetail: data?.orderDetail ?? null,
      icons: flags,
      orderHistories: data?.orderHistories ?? null,
    });
  };

  const openConfirm = (pageType: DetailPageType) =>
    navigator.pushNamed(Routes.OrderConfirmDetail, { orderId, orderIcons: flags, pageType });

  const onConfirm = async () => {
    void Analysis.send(OrderDetailEvents.confirm);
    // Only a result of exactly true marks the order as changed. The reload below follows either
    // way, even when the confirm page was just closed.
    if ((await openConfirm(DetailPageType.Confirm)) === true) holder.noteOrderChanged();
    setTimeout(() => {
      if (mounted.current) void holder.fetchOrderDetailBySearch(body);
    }, RELOAD_AFTER_CONFIRM_MS);
  };

  const onRefuse = async () => {
    void Analysis.send(OrderDetailEvents.refuse);
    // Unlike confirming, leaving the refusal page without a true result changes nothing and loads
    // nothing.
    if ((await openConfirm(DetailPageType.Refuse)) !== true) return;
    holder.noteOrderChanged();
    if (mounted.current) void holder.fetchOrderDetailBySearch(body);
  };

  // An agreement on its way, until it has settled: a further tap sends nothing.
  const cancelling = useRef(false);
  const postCancel = async (order: OrderDetail) => {
    // A ref changes at once, so a second tap before the next render already sees it. State would
    // still hold the old value in that tap's closure.
    if (cancelling.current) return;
    cancelling.current = true;
    // The warning dialog while it is open, this page otherwise: what the success closes.
    const sender = navigator.top;
    const sent = await OrderDetailRepository.cancelOrderConfirm({
      orderId: order.orderId,
      orderStatusForPage: order.orderStatus,
      noRecordStatus: 1,
      otaType: 1,
      otaShotelId: order.otaShotelId,
      otaMhotelId: order.hotelId,
    });
    // Refused or lost, it may still have been agreed: the order's status on the server decides.
    const end = await settleWrite(sent, () => holder.holdsWrite('cancel', order.orderId));
    // Released after success and failure alike, and not before the status check has ended, so a
    // retry cannot overlap the attempt it follows.
    cancelling.current = false;
    // Not done: its failure text shows and the page stays, to be tried again.
    if (end.kind === 'done') CRMToast.show('取消成功', () => navigator.closeIfTop(sender, true));
  };

  const onCancel = async (order: OrderDetail) => {
    void Analysis.send(OrderDetailEvents.agreeCancel);
    // Arrival today asks for a warning first. On other days, or with no check-in date, the
    // agreement goes out at once: with today 2024-05-02, an order for 2024-05-03 skips the dialog.
    if (today() !== order.checkInDate) {
      void postCancel(order);
      return;
    }
    const result = await showDialog(() => (
      <CancelWarning orderId={orderIdText(order.orderId)} onAgree={() => void postCancel(order)} />
    ));
    // On success the toast callback closes the dialog with true, and that result closes the page
    // here. Without a dialog the same callback closes the page itself, also with true.
    if (result === true) close(true);
  };

  const onReveal = async (order: OrderDetail) => {
    // The numbers are uncovered only after the viewing has been logged; if the log fails they stay
    // masked.
    if (await holder.addCheckIdCardLog({ orderId: order.orderId })) {
      if (mounted.current) setRevealed(true);
    }
  };

  const onContact = (order: OrderDetail) =>
    void showContact({
      checkInTime: order.checkInDate ?? '',
      checkOutTime: order.checkOutDate ?? '',
      guestName: '',
      hotelId: order.hotelId ?? '',
      hotelName: order.hotelName ?? '',
      orderId: orderIdText(order.orderId),
    });

  const s = styles();
  return (
    <div style={{ ...pageColumn, background: '#F5F5F5' }} data-testid="order-detail-page">
      <DetailAppBar
        title="订单详情"
        onBack={() => close()}
        action={{ label: '操作日志', onPress: openLog }}
      />
      {detail && (
        <>
          <div style={scrollBody}>
            <DetailHeaderCard
              detail={detail}
              flags={flags}
              revealed={revealed}
              onReveal={() => void onReveal(detail)}
              onContact={() => onContact(detail)}
            />
            <OrderInfoCard
              detail={detail}
              flags={flags}
              benefits={holder.entitlementInfoList}
              gifts={holder.orderDataPackage}
            />
          </div>
          {detail.orderStatus === 'V' && (
            <div style={s.bar}>
              <button type="button" style={s.refuse} onClick={() => void onRefuse()}>
                拒单
              </button>
              <button type="button" style={s.confirm} onClick={() => void onConfirm()}>
                确认
              </button>
            </div>
          )}
          {detail.orderStatus === 'E' && (
            <div style={s.bar}>
              <button
                type="button"
                style={{ ...s.confirm, height: fit(44), width: '100%' }}
                onClick={() => void onCancel(detail)}
              >
                确认取消
              </button>
            </div>
          )}
        </>
      )}
    </div>
  );
}

/**
 * A function rather than a constant, so fit runs while rendering and not when the module is
 * imported, before the screen size may have been set.
 */
const styles = () =>
  ({
    bar: {
      flex: 'none',
      display: 'flex',
      paddingBottom: 'env(safe-area-inset-bottom)',
      background: '#fff',
    },
    refuse: {
      ...TextStyles.p_16_FC6761_500_1,
      width: '50%',
      height: fit(45),
      border: 'none',
      background: '#fff',
      cursor: 'pointer',
    },
    confirm: {
      ...TextStyles.p_16_ffffff_500_1,
      width: '50%',
      height: fit(45),
      border: 'none',
      background: ACCENT,
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
