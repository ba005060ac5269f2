/*
 * Renders an image as a square, sized anew at each call, that a flex row can neither shrink nor
 * grow.
 */
import type { CSSProperties } from 'react';
import { fit } from '../../../kit/screen/ScreenUtil';

export function fieldIconStyle(): CSSProperties {
  return { width: fit(18), height: fit(18), display: 'block', flex: 'none' };
}

/** A field's picture mark, fit(18) square. */
export function FieldIcon({ src }: { src: string }) {
  return <img src={src} alt="" style={fieldIconStyle()} />;
}
