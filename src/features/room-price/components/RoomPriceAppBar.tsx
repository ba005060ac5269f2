import type { CSSProperties, ReactNode } from 'react';
import { BackArrowIcon } from '../../../kit/appbar/BackArrowIcon';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { barBackButton, centredBar } from '../../../kit/appbar/barStyles';

/** A centred title with a back arrow of the page's own choosing and an optional trailing view. */
export function RoomPriceAppBar({
  title,
  onBack,
  trailing,
  background = '#fff',
}: {
  title: string;
  onBack: () => void;
  trailing?: ReactNode;
  background?: string;
}) {
  const s = styles();
  return (
    <header style={{ ...s.bar, background }}>
      <button type="button" aria-label="返回" style={s.back} onClick={onBack}>
        <BackArrowIcon size={fit(20)} color={argbToCss(0xdd000000)} />
      </button>
      <h1 style={s.title}>{title}</h1>
      {trailing && <div style={s.trailing}>{trailing}</div>}
    </header>
  );
}

const styles = () =>
  ({
    bar: { ...centredBar(56), borderBottom: `1px solid ${argbToCss(0xfff4f4f4)}` },
    back: barBackButton(56),
    title: {
      margin: 0,
      padding: '0 90px',
      color: argbToCss(0xff333333),
      fontSize: fitFont(16),
      fontWeight: 500,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    trailing: {
      position: 'absolute',
      right: fit(12),
      bottom: 0,
      height: 56,
      display: 'flex',
      alignItems: 'center',
    },
  }) satisfies Record<string, CSSProperties>;
