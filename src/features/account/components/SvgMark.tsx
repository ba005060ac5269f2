import type { CSSProperties } from 'react';
import { InlineSvg } from '../../../kit/views/InlineSvg';

interface Props {
  /** The picture's own SVG markup: one of the app's bundled assets (`?raw`), never outside text. */
  markup: string;
  /** Its width; the height follows from the view box. */
  width: number;
  /** Read out for a picture that means something; a mark without it is decoration. */
  label?: string;
  style?: CSSProperties;
}

/** A mark of the sign-in pages, drawn in the page as a block of its own width. */
export function SvgMark({ markup, width, label, style }: Props) {
  return (
    <InlineSvg
      markup={markup}
      label={label}
      style={{ display: 'block', flex: 'none', ...style, width }}
    />
  );
}
