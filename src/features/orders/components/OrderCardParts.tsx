import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { useStyleSheet } from '../../../kit/views/useStyleSheet';
import { Clipboard } from '../../../core/channels/Clipboard';
import { ORDER_PAGE_SIZE } from '../models/orderRequestModels';
import { priceText as orderPriceText } from '../orderCardRules';
import { Tags, type TagSpec } from '../tagRules';
import { COPY_MARK_SVG } from './icons';

export const CARD_COLORS = {
  label: argbToCss(0xff999999),
  fact: argbToCss(0xff333333),
  number: argbToCss(0xff666666),
  red: argbToCss(0xfffc6761),
  blue: argbToCss(0xff529efc),
  line: argbToCss(0xffe2e2e2),
} as const;

const COPIED_MS = 1200;

/** Keeps a tap on a control from also opening the card's detail. */
export const own =
  (action: () => void) =>
  (e: MouseEvent): void => {
    e.stopPropagation();
    action();
  };

/**
 * A card, the page's grey showing in its margin below; a tap anywhere on it that is not a control
 * opens the detail.
 */
export function CardFrame({
  onOpen,
  testId,
  children,
}: {
  onOpen: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      className={C.card}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen();
      }}
    >
      {children}
    </div>
  );
}

/**
 * The head: a time on the left, the status on the right, the check-in mark (if any) below it. A
 * status alone stands in the head itself, where it is placed as it is in the column.
 */
export function CardHeader({
  time,
  status,
  statusTestId,
  mark,
}: {
  time: string;
  status: string;
  statusTestId?: string;
  mark?: string;
}) {
  const statusText = (
    <span className={C.status} data-testid={statusTestId}>
      {status}
    </span>
  );
  return (
    <div className={C.header}>
      <span className={C.time}>{time}</span>
      {mark === undefined ? (
        statusText
      ) : (
        <div className={C.headerRight}>
          {statusText}
          <span className={C.mark}>{mark}</span>
        </div>
      )}
    </div>
  );
}

// The rows below are plain functions rather than components: a page of cards then builds only
// the elements it shows, not a component of its own for each row of each card.

/** The hotel, the copy mark and the order number; the mark copies the number. */
function hotelRow(hotelName: string, orderId: string) {
  const copy = () => {
    void Clipboard.setText(orderId);
    EasyLoading.showToast('订单号已复制', COPIED_MS);
  };
  return (
    <div className={C.hotelRow}>
      <span className={C.hotelName}>{hotelName}</span>
      <button type="button" aria-label="复制订单号" className={C.copy} onClick={own(copy)} />
      <span className={C.orderId} data-testid="order-id">
        {orderId}
      </span>
    </div>
  );
}

function cardTags(tags: readonly TagSpec[]) {
  if (tags.length === 0) return null;
  return (
    <div className={C.tags}>
      {tags.map((tag, i) => {
        const colours = TAG_COLOURS.get(tag);
        return (
          <span
            key={`${i}-${tag.title}`}
            className={colours === undefined ? C.tag : `${C.tag} ${colours}`}
            style={colours === undefined ? tagColours(tag) : undefined}
            data-testid="order-tag"
          >
            {tag.title}
          </span>
        );
      })}
    </div>
  );
}

/** A row with its text on the left and an optional text on the right. */
function splitRow(left: ReactNode, right?: ReactNode) {
  return (
    <div className={C.splitRow}>
      <div className={C.splitLeft}>{left}</div>
      {right !== undefined && <div className={C.splitRight}>{right}</div>}
    </div>
  );
}

/** The stay: an hour room shows its day alone and no nights. The days take the row's own looks. */
function stayRow(isHoursRoom: boolean, checkIn: string, checkOut: string, nights: number | null) {
  if (isHoursRoom) {
    return splitRow(
      <>
        <span className={C.label}>入住日期：</span>
        {checkIn}
      </>,
    );
  }
  return splitRow(
    <>
      <span className={C.label}>入住日期：</span>
      {checkIn}
      <span className={`${C.label} ${C.pre}`}>{'      离店日期：'}</span>
      {checkOut}
    </>,
    `${nights ?? ''}晚`,
  );
}

/** The guest, and the call link when a virtual number can be bound. */
function guestRow(guestName: string, canCall: boolean, onCall: () => void) {
  return (
    <div className={C.splitRow}>
      <span className={`${C.fact} ${C.grow}`} data-testid="guest-name">
        {guestName}
      </span>
      {canCall && (
        <button type="button" className={C.link} onClick={own(onCall)}>
          立即联系
        </button>
      )}
    </div>
  );
}

