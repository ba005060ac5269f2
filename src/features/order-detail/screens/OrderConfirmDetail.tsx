/*
 * Lets the user confirm or refuse one order, with the route arguments choosing which. After the
 * first render the arguments are read once, the provider loads the order, and the page draws its
 * summary and the blocks of its kind from the provider's detail. A tap on the bottom bar runs one
 * write at a time through settleWrite, which may ask the provider for the order's status before
 * calling the write done. A finished write shows a toast whose end removes the page with the
 * result true; an unfinished one leaves the page and its inputs as they were.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { useNavigator, useRoute, useRouteArguments } from '../../../core/navigator';
import { settleWrite, type WriteEnd } from '../../../core/network/outcome';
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
import type { OrderWrite } from '../writeRules';

const ACCENT = '#FC6761';

const LAST_ROOM_TIP =
  '关于关房：关房后，Pallin旅行网将在2分钟内更新，在此期间不会产生订单，请放心使用！';

/** What closing the room type means; only its button closes it. */
function showLastRoomTips(): Promise<unknown> {
  // The body is a function, so the text style is worked out when the dialog is drawn.
  return showInfoDialog('关房说明', () => (
    <div style={TextStyles.p_14_333333_400_1}>{LAST_ROOM_TIP}</div>
  ));
}

/**
 * What follows a confirmation once the room type's closing has ended: the order is confirmed in
 * every case; the closing is said to have failed only when the server turned it down.
 */
function closingText(closing: WriteEnd<unknown>): string {
  // A closing that was lost may or may not have happened, so the last case speaks of the
  // confirmation alone rather than claim either.
  if (closing.kind === 'done') return '确认成功,且关房成功';
  return closing.failure.kind === 'refused' ? '确认成功,但关房失败，请稍后操作' : '确认成功';
}

/** The bar of each kind: its title and its event; the cancellation kind has neither. */
const BARS = {
  [DetailPageType.Confirm]: { title: '确认预订', event: OrderDetailEvents.confirmBooking },
  [DetailPageType.Refuse]: { title: '残忍拒绝', event: OrderDetailEvents.refuseBooking },
  [DetailPageType.Cancel]: null,
} as const;

