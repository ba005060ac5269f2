import { memo, useCallback, useReducer, useRef } from 'react';
import { useNavigator } from '../../../core/navigator';
import { Analysis } from '../../../core/analytics/Analysis';
import { NativeNavigator } from '../../../core/channels/NativeNavigator';
import { Preferences } from '../../../core/session/Preferences';
import { PreferenceKeys } from '../../../core/session/preferenceKeys';
import { useProviderInstance } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { CommonConfirm2, showDialog } from '../../../kit/dialogs';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { settleWrite } from '../../../core/network/outcome';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { OrderActionRequest } from '../api/orderActionsApi';
import type { Infomations } from '../models/CommonOrderModel';
import { canCall, checkInView, commonStatus, shortDayOfText } from '../orderCardRules';
import { OrderListProvider } from '../OrderListProvider';
import { openOrderDetail, showGuestContact } from './orderNavigation';
import { buildTags, tagFlagMap } from '../tagRules';
import {
  CARD_COLORS,
  CardFrame,
  CardHeader,
  CardList,
  OperationButton,
  OrderFacts,
  cardClasses as k,
  orderPrice,
} from './OrderCardParts';

export interface CommonOrderCardProps {
  orderList: readonly Infomations[];
  /** Reloads the list when the detail closes with true; the search page gives none. */
  onRefresh?: () => void;
  /** The cards stand on today's check-in tab. */
  isTodayCheckIn: boolean;
  /** The red "已入住" button may show. */
  showCheckInButton: boolean;
}

/** The order-kind key, the icon flags and the forced falses of a row. */
export function handleTagList(order: Infomations, hideExtra: boolean) {
  return tagFlagMap(order.orderType, order.orderIcons?.toJson() ?? null, hideExtra);
}

const CHECK_IN_TAP_EVENT = 1118;
const CHECK_IN_CONFIRM_EVENT = 1119;
const MESSAGE_MS = 1200;
const PAY_AT_HOTEL = 1;

/** True only when the in-shop verification right is stored and true. */
async function checkPermission(): Promise<boolean> {
  const prefs = await Preferences.getInstance();
  return prefs.getBool(PreferenceKeys.orderVerifyRights) === true;
}

/** The cards of the today, all-orders and search lists, with the guest's check-in. */
export function CommonOrderCard({
  orderList,
  onRefresh,
  isTodayCheckIn,
  showCheckInButton,
}: CommonOrderCardProps) {
  const card = useCallback(
    (order: Infomations, i: number) => (
      <CommonCard
        key={`${i}-${String(order.orderId)}`}
        order={order}
        onRefresh={onRefresh}
        isTodayCheckIn={isTodayCheckIn}
        showCheckInButton={showCheckInButton}
      />
    ),
    [onRefresh, isTodayCheckIn, showCheckInButton],
  );
  return <CardList rows={orderList} card={card} />;
}

