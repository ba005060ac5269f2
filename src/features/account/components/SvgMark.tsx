import type { CSSProperties } from 'react';

/** The picture's width over its height, from its view box (square when it has none). */
function aspectOf(markup: string): string {
  const box = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(markup);
  return box ? `${box[1]} / ${box[2]}` : '1 / 1';
}

/**
 * The markup with its `<svg>` filling the box it sits in, without the line breaks between its tags
 * (as text of the page they would join the text around it).
 */
const filling = (markup: string) =>
  markup
    .trim()
    .replace(/>\s+</g, '><')
    .replace('<svg ', '<svg style="display:block;width:100%;height:100%" ');

interface Props {
  /** The picture's own SVG markup: one of the app's bundled assets (`?raw`), never outside text. */
  markup: string;
  /** Its width; the height follows from the view box. */
  width: number;
  /** Read out for a picture that means something; a mark without it is decoration. */
  label?: string;
  style?: CSSProperties;
}

/**
 * A bundled SVG drawn in the page itself rather than as an `<img>`: each SVG image costs the
 * browser a document of its own, which on the first screen's few marks added up to a long task.
 */
export function SvgMark({ markup, width, label, style }: Props) {
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={{ display: 'block', flex: 'none', width, aspectRatio: aspectOf(markup), ...style }}
      dangerouslySetInnerHTML={{ __html: filling(markup) }}
    />
  );
}
