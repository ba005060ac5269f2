/*
 * Draws a button with name and count for each tag and reports a tap with the whole chip object.
 * The selection belongs to the parent, so a chip turns red only when `selected` changes. Keys are
 * list positions, so chips with equal ids do not clash.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { getCount, type SelectedTag, type TagChip } from '../reviewRules';

export interface TagChipsProps {
  chips: readonly TagChip[];
  selected: SelectedTag;
  onTap(chip: TagChip): void;
}

/** The review tags as chips in wrapping rows, the selected one in red. */
export function TagChips({ chips, selected, onTap }: TagChipsProps) {
  return (
    <div style={styles.wrap} data-testid="review-tags">
      {chips.map((chip, i) => {
        // Strict equality: an id of 3 would not match a selection of "3".
        const on = chip.id === selected;
        const color = argbToCss(on ? 0xfffc6761 : 0xff666666);
        return (
          <button
            key={i}
            type="button"
            style={styles.chip(on ? argbToCss(0xfffc6761) : argbToCss(0xffe2e2e2), color)}
            aria-pressed={on}
            onClick={() => onTap(chip)}
          >
            <span>{chip.name}</span>
            <span>{getCount(chip.count)}</span>
          </button>
        );
      })}
    </div>
  );
}

const styles = {
  wrap: { display: 'flex', flexWrap: 'wrap' } satisfies CSSProperties,
  // Border and text colours come separately because an unselected chip has a lighter border than
  // text; a selected one uses the same red for both. `border-box` keeps the border within the
  // given width.
  chip: (border: string, color: string): CSSProperties => ({
    width: fit(83.5),
    height: fit(18),
    boxSizing: 'border-box',
    border: `1px solid ${border}`,
    marginRight: fit(5),
    marginBottom: fit(5),
    padding: 0,
    background: 'transparent',
    color,
    fontSize: fitFont(10),
    lineHeight: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    cursor: 'pointer',
  }),
};
