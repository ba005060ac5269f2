/*
 * Draws the body that drops down under the condition bar: either a radio list of options or a
 * calendar with date-type chips, chosen by the open condition. It keeps no state of its own; the
 * parent passes in the current conditions and the height, and taps go back through callbacks. A
 * choice therefore shows only once the parent renders again with new props. A height of 0 is the
 * closed state, which hides the panel and removes the backdrop but leaves the body mounted.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { CalendarRange } from '../calendarFilterRules';
import {
  dateTypesOf,
  optionsOf,
  type ConditionKey,
  type ConditionOption,
  type DateType,
  type OrderConditions,
  type OrderTab,
} from '../conditionRules';
import { CalendarFilter } from './CalendarFilter';

export interface ConditionPanelProps {
  currentTab: OrderTab;
  /** The condition whose panel is open (or was opened last). */
  conditionMark: ConditionKey | null;
  /** Design units already fitted; 0 while closed. */
  height: number;
  conditions: OrderConditions;
  dateRanges: CalendarRange[];
  /** Today, from which the calendar's months are counted. */
  today: Date;
  /**
   * `index` is the option's position in the list from `optionsOf`, counted from 0.
   */
  onChoose: (option: ConditionOption, index: number) => void;
  onDateType: (type: DateType) => void;
  onRangeSelected: (value: string, label: string) => void;
  /** A tap on the dimmed backdrop. */
  onClose: () => void;
}

const ACCENT = argbToCss(0xfffc6761);
/**
 * Only the height is animated; visibility and bottom padding switch at once.
 */
const OPEN_MS = 200;

/** The drop-down panel of the condition bar over the list, with its dimmed backdrop. */
export function ConditionPanel(props: ConditionPanelProps) {
  const { height, conditionMark, onClose } = props;
  const s = styles();
  // Any other mark, null included, falls to the option list. The calendar stays mounted after
  // closing only while the mark remains 'date'.
  const isDate = conditionMark === 'date';
  // The backdrop comes before the panel as a sibling, so the panel paints over it and a tap inside
  // the panel does not bubble to `onClose`. With border-box sizing the date padding is taken out
  // of `height`: if `fit(12)` gives 12, a height of 400 leaves 388 for the calendar body.
  return (
    <>
      {height > 0 && (
        <div style={s.backdrop} data-testid="condition-backdrop" onClick={onClose} aria-hidden />
      )}
      <div
        style={{
          ...s.panel,
          height,
          paddingBottom: isDate && height > 0 ? fit(12) : 0,
          visibility: height > 0 ? 'visible' : 'hidden',
        }}
        data-testid="condition-panel"
        aria-hidden={height === 0}
      >
        {/* Kept while closed, so a reopened calendar keeps its place. */}
        {isDate ? <DatePanel {...props} /> : <OptionList {...props} />}
      </div>
    </>
  );
}

function OptionList({ conditionMark, conditions, onChoose }: ConditionPanelProps) {
  const { options, current } = optionsOf(conditionMark, conditions);
  const s = styles();
  return (
    <div role="radiogroup" style={s.options}>
      {options.map((option, i) => {
        // Strict equality: no radio is checked when no option matches. Values must be unique
        // within a list, since they also serve as React keys.
        const checked = option.value === current;
        return (
          <button
            key={option.value}
            type="button"
            role="radio"
            aria-checked={checked}
            style={s.option}
            onClick={() => onChoose(option, i)}
          >
            <span style={{ ...s.radio, borderColor: checked ? ACCENT : argbToCss(0xff999999) }}>
              {checked && <span style={s.radioDot} />}
            </span>
            <span style={s.optionLabel}>{option.label}</span>
          </button>
        );
      })}
    </div>
  );
}

function DatePanel({
  currentTab,
  conditions,
  dateRanges,
  today,
  onDateType,
  onRangeSelected,
}: ConditionPanelProps) {
  const s = styles();
  // Local calendar parts, so the time of day is dropped. `Date` carries months outside 0 to 11
  // into the neighbouring years: for 15 March `m` is 2, so `m - 6` is -4, 15 September of the
  // previous year, and `m + 13` is 15, 15 April of the next year.
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  // The chips keep their height and the calendar takes the rest; `minHeight: 0` lets it shrink
  // below its content instead of overflowing the panel.
  return (
    <div style={s.datePanel}>
      <div style={s.chips}>
        {dateTypesOf(currentTab).map(({ type, label }) => {
          const on = conditions.dateType === type;
          return (
            <button
              key={type}
              type="button"
              aria-pressed={on}
              style={{
                ...s.chip,
                background: on ? ACCENT : '#fff',
                color: on ? '#fff' : argbToCss(0xff999999),
                border: `1px solid ${on ? ACCENT : argbToCss(0xff999999)}`,
              }}
              onClick={() => onDateType(type)}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CalendarFilter
          firstDate={new Date(y, m - 6, d)}
          lastDate={new Date(y, m + 13, d)}
          dateRanges={dateRanges}
          onChange={() => undefined}
          onRangeSelected={onRangeSelected}
        />
      </div>
    </div>
  );
}

/**
 * A function rather than a constant, so `fit` and `fitFont` run at render and not when the module
 * loads.
 */
const styles = () =>
  ({
    backdrop: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      height: '100vh',
      background: argbToCss(0x4c000000),
    },
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      background: '#fff',
      borderBottomLeftRadius: fit(20),
      borderBottomRightRadius: fit(20),
      overflow: 'hidden',
      transition: `height ${OPEN_MS}ms`,
      boxSizing: 'border-box',
    },
    options: { padding: `${fit(5)}px 0`, display: 'flex', flexDirection: 'column' },
    option: {
      height: fit(50),
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      gap: fit(10),
      padding: `0 ${fit(15)}px`,
      border: 'none',
      borderBottom: `0.5px solid ${argbToCss(0xffe2e2e2)}`,
      background: 'transparent',
      textAlign: 'left',
      cursor: 'pointer',
    },
    radio: {
      width: fit(18),
      height: fit(18),
      borderRadius: '50%',
      border: '2px solid',
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioDot: { width: fit(8), height: fit(8), borderRadius: '50%', background: ACCENT },
    optionLabel: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
    datePanel: { height: '100%', display: 'flex', flexDirection: 'column' },
    chips: {
      flex: 'none',
      display: 'flex',
      gap: fit(15),
      padding: `${fit(12)}px ${fit(15)}px`,
    },
    chip: {
      width: fit(79),
      height: fit(24),
      borderRadius: fit(12),
      fontSize: fitFont(14),
      padding: 0,
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
