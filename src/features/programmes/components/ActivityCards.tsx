/*
 * Draws an activity the hotel may join and one it has joined as cards for a list. The cards get
 * their texts from the rules in activityRules and hand taps back through callbacks, so they send
 * no request and leave their item as it is. The only state is the picture's, which remembers
 * whether its image has loaded or failed. In both cards a status of 1 adds something: a badge on
 * the first, the change and cancel buttons on the second. The components share one style table,
 * built again at each render.
 */
import { useState, type CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type {
  JoinedPromotionItemModel,
  PromotionItemModel,
} from '../../../core/promotion/promotionModel';
import {
  cardRequirement,
  inventoryText,
  joinedDiscount,
  periodText,
  pictureUrl,
  productText,
  statusDesc,
  summaryOf,
} from '../activityRules';

/** A network picture over a grey box that stays while it loads and when it fails. */
function CardPicture({ img }: { img: string | null }) {
  // With no usable address the img is never rendered, so neither handler runs and the grey box is
  // all that shows.
  const url = pictureUrl(img);
  // Starts false so that the img is hidden but still in the page. It has to be rendered while it
  // loads, because its own onLoad is what makes it visible.
  const [loaded, setLoaded] = useState(false);
  // Once true, the img is taken out altogether, so the browser's broken-picture mark can't appear
  // over the grey box.
  const [failed, setFailed] = useState(false);
  const s = styles();
  return (
    <span style={s.placeholder} data-testid="activity-picture">
      {url && !failed && (
        <img
          src={url}
          alt=""
          style={{ ...s.picture, visibility: loaded ? 'visible' : 'hidden' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

/** One activity the hotel may join; the whole card opens it. */
export function CanJoinCard({ item, onOpen }: { item: PromotionItemModel; onOpen: () => void }) {
  // The card is one button, so its parts are spans laid out by flex: a button may hold only inline
  // content and no second button.
  const s = styles();
  // Missing values still give a whole card: a null joinHotelNum reads "已报名 0 家" and a null tagName
  // leaves the label with nothing after it. A status of 1 adds the corner badge but does not
  // disable the button, so a card already signed up still opens.
  return (
    <button type="button" style={s.card} onClick={onOpen} data-testid="activity-card">
      <span style={s.pictureBox}>
        <CardPicture img={item.promotionImg} />
        <span style={s.band}>已报名 {item.joinHotelNum ?? 0} 家</span>
      </span>
      <span style={s.lines}>
        <span style={s.name}>{item.promotionName}</span>
        <span style={s.grey}>
          【促销标签】{item.tagName ?? ''}； 【活动简介】{summaryOf(item.promotionDesc)}
        </span>
        <span style={s.grey}>活动要求：{cardRequirement(item)}</span>
        <span style={s.grey}>活动时间：{periodText(item.travelStartDate, item.travelEndDate)}</span>
      </span>
      {item.status === 1 && <span style={s.signed}>已报名</span>}
    </button>
  );
}

/**
 * The callbacks carry no arguments, so the caller has to bind each one to the activity of this
 * card.
 */
export interface JoinedCardProps {
  item: JoinedPromotionItemModel;
  /**
   * Runs from the body button alone, not from the padding around it or from the row of buttons
   * below.
   */
  onOpen: () => void;
  /**
   * Can be reached only while item.status is 1, as its button is not rendered otherwise; the same
   * holds for onCancel.
   */
  onModify: () => void;
  onCancel: () => void;
}

/** One joined activity; the card opens it, and one in force offers "修改" and "取消". */
export function JoinedActivityCard({ item, onOpen, onModify, onCancel }: JoinedCardProps) {
  const s = styles();
  // Builds a plain label and value row. It is called as a function, not used as a component: a
  // component declared inside the render would be a new type each time, and React would remount
  // its rows. The name and room rows are written out below because they hold a third element and
  // cap the width of their text.
  const row = (label: string, value: string, testId: string) => (
    <span style={s.row}>
      <span style={s.rowLabel}>{label}</span>
      <span style={s.rowValue} data-testid={testId}>
        {value}
      </span>
    </span>
  );
  // The body and the two action buttons are siblings inside the article. Were the actions placed
  // within the body button, the markup would be invalid and a tap on "取消" would also bubble up to
  // onOpen. The room count is the length of the product list, with null taken as empty: three
  // products read "共3个", a null list "共0个".
  return (
    <article style={s.joined} data-testid="joined-activity" data-id={String(item.promotionId)}>
      <button type="button" style={s.joinedBody} onClick={onOpen}>
        <span style={s.row}>
          <span style={{ ...s.name, maxWidth: fit(285) }}>{item.promotionName}</span>
          <span style={s.status} data-testid="joined-activity-status">
            {statusDesc(item.status)}
          </span>
          <span style={s.arrow} aria-hidden="true">
            ›
          </span>
        </span>
        <span style={s.row}>
          <span style={s.rowLabel}>参加房型</span>
          <span style={{ ...s.rowValue, maxWidth: fit(240) }} data-testid="joined-activity-rooms">
            {productText(item.productList)}
          </span>
          <span style={s.count}>共{(item.productList ?? []).length}个</span>
        </span>
        {row('活动日期', periodText(item.beginDate, item.endDate), 'joined-activity-dates')}
        {row('优惠', joinedDiscount(item.discountType, item.discount), 'joined-activity-discount')}
        {row('活动房量', inventoryText(item.inventoryAmount), 'joined-activity-amount')}
      </button>
      {item.status === 1 && (
        <span style={s.buttons}>
          <button type="button" style={s.modify} onClick={onModify}>
            修改
          </button>
          <button type="button" style={s.cancel} onClick={onCancel}>
            取消
          </button>
        </span>
      )}
    </article>
  );
}

/**
 * A function, so that fit and fitFont run at render and not once at import. The satisfies clause
 * checks each entry as CSS yet keeps the exact keys, so a misspelt style name fails to compile.
 * Some entries depend on each other: placeholder and band are placed against pictureBox, and
 * signed against card, so those two must stay position relative. In lines and rowValue, minWidth 0
 * lets the flex item shrink below its text; without it a long name or value would push the row
 * wider instead of ending in an ellipsis.
 */
const styles = () =>
  ({
    card: {
      position: 'relative',
      display: 'flex',
      alignItems: 'stretch',
      gap: fit(10),
      width: '100%',
      minHeight: fit(135),
      padding: `${fit(20)}px ${fit(15)}px`,
      boxSizing: 'border-box',
      border: 'none',
      background: '#fff',
      textAlign: 'left',
      cursor: 'pointer',
    },
    pictureBox: {
      position: 'relative',
      flex: 'none',
      width: fit(110),
      height: fit(80),
      alignSelf: 'center',
      overflow: 'hidden',
      borderRadius: fit(4),
    },
    placeholder: {
      position: 'absolute',
      inset: 0,
      background: argbToCss(0xffe5e5e5),
    },
    picture: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: fit(20),
      background: argbToCss(0x7f000000),
      color: '#fff',
      fontSize: fitFont(12),
      lineHeight: `${fit(20)}px`,
      textAlign: 'center',
    },
    lines: {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
      gap: fit(2),
    },
    name: {
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      fontSize: fitFont(16),
      fontWeight: 700,
      color: argbToCss(0xff333333),
    },
    grey: {
      fontSize: fitFont(12),
      color: argbToCss(0xff888888),
      whiteSpace: 'pre-line',
      overflow: 'hidden',
    },
    signed: {
      position: 'absolute',
      top: 0,
      right: 0,
      padding: `${fit(2)}px ${fit(5)}px`,
      background: argbToCss(0xff46c095),
      color: '#fff',
      fontSize: fitFont(11),
      borderTopLeftRadius: fit(20),
      borderBottomLeftRadius: fit(20),
    },
    joined: {
      display: 'flex',
      flexDirection: 'column',
      minHeight: fit(230),
      padding: fit(15),
      boxSizing: 'border-box',
      background: '#fff',
    },
    joinedBody: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
      gap: fit(8),
      padding: 0,
      border: 'none',
      background: 'transparent',
      textAlign: 'left',
      cursor: 'pointer',
    },
    row: { display: 'flex', alignItems: 'center', gap: fit(10), width: '100%' },
    rowLabel: { flex: 'none', width: fit(60), fontSize: fitFont(14), color: argbToCss(0xff999999) },
    rowValue: {
      flex: 1,
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    count: { flex: 'none', fontSize: fitFont(14), color: argbToCss(0xff333333) },
    status: { marginLeft: 'auto', fontSize: fitFont(14), color: argbToCss(0xff4d85ed) },
    arrow: { fontSize: fitFont(18), color: argbToCss(0xff999999) },
    buttons: {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: fit(12.5),
      marginTop: fit(12),
    },
    modify: {
      width: fit(112),
      height: fit(35),
      borderRadius: fit(17.5),
      border: `1px solid ${argbToCss(0xfffd6c6c)}`,
      background: '#fff',
      color: argbToCss(0xfffd6c6c),
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
    cancel: {
      width: fit(112),
      height: fit(35),
      borderRadius: fit(17.5),
      border: `1px solid ${argbToCss(0xffcdcdcd)}`,
      background: '#fff',
      color: argbToCss(0xff666666),
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
