/*
 * Draws the price inputs of one pricing section: a form that edits all its products at once, and a
 * card for each product. An input reports the edit, changes the section or product model in place
 * and then asks the form context to rebuild; the models hold the values and the components read
 * them anew. Because the models keep their identity, the memoised cards redraw on plain values
 * passed beside them, chiefly the product's input version. A shared observer tells each card
 * whether it is in view, and a card out of view takes its new version in a deferred render.
 */
import { Switch } from 'antd-mobile';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { netCalculation } from '../BatchRoomPriceProvider';
import type { BaseBatchPriceModel } from '../models/BaseBatchPriceModel';
import type { BatchModifyRoomPriceDetail } from '../models/BatchModifyRoomPriceDetail';
import {
  CommissionEntryWay,
  ModifyPriceWay,
  PriceMode,
  PricingType,
  type ModifyPriceWay as Way,
} from '../models/priceModes';
import { MODIFY_PRICE_WAYS } from '../models/SubmitResult';
import { previewLine, infoItems } from '../sectionTextRules';
import { useBatchForm, type BatchForm } from './formContext';
import { PriceInputField } from './PriceInputField';

export const PRIMARY = argbToCss(0xfffc6761);
export const LINK = argbToCss(0xff529efc);
export const DESC = argbToCss(0xff999999);
const PRODUCT_FILL = argbToCss(0xfff4f4f4);

function Labelled({
  label,
  children,
  align,
}: {
  label: string;
  children: ReactNode;
  align?: 'right' | 'center';
}) {
  const s = styles();
  return (
    <div style={s.part}>
      <span style={{ ...s.label, textAlign: align ?? 'left' }}>{label}</span>
      {children}
    </div>
  );
}

interface BedSwitchProps {
  on: boolean;
  label: string;
  /** Whether a change is refused; its handler reads everything else from stable models. */
  locked?: boolean;
  /**
   * Left out of the memo comparison, so the switch may go on calling the handler of an earlier
   * render. Whatever a handler captures by value must therefore be compared, as locked is; models
   * and the form may be captured because they stay the same objects.
   */
  onChange: (on: boolean) => void;
}

/**
 * The extra-bed switch: red when on, grey when off. It draws again only when what it shows or
 * takes changes, so a keystroke that reprices every card leaves the switches alone.
 */
const BedSwitch = memo(
  function BedSwitch({ on, onChange, label }: BedSwitchProps) {
    return (
      <Switch
        checked={on}
        onChange={onChange}
        aria-label={label}
        style={
          {
            '--checked-color': PRIMARY,
            '--height': `${fit(24)}px`,
            '--width': `${fit(44)}px`,
          } as CSSProperties
        }
      />
    );
  },
  (a, b) => a.on === b.on && a.label === b.label && a.locked === b.locked,
);

/** The section's net check on leaving a field: each product's answer rebuilds the form. */
const sectionNetCheck = (section: BaseBatchPriceModel, form: BatchForm) =>
  section.priceMode === PriceMode.net
    ? () => section.batchFetchCheckNetPrice(netCalculation, form.rebuild)
    : undefined;

/**
 * Floor mode speaks of a mark-up, the other modes of a commission; type1 makes it an amount and
 * any other way a rate. Floor with type1 gives 加价额, sell with another way gives 佣金率.
 */
const commissionLabel = (mode: PriceMode, way: CommissionEntryWay) => {
  const byAmount = way === CommissionEntryWay.type1;
  if (mode === PriceMode.floor) return byAmount ? '加价额' : '加价率';
  return byAmount ? '佣金额' : '佣金率';
};

