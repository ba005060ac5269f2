import type { CSSProperties } from 'react';

/** The picture's width over its height, from its view box (square when it has none). */
export function svgAspect(markup: string): string {
  const box = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(markup);
  return box ? `${box[1]} / ${box[2]}` : '1 / 1';
}

/**
 * The markup with its `<svg>` filling the box it sits in, without the line breaks between its tags
 * (as text of the page they would join the text around it).
 */
export const fillingSvg = (markup: string) =>
  markup
    .trim()
    .replace(/>\s+</g, '><')
    .replace('<svg ', '<svg style="display:block;width:100%;height:100%" ');

export interface InlineSvgProps {
  /** The picture's own SVG markup: one of the app's bundled assets (`?raw`), never outside text. */
  markup: string;
  /** Its box; without a height, the height follows from the picture's view box. */
  style: CSSProperties & { width: number };
  /** Read out for a picture that means something; one without it is decoration. */
  label?: string;
}

/**
 * A bundled SVG drawn in the page itself rather than as an `<img>`: each SVG image costs the
 * browser a document of its own, which on the first screens' few marks added up to long tasks.
 * It sits in the line as an image does (inline, on the baseline) unless `style` says otherwise.
 */
export function InlineSvg({ markup, style, label }: InlineSvgProps) {
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={{
        display: 'inline-block',
        aspectRatio: style.height === undefined ? svgAspect(markup) : undefined,
        ...style,
      }}
      dangerouslySetInnerHTML={{ __html: fillingSvg(markup) }}
    />
  );
}