/** The hotel's remarks, at most three lines; none for an empty text. */
function notesRow(notes: string | null) {
  if (notes === null || notes === '') return null;
  return (
    <div className={`${C.splitRow} ${C.top}`}>
      <span className={`${C.label} ${C.notesLabel}`}>备注</span>
      <span className={C.notes}>{notes}</span>
    </div>
  );
}

/** The currency in dark text, then the price in larger red. */
function priceText(currency: string | null, price: string) {
  return (
    <span className={C.fact} data-testid="order-price">
      {`${currency ?? ''} `}
      <span className={C.price}>{price}</span>
    </span>
  );
}

const BUTTON_TONES = {
  filled: { textColor: '#fff', background: CARD_COLORS.red, borderColor: CARD_COLORS.red },
  outline: { textColor: CARD_COLORS.red, background: '#fff', borderColor: CARD_COLORS.red },
  grey: {
    textColor: argbToCss(0xff666e78),
    background: argbToCss(0xffcdcdcd),
    borderColor: argbToCss(0xffcdcdcd),
  },
} as const;

/** A small rounded button with a border of its own colour. */
export function OperationButton({
  label,
  tone = 'filled',
  onPress,
}: {
  label: string;
  /** Filled red for the main action, outlined red for a refusal, grey for one already done. */
  tone?: 'filled' | 'outline' | 'grey';
  onPress?: () => void;
}) {
  const { textColor, background, borderColor } = BUTTON_TONES[tone];
  const style: CSSProperties = {
    minWidth: fit(64),
    height: fit(28),
    padding: `0 ${fit(12)}px`,
    borderRadius: fit(14),
    border: `1px solid ${borderColor}`,
    background,
    color: textColor,
    fontSize: fitFont(13),
    cursor: onPress ? 'pointer' : 'default',
  };
  return (
    <button type="button" style={style} onClick={own(() => onPress?.())}>
      {label}
    </button>
  );
}

/** The facts every order card shows, from the hotel down to the remarks. */
export interface OrderFactsProps {
  hotelName: string;
  orderId: string;
  tags: readonly TagSpec[];
  /** The room type and rate plan, joined by "-". */
  room: string;
  roomCount: number | null;
  isHoursRoom: boolean;
  checkIn: string;
  checkOut: string;
  nights: number | null;
  guestName: string;
  canCall: boolean;
  onCall: () => void;
  notes: string | null;
}

export function OrderFacts(p: OrderFactsProps) {
  return (
    <>
      {hotelRow(p.hotelName, p.orderId)}
      {cardTags(p.tags)}
      {splitRow(p.room, `${p.roomCount ?? ''}间`)}
      {stayRow(p.isHoursRoom, p.checkIn, p.checkOut, p.nights)}
      {guestRow(p.guestName, p.canCall, p.onCall)}
      {notesRow(p.notes)}
    </>
  );
}

/** The price a row shows, or null where its flags hide it. */
export function orderPrice(
  row: {
    hotelPriceDisplayType: number | null;
    sumPriceStr: string | null;
    sumSignPriceStr: string | null;
    orderIcons: { exchangeRoomSpecialPrice: boolean } | null;
  },
  currency: string | null,
): ReactNode {
  if (row.orderIcons?.exchangeRoomSpecialPrice ?? false) return null;
  return priceText(
    currency,
    orderPriceText(row.hotelPriceDisplayType, row.sumPriceStr, row.sumSignPriceStr),
  );
}

/**
 * A column of cards, or "暂无数据~" for a list without rows. `card` should keep its identity while
 * what it draws stays the same (a callback of the caller), so the cards already drawn are not
 * built again when a page is appended.
 */
export function CardList<T>(props: CardListProps<T>) {
  useStyleSheet(CARD_SHEET, cardRules);
  if (props.rows.length === 0) return <NoOrders />;
  return <DrawnCards {...props} />;
}

interface CardListProps<T> {
  rows: readonly T[];
  card: (row: T, index: number) => ReactNode;
}

// A list may grow to a thousand cards. Only the cards near the screen of the scrolling box that
// holds the list are in the document, in the flow between two spacers that stand for the cards
// before and after them (their measured heights, a typical height for those not drawn yet): a
// scroll builds a card only when one comes near, and a page appended at the end builds the few
// of its cards that are near. The first page's cards stay drawn: the list opens on them and a
// tab or a refresh brings it back to them.
/** A card with its gap, about: its place before it was first drawn. */
const CARD_HEIGHT = 250;
/** Cards drawn beyond each edge of the screen. */
const OVERSCAN = 2;

/** The box the list scrolls in, and how far below its content's top the list starts. */
interface ScrollPlace {
  element: HTMLElement;
  margin: number;
}

function scrollPlaceOf(list: HTMLElement): ScrollPlace | null {
  for (let el = list.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') {
      const margin =
        list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      return { element: el, margin };
    }
  }
  return null;
}