/** The section-wide form: every input changes every product of the section at once. */
export function SectionPriceForm({ section }: { section: BaseBatchPriceModel }) {
  const form = useBatchForm();
  const s = styles();
  // In floorPrice mode the commission input is gone and two prices can show: the main input writes
  // the floor price, the extra one the sell price, which is hidden from a user limited to floor
  // prices. The explicit type in each call is what keeps the two apart.
  const mode = section.priceMode;
  const batch = section.pricingType === PricingType.type2;
  const unmaintained = section.modelType === -1;
  // The order matters: the rebuild comes last because React does not see a change inside the
  // model, and a redraw before apply would show the old figures.
  const change = (apply: () => void) => {
    form.edited();
    apply();
    form.rebuild();
  };
  const preview = previewLine(section);
  return (
    <div style={s.sectionForm} data-testid="section-form">
      <div style={s.partsRow}>
        {batch && (
          <Labelled label="方   式">
            <select
              aria-label="方式"
              value={section.modifyPriceWay ?? ModifyPriceWay.addition}
              style={s.select}
              onChange={(e) => {
                // The cast holds because the options take their values from MODIFY_PRICE_WAYS.
                // With no way chosen yet, the select shows addition.
                section.batchModifyChildrenPriceWay(e.target.value as Way, PricingType.type2);
                form.rebuild();
              }}
            >
              {MODIFY_PRICE_WAYS.map((w) => (
                <option key={w.way} value={w.way}>
                  {w.text}
                </option>
              ))}
            </select>
          </Labelled>
        )}
        {unmaintained && mode !== PriceMode.floorPrice && (
          <Labelled label={commissionLabel(mode, section.commissionEntryWay)}>
            <PriceInputField
              label={`统一${commissionLabel(mode, section.commissionEntryWay)}`}
              value={section.commission ?? ''}
              inputModel={section.inputModel}
              onChanged={(t) => change(() => section.batchModifyCommission(t))}
              onBlur={sectionNetCheck(section, form)}
            />
          </Labelled>
        )}
        <div style={s.priceColumn}>
          <Labelled label={section.priceLabel} align={batch ? 'right' : 'center'}>
            <PriceInputField
              label={`统一${section.priceLabel}`}
              value={section.currentPrice}
              inputModel={section.inputModel}
              onChanged={(t) =>
                change(() =>
                  section.batchModifyPrice(
                    t,
                    mode === PriceMode.floorPrice ? { type: PriceMode.floor } : {},
                  ),
                )
              }
              onBlur={sectionNetCheck(section, form)}
            />
          </Labelled>
          {preview && (
            <div style={s.preview} data-testid="price-preview">
              {preview.head}
              <span style={{ color: PRIMARY }}>{preview.value}</span>
              {preview.tail}
            </div>
          )}
        </div>
        {mode === PriceMode.floorPrice && !form.floorOnly && (
          <Labelled label="卖价" align="right">
            <PriceInputField
              label="统一卖价"
              value={section.salePrice ?? ''}
              onChanged={(t) => change(() => section.batchModifyPrice(t, { type: PriceMode.sell }))}
            />
          </Labelled>
        )}
      </div>
      <div style={s.bedRow}>
        <span style={s.label}>加床价</span>
        {section.isAddBed && (
          <PriceInputField
            label="统一加床价"
            value={section.addBedPrice ?? ''}
            onChanged={(t) => change(() => section.batchModifyBedPrice(t))}
          />
        )}
        <BedSwitch
          on={section.isAddBed}
          label="统一加床"
          onChange={(on) => change(() => section.batchBedVisible(on))}
        />
      </div>
    </div>
  );
}

/**
 * Which cards are in view. A section-wide keystroke reprices every card; the cards out of view
 * take it in a later, interruptible render, so the frame that shows the keystroke draws only the
 * cards on screen.
 */
class CardWatch {
  /**
   * Finds a card's own callback from the element in an observer entry, so one observer can serve
   * all the cards.
   */
  private readonly seen = new Map<Element, (inView: boolean) => void>();
  private readonly observer = new IntersectionObserver((entries) => {
    // An entry can arrive after its card was unwatched; the lookup then finds nothing and the
    // entry is dropped.
    for (const e of entries) this.seen.get(e.target)?.(e.isIntersecting);
  });

  /**
   * The observer delivers a first entry soon after observing starts, so a card mounted below the
   * fold is marked out of view without any scrolling.
   */
  watch(card: Element, report: (inView: boolean) => void): void {
    this.seen.set(card, report);
    this.observer.observe(card);
  }

  unwatch(card: Element): void {
    this.seen.delete(card);
    this.observer.unobserve(card);
  }

  stop(): void {
    this.observer.disconnect();
    this.seen.clear();
  }
}

/**
 * Gives null where the environment has no IntersectionObserver. The cards then stay marked as in
 * view and take each version at once.
 */
function useCardWatch(): CardWatch | null {
  // The state initialiser keeps one watcher across renders; a new one per render would change
  // every card's ref callback and have the cards observed afresh on each keystroke.
  const [watch] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? null : new CardWatch(),
  );
  // Disconnects the observer when the card list unmounts.
  useEffect(() => () => watch?.stop(), [watch]);
  return watch;
}

/** One card per product of the first product list of every room type of the section. */
export function ProductCards({ section }: { section: BaseBatchPriceModel }) {
  const form = useBatchForm();
  const watch = useCardWatch();
  // Flattened in the order of the room type map: two room types whose first lists hold 3 and 2
  // products give 5 cards. A missing map or an empty room type adds none. The index is part of
  // each card's key, so equal ratePlanKeys still get distinct keys.
  const products: BatchModifyRoomPriceDetail[] = [];
  for (const lists of section.roomListMap?.values() ?? []) products.push(...(lists[0] ?? []));
  return (
    <>
      {products.map((p, i) => (
        <WatchedCard
          key={`${p.ratePlanKey}-${i}`}
          watch={watch}
          product={p}
          section={section}
          mode={section.priceMode}
          modelType={section.modelType}
          entryWay={section.commissionEntryWay}
          version={p.inputVersion}
          locked={p.priceLocked}
          errorSeq={form.errorSeq}
          form={form}
        />
      ))}
    </>
  );
}

