/*
 * Turns the overview cards' data into clickable React elements and leaves both the selection and
 * the tap handling to the caller. Each card is wrapped in a shared frame that carries the shadow,
 * the selected marker and the mouse and keyboard handling, while the content inside depends on the
 * card's position. For metric cards, the figures, texts and colours come ready from cardView, so
 * the components here only lay them out. No state is kept here: a tap sends the index out, and the
 * change shows once the caller passes a new selected value.
 */
import type { CSSProperties, ReactElement } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { cardView, LEAVE_MESSAGE_CARD, type OverviewCard, type RateView } from '../overviewRules';
import { PageConfig } from './PageConfig';
import { HelpTip } from './HelpTip';
import { IconImage } from './IconImage';
import { RateMark } from './RateMark';

/**
 * The index is the card's position in the array given to buildCardItem, so it can be compared
 * directly with the selected value passed there.
 */
export interface CardTap {
  (index: number): void;
}

/** The six period cards in order: the metric cards and, last, the leave-message card. */
export function buildCardItem(
  cards: readonly OverviewCard[],
  selected: number,
  onTap: CardTap,
): ReactElement[] {
  // Position alone decides the content: the card at LEAVE_MESSAGE_CARD gets the icon layout
  // whatever its data holds. Reordering the array therefore changes which card is drawn that way,
  // as well as what an index given to onTap means.
  return cards.map((card, i) => (
    <CardFrame key={i} index={i} selected={i === selected} onTap={onTap}>
      {i === LEAVE_MESSAGE_CARD ? <CustomView card={card} /> : <NormalView card={card} />}
    </CardFrame>
  ));
}

/**
 * Selection shows in two ways: the shadow's spread grows from 1px to 3px, animated by the frame's
 * 300 ms transition, and a small red tab appears at the left edge.
 */
function CardFrame({
  index,
  selected,
  onTap,
  children,
}: {
  index: number;
  selected: boolean;
  onTap: CardTap;
  children: ReactElement;
}) {
  const s = styles();
  return (
    <div
      role="button"
      tabIndex={0}
      style={{ ...s.frame, boxShadow: `0 0 3px ${selected ? 3 : 1}px rgba(0, 0, 0, 0.12)` }}
      onClick={() => onTap(index)}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard as a native button does, so
        // Enter and Space are handled here by hand.
        if (e.key === 'Enter' || e.key === ' ') onTap(index);
      }}
      data-testid="overview-card"
      data-index={index}
      data-selected={selected}
    >
      {selected && <span style={s.tab} data-testid="card-tab" />}
      {children}
    </div>
  );
}

/** A metric card: title with its explanation, the figure, the own-stock line and two changes. */
function NormalView({ card }: { card: OverviewCard }) {
  const s = styles();
  // Everything below the title comes from this one view object. New formatting or colour rules
  // belong in cardView, not in the markup.
  const view = cardView(card.data);
  return (
    <div style={s.content}>
      <div style={s.titleRow}>
        <span style={s.title}>{card.title}</span>
        <HelpTip message={card.message} />
      </div>
      <div style={s.main} data-testid="card-figure">
        {view.main}
      </div>
      <div style={s.ownStock} data-testid="card-own-stock">
        {view.ownStock}
      </div>
      <RateRow label="比去年同期" rate={view.lastYear} />
      <RateRow label="比周边酒店均值" rate={view.otherHotel} />
    </div>
  );
}

/**
 * The mark is optional: without one, the row shows just the text. Mark and text share rate.color,
 * so they cannot differ in colour.
 */
function RateRow({ label, rate }: { label: string; rate: RateView }) {
  const s = styles();
  return (
    <div style={s.rateRow} data-testid="card-rate">
      <span style={s.rateLabel}>{label}</span>
      <span style={{ ...s.rate, color: argbToCss(rate.color) }}>
        {rate.mark && <RateMark mark={rate.mark} color={rate.color} />}
        <span>{rate.text}</span>
      </span>
    </div>
  );
}

/** The sixth card: its icon and title, centred. */
function CustomView({ card }: { card: OverviewCard }) {
  // Of the card, only the title is used here; its data and message are not shown.
  const s = styles();
  return (
    <div style={s.custom}>
      <IconImage icon={PageConfig.leaveMessage} />
      <span style={s.customTitle}>{card.title}</span>
    </div>
  );
}

/**
 * A function, so that fit and fitFont are evaluated at render and not once at import. The tab sits
 * at left -10, outside the frame, which must therefore stay position: relative and must not clip
 * its overflow. The own-stock line's minHeight of 1.3em equals its line height of 1.3, so an empty
 * text still takes up one line and the rows spread by space-between keep their places.
 */
const styles = () =>
  ({
    frame: {
      position: 'relative',
      boxSizing: 'border-box',
      width: '100%',
      height: '100%',
      background: '#ffffff',
      borderRadius: 10,
      transition: 'box-shadow 300ms',
      cursor: 'pointer',
      outline: 'none',
    },
    tab: {
      position: 'absolute',
      left: -10,
      top: fit(12),
      width: 10,
      height: 15,
      background: argbToCss(0xfffc6761),
      borderRadius: '0 4px 4px 0',
    },
    content: {
      boxSizing: 'border-box',
      height: '100%',
      padding: fit(10),
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
    },
    titleRow: { display: 'flex', alignItems: 'center', gap: fit(5) },
    title: { fontSize: fitFont(13), color: argbToCss(0xff333333), whiteSpace: 'nowrap' },
    main: {
      textAlign: 'center',
      fontSize: fitFont(22),
      fontWeight: 500,
      color: argbToCss(0xff333333),
      lineHeight: 1.2,
    },
    ownStock: {
      minHeight: '1.3em',
      fontSize: fitFont(11),
      color: argbToCss(0xff333333),
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      lineHeight: 1.3,
    },
    rateRow: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      fontSize: fitFont(12),
      lineHeight: 1.4,
    },
    rateLabel: { color: argbToCss(0xff999999), whiteSpace: 'nowrap' },
    rate: { display: 'inline-flex', alignItems: 'center', gap: 2, whiteSpace: 'nowrap' },
    custom: {
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: fit(6),
    },
    customTitle: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
  }) satisfies Record<string, CSSProperties>;