/** The rows near the screen, and the first page's. */
function drawnRows(range: Range): number[] {
  const first = Math.min(ORDER_PAGE_SIZE, range.count);
  const head = Array.from({ length: first }, (_, i) => i);
  return [...head, ...defaultRangeExtractor(range).filter((i) => i >= first)];
}

function DrawnCards<T>({ rows, card }: CardListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  // Undefined until looked for; null outside a scrolling box, where every card is drawn.
  const [place, setPlace] = useState<ScrollPlace | null | undefined>(undefined);
  useLayoutEffect(() => {
    if (box.current) setPlace(scrollPlaceOf(box.current));
  }, []);
  const list = useVirtualizer({
    count: rows.length,
    getScrollElement: () => place?.element ?? null,
    estimateSize: () => fit(CARD_HEIGHT),
    overscan: OVERSCAN,
    scrollMargin: place?.margin ?? 0,
    rangeExtractor: drawnRows,
    // The cards change in a task of their own, not in the scroll event that moved the range.
    useFlushSync: false,
  });
  // A card above the screen that gets its measured height is taken care of by the browser's own
  // scroll anchoring on a card in view (the cards stand in the flow), not moved a second time.
  list.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  if (!place) {
    const shown = place === null ? rows : rows.slice(0, ORDER_PAGE_SIZE);
    return (
      <div ref={box}>
        {shown.map((row, i) => (
          <div key={i} style={cardBox}>
            {card(row, i)}
          </div>
        ))}
      </div>
    );
  }
  const margin = place.margin;
  const items = list.getVirtualItems();
  const drawn: ReactNode[] = [];
  let end = margin;
  for (const { index, start, end: after } of items) {
    const row = rows[index];
    if (row === undefined) continue;
    // The cards not drawn before this one: only ever between the first page and the cards near
    // the screen, so one spacer that keeps its element as the range moves.
    if (start > end) drawn.push(<div key="gap" style={{ height: start - end }} />);
    drawn.push(
      <div key={index} data-index={index} ref={list.measureElement} style={cardBox}>
        {card(row, index)}
      </div>,
    );
    end = after;
  }
  const after = list.getTotalSize() + margin - end;
  return (
    <div ref={box}>
      {drawn}
      {after > 0 && <div style={{ height: after }} />}
    </div>
  );
}

// A card's gap stays inside its box, which is measured. Contained, a card drawn once is not painted
// or laid out again while the list scrolls and the cards around it come and go.
const cardBox: CSSProperties = { display: 'flow-root', contain: 'content' };

/** A centred "暂无数据~" for a list without rows. */
export function NoOrders() {
  return (
    <div
      style={{
        width: '100%',
        paddingTop: fit(120),
        textAlign: 'center',
        color: CARD_COLORS.label,
        fontSize: fitFont(14),
      }}
    >
      暂无数据~
    </div>
  );
}

const CARD_SHEET = 'order-card-sheet';

/**
 * The cards' looks, as classes of one style sheet in the document's head (`cardRules`): a
 * thousand cards with inline style objects cost far more to build and to style. Only a chip the
 * tag table does not hold keeps its colours inline.
 */
const C = {
  card: 'order-card',
  header: 'order-card-header',
  headerRight: 'order-card-header-right',
  time: 'order-card-time',
  status: 'order-card-status',
  mark: 'order-card-mark',
  hotelRow: 'order-card-hotel-row',
  hotelName: 'order-card-hotel-name',
  copy: 'order-card-copy',
  orderId: 'order-card-order-id',
  tags: 'order-card-tags',
  tag: 'order-card-tag',
  splitRow: 'order-card-split-row',
  splitLeft: 'order-card-split-left',
  splitRight: 'order-card-split-right',
  top: 'order-card-top',
  label: 'order-card-label',
  fact: 'order-card-fact',
  pre: 'order-card-pre',
  grow: 'order-card-grow',
  link: 'order-card-link',
  notesLabel: 'order-card-notes-label',
  notes: 'order-card-notes',
  price: 'order-card-price',
  bottomRow: 'order-card-bottom-row',
  buttons: 'order-card-buttons',
  checkInRow: 'order-card-check-in-row',
} as const;

/** The class names of the card parts the two cards lay out themselves. */
export const cardClasses = {
  bottomRow: C.bottomRow,
  buttons: C.buttons,
  checkInRow: C.checkInRow,
} as const;

/** A tag chip's own colours, inline for a chip the table does not hold. */
const tagColours = (tag: TagSpec): CSSProperties => ({
  background: argbToCss(tag.backgroundColor),
  border: `1px solid ${argbToCss(tag.borderColor ?? tag.textColor)}`,
  color: argbToCss(tag.textColor),
});

