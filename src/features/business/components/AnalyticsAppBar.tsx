import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { BackArrowIcon } from '../../../kit/appbar/BackArrowIcon';
import { argbToCss } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';
import { iconButton } from '../../../kit/views/pageStyles';

/** The white title bar of the analytics pages; its back arrow closes the section's page. */
export function AnalyticsAppBar({ title }: { title: string }) {
  const close = useCloseRoute();
  const s = styles();
  return (
    <header style={s.bar}>
      <button type="button" aria-label="返回" style={s.back} onClick={() => close()}>
        <BackArrowIcon size={fit(20)} color={argbToCss(0xdd000000)} />
      </button>
      <h1 style={s.title}>{title}</h1>
    </header>
  );
}

export const ANALYTICS_BAR_HEIGHT = 45;

/** The back arrow's button at the left of an analytics bar, as high as the bar. */
export const analyticsBackButton = (): CSSProperties => ({
  position: 'absolute',
  left: 0,
  top: 0,
  bottom: 0,
  width: fit(50),
  ...iconButton,
});

const styles = () =>
  ({
    bar: {
      position: 'relative',
      flex: 'none',
      height: fit(ANALYTICS_BAR_HEIGHT),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#ffffff',
    },
    back: analyticsBackButton(),
    title: { margin: 0, fontSize: fit(16), fontWeight: 500, color: argbToCss(0xff5a5a5a) },
  }) satisfies Record<string, CSSProperties>;
