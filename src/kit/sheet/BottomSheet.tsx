import { Popup } from 'antd-mobile';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { logger } from '../../core/device/logger';
import { navigatorKey, Route, useNavigator, useRoute } from '../../core/navigator';
import { fit } from '../screen/ScreenUtil';

export interface BottomSheetOptions {
  /**
   * Whether a tap outside the sheet or a downward swipe closes it. A sheet that holds a form
   * being edited says false: only its own controls (or the back request) close it.
   */
  dismissible: boolean;
  /** The sheet's height in pixels (already fitted); without it the sheet takes its content's. */
  height?: number;
  /** The most the sheet may take; its content scrolls beyond. Defaults to 90% of the window. */
  maxHeight?: number;
  /** Radius of the two top corners in pixels; defaults to 20 design units. */
  radius?: number;
}

/** Longer than the slide-out: the route goes by then at the latest. */
const CLOSE_MS = 600;

interface SheetScope {
  close: (result?: unknown) => void;
}

const SheetContext = createContext<SheetScope | null>(null);

/** Closes the sheet the calling view sits in, with its slide-out, and hands back the result. */
export function useSheetClose(): (result?: unknown) => void {
  const scope = useContext(SheetContext);
  if (!scope) throw new Error('this view is not inside a bottom sheet');
  return scope.close;
}

/**
 * How far the on-screen keyboard covers the bottom of the layout viewport. Where the system
 * resizes the page for the keyboard this stays 0 and the fixed sheet moves up by itself; where it
 * only shrinks the visual viewport, the sheet is lifted by the difference.
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => {
      const covered = window.innerHeight - viewport.height - viewport.offsetTop;
      setInset(covered > 1 ? Math.round(covered) : 0);
    };
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

function SheetLayer({ build, options }: { build: () => ReactNode; options: BottomSheetOptions }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [visible, setVisible] = useState(false);
  const result = useRef<unknown>(undefined);
  const inset = useKeyboardInset();
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [scope] = useState<SheetScope>(() => ({
    close: (value?: unknown) => {
      result.current = value;
      setVisible(false);
      // The slide-out ends by removing the route; an animation that never runs (closed before it
      // began) must not leave the route behind.
      fallback.current ??= setTimeout(() => navigator.removeRoute(route, result.current), CLOSE_MS);
    },
  }));

  // Shown after the first frame, so the sheet slides in from below.
  useEffect(() => setVisible(true), []);
  useEffect(() => () => clearTimeout(fallback.current), []);

  const radius = options.radius ?? fit(20);
  const body: CSSProperties = {
    bottom: inset,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
    maxHeight: options.maxHeight ?? '90%',
    paddingBottom: 'env(safe-area-inset-bottom)',
    boxSizing: 'border-box',
    ...(options.height !== undefined ? { height: options.height } : {}),
  };

  return (
    <Popup
      visible={visible}
      position="bottom"
      getContainer={null}
      closeOnMaskClick={options.dismissible}
      closeOnSwipe={options.dismissible}
      onClose={() => scope.close()}
      afterClose={() => navigator.removeRoute(route, result.current)}
      bodyStyle={body}
    >
      <div role="dialog" aria-modal="true" data-testid="bottom-sheet" style={styles.content}>
        <SheetContext.Provider value={scope}>{build()}</SheetContext.Provider>
      </div>
    </Popup>
  );
}

/**
 * Opens a modal bottom sheet with rounded top corners on the app's navigator, as a route of its
 * own, so the back request closes it like any dialog. Completes with the result the content closes
 * it with (`useSheetClose`), or undefined when it is dismissed.
 */
export function showBottomSheet<T = unknown>(
  build: () => ReactNode,
  options: BottomSheetOptions,
): Promise<T | undefined> {
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    logger.warn('showBottomSheet: the navigator is not mounted yet');
    return Promise.resolve(undefined);
  }
  return navigator.push(
    new Route<T>(() => <SheetLayer build={build} options={options} />, {
      kind: 'popup',
      barrierColor: 'transparent',
      barrierDismissible: false,
      transition: 'none',
      transitionMs: 0,
    }),
  );
}

const styles = {
  content: { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 },
} satisfies Record<string, CSSProperties>;
