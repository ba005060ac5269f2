/*
 * Draws the pending tab's orders as cards and turns each tap into an opened page, a dialog or a
 * callback to the parent. A row's kind, struneOrderType, decides the path: kind 2 is a guest's
 * cancellation request, which is agreed to through onCancelConfirm, while other kinds open the
 * confirm page. The row's flags pass through handleTagList twice, once for the chips drawn here
 * and once for the arguments of the page being opened. Nothing is kept in state here; a changed
 * order shows up when the parent passes new rows.
 */
import { memo, useCallback, type CSSProperties } from 'react';
import { useNavigator } from '../../../core/navigator';
import { Analysis } from '../../../core/analytics/Analysis';
import { argbToCss } from '../../../kit/color';
import { CommonConfirm2, showDialog } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { ConfirmOrders } from '../models/PendingOrder';
import { canCall, headerTime, isoDay, shortDay } from '../orderCardRules';
import {
  DetailPageType,
  openOrderConfirm,
  openOrderDetail,
  showGuestContact,
} from './orderNavigation';
import { buildTags, tagFlagMap } from '../tagRules';
import {
  CARD_COLORS,
  CardFrame,
  CardHeader,
  CardList,
  OperationButton,
  OrderFacts,
  orderPrice,
  cardClasses as k,
} from './OrderCardParts';

export interface PendingOrderCardProps {
  orderList: readonly ConfirmOrders[];
  /** Reloads the first page; run when an opened page closes with true. */
  onRefresh: () => void;
  /** Agrees to the guest's cancellation of this order. */
  onCancelConfirm: (order: ConfirmOrders) => void;
}

/** The order-kind key, the icon flags and the forced falses of a pending row. */
export function handleTagList(order: ConfirmOrders, hideExtra: boolean) {
  // A row without icons passes null for them, so its order kind still reaches the tag table. With
  // hideExtra true the result suits the card's own chips; with false it keeps flags such as
  // connectSave for the opened page.
  return tagFlagMap(order.struneOrderType, order.orderIcons?.toJson() ?? null, hideExtra);
}

const REFUSE_EVENT = 982;
const AGREE_CANCEL_EVENT = 983;

/** The cards of the pending tab, with "拒单" and "确认" (for a cancellation request: agree to it). */
export function PendingOrderCard({ orderList, onRefresh, onCancelConfirm }: PendingOrderCardProps) {
  // The callback keeps its identity while both handlers do, so the parent should pass stable
  // handlers or the memo on each card gains nothing. The index in the key keeps rows apart when an
  // order number is missing or repeated.
  const card = useCallback(
    (order: ConfirmOrders, i: number) => (
      <PendingCard
        key={`${i}-${order.orderId ?? ''}`}
        order={order}
        onRefresh={onRefresh}
        onCancelConfirm={onCancelConfirm}
      />
    ),
    [onRefresh, onCancelConfirm],
  );
  return <CardList rows={orderList} card={card} />;
}

