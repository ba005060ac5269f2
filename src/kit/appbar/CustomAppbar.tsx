import type { CSSProperties } from 'react';
import { useCloseRoute, useNavigator, useRoute } from '../../core/navigator';
import { useNotifier } from '../../core/state/providers';
import { argbToCss } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';
import { ThemeConstants } from '../theme';
import { BackArrowIcon } from './BackArrowIcon';
import { iconButton } from '../views/pageStyles';

/** The toolkit's standard bar height, without the bottom line. */
export const TOOLBAR_HEIGHT = 56;

export interface CustomAppbarProps {
  title: string;
  /** Leaves the leading slot to the default: a plain back control only when a route lies below. */
  hideBack?: boolean;
}

/** The title bar of most pages: a centred title, a back arrow that closes the page, a thin bottom line. */
export function CustomAppbar({ title, hideBack = false }: CustomAppbarProps) {
  const s = styles();
  return (
    <header style={s.bar}>
      {hideBack ? <ImpliedBack /> : <OwnBack />}
      <h1 style={s.title}>{title}</h1>
    </header>
  );
}

function OwnBack() {
  const close = useCloseRoute();
  const s = styles();
  return (
    <button type="button" aria-label="返回" style={s.leading} onClick={() => close()}>
      <BackArrowIcon size={fit(20)} color={BACK_COLOR} />
    </button>
  );
}

/** What the toolkit shows in an empty leading slot: a back control that asks the route's guard. */
function ImpliedBack() {
  const navigator = useNavigator();
  const route = useRoute();
  useNotifier(navigator);
  if (navigator.routes.indexOf(route) < 1) return null;
  const s = styles();
  return (
    <button
      type="button"
      aria-label="返回"
      style={s.leading}
      onClick={() => void navigator.maybePop()}
    >
      <BackArrowIcon size={24} color={BACK_COLOR} />
    </button>
  );
}

const BACK_COLOR = argbToCss(0xdd000000);

// Built at render: fitted sizes depend on the window captured by the app root.
const styles = () =>
  ({
    bar: {
      position: 'relative',
      flex: 'none',
      height: TOOLBAR_HEIGHT,
      paddingTop: 'env(safe-area-inset-top)',
      boxSizing: 'content-box',
      background: ThemeConstants.appbarBackground,
      borderBottom: `1px solid ${argbToCss(0xfff4f4f4)}`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    leading: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      width: TOOLBAR_HEIGHT,
      height: TOOLBAR_HEIGHT,
      ...iconButton,
    },
    title: {
      margin: 0,
      padding: `0 ${TOOLBAR_HEIGHT}px`,
      maxWidth: '100%',
      color: ThemeConstants.titleColor,
      fontSize: fitFont(16),
      // The bar's own title weight; the title style sets none.
      fontWeight: 500,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
  }) satisfies Record<string, CSSProperties>;
