/*
 * Draws the building blocks of the promotion form: its header, the rows for picked, switched and
 * typed values, the list of excluded ranges and the line between rows. The components hold no
 * state. Values come in as props and edits go out through callbacks, so the parent has to store a
 * change and render again before it shows. NumberField is the one that alters what the user
 * enters, passing it through the digit limits before reporting it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../kit/color';
import { TextNumberLimitFormatter, type KeyboardFieldProps } from '../../../kit/input';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { promotionInfoOf } from '../formRules';
import { kindLook } from '../kindRules';
import type { UnavailableRange } from '../PromotionProvider';
import { KindName } from './KindName';
import { ArrowRightIcon, CalendarIcon, HelpIcon, HotIcon, PencilIcon } from './icons';

/**
 * An ARGB number with the alpha in its top byte, so it has to go through argbToCss before it is
 * used in a style.
 */
export const ACCENT = 0xfffc6761;

/** The form's header: the kind's icon, name and marks, and its description. */
export function FormHeader({ name }: { name: string | null }) {
  const s = styles();
  const look = kindLook(name, { redPackets: false });
  // The two marks exclude each other. 午夜特惠 gets "new", 尾房 gets the hot icon, 微信专享 gets neither,
  // and a null name falls through to the hot icon.
  const isNew = name === '午夜特惠' || name === '钟点房促销';
  const hot = !isNew && name !== '微信专享';
  return (
    <section style={s.header} data-testid="form-header">
      <div style={s.headerLine}>
        <KindName name={name} look={look} />
        {isNew && <span style={s.newBadge}>new</span>}
        {hot && <HotIcon size={fit(14)} />}
      </div>
      <p style={s.info}>{promotionInfoOf(name).info}</p>
    </section>
  );
}

/** A row that shows one value and opens its picker; the date rows carry a help mark. */
export function ListCell({
  label,
  value,
  onOpen,
  onHelp,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Called from the value button, which stretches over the rest of the row at full height; a tap
   * on the label itself does nothing.
   */
  onOpen: () => void;
  /**
   * Without it no help mark is drawn. The mark is a sibling of the value button, not nested in it,
   * so asking for help does not open the picker as well.
   */
  onHelp?: () => void;
  testId?: string;
}) {
  const s = styles();
  return (
    <div style={s.row} data-testid={testId}>
      <span style={s.label}>{label}</span>
      {onHelp && (
        <button type="button" aria-label={`${label}说明`} style={s.help} onClick={onHelp}>
          <HelpIcon size={fit(14)} />
        </button>
      )}
      <button type="button" aria-label={label} style={s.valueButton} onClick={onOpen}>
        <span style={s.value}>{value}</span>
        <ArrowRightIcon size={fit(16)} color={argbToCss(0xff999999)} />
      </button>
    </div>
  );
}

/** A row with a control of its own at its right end (a switch, the toggle, the add link). */
export function ControlRow({ label, children }: { label: string; children: ReactNode }) {
  const s = styles();
  return (
    <div style={s.row}>
      <span style={s.label}>{label}</span>
      <span style={s.control}>{children}</span>
    </div>
  );
}

/** A row of a typed value: its label, then the field (a `NumberField`) filling the rest. */
export function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  // The children go straight into the flex row, without the wrapper that ControlRow has:
  // NumberField's outer span has flex 1 and fills the row only as a direct child.
  const s = styles();
  return (
    <div style={s.row}>
      <span style={s.label}>{label}</span>
      {children}
    </div>
  );
}

/** A number field of the form; every edit passes the limit rule and marks the field as edited. */
export function NumberField({
  label,
  hint,
  text,
  integerDigits,
  decimalDigits,
  onText,
  fieldProps,
  pencil = false,
  emptyOnZero = false,
}: {
  label: string;
  hint: string;
  /**
   * The input is controlled by this text. If the parent does not feed back what onText reported,
   * the edit disappears from the field.
   */
  text: string;
  integerDigits: number;
  /**
   * Zero also switches the on-screen keyboard from the decimal to the plain numeric layout.
   */
  decimalDigits: number;
  onText: (text: string) => void;
  /**
   * Spread after the field's own attributes, so a prop of the same name in here would replace the
   * one set above, onChange included.
   */
  fieldProps: KeyboardFieldProps;
  pencil?: boolean;
  /**
   * Turns a lone "0" into empty text, which brings the hint back; "0.5" is not affected, as the
   * comparison is with exactly "0".
   */
  emptyOnZero?: boolean;
}) {
  const s = styles();
  const rule = new TextNumberLimitFormatter(integerDigits, decimalDigits);
  return (
    <span style={s.field}>
      <input
        aria-label={label}
        placeholder={hint}
        inputMode={decimalDigits > 0 ? 'decimal' : 'numeric'}
        value={text}
        style={s.input}
        onChange={(e) => {
          // The rule receives the text before the edit along with the new one, and its result, not
          // the raw input, is what the parent gets.
          const next = rule.formatEditUpdate(text, e.target.value);
          onText(emptyOnZero && next === '0' ? '' : next);
        }}
        {...fieldProps}
      />
      {pencil && <PencilIcon size={fit(14)} />}
    </span>
  );
}

