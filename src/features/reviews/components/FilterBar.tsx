/*
 * Draws the filter row as tabs and reports a tap through `onSelect`. It keeps no selection of its
 * own: the red tab follows the `value` the parent passes in, so a tap shows only once the parent
 * has changed that value. A tap on the tab already selected is reported as well.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { FILTERS } from '../reviewRules';

/**
 * Unscaled: the bar and its buttons both put it through `fit()`, so they keep the same height.
 */
export const FILTER_BAR_HEIGHT = 36;

/** The four filters, pinned to the top of the list while it scrolls; the selected one in red. */
export function FilterBar({ value, onSelect }: { value: number; onSelect(value: number): void }) {
  return (
    <div style={styles.bar()} role="tablist" data-testid="review-filter-bar">
      {FILTERS.map((f) => {
        const on = f.value === value;
        return (
          <button
            key={f.value}
            type="button"
            role="tab"
            aria-selected={on}
            style={styles.item(on)}
            onClick={() => onSelect(f.value)}
          >
            {f.label}
          </button>
        );
      })}
    </div>
  );
}

const styles = {
  bar: (): CSSProperties => ({
    position: 'sticky',
    top: 0,
    zIndex: 2,
    display: 'flex',
    height: fit(FILTER_BAR_HEIGHT),
    background: argbToCss(0xfff5f5f5),
  }),
  item: (on: boolean): CSSProperties => ({
    width: '25%',
    height: fit(FILTER_BAR_HEIGHT),
    padding: 0,
    border: 'none',
    background: 'transparent',
    fontSize: fitFont(14),
    color: argbToCss(on ? 0xfffc6761 : 0xff333333),
    cursor: 'pointer',
  }),
};
