import type { CSSProperties } from 'react';
import { InlineSvg } from '../../../kit/views/InlineSvg';
import { homeMarkup } from '../assets';

interface Props {
  /** The asset path, as `homeAsset` takes it. */
  path: string;
  /** Its box; without a height, the height follows from the picture's view box. */
  style: CSSProperties & { width: number };
}

/** One of the home's bundled SVG pictures, drawn in the page; decoration, as their empty alt texts made them. */
export function HomePicture({ path, style }: Props) {
  return <InlineSvg markup={homeMarkup(path)} style={style} />;
}