/** A card that takes a new input version at once while in view (or unknown), later when not. */
function WatchedCard({
  watch,
  version,
  ...props
}: Omit<ProductCardProps, 'cardRef'> & { watch: CardWatch | null }) {
  // Starts as in view so that a card is never held back before the observer has spoken.
  const [inView, setInView] = useState(true);
  // During an urgent render this is still the previous version. When an unseen card goes from
  // version 7 to 8, the first render passes 7, the memo finds nothing new and skips the card; a
  // background render then passes 8 and draws it. A further keystroke can interrupt that
  // background render, and as the card reads the model when it draws, it ends on the latest price.
  const later = useDeferredValue(version);
  // Remembers the observed element, because React passes null on detaching and does not say which
  // element went.
  const watched = useRef<Element | null>(null);
  // Must stay the same function between renders: a new one would make React detach and attach the
  // ref each time, and would defeat the card's memo as a changed prop.
  const cardRef = useCallback(
    (card: HTMLDivElement | null) => {
      // Drops the old element before taking the new one, so the watcher does not hold on to
      // removed cards.
      if (watched.current) watch?.unwatch(watched.current);
      watched.current = card;
      if (card) watch?.watch(card, setInView);
    },
    [watch],
  );
  // Coming into view switches to the current version at once, even if the deferred render has not
  // finished. If the deferred version had already caught up, the props are equal and nothing is
  // drawn.
  return <ProductCard {...props} version={inView ? version : later} cardRef={cardRef} />;
}

/**
 * The memo compares these props shallowly, and product and section are changed in place, so a
 * change inside them goes unnoticed. The mode, model type, entry way, version and lock are passed
 * as plain values for that reason. A new model value shown on the card needs a prop here, or must
 * raise the input version.
 */
interface ProductCardProps {
  product: BatchModifyRoomPriceDetail;
  section: BaseBatchPriceModel;
  mode: PriceMode;
  modelType: number;
  entryWay: CommissionEntryWay;
  /** The product's input version: a card rebuilds only when its product changed. */
  version: number;
  locked: boolean;
  /**
   * The card does not read it: a new number only makes the props differ, which redraws the cards
   * whose version stayed the same.
   */
  errorSeq: number;
  /**
   * Compared by reference, so the provider must hand out the same object between renders or each
   * keystroke redraws all the cards.
   */
  form: BatchForm;
  cardRef?: (card: HTMLDivElement | null) => void;
}

