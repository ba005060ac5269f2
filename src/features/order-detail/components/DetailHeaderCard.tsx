/*
 * Renders the top card of the order detail from the order and a few flags, keeping no state of its
 * own. Texts for display and copying come from orderDetailRules, and the copy gestures hand theirs
 * to copyValue. The guests decide the lower half: either one row each with an ID number, or a
 * single line of names that can be copied. Revealing and contacting are passed up to the parent,
 * which returns the result through revealed.
 */
import type { CSSProperties } from 'react';
import { fit } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import type { OrderDetail } from '../models/OrderDetail';
import {
  CopyTexts,
  guestNames,
  guestsOf,
  maskIdentity,
  orderIdText,
  showsIdentities,
  statusLabel,
} from '../orderDetailRules';
import { copyValue } from './copyValue';
import { EyeCloseIcon, OrderNumberIcon } from './icons';
import { OrderTags } from './OrderTags';
import { textButton } from '../../../kit/views/pageStyles';

export interface DetailHeaderCardProps {
  detail: OrderDetail;
  /**
   * Handed on unchanged to OrderTags.
   */
  flags: Readonly<Record<string, boolean>>;
  /** Whether the guests' ID numbers show in full. */
  revealed: boolean;
  /**
   * The parent has to answer by passing revealed as true. The eye then disappears, so the card
   * itself offers no way to mask the numbers again.
   */
  onReveal: () => void;
  onContact: () => void;
}

/**
 * Wraps an action for onContextMenu, the event a right click or, in many mobile browsers, a long
 * press raises. Without preventDefault the browser's own menu would open over the page.
 */
const longPress = (run: () => void) => (e: { preventDefault(): void }) => {
  e.preventDefault();
  run();
};

/** The hotel and status, the order number, its tags and its guests. */
export function DetailHeaderCard({
  detail,
  flags,
  revealed,
  onReveal,
  onContact,
}: DetailHeaderCardProps) {
  const s = styles();
  // Read once per render, so the choice of layout and the rows or names below it use the same
  // list.
  const guests = guestsOf(detail);
  // The text is built at the moment of the tap, not during render. The same function serves the
  // tap and the long press.
  const copyHotel = () => void copyValue(CopyTexts.hotelName(detail), '酒店名称已复制');
  const copyNames = () => void copyValue(CopyTexts.guests(detail), '入住人已复制');
  // One element shared by both guest layouts: it stands in the first identity row or after the
  // joined names, so it is not repeated for each guest.
  const contact = (
    <button type="button" style={s.link} onClick={onContact}>
      立即联系
    </button>
  );
  // The eye sits in the first row only, yet revealed is a single flag for the card: one tap
  // uncovers the ID numbers of all guests. Until then each row passes its number through
  // maskIdentity.
  return (
    <section style={s.card} data-testid="detail-header">
      <div style={s.top}>
        <span style={s.hotel} onClick={copyHotel} onContextMenu={longPress(copyHotel)}>
          {detail.hotelName ?? ''}
        </span>
        <span style={TextStyles.p_14_FC6761_400_1} data-testid="order-status">
          {statusLabel(detail.orderStatus)}
        </span>
      </div>
      <button
        type="button"
        style={s.number}
        aria-label="复制订单号"
        onClick={() => void copyValue(orderIdText(detail.orderId), '复制成功！', 'crm')}
      >
        <OrderNumberIcon size={fit(14)} />
        <span
          style={{ ...TextStyles.p_14_333333_500_1, marginLeft: fit(5) }}
          data-testid="order-number"
        >
          {orderIdText(detail.orderId)}
        </span>
      </button>
      <div style={s.tags}>
        <OrderTags flags={flags} />
      </div>
      {showsIdentities(guests) ? (
        guests.map((g, i) => (
          <div key={i} style={s.guest} data-testid="guest-row">
            <span style={{ ...TextStyles.p_14_666666_400_2, width: fit(60), flex: 'none' }}>
              {g.name}
            </span>
            <span style={{ ...TextStyles.p_14_666666_400_2, flex: 1 }} data-testid="guest-identity">
              {revealed ? g.identityNo : maskIdentity(g.identityNo)}
            </span>
            {i === 0 && (
              <span style={s.trailing}>
                {!revealed && (
                  <button type="button" aria-label="查看证件号" style={s.eye} onClick={onReveal}>
                    <EyeCloseIcon size={fit(18)} />
                  </button>
                )}
                {contact}
              </span>
            )}
          </div>
        ))
      ) : (
        <div style={s.guest}>
          <span
            style={TextStyles.p_14_666666_400_2}
            onClick={copyNames}
            onContextMenu={longPress(copyNames)}
          >
            {guestNames(guests)}
          </span>
          <span style={{ marginLeft: fit(10) }}>{contact}</span>
        </div>
      )}
    </section>
  );
}

/**
 * The hotel name is cut after two lines, which needs the -webkit-box display, the vertical orient
 * and the hidden overflow together with the clamp. In link, textButton is spread last, so its
 * values win wherever it and the text style set the same property.
 */
const styles = () =>
  ({
    card: { background: '#fff', padding: fit(15), marginTop: fit(10) },
    top: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      gap: fit(10),
    },
    hotel: {
      ...TextStyles.p_16_333333_500_1,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      cursor: 'pointer',
    },
    number: {
      display: 'flex',
      alignItems: 'center',
      marginTop: fit(10),
      padding: 0,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    tags: { marginTop: fit(10) },
    guest: { display: 'flex', alignItems: 'center', marginTop: fit(6) },
    trailing: { display: 'flex', alignItems: 'center', gap: fit(8), flex: 'none' },
    eye: {
      padding: 0,
      border: 'none',
      background: 'transparent',
      lineHeight: 0,
      cursor: 'pointer',
    },
    link: { ...TextStyles.p_12_529EFC_400_1, ...textButton },
  }) satisfies Record<string, CSSProperties>;
