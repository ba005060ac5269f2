/*
 * Shows one pricing section of the batch form as a header that folds and a body with the section's
 * choices and product cards. Both read the section model directly and hold no state of their own.
 * A handler therefore changes the model first and then calls rebuild on the batch form from the
 * context, which shows the new values. Choices that affect products are also pushed down to each
 * product of the section before that rebuild.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { BaseBatchPriceModel } from '../models/BaseBatchPriceModel';
import { CommissionEntryWay, PriceMode, PricingType } from '../models/priceModes';
import { foldsDates } from '../sectionTextRules';
import { useBatchForm } from './formContext';
import { PRIMARY, ProductCards, SectionPriceForm } from './PriceForms';
import { RoomPriceRadio } from './RoomPriceRadio';

const TEXT = argbToCss(0xff666666);

/**
 * Points right when closed and turns a quarter to point down when open. It is hidden from
 * assistive technology, so the header states the same thing through aria-expanded.
 */
function Chevron({ open }: { open: boolean }) {
  return (
    <svg
      width={fit(14)}
      height={fit(14)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: open ? 'rotate(90deg)' : 'none', transition: 'transform 300ms' }}
    >
      <path d="M9 5l7 7-7 7" fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A section's header: its title and a chevron; a tap opens or closes its body. */
export function SectionHeader({
  section,
  isLast,
}: {
  section: BaseBatchPriceModel;
  isLast: boolean;
}) {
  const form = useBatchForm();
  const s = styles();
  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={section.expanded}
      style={{ ...s.header, borderBottom: isLast ? 'none' : s.header.borderBottom }}
      onClick={() => {
        // The model is a plain object that React doesn't watch, so without the rebuild after it
        // the new value would stay unseen.
        section.expanded = !section.expanded;
        form.rebuild();
      }}
    >
      <span style={s.title}>{section.title}</span>
      <Chevron open={section.expanded} />
    </div>
  );
}

