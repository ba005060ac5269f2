import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { useNavigator, useRoute, useRouteArguments } from '../../../core/navigator';
import { NetworkMessages } from '../../../core/network/messages';
import { isJsonMap } from '../../../core/network/json';
import { useProvider } from '../../../core/state';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { CRMToast } from '../../../kit/toast';
import { pageColumn, scrollBody } from '../../../kit/views/pageStyles';
import { join } from '../../../kit/date/join';
import { OrderDetailRepository } from '../api/OrderDetailRepository';
import { DetailAppBar } from '../components/DetailAppBar';
import { showInfoDialog } from '../components/InfoDialog';
import { QuestionIcon } from '../components/icons';
import { LimitedInput } from '../components/LimitedInput';
import { OrderTags } from '../components/OrderTags';
import { RightsInterest } from '../components/RightsInterest';
import { SwitchButton } from '../components/SwitchButton';
import { REFUSE_REASONS, refusalNotes, refuseNotice, type RefuseChoice } from '../confirmRules';
import { DetailPageType, detailPageTypeOf } from '../models/DetailPageType';
import type { OrderDetail } from '../models/OrderDetail';
import { OrderDetailEvents } from '../orderDetailEvents';
import { OrderDetailProvider } from '../OrderDetailProvider';
import { detailBody, flagsOf, guestsOf, orderIdText } from '../orderDetailRules';
import { CopyOrderNumber } from '../components/CopyOrderNumber';

const ACCENT = '#FC6761';

const LAST_ROOM_TIP =
  '关于关房：关房后，Pallin旅行网将在2分钟内更新，在此期间不会产生订单，请放心使用！';

/** What closing the room type means; only its button closes it. */
function showLastRoomTips(): Promise<unknown> {
  return showInfoDialog('关房说明', () => (
    <div style={TextStyles.p_14_333333_400_1}>{LAST_ROOM_TIP}</div>
  ));
}

/** The bar of each kind: its title and its event; the cancellation kind has neither. */
const BARS = {
  [DetailPageType.Confirm]: { title: '确认预订', event: OrderDetailEvents.confirmBooking },
  [DetailPageType.Refuse]: { title: '残忍拒绝', event: OrderDetailEvents.refuseBooking },
  [DetailPageType.Cancel]: null,
} as const;

