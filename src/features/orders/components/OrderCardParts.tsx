import {
  memo,
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { Clipboard } from '../../../core/channels/Clipboard';
import { priceText } from '../orderCardRules';
import type { TagSpec } from '../tagRules';
import { CopyIcon } from './icons';
import { TagWrap } from './Tag';

export const CARD_COLORS = {
  label: argbToCss(0xff999999),
  fact: argbToCss(0xff333333),
  number: argbToCss(0xff666666),
  red: argbToCss(0xfffc6761),
  blue: argbToCss(0xff529efc),
  band: argbToCss(0xfff5f5f5),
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

/** A card with its grey band below; a tap anywhere that is not a control opens the detail. */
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
    <div style={{ background: CARD_COLORS.band, paddingBottom: fit(10) }}>
      <div
        role="button"
        tabIndex={0}
        data-testid={testId}
        style={styles().card}
        onClick={onOpen}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onOpen();
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The head: a time on the left, the status (and the check-in mark) on the right. */
export function CardHeader({ time, right }: { time: string; right: ReactNode }) {
  const s = styles();
  return (
    <div style={s.header}>
      <span style={s.time}>{time}</span>
      <div style={s.headerRight}>{right}</div>
    </div>
  );
}

/** The hotel, the copy mark and the order number; the mark copies the number. */
export function HotelRow({ hotelName, orderId }: { hotelName: string; orderId: string }) {
  const s = styles();
  const copy = () => {
    void Clipboard.setText(orderId);
    EasyLoading.showToast('订单号已复制', COPIED_MS);
  };
  return (
    <div style={s.hotelRow}>
      <span style={s.hotelName}>{hotelName}</span>
      <button type="button" aria-label="复制订单号" style={s.copy} onClick={own(copy)}>
        <CopyIcon size={fit(14)} />
      </button>
      <span style={s.orderId} data-testid="order-id">
        {orderId}
      </span>
    </div>
  );
}

export function CardTags({ tags }: { tags: readonly TagSpec[] }) {
  if (tags.length === 0) return null;
  return (
    <div style={{ marginTop: fit(8) }}>
      <TagWrap tags={tags} />
    </div>
  );
}

/** A row with its text on the left and an optional text on the right. */
export function SplitRow({ left, right }: { left: ReactNode; right?: ReactNode }) {
  const s = styles();
  return (
    <div style={s.splitRow}>
      <div style={s.splitLeft}>{left}</div>
      {right !== undefined && <div style={s.splitRight}>{right}</div>}
    </div>
  );
}

/** The stay: an hour room shows its day alone and no nights. */
export function StayRow({
  isHoursRoom,
  checkIn,
  checkOut,
  nights,
}: {
  isHoursRoom: boolean;
  checkIn: string;
  checkOut: string;
  nights: number | null;
}) {
  const s = styles();
  if (isHoursRoom) {
    return (
      <SplitRow
        left={
          <>
            <span style={s.label}>入住日期：</span>
            <span style={s.fact}>{checkIn}</span>
          </>
        }
      />
    );
  }
  return (
    <SplitRow
      left={
        <>
          <span style={s.label}>入住日期：</span>
          <span style={s.fact}>{checkIn}</span>
          <span style={{ ...s.label, whiteSpace: 'pre' }}>{'      离店日期：'}</span>
          <span style={s.fact}>{checkOut}</span>
        </>
      }
      right={<span style={s.fact}>{`${nights ?? ''}晚`}</span>}
    />
  );
}

/** The guest, and the call link when a virtual number can be bound. */
export function GuestRow({
  guestName,
  canCall,
  onCall,
}: {
  guestName: string;
  canCall: boolean;
  onCall: () => void;
}) {
  const s = styles();
  return (
    <div style={s.splitRow}>
      <span style={{ ...s.fact, flex: 1, minWidth: 0 }} data-testid="guest-name">
        {guestName}
      </span>
      {canCall && (
        <button type="button" style={s.link} onClick={own(onCall)}>
          立即联系
        </button>
      )}
    </div>
  );
}

/** The hotel's remarks, at most three lines; none for an empty text. */
export function NotesRow({ notes }: { notes: string | null }) {
  const s = styles();
  if (notes === null || notes === '') return null;
  return (
    <div style={{ ...s.splitRow, alignItems: 'flex-start' }}>
      <span style={{ ...s.label, flex: 'none', marginRight: fit(8) }}>备注</span>
      <span style={s.notes}>{notes}</span>
    </div>
  );
}

/** The currency in dark text, then the price in larger red. */
export function PriceText({ currency, price }: { currency: string | null; price: string }) {
  const s = styles();
  return (
    <span data-testid="order-price">
      <span style={s.fact}>{`${currency ?? ''} `}</span>
      <span style={s.price}>{price}</span>
    </span>
  );
}

/** A small rounded button with a border of its own colour. */
export function OperationButton({
  label,
  textColor,
  background,
  borderColor,
  onPress,
}: {
  label: string;
  textColor: string;
  background: string;
  borderColor: string;
  onPress?: () => void;
}) {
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
      <HotelRow hotelName={p.hotelName} orderId={p.orderId} />
      <CardTags tags={p.tags} />
      <SplitRow left={p.room} right={`${p.roomCount ?? ''}间`} />
      <StayRow
        isHoursRoom={p.isHoursRoom}
        checkIn={p.checkIn}
        checkOut={p.checkOut}
        nights={p.nights}
      />
      <GuestRow guestName={p.guestName} canCall={p.canCall} onCall={p.onCall} />
      <NotesRow notes={p.notes} />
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
  return (
    <PriceText
      currency={currency}
      price={priceText(row.hotelPriceDisplayType, row.sumPriceStr, row.sumSignPriceStr)}
    />
  );
}

/**
 * A column of cards, or "暂无数据~" for a list without rows. `card` should keep its identity while
 * what it draws stays the same (a callback of the caller): each run of cards redraws only when its
 * rows or `card` change, so appending a page to a long list draws the new cards alone.
 */
export function CardList<T>({
  rows,
  card,
}: {
  rows: readonly T[];
  card: (row: T, index: number) => ReactNode;
}) {
  if (rows.length === 0) return <NoOrders />;
  const runs: ReactNode[] = [];
  for (let first = 0; first < rows.length; first += RUN) {
    runs.push(
      <CardRun key={first} first={first} rows={rows.slice(first, first + RUN)} card={card} />,
    );
  }
  return <div>{runs}</div>;
}

// A list may grow to a thousand cards. The browser skips laying out and painting the runs of
// cards out of sight, each run keeping the size it had when last shown (a typical size before).
const RUN = 10;

interface CardRunProps<T> {
  first: number;
  rows: readonly T[];
  card: (row: T, index: number) => ReactNode;
}

function sameRun<T>(a: CardRunProps<T>, b: CardRunProps<T>): boolean {
  return (
    a.first === b.first &&
    a.card === b.card &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => row === b.rows[i])
  );
}

function CardRunView<T>({ first, rows, card }: CardRunProps<T>) {
  return (
    <div style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${fit(2500)}px` }}>
      {rows.map((row, i) => card(row, first + i))}
    </div>
  );
}

// memo() loses the type parameter; the cast gives it back.
const CardRun = memo(CardRunView, sameRun) as <T>(props: CardRunProps<T>) => ReactElement;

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

// Built at render: fitted sizes depend on the window captured by the app root.
export const styles = () =>
  ({
    card: { background: '#fff', cursor: 'pointer', textAlign: 'left', outline: 'none' },
    header: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: fit(40),
      padding: `${fit(4)}px ${fit(15)}px`,
      borderBottom: `1px solid ${CARD_COLORS.line}`,
      boxSizing: 'border-box',
    },
    headerRight: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end' },
    time: { color: CARD_COLORS.label, fontSize: fitFont(12) },
    status: { color: CARD_COLORS.number, fontSize: fitFont(13) },
    mark: { color: CARD_COLORS.blue, fontSize: fitFont(12) },
    body: { padding: `${fit(10)}px ${fit(15)}px ${fit(12)}px` },
    hotelRow: { display: 'flex', alignItems: 'center', gap: fit(6) },
    hotelName: {
      flex: '0 1 auto',
      minWidth: 0,
      color: CARD_COLORS.fact,
      fontSize: fitFont(15),
      fontWeight: 500,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    copy: {
      flex: 'none',
      padding: 0,
      border: 'none',
      background: 'transparent',
      display: 'flex',
      cursor: 'pointer',
    },
    orderId: { flex: 'none', color: CARD_COLORS.number, fontSize: fitFont(12) },
    splitRow: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: fit(8),
      gap: fit(10),
    },
    splitLeft: { flex: 1, minWidth: 0, fontSize: fitFont(13), color: CARD_COLORS.fact },
    splitRight: { flex: 'none', fontSize: fitFont(13), color: CARD_COLORS.fact },
    label: { color: CARD_COLORS.label, fontSize: fitFont(13) },
    fact: { color: CARD_COLORS.fact, fontSize: fitFont(13) },
    link: {
      flex: 'none',
      padding: 0,
      border: 'none',
      background: 'transparent',
      color: CARD_COLORS.blue,
      fontSize: fitFont(13),
      cursor: 'pointer',
    },
    notes: {
      flex: 1,
      minWidth: 0,
      color: CARD_COLORS.fact,
      fontSize: fitFont(13),
      display: '-webkit-box',
      WebkitLineClamp: 3,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      wordBreak: 'break-all',
    },
    price: { color: CARD_COLORS.red, fontSize: fitFont(17), fontWeight: 500 },
    bottomRow: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: fit(10),
      minHeight: fit(28),
      gap: fit(10),
    },
    buttons: { display: 'flex', gap: fit(10), marginLeft: 'auto' },
  }) satisfies Record<string, CSSProperties>;