/** A class for each set of chip colours in the tag table, by chip. */
const TAG_COLOUR_RULES = new Map<string, string>();
const TAG_COLOURS = new Map<TagSpec, string>(
  Object.values(Tags).map((tag) => {
    const rule = `background:${argbToCss(tag.backgroundColor)};border:1px solid ${argbToCss(tag.borderColor ?? tag.textColor)};color:${argbToCss(tag.textColor)}`;
    let name = TAG_COLOUR_RULES.get(rule);
    if (name === undefined) {
      name = `order-card-tag-${TAG_COLOUR_RULES.size}`;
      TAG_COLOUR_RULES.set(rule, name);
    }
    return [tag, name];
  }),
);

/** The style sheet of the cards' classes, sized for this screen; later rules win over earlier. */
function cardRules(): string {
  const px = (x: number) => `${fit(x)}px`;
  const font = (x: number) => `${fitFont(x)}px`;
  const clamp = (lines: number) =>
    `display:-webkit-box;-webkit-line-clamp:${lines};-webkit-box-orient:vertical;overflow:hidden`;
  const plainButton = 'padding:0;border:none;background:transparent;cursor:pointer';
  return [
    `.${C.card}{background:#fff;cursor:pointer;text-align:left;outline:none;margin-bottom:${px(10)};padding:0 ${px(15)} ${px(12)}}`,
    `.${C.header}{display:flex;align-items:center;justify-content:space-between;min-height:${px(40)};padding:${px(4)} ${px(15)};border-bottom:1px solid ${CARD_COLORS.line};box-sizing:border-box;margin:0 -${px(15)}}`,
    `.${C.headerRight}{display:flex;flex-direction:column;align-items:flex-end}`,
    `.${C.time}{color:${CARD_COLORS.label};font-size:${font(12)}}`,
    `.${C.status}{color:${CARD_COLORS.number};font-size:${font(13)}}`,
    `.${C.mark}{color:${CARD_COLORS.blue};font-size:${font(12)}}`,
    `.${C.hotelRow}{display:flex;align-items:center;gap:${px(6)};margin-top:${px(10)}}`,
    `.${C.hotelName}{flex:0 1 auto;min-width:0;color:${CARD_COLORS.fact};font-size:${font(15)};font-weight:500;${clamp(2)}}`,
    `.${C.copy}{flex:none;${plainButton};width:${px(14)};height:${px(14)};background:url("data:image/svg+xml,${encodeURIComponent(COPY_MARK_SVG)}") center/100% 100% no-repeat}`,
    `.${C.orderId}{flex:none;color:${CARD_COLORS.number};font-size:${font(12)}}`,
    `.${C.tags}{margin-top:${px(8)};display:flex;flex-wrap:wrap;gap:${px(10)}}`,
    `.${C.tag}{display:block;padding:0 ${px(5)};border-radius:${px(3)};font-size:${font(12)};font-weight:400;line-height:1.4;white-space:nowrap}`,
    `.${C.splitRow}{display:flex;align-items:center;justify-content:space-between;margin-top:${px(8)};gap:${px(10)}}`,
    `.${C.splitRow}.${C.top}{align-items:flex-start}`,
    `.${C.splitLeft}{flex:1;min-width:0;font-size:${font(13)};color:${CARD_COLORS.fact}}`,
    `.${C.splitRight}{flex:none;font-size:${font(13)};color:${CARD_COLORS.fact}}`,
    `.${C.label}{color:${CARD_COLORS.label};font-size:${font(13)}}`,
    `.${C.fact}{color:${CARD_COLORS.fact};font-size:${font(13)}}`,
    `.${C.label}.${C.pre}{white-space:pre}`,
    `.${C.fact}.${C.grow}{flex:1;min-width:0}`,
    `.${C.link}{flex:none;${plainButton};color:${CARD_COLORS.blue};font-size:${font(13)}}`,
    `.${C.label}.${C.notesLabel}{flex:none;margin-right:${px(8)}}`,
    `.${C.notes}{flex:1;min-width:0;color:${CARD_COLORS.fact};font-size:${font(13)};${clamp(3)};word-break:break-all}`,
    `.${C.price}{color:${CARD_COLORS.red};font-size:${font(17)};font-weight:500}`,
    `.${C.bottomRow}{display:flex;align-items:center;justify-content:space-between;margin-top:${px(10)};min-height:${px(28)};gap:${px(10)}}`,
    `.${C.buttons}{display:flex;gap:${px(10)};margin-left:auto}`,
    `.${C.checkInRow}{display:flex;justify-content:flex-end;margin-top:${px(10)}}`,
    ...[...TAG_COLOUR_RULES].map(([rule, name]) => `.${name}{${rule}}`),
  ].join('\n');
}