/** The excluded ranges, each with "删除". */
export function UnableDate({
  list,
  onDelete,
}: {
  /**
   * Two ranges may start on the same day, so the row key joins the start with the index to stay
   * unique.
   */
  list: readonly UnavailableRange[];
  /**
   * Receives the position in the list as drawn, so the caller has to remove from the list in this
   * same order.
   */
  onDelete: (index: number) => void;
}) {
  const s = styles();
  // With no ranges the block is left out entirely. Otherwise its height grows by fit(49) a range,
  // so three ranges take three times that: the fit(48) row and room for the line below it.
  if (list.length === 0) return null;
  return (
    <div style={{ ...s.ranges, height: fit(49) * list.length }} data-testid="unavailable-list">
      {list.map((range, i) => (
        <div key={`${range.start}-${i}`} style={s.range} data-testid="unavailable-range">
          <CalendarIcon size={fit(16)} />
          <span style={s.rangeText}>
            {range._start} 至 {range._end}
          </span>
          <button type="button" style={s.delete} onClick={() => onDelete(i)}>
            删除
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * The fixed flex keeps the thin line from being squeezed away when the parent is a flex column.
 */
export const Separator = ({ thick }: { thick: boolean }) => (
  <div style={{ height: fit(thick ? 10 : 1), background: argbToCss(0xfff5f5f5), flex: 'none' }} />
);

/**
 * A function rather than a constant, so fit and fitFont are evaluated on each render and not once
 * at load. In value and input, minWidth 0 lets the item shrink below its content's width; without
 * it a long value would push the row wide instead of ending in an ellipsis.
 */
const styles = () =>
  ({
    header: { padding: fit(15), background: '#fff' },
    headerLine: { display: 'flex', alignItems: 'center', gap: fit(6) },
    newBadge: {
      width: fit(26),
      height: fit(14),
      lineHeight: `${fit(14)}px`,
      borderRadius: fit(10),
      background: argbToCss(0xfff94c51),
      color: '#fff',
      fontSize: fitFont(10),
      textAlign: 'center',
    },
    info: {
      margin: `${fit(8)}px 0 0`,
      fontSize: fitFont(14),
      lineHeight: 1.5,
      color: argbToCss(0xff333333),
    },
    row: {
      height: fit(50),
      display: 'flex',
      alignItems: 'center',
      padding: `0 ${fit(15)}px`,
      background: '#fff',
      boxSizing: 'border-box',
    },
    label: { flex: 'none', fontSize: fitFont(14), color: argbToCss(0xff666666) },
    help: {
      display: 'flex',
      padding: fit(4),
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    valueButton: {
      flex: 1,
      minWidth: 0,
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: fit(4),
      padding: `0 0 0 ${fit(15)}px`,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    value: {
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    control: { marginLeft: 'auto', display: 'flex', alignItems: 'center' },
    field: { flex: 1, display: 'flex', alignItems: 'center', gap: fit(4), marginLeft: fit(15) },
    input: {
      flex: 1,
      minWidth: 0,
      border: 'none',
      outline: 'none',
      textAlign: 'right',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      background: 'transparent',
    },
    ranges: { background: argbToCss(0xfff7faff) },
    range: {
      height: fit(48),
      display: 'flex',
      alignItems: 'center',
      gap: fit(8),
      padding: `0 ${fit(15)}px`,
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
    },
    rangeText: { flex: 1, fontSize: fitFont(14), color: argbToCss(0xff333333) },
    delete: {
      border: 'none',
      background: 'transparent',
      color: argbToCss(ACCENT),
      fontSize: fitFont(14),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
