import { argbToCss, type Argb } from '../color';

/** A hairline as wide as the space it is given. */
export function GutterLine({ color }: { color: Argb }) {
  return (
    <div
      role="separator"
      style={{ alignSelf: 'stretch', height: 0.5, background: argbToCss(color) }}
    />
  );
}