/** A product's card: its own inputs, its information line and its extra bed. */
const ProductCard = memo(function ProductCard({
  product,
  section,
  mode,
  modelType,
  entryWay,
  locked,
  form,
  cardRef,
}: ProductCardProps) {
  const row = product.currentPriceDetail;
  // A product without a current price row draws nothing, so its ref never receives an element and
  // it is not watched.
  if (!row) return null;
  const s = styles();
  const name = product.productName ?? '';
  // With a model type other than -1 the card has a single price input. With -1 the inputs follow
  // the mode: floor shows commission and 底价, sell shows commission and 卖价, net shows commission
  // and 净价, and floorPrice shows 底价 and 卖价 without a commission.
  const unmaintained = modelType === -1;
  const change = (apply: () => void) => {
    form.edited();
    apply();
    form.rebuild();
  };
  // Runs on leaving a field, not on each keystroke, and passes the rebuild along so that the
  // answer can be drawn. Other modes give undefined, which leaves the blur without a handler.
  const netCheck =
    mode === PriceMode.net
      ? () => void product.checkNetPrice(netCalculation, form.rebuild)
      : undefined;
  // Builds each price input of the card, so they share the lock, the fill and the path through
  // change. The product name goes in front of the label to tell equal fields of different cards
  // apart, as in 无早-灵活取消卖价; a null value shows as empty text.
  const field = (
    label: string,
    value: string | null,
    key: typeof row.priceKey,
    onChanged: (t: string) => void,
    onBlur?: () => void,
  ) => (
    <Labelled label={label}>
      <PriceInputField
        label={`${name}${label}`}
        value={value ?? ''}
        backgroundColor={PRODUCT_FILL}
        disabled={locked}
        fieldKey={key}
        onChanged={(t) => change(() => onChanged(t))}
        onBlur={onBlur}
      />
    </Labelled>
  );
  // An empty or missing current price hides the information line below the inputs.
  const current = product.currentPrice ?? '';
  return (
    <div ref={cardRef} style={s.card} data-testid="product-card" aria-label={name}>
      <div style={s.cardHead}>
        <span style={s.productName}>{name}</span>
        {mode !== PriceMode.net && (
          <button type="button" style={s.link} onClick={() => form.openDetail(product)}>
            价格详情
          </button>
        )}
      </div>
      <div style={s.partsRow}>
        {!unmaintained &&
          field(
            section.priceLabel,
            product.currentPrice,
            row.priceKey,
            (t) => product.modifyPrice(t),
            netCheck,
          )}
        {unmaintained &&
          mode !== PriceMode.floorPrice &&
          field(
            product.descName,
            product.currentCommission,
            row.commissionKey,
            (t) => product.modifyCommission(t, entryWay),
            netCheck,
          )}
        {unmaintained &&
          (mode === PriceMode.floor || mode === PriceMode.floorPrice) &&
          field('底价', row.saleCost, row.saleCostKey, (t) =>
            product.modifyPrice(t, { mode: PriceMode.floor }),
          )}
        {unmaintained &&
          (mode === PriceMode.sell || mode === PriceMode.floorPrice) &&
          field('卖价', row.salePrice, row.salePriceKey, (t) =>
            product.modifyPrice(t, { mode: PriceMode.sell }),
          )}
        {unmaintained &&
          mode === PriceMode.net &&
          field(
            '净价',
            row.netValue,
            row.netValueKey,
            (t) => product.modifyPrice(t, { mode: PriceMode.net }),
            netCheck,
          )}
      </div>
      {current !== '' && (
        <div style={s.info} data-testid="product-info">
          {infoItems(mode, product, row, form.floorOnly).map((item) => (
            <span key={item.label}>
              {item.label}
              {item.value}
            </span>
          ))}
        </div>
      )}
      <div style={s.bedRow}>
        <span style={s.label}>加床价</span>
        {row.isAddBed && (
          <PriceInputField
            label={`${name}加床价`}
            value={row.addBedPrice ?? ''}
            backgroundColor={PRODUCT_FILL}
            disabled={locked}
            fieldKey={row.addBedPriceKey}
            onChanged={(t) => change(() => product.modifyBedPrice(t))}
          />
        )}
        <BedSwitch
          on={row.isAddBed}
          label={`${name}加床`}
          locked={locked}
          onChange={(on) => {
            // The lock is enforced here, as the switch itself is not disabled. Returning before
            // change leaves the model as it was, and since the switch shows row.isAddBed, it keeps
            // its position and no edit is reported.
            if (locked) return;
            change(() => product.modifyBedVisible(on));
          }}
        />
      </div>
    </div>
  );
});

/**
 * Called on each render, so the fit values are worked out then. The pre white space on labels
 * keeps the run of spaces in 方   式, which would otherwise collapse to one. The intrinsic size
 * gives a card not yet drawn a height of fit(180), and the auto keyword lets the browser use the
 * card's last drawn size afterwards, which keeps the scroll position steady.
 */
const styles = () =>
  ({
    sectionForm: {
      background: argbToCss(0xffeeeeee),
      borderRadius: fit(8),
      padding: `${fit(14)}px ${fit(12)}px`,
      margin: `0 ${fit(12)}px ${fit(12)}px`,
    },
    partsRow: {
      display: 'flex',
      flexWrap: 'wrap',
      alignItems: 'flex-start',
      gap: `${fit(22)}px ${fit(14)}px`,
    },
    part: { display: 'flex', alignItems: 'center', gap: fit(8) },
    priceColumn: { display: 'flex', flexDirection: 'column', gap: fit(15) },
    label: { fontSize: fitFont(14), color: argbToCss(0xff333333), whiteSpace: 'pre' },
    select: {
      height: fit(34),
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    preview: { fontSize: fitFont(12), color: DESC },
    bedRow: { display: 'flex', alignItems: 'center', gap: fit(14), marginTop: fit(24) },
    card: {
      background: '#fff',
      borderRadius: fit(8),
      padding: `${fit(14)}px ${fit(12)}px`,
      margin: `0 ${fit(12)}px ${fit(10)}px`,
      // A card out of view is neither laid out nor painted: a section of hundreds of cards
      // reprices at the cost of the few on screen.
      contentVisibility: 'auto',
      containIntrinsicSize: `auto ${fit(180)}px`,
    },
    cardHead: { display: 'flex', alignItems: 'flex-start', gap: fit(20), marginBottom: fit(10) },
    productName: {
      flex: 1,
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      wordBreak: 'break-all',
    },
    link: {
      padding: 0,
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(13),
      color: LINK,
      cursor: 'pointer',
      whiteSpace: 'nowrap',
    },
    info: {
      display: 'flex',
      flexWrap: 'wrap',
      gap: `${fit(4)}px ${fit(15)}px`,
      marginTop: fit(15),
      fontSize: fitFont(12),
      color: DESC,
    },
  }) satisfies Record<string, CSSProperties>;