/** "订单操作": confirm a pending order with its confirmation numbers, or refuse it with a reason. */
export function OrderConfirmDetail() {
  const args = useRouteArguments<unknown>();
  const navigator = useNavigator();
  const route = useRoute();
  const holder = useProvider(OrderDetailProvider);
  const [kind, setKind] = useState<DetailPageType | null>(null);
  const [flags, setFlags] = useState<Record<string, boolean> | null>(null);
  const [confirmNo, setConfirmNo] = useState('');
  const [otherReason, setOtherReason] = useState('');
  const [reason, setReason] = useState<RefuseChoice>(0);
  // Read when a confirmation is accepted; the switch does not rebuild the page.
  const lastRoom = useRef(false);

  useEffect(() => {
    if (!isJsonMap(args)) return;
    setFlags(flagsOf(args.orderIcons));
    void holder.fetchOrderDetail(detailBody(args.orderId ?? null));
    setKind(detailPageTypeOf(args.pageType));
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeWith = (result: boolean) => () => navigator.removeRoute(route, result);
  // A write whose answer was lost: the server may have acted, so the order is loaded again
  // quietly, under the failure's text, with what was typed kept.
  const lostAnswer = () => {
    let lost = false;
    return {
      options: { onLost: () => (lost = true) },
      reloadIfLost: () => {
        if (lost && isJsonMap(args))
          void holder.reloadOrderDetailQuietly(detailBody(args.orderId ?? null));
      },
    };
  };
  const detail: OrderDetail | null = holder.orderDetailModel?.data?.orderDetail ?? null;

  const onConfirm = async (order: OrderDetail) => {
    void holder.confirmOrderBenefit(order.orderId);
    const confirming = lostAnswer();
    let answer;
    try {
      answer = await OrderDetailRepository.newOrderConfirm(
        {
          orderId: order.orderId,
          orderStatusForPage: order.orderStatus,
          confirmNo,
          noRecordStatus: 1,
          otaType: 1,
          otaShotelId: order.otaShotelId,
          otaMhotelId: order.hotelId,
        },
        confirming.options,
      );
    } catch {
      return;
    }
    if (!answer) {
      confirming.reloadIfLost();
      return;
    }
    if (answer.retcode !== 0) {
      CRMToast.show(`确认失败：${answer.result?.retdesc ?? ''}`, closeWith(false));
      return;
    }
    if (!lastRoom.current) {
      CRMToast.show('确认成功', closeWith(true));
      return;
    }
    const closingRoom = lostAnswer();
    let closing;
    try {
      closing = await OrderDetailRepository.isLastRoom(
        {
          orderId: order.orderId,
          arriveDate: order.checkInDate,
          hotelId: order.hotelId,
          roomTypeId: order.roomTypeId,
          roomTypeName: order.roomTypeName,
        },
        closingRoom.options,
      );
    } catch {
      return;
    }
    if (!closing) {
      closingRoom.reloadIfLost();
      return;
    }
    CRMToast.show(
      closing.retcode === 0 ? '确认成功,且关房成功' : '确认成功,但关房失败，请稍后操作',
      closeWith(true),
    );
  };

  const onRefuse = async (order: OrderDetail) => {
    const refusing = lostAnswer();
    let answer;
    try {
      answer = await OrderDetailRepository.refuseOrderConfirm(
        {
          notes: refusalNotes(reason, otherReason),
          refuseConfirmType: 0,
          otaShotelId: order.otaShotelId,
          otaMhotelId: order.hotelId,
          currentCheckInDate: order.checkInDate,
          currentCheckOutDate: order.checkOutDate,
          currentOrderStatus: order.orderStatus,
          fullRoomTypeId: '0002',
          orderId: order.orderId,
        },
        refusing.options,
      );
    } catch {
      return;
    }
    if (!answer) {
      refusing.reloadIfLost();
      return;
    }
    if (answer.retcode === 0) CRMToast.show('拒单成功', closeWith(true));
    else if (answer.retcode === -301) CRMToast.show(NetworkMessages.sensitiveWords);
    else CRMToast.show(`拒单失败：${answer.retdesc ?? ''}`);
  };

  const bar = kind ? BARS[kind] : null;
  const onBar = (order: OrderDetail) => {
    if (!bar) return;
    void Analysis.send(bar.event);
    if (kind === DetailPageType.Confirm) void onConfirm(order);
    else if (kind === DetailPageType.Refuse) void onRefuse(order);
  };

  const s = styles();
  return (
    <div style={{ ...pageColumn, background: '#F5F5F5' }} data-testid="order-confirm-page">
      <DetailAppBar title="订单操作" onBack={() => navigator.removeRoute(route)} />
      {detail && (
        <>
          <div style={scrollBody}>
            <Summary detail={detail} flags={flags} />
            {kind === DetailPageType.Confirm && holder.entitlementInfoList.length > 0 && (
              <RightsInterest />
            )}
            {kind === DetailPageType.Confirm && (
              <>
                <section style={s.block}>
                  <div style={s.blockTitle}>确认号</div>
                  <LimitedInput
                    label="确认号"
                    value={confirmNo}
                    hint="输入...（如果有多个，请用','隔开）"
                    onChange={setConfirmNo}
                  />
                </section>
                <section style={{ ...s.block, ...s.lastRoom }}>
                  <span style={s.inline}>
                    <span style={{ ...s.blockTitle, marginBottom: 0 }}>最后一间房</span>
                    <button
                      type="button"
                      aria-label="关房说明"
                      style={s.question}
                      onClick={() => void showLastRoomTips()}
                    >
                      <QuestionIcon size={fit(20)} />
                    </button>
                  </span>
                  <SwitchButton
                    label="最后一间房"
                    value={lastRoom.current}
                    onChanged={(on) => (lastRoom.current = on)}
                  />
                </section>
              </>
            )}
            {kind === DetailPageType.Refuse && (
              <>
                <section style={s.block}>
                  <div style={TextStyles.p_14_666666_400_1}>请选择拒单原因</div>
                  <div role="radiogroup" aria-label="拒单原因">
                    {REFUSE_REASONS.map((r, i) => (
                      <div
                        key={i}
                        role="radio"
                        aria-checked={reason === i}
                        aria-label={`${r.label} ${r.note}`}
                        tabIndex={0}
                        style={s.reason}
                        onClick={() => setReason(i as RefuseChoice)}
                      >
                        <span style={{ ...s.radio, borderColor: reason === i ? ACCENT : '#ccc' }}>
                          {reason === i && <span style={s.radioDot} />}
                        </span>
                        <span style={TextStyles.p_14_333333_400_1}>{r.label}</span>
                        <span style={{ ...TextStyles.p_12_999999_400_1, marginLeft: fit(10) }}>
                          {r.note}
                        </span>
                      </div>
                    ))}
                  </div>
                  {reason === 2 && (
                    <LimitedInput
                      label="其他拒单原因"
                      value={otherReason}
                      hint="请输入其他拒单原因"
                      onChange={setOtherReason}
                    />
                  )}
                </section>
                <div style={{ ...TextStyles.p_12_FC6761_400_1, padding: fit(15) }}>
                  {refuseNotice(flags ?? {}, detail.toSpecialRequirements)}
                </div>
              </>
            )}
          </div>
          <button
            type="button"
            style={s.bar}
            data-testid="confirm-bar"
            onClick={() => onBar(detail)}
          >
            {bar?.title ?? ''}
          </button>
        </>
      )}
    </div>
  );
}

/** The order in short: hotel and number, tags, room, dates, guests and total. */
function Summary({
  detail,
  flags,
}: {
  detail: OrderDetail;
  flags: Record<string, boolean> | null;
}) {
  const s = styles();
  const orderId = orderIdText(detail.orderId);
  const line = TextStyles.p_14_333333_400_1;
  return (
    <section style={{ ...s.block, marginTop: 0 }} data-testid="order-summary">
      <div style={s.split}>
        <span style={TextStyles.p_16_333333_500_1}>{detail.hotelName ?? ''}</span>
        <CopyOrderNumber orderId={orderId} style={s.number} />
      </div>
      {flags && (
        <div style={{ marginTop: fit(10) }}>
          <OrderTags flags={flags} />
        </div>
      )}
      <div style={{ ...s.split, marginTop: fit(10) }}>
        <span style={line}>{detail.roomTypeName ?? ''}</span>
        <span style={line}>{`${detail.roomCount ?? ''}间`}</span>
      </div>
      <div style={{ ...s.split, marginTop: fit(6) }}>
        <span style={line}>{`入住日期：${detail.checkInDate ?? ''}`}</span>
        <span style={line}>{detail.isHourRoom === true ? '' : `${detail.nightNum ?? ''}晚`}</span>
      </div>
      <div style={{ ...TextStyles.p_14_666666_400_2, marginTop: fit(6) }}>
        {join(guestsOf(detail).map((g) => g.name))}
      </div>
      <div style={{ marginTop: fit(6) }}>
        <span style={{ ...TextStyles.p_14_333333_500_1, whiteSpace: 'pre' }}>
          {`${detail.currencyCode ?? ''}  `}
        </span>
        <span style={{ color: ACCENT, fontSize: fitFont(14) }}>
          {detail.exchangedSumPriceStr ?? ''}
        </span>
      </div>
    </section>
  );
}

const styles = () =>
  ({
    block: { background: '#fff', padding: fit(15), marginTop: fit(10) },
    blockTitle: { ...TextStyles.p_19_333333_500_1, fontSize: fitFont(14), marginBottom: fit(10) },
    lastRoom: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
    inline: { display: 'flex', alignItems: 'center' },
    question: {
      padding: 0,
      border: 'none',
      background: 'transparent',
      lineHeight: 0,
      marginLeft: fit(6),
      cursor: 'pointer',
    },
    split: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: fit(10) },
    number: {
      display: 'flex',
      alignItems: 'center',
      padding: 0,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
      flex: 'none',
    },
    reason: { display: 'flex', alignItems: 'center', padding: `${fit(10)}px 0`, cursor: 'pointer' },
    radio: {
      width: fit(16),
      height: fit(16),
      borderRadius: '50%',
      border: '1.5px solid #ccc',
      boxSizing: 'border-box',
      marginRight: fit(8),
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioDot: { width: fit(8), height: fit(8), borderRadius: '50%', background: ACCENT },
    bar: {
      ...TextStyles.p_16_ffffff_500_1,
      flex: 'none',
      width: '100%',
      height: `calc(${fit(44)}px + env(safe-area-inset-bottom))`,
      paddingBottom: 'env(safe-area-inset-bottom)',
      border: 'none',
      background: ACCENT,
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
