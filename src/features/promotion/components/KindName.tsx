import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { KindLook } from '../kindRules';
import { KindIcon } from './icons';

/** A promotion kind's icon and its name over the kind's colour bar; a kind without a look shows the name alone. */
export function KindName({ name, look }: { name: string | null; look: KindLook | null }) {
  const s = styles();
  return (
    <>
      {look && <KindIcon name={look.icon} size={fit(20)} />}
      <span style={s.nameBox}>
        <span style={s.name}>{name}</span>
        {look && <span style={{ ...s.bar, background: argbToCss(look.bar) }} />}
      </span>
    </>
  );
}

const styles = () =>
  ({
    nameBox: { position: 'relative', display: 'inline-flex' },
    name: {
      position: 'relative',
      zIndex: 1,
      fontSize: fitFont(16),
      fontWeight: 700,
      color: argbToCss(0xff474b52),
    },
    bar: { position: 'absolute', left: 0, bottom: 0, width: fit(100), height: fit(4) },
  }) satisfies Record<string, CSSProperties>;