// Redraws only for its own row or callbacks, not for every page appended to the list.
const PendingCard = memo(function PendingCard({
  order,
  onRefresh,
  onCancelConfirm,
}: {
  order: ConfirmOrders;
  onRefresh: () => void;
  onCancelConfirm: (order: ConfirmOrders) => void;
}) {
  const navigator = useNavigator();
  const icons = order.orderIcons;
  // Kind 2 hides the refuse button and sends the confirm button to onCancelConfirm instead of the
  // confirm page.
  const isCancelRequest = order.struneOrderType === 2;
  // Built at the tap rather than at each render, and shared by the detail and confirm pages so
  // both receive the same number and flags.
  const detailArgs = () => ({ orderId: order.orderId, orderIcons: handleTagList(order, false) });

  const jumpToConfirm = (pageType: DetailPageType) => {
    // Status "E" overrides the button that was pressed: a tap on "拒单" asks for Refuse, but an "E"
    // row opens the page as Cancel. Any other status keeps the requested type.
    const args = {
      ...detailArgs(),
      pageType: order.orderStatus === 'E' ? DetailPageType.Cancel : pageType,
    };
    void openOrderConfirm(navigator, args, onRefresh);
  };

  const refuse = () => {
    jumpToConfirm(DetailPageType.Refuse);
    void Analysis.send(REFUSE_EVENT);
  };

  const confirm = () => {
    if (!isCancelRequest) {
      jumpToConfirm(DetailPageType.Confirm);
      return;
    }
    // Sent at the tap, before the warning is answered, so an arrival today is counted even when
    // the user then backs out.
    void Analysis.send(AGREE_CANCEL_EVENT);
    // Compares calendar days, not instants: an arriveDate of midnight today and a tap at 15:00
    // give the same day and raise the warning, while an arrival three days ahead goes straight to
    // onCancelConfirm.
    if (isoDay(order.arriveDate) === isoDay(Date.now())) {
      void showDialog(() => (
        <CancelWarning orderId={order.orderId ?? ''} onAgree={() => onCancelConfirm(order)} />
      ));
    } else {
      onCancelConfirm(order);
    }
  };

  // The contact dialog takes texts only, so missing fields become empty strings and the dates are
  // written as days.
  const call = () =>
    showGuestContact({
      checkInTime: isoDay(order.arriveDate),
      checkOutTime: isoDay(order.leaveDate),
      guestName: order.guestName ?? '',
      hotelId: order.hotelId ?? '',
      hotelName: order.hotelName ?? '',
      orderId: order.orderId ?? '',
    });

  return (
    <CardFrame
      testId="pending-order-card"
      onOpen={() => void openOrderDetail(navigator, detailArgs(), onRefresh)}
    >
      <CardHeader time={headerTime(order.createTime)} status="待处理" />
      <OrderFacts
        hotelName={order.hotelName ?? ''}
        orderId={order.orderId ?? ''}
        tags={buildTags(handleTagList(order, true))}
        room={`${order.roomtypeName ?? ''}-${order.ratePlanName ?? ''}`}
        roomCount={order.roomCount}
        isHoursRoom={icons?.isHoursRoom ?? false}
        checkIn={shortDay(order.arriveDate)}
        checkOut={shortDay(order.leaveDate)}
        nights={order.days}
        guestName={order.guestName ?? ''}
        canCall={canCall(order.isDid)}
        onCall={call}
        notes={order.notes}
      />
      <div className={k.bottomRow}>
        {orderPrice(order, order.currency)}
        <div className={k.buttons}>
          {!isCancelRequest && <OperationButton label="拒单" tone="outline" onPress={refuse} />}
          <OperationButton label="确认" onPress={confirm} />
        </div>
      </div>
    </CardFrame>
  );
});

/** Asked before agreeing to cancel an order whose guest arrives today. */
function CancelWarning({ orderId, onAgree }: { orderId: string; onAgree: () => void }) {
  // Colours are 32-bit numbers with alpha in the top byte, so 0xff666666 is opaque #666666.
  const grey = argbToCss(0xff666666);
  const red = CARD_COLORS.red;
  const piece = (text: string, color: string) => <span style={{ color }}>{text}</span>;
  const text: CSSProperties = { fontSize: fitFont(14), lineHeight: 1.6 };
  // Agreement leaves through the right button alone; the left one has an empty callback, so
  // declining changes nothing on the order.
  return (
    <CommonConfirm2
      title="是否同意取消订单？"
      content={
        <div style={{ padding: `${fit(10)}px ${fit(20)}px 0`, ...text }}>
          <div style={{ color: grey }}>
            订单号：<span style={{ color: CARD_COLORS.blue }}>{orderId}</span>
          </div>
          <p style={{ margin: `${fit(6)}px 0 0` }}>
            {piece('本单为', grey)}
            {piece('风险单', red)}
            {piece('入住时间为', grey)}
            {piece('今天', red)}
            {piece('，确认前请仔细核实客户', grey)}
            {piece('是否已入住', red)}
            {piece('，如果客户已入住，请及时联系客服处理，谢谢', grey)}
          </p>
        </div>
      }
      leftButtonColor={0xffffffff}
      leftButtonTextColor={0xfffc6761}
      leftButtonCallBack={() => undefined}
      rightButtonColor={0xfffc6761}
      rightButtonTextColor={0xffffffff}
      rightButtonText="确认"
      rightButtonCallBack={onAgree}
    />
  );
}