// A further page leaves the cards already shown as they are: each one redraws only for its own
// row or flags (and itself after a marking), not for every page appended to a long list.
const CommonCard = memo(function CommonCard({
  order,
  onRefresh,
  isTodayCheckIn,
  showCheckInButton,
}: {
  order: Infomations;
  onRefresh?: () => void;
  isTodayCheckIn: boolean;
  showCheckInButton: boolean;
}) {
  const navigator = useNavigator();
  const provider = useProviderInstance(OrderListProvider);
  // The card redraws itself after a marking, whoever holds its row.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const icons = order.orderIcons;
  const orderIdText = order.orderId === null ? '' : String(order.orderId);
  const price = orderPrice(order, order.currencyCode);
  const view = checkInView(isTodayCheckIn, order.showStatus, order.checkInOrder, showCheckInButton);

  // A marking on its way, until it has settled: a second tap sends nothing.
  const marking = useRef(false);
  const markCheckedIn = async () => {
    if (marking.current) return;
    marking.current = true;
    void Analysis.send(CHECK_IN_CONFIRM_EVENT);
    const sent = await OrderActionRequest.setCheckInTag(order.orderId);
    // Refused or lost, the guest may be marked all the same (a repeat of a resent post is
    // refused as marked already): the server's row decides.
    const end = await settleWrite(sent, () => provider.checkedInOnServer(order.orderId));
    marking.current = false;
    if (end.kind !== 'done') return;
    EasyLoading.showToast('操作成功!', MESSAGE_MS);
    provider.markCheckedIn(order);
    redraw();
  };

  const checkIn = async () => {
    void Analysis.send(CHECK_IN_TAP_EVENT);
    if (order.paymentType === PAY_AT_HOTEL) {
      const allowed = await checkPermission();
      EasyLoading.dismiss();
      if (allowed) void NativeNavigator.jump('orderCheck').catch(() => undefined);
      else EasyLoading.showToast('当前无权限投放入住，请在PC端进行操作。', MESSAGE_MS);
      return;
    }
    void showDialog(() => <CheckInConfirm onConfirm={() => void markCheckedIn()} />);
  };

  const call = () =>
    showGuestContact({
      checkInTime: order.checkInTime ?? '',
      checkOutTime: order.checkOutTime ?? '',
      guestName: order.guestNames ?? '',
      hotelId: order.hotelId ?? '',
      hotelName: order.hotelName ?? '',
      orderId: orderIdText,
    });

  const open = () =>
    void openOrderDetail(
      navigator,
      { orderId: order.orderId, orderIcons: handleTagList(order, false), isVOrder: false },
      onRefresh,
    );

  return (
    <CardFrame testId="common-order-card" onOpen={open}>
      <CardHeader
        time={order.notifyTime ?? ''}
        status={commonStatus(order.orderType, order.showStatus)}
        statusTestId="order-status"
        mark={view.mark ? '已点击入住' : undefined}
      />
      <OrderFacts
        hotelName={order.hotelName ?? ''}
        orderId={orderIdText}
        tags={buildTags(handleTagList(order, true))}
        room={`${order.roomTypeName ?? ''}-${order.ratePlanName ?? ''}`}
        roomCount={order.roomNum}
        isHoursRoom={icons?.isHoursRoom ?? false}
        checkIn={shortDayOfText(order.checkInTime)}
        checkOut={shortDayOfText(order.checkOutTime)}
        nights={order.nightCount}
        guestName={order.guestNames ?? ''}
        canCall={canCall(order.isDid)}
        onCall={call}
        notes={order.notesToHotel}
      />
      {price !== null && <div className={k.bottomRow}>{price}</div>}
      {view.row !== 'none' && (
        <div className={k.checkInRow}>
          {view.row === 'grey' ? (
            <OperationButton label="已入住" tone="grey" />
          ) : (
            <OperationButton label="已入住" onPress={() => void checkIn()} />
          )}
        </div>
      )}
    </CardFrame>
  );
});

/** Asked before a guest is marked as checked in. */
function CheckInConfirm({ onConfirm }: { onConfirm: () => void }) {
  const grey = argbToCss(0xff666666);
  return (
    <CommonConfirm2
      title="客户已经入住？"
      content={
        <div
          style={{ padding: `${fit(10)}px ${fit(20)}px 0`, fontSize: fitFont(14), lineHeight: 1.6 }}
        >
          <div>
            <span style={{ color: grey }}>请在客人</span>
            <span style={{ color: CARD_COLORS.red }}>完成入住手续后</span>
            <span style={{ color: grey }}>操作为已入住。</span>
          </div>
          <div style={{ color: CARD_COLORS.red, fontWeight: 700 }}>
            请确认情况属实，如产生客诉，可能影响酒店服务分
          </div>
        </div>
      }
      leftButtonColor={0xffffffff}
      leftButtonTextColor={0xff999999}
      leftButtonCallBack={() => undefined}
      rightButtonColor={0xfffc6761}
      rightButtonTextColor={0xffffffff}
      rightButtonText="确认入住"
      rightButtonCallBack={onConfirm}
    />
  );
}
