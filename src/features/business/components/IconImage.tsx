import type { CSSProperties } from 'react';
import { fit } from '../../../kit/screen/ScreenUtil';
import type { Icon } from './PageConfig';

/** An icon of the business report at its fitted size (its own size when it has none). */
export function IconImage({ icon, style }: { icon: Icon; style?: CSSProperties }) {
  return (
    <img
      src={icon.src}
      alt=""
      style={{
        display: 'block',
        flex: 'none',
        ...(icon.width === undefined ? {} : { width: fit(icon.width) }),
        ...(icon.height === undefined ? {} : { height: fit(icon.height) }),
        ...style,
      }}
    />
  );
}