/** "订单操作": confirm a pending order with its confirmation numbers, or refuse it with a reason. */
export function OrderConfirmDetail() {
  // Typed as unknown because a route may be pushed with anything; the effect below checks the
  // shape before using it.
  const args = useRouteArguments<unknown>();
  const navigator = useNavigator();
  const route = useRoute();
  // The loaded order and its benefits are kept in this provider, not in the page's state, so the
  // page draws them once the provider holds them.
  const holder = useProvider(OrderDetailProvider);
  // Null until the arguments have been read, and for good when they are not a map; in that state
  // no kind-specific block is drawn and the bar does nothing.
  const [kind, setKind] = useState<DetailPageType | null>(null);
  // Null means the flags have not been read, which hides the tags; an empty map means the order
  // has none set. The refusal notice treats both alike.
  const [flags, setFlags] = useState<Record<string, boolean> | null>(null);
  // Both texts are held here rather than in their inputs, so they outlast a failed write, and the
  // refusal text also outlasts its box being taken away.
  const [confirmNo, setConfirmNo] = useState('');
  const [otherReason, setOtherReason] = useState('');
  // An index into REFUSE_REASONS. Index 2 is the one that opens the free-text box.
  const [reason, setReason] = useState<RefuseChoice>(0);
  // Read when a confirmation is accepted; the switch does not rebuild the page.
  const lastRoom = useRef(false);
  // A write on its way, until it has settled: the overlay blocks taps while it is posted, this
  // while it is asked again quietly.
  const sending = useRef(false);

  // With arguments that are not a map nothing is loaded and the state keeps its first values. A
  // map without an order number still loads, sending null for it. The load is not awaited, so the
  // flags and the kind are set while it is under way.
  useEffect(() => {
    if (!isJsonMap(args)) return;
    setFlags(flagsOf(args.orderIcons));
    void holder.fetchOrderDetail(detailBody(args.orderId ?? null));
    setKind(detailPageTypeOf(args.pageType));
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns a callback instead of closing at once, because the toast takes it and runs it when its
  // time is up. It removes this very route, so it does not depend on which page is on top by then.
  const closeWith = (result: boolean) => () => navigator.removeRoute(route, result);
  // A refused or lost write may still have happened: the order's status on the server decides.
  const recheck = (write: OrderWrite, order: OrderDetail) => () =>
    holder.holdsWrite(write, order.orderId);
  // Null while no order has been loaded or the answer carries none; the page then consists of its
  // app bar alone.
  const detail: OrderDetail | null = holder.orderDetailModel?.data?.orderDetail ?? null;

  // Confirms the order and, if the last-room switch is on, goes on to close the room type. The
  // order matters: closing is asked for only after the confirmation has settled as done, so an
  // order that was not confirmed does not take the room off sale.
  const onConfirm = async (order: OrderDetail) => {
    // Started alongside the confirmation and not awaited: its end neither delays the confirmation
    // nor changes the message shown.
    void holder.confirmOrderBenefit(order.orderId);
    // Ends as done either because the server accepted the request or because the status read back
    // shows the order confirmed.
    const confirmed = await settleWrite(
      await OrderDetailRepository.newOrderConfirm({
        orderId: order.orderId,
        orderStatusForPage: order.orderStatus,
        confirmNo,
        noRecordStatus: 1,
        otaType: 1,
        otaShotelId: order.otaShotelId,
        otaMhotelId: order.hotelId,
      }),
      recheck('confirm', order),
    );
    // Not done: its failure text shows, and the page keeps what was typed.
    if (confirmed.kind !== 'done') return;
    // Read at this point and not at the tap, so the switch's position once the confirmation has
    // settled is the one that counts.
    if (!lastRoom.current) {
      CRMToast.show('确认成功', closeWith(true));
      return;
    }
    // No read tells whether a room type is closed: a closing not accepted is not asked again.
    const closing = await settleWrite(
      await OrderDetailRepository.isLastRoom({
        orderId: order.orderId,
        arriveDate: order.checkInDate,
        hotelId: order.hotelId,
        roomTypeId: order.roomTypeId,
        roomTypeName: order.roomTypeName,
      }),
      () => Promise.resolve(null),
    );
    // Closes with true whatever became of the room type, because the order itself is confirmed by
    // now.
    CRMToast.show(closingText(closing), closeWith(true));
  };

  // A single write with no second step. The notes come from the chosen reason and the typed text,
  // and the stay dates and status are sent as the page loaded them.
  const onRefuse = async (order: OrderDetail) => {
    const refused = await settleWrite(
      await OrderDetailRepository.refuseOrderConfirm({
        notes: refusalNotes(reason, otherReason),
        refuseConfirmType: 0,
        otaShotelId: order.otaShotelId,
        otaMhotelId: order.hotelId,
        currentCheckInDate: order.checkInDate,
        currentCheckOutDate: order.checkOutDate,
        currentOrderStatus: order.orderStatus,
        fullRoomTypeId: '0002',
        orderId: order.orderId,
      }),
      recheck('refuse', order),
    );
    // Any other end leaves the page open with the reason and text still in place.
    if (refused.kind === 'done') CRMToast.show('拒单成功', closeWith(true));
  };

  // Null in two cases: before the kind is known and for the cancellation kind. Both give an empty
  // title and a bar that ignores taps.
  const bar = kind ? BARS[kind] : null;
  // The single entry for both writes, which is what lets one flag guard them together.
  const onBar = async (order: OrderDetail) => {
    // The flag is a ref because its change is seen at once; with state, a second tap before the
    // next render would still read the old value and send the write twice.
    if (!bar || sending.current) return;
    // Counted per tap that gets past the guard, before the write starts, so an attempt that later
    // fails is counted too.
    void Analysis.send(bar.event);
    sending.current = true;
    try {
      // The await is needed here: without it the finally block would lower the flag as soon as the
      // request was sent, and a tap during the status read would start another write.
      if (kind === DetailPageType.Confirm) await onConfirm(order);
      else if (kind === DetailPageType.Refuse) await onRefuse(order);
    } finally {
      // Runs on success, on failure and when something throws, so the bar cannot stay blocked
      // after an error.
      sending.current = false;
    }
  };

  // Built anew on each render, because the sizes come from fit() and depend on the screen.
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
            onClick={() => void onBar(detail)}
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
  /**
   * Null leaves the tag row out together with its margin.
   */
  flags: Record<string, boolean> | null;
}) {
  const s = styles();
  // Turned into text once, so the copy control gets the full digits even when the number came as a
  // bigint.
  const orderId = orderIdText(detail.orderId);
  const line = TextStyles.p_14_333333_400_1;
  // Missing fields become blanks but their units stay: an unknown room count reads "间". An hour
  // room shows no nights at all, whatever its number says. The currency is set with preserved
  // white space, since HTML would otherwise collapse the two spaces that part it from the amount.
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

/**
 * A function and not a constant, so that fit() runs after the screen size has been set and not
 * while the module loads. The satisfies clause checks the values as CSS yet keeps the exact keys,
 * so a misspelled style name fails to compile. The bar adds the bottom safe area to both its
 * height and its padding: with a fitted height of 44 and an inset of 34 it is 78 px tall, and its
 * title stays centred in the upper 44.
 */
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
