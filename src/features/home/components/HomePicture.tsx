import type { CSSProperties } from 'react';
import { homeMarkup } from '../assets';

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
  /** The asset path, as `homeAsset` takes it. */
  path: string;
  /** Its box; without a height, the height follows from the picture's view box. */
  style: CSSProperties & { width: number };
}

/**
 * One of the home's bundled SVG pictures drawn in the page rather than as an `<img>`: every SVG
 * image costs the browser a document of its own, and the home's dozen marks made its open a long
 * task. It sits in the line as an image does (inline, on the baseline) unless `style` says
 * otherwise, and is decoration, as the images' empty alt text made them.
 */
export function HomePicture({ path, style }: Props) {
  const markup = homeMarkup(path);
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        aspectRatio: style.height === undefined ? aspectOf(markup) : undefined,
        ...style,
      }}
      dangerouslySetInnerHTML={{ __html: filling(markup) }}
    />
  );
}