/** A section's body: its card of chosen products, dates, weekdays and choices, then the forms. */
export function SectionBody({ section }: { section: BaseBatchPriceModel }) {
  const form = useBatchForm();
  const s = styles();
  // -1 marks products without a maintained mode. The section still has a priceMode, which picks
  // the labels and the choices below.
  const unmaintained = section.modelType === -1;
  const mode = section.priceMode;
  // Batch arithmetic is for maintained sell and floor sections; a maintained net section, for
  // example, offers '改为同一价' alone. This and entryOffered can't both be true, since they need
  // opposite values of unmaintained.
  const batchOffered = !unmaintained && (mode === PriceMode.sell || mode === PriceMode.floor);
  const entryOffered = unmaintained && mode !== PriceMode.floorPrice;
  const dates = section.selectedDateFormat;
  // The order matters: the tap handler below reads index 0 as type1 and any other index as type2.
  // While pricingType is none, neither option is checked and the section's price form is not
  // rendered.
  const types = [{ name: '改为同一价', status: section.pricingType === PricingType.type1 }];
  if (batchOffered)
    types.push({ name: '批量加减价', status: section.pricingType === PricingType.type2 });
  // The amount comes before the rate in both pairs, because the index is later used as the
  // commission value type. Floor sections speak of a markup, the others of a commission.
  const entries =
    mode === PriceMode.floor ? ['按加价额录入', '按加价率录入'] : ['按佣金额录入', '按佣金率录入'];
  // The body stays mounted when closed: its grid row shrinks from 1fr to 0fr, which lets the
  // height animate without being measured. When open, aria-hidden becomes undefined and the
  // attribute is left out.
  return (
    <div
      style={{ ...s.body, gridTemplateRows: section.expanded ? '1fr' : '0fr' }}
      data-testid="section-body"
      aria-hidden={!section.expanded || undefined}
    >
      <div style={s.bodyInner}>
        <div style={s.card}>
          <div
            role="button"
            tabIndex={0}
            style={{ ...s.cardRow, height: fit(50) }}
            onClick={() => form.openChosenRooms(section)}
          >
            <span style={s.cardLabel}>已选房型产品</span>
            <span style={s.grow}>
              <span style={{ color: PRIMARY }}>({section.selectedRoomListCount}个)</span>
            </span>
            <Chevron open={false} />
          </div>
          <div style={s.cardRow}>
            <span style={s.cardLabel}>已选日期</span>
            <span
              style={{ ...s.grow, ...(section.dateExpanded ? {} : s.oneLine) }}
              data-testid="section-dates"
            >
              {dates}
            </span>
            {foldsDates(dates) && (
              <button
                type="button"
                style={s.fold}
                onClick={() => {
                  // Affects only how the date text is clipped; the chosen dates stay as they are.
                  section.dateExpanded = !section.dateExpanded;
                  form.rebuild();
                }}
              >
                {section.dateExpanded ? '收起' : '展开'}
              </button>
            )}
          </div>
          <div style={s.cardRow}>
            <span style={s.cardLabel}>适用星期</span>
            <span style={s.grow} data-testid="section-weeks">
              {section.selectedWeekFormat}
            </span>
          </div>
          <div style={{ ...s.cardRow, height: fit(50) }}>
            <span style={s.cardLabel}>调价类型</span>
            <div style={s.scrollX}>
              <RoomPriceRadio
                label="调价类型"
                direction="horizontal"
                items={types}
                onChanged={(i) => {
                  // Tells the page that an edit has begun, which brings up its confirm bar.
                  form.edited();
                  // Drops what was typed: the section's prices are emptied, extra beds go off, and
                  // each product's rows are prepared for the new type. Choosing type2 in a sell
                  // section leaves salePrice and addBedPrice at '0' and locks the product inputs;
                  // type1 leaves them at ''.
                  section.batchModifyChildrenPriceType(
                    i === 0 ? PricingType.type1 : PricingType.type2,
                  );
                  form.rebuild();
                }}
              />
            </div>
          </div>
          {entryOffered && (
            <div style={{ ...s.cardRow, height: fit(50) }}>
              <span style={s.cardLabel}>录入方式</span>
              <RoomPriceRadio
                label="录入方式"
                direction="horizontal"
                items={entries.map((name, i) => ({
                  name,
                  status:
                    section.commissionEntryWay ===
                    (i === 0 ? CommissionEntryWay.type1 : CommissionEntryWay.type2),
                }))}
                onChanged={(i) => {
                  // Set before any new commission is typed, since batchModifyCommission passes
                  // this way on to decide whether the text is stored as an amount or a rate.
                  section.commissionEntryWay =
                    i === 0 ? CommissionEntryWay.type1 : CommissionEntryWay.type2;
                  // An amount such as 20 would mean something else as a rate, so the old
                  // commission and the prices that go with it are not carried over.
                  section.commission = '';
                  section.salePrice = '';
                  section.saleCost = '';
                  // Here i is the value type itself, 0 for an amount and 1 for a rate. The call
                  // also clears prices and commissions in the product's rows and raises its
                  // inputVersion, so a net answer asked for earlier is dropped.
                  for (const p of section.products()) p.modifyCommissonValueType(i);
                  form.rebuild();
                }}
              />
            </div>
          )}
          {section.pricingType !== PricingType.none && <SectionPriceForm section={section} />}
        </div>
        <div style={{ height: fit(10) }} />
        <ProductCards section={section} />
      </div>
    </div>
  );
}

/**
 * Built on each render, so the fit and fitFont sizes are worked out then and not once at import.
 * The body's folding relies on bodyInner: minHeight 0 lets the grid row shrink to nothing, and the
 * hidden overflow cuts off the content meanwhile.
 */
const styles = () =>
  ({
    header: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: fit(40),
      padding: `0 ${fit(15)}px`,
      background: '#fff',
      borderBottom: `${fit(1.5)}px solid ${argbToCss(0xfff0f0f0)}`,
      position: 'sticky',
      top: 0,
      zIndex: 1,
      cursor: 'pointer',
    },
    title: { fontSize: fitFont(16), fontWeight: 700, color: argbToCss(0xff333333) },
    body: { display: 'grid', transition: 'grid-template-rows 300ms ease-in' },
    bodyInner: { overflow: 'hidden', minHeight: 0 },
    card: {
      background: '#fff',
      borderRadius: `0 0 ${fit(8)}px ${fit(8)}px`,
      boxShadow: '0 2px 6px rgba(0, 0, 0, 0.05)',
      paddingBottom: fit(2),
    },
    cardRow: {
      display: 'flex',
      alignItems: 'center',
      minHeight: fit(40),
      padding: `0 ${fit(15)}px`,
      borderBottom: `1px solid ${argbToCss(0xfff0f0f0)}`,
      gap: fit(6),
    },
    cardLabel: { flex: 'none', width: fit(100), fontSize: fitFont(14), color: TEXT },
    grow: {
      flex: 1,
      minWidth: 0,
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      lineHeight: `${fit(20)}px`,
    },
    oneLine: {
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      height: fit(20),
    },
    fold: {
      padding: 0,
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(12),
      color: PRIMARY,
      cursor: 'pointer',
    },
    scrollX: { flex: 1, overflowX: 'auto' },
  }) satisfies Record<string, CSSProperties>;
