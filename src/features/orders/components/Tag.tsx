/*
 * Draws order tags as small coloured chips, taking title and colours from the tag table's entries
 * and scaling sizes to the screen.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { TagSpec } from '../tagRules';

/** One chip of the tag table. */
export function Tag({ tag }: { tag: TagSpec }) {
  // A tag without its own border colour is outlined in its text colour.
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    padding: `0 ${fit(5)}px`,
    background: argbToCss(tag.backgroundColor),
    border: `1px solid ${argbToCss(tag.borderColor ?? tag.textColor)}`,
    borderRadius: fit(3),
    color: argbToCss(tag.textColor),
    fontSize: fitFont(12),
    fontWeight: 400,
    lineHeight: 1.4,
    whiteSpace: 'nowrap',
  };
  return (
    <span style={style} data-testid="order-tag">
      {tag.title}
    </span>
  );
}

/** Chips laid out in a wrapping row, `fit(10)` apart between chips and lines. */
export function TagWrap({ tags }: { tags: readonly TagSpec[] }) {
  // With no tags nothing is rendered, so no empty flex box is left in the parent's layout.
  if (tags.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: fit(10) }}>
      {tags.map((tag, i) => (
        <Tag key={`${i}-${tag.title}`} tag={tag} />
      ))}
    </div>
  );
}
