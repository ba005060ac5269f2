import { useEffect, useState, type CSSProperties } from 'react';
import { MultiProvider, type ChangeNotifier } from '../core/state';
import { EasyLoadingHost } from '../kit/loading';
import { initAppScreenFit } from '../kit/screen/ScreenUtil';
import { CRMToastHost } from '../kit/toast';
import { routeObserver } from './JqvRouteObserver';
import { Navigator, NavigatorState, navigatorKey, Routes, type RouteName } from '../core/navigator';
import { generateRoute, unknownRoute } from './routes';
import { markStarted } from './startGate';

const NONE: readonly ChangeNotifier[] = [];

function createAppNavigator(initialRoute: RouteName): NavigatorState {
  return new NavigatorState({
    onGenerateRoute: generateRoute,
    onUnknownRoute: unknownRoute,
    observers: [routeObserver],
    initialRoute: { name: initialRoute },
  });
}

interface Props {
  /** The app-wide holders, or their start-up while it loads (pages wait for it, see startGate). */
  holders: readonly ChangeNotifier[] | Promise<readonly ChangeNotifier[]>;
  /** The page the app opens on, chosen at start-up; it is there at once, without sliding in. */
  initialRoute?: RouteName;
  /** Called once the first page has been committed to the screen. */
  onShown?: () => void;
}

/** The root view: the state holders around the app's navigator, toasts and loading overlay. */
export function MyApp({ holders, initialRoute, onShown }: Props) {
  // Captures the window on the first build only; later builds keep the first measures.
  initAppScreenFit();
  const [navigator] = useState(() => createAppNavigator(initialRoute ?? Routes.HomePage));
  const [given, setGiven] = useState<readonly ChangeNotifier[] | null>(() =>
    holders instanceof Promise ? null : holders,
  );
  useEffect(() => {
    if (!(holders instanceof Promise)) return;
    let live = true;
    void holders.then((made) => {
      if (live) setGiven(made);
    });
    return () => {
      live = false;
    };
  }, [holders]);
  const [shown] = useState(() => onShown);
  useEffect(() => shown?.(), [shown]);
  // The holders are in the tree from this commit on: the pages waiting for them may open.
  useEffect(() => {
    if (given) markStarted();
  }, [given]);
  return (
    <MultiProvider holders={given ?? NONE}>
      <div style={rootStyle}>
        <Navigator state={navigator} navigatorKey={navigatorKey} routeObserver={routeObserver} />
        <CRMToastHost />
        <EasyLoadingHost />
      </div>
    </MultiProvider>
  );
}

const rootStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  // The phone's text-size setting never changes the layout.
  WebkitTextSizeAdjust: '100%',
  textSizeAdjust: '100%',
};
