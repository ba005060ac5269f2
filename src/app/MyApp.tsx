import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { MultiProvider, type LazyHolders } from '../core/state';
import { EasyLoadingHost } from '../kit/loading';
import { PropagateContext } from '../kit/propagate';
import { initAppScreenFit } from '../kit/screen/ScreenUtil';
import { CRMToastHost } from '../kit/toast';
import { routeObserver } from './JqvRouteObserver';
import { Navigator, NavigatorState, navigatorKey, Routes, type RouteName } from '../core/navigator';
import { generateRoute, unknownRoute } from './routes';

function createAppNavigator(initialRoute: RouteName): NavigatorState {
  return new NavigatorState({
    onGenerateRoute: generateRoute,
    onUnknownRoute: unknownRoute,
    observers: [routeObserver],
    initialRoute: { name: initialRoute },
  });
}

interface Props {
  /** The app-wide holders, each made at its first lookup. */
  holders: LazyHolders;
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
  const [shown] = useState(() => onShown);
  useEffect(() => shown?.(), [shown]);
  // Every page with a station shows the home's pop-ups. They load with the first one asked for,
  // which keeps them out of the first screen's scripts.
  const show = useCallback(
    (station: string) =>
      void import('../features/home').then(({ PropagateProvider, showPropagate }) =>
        showPropagate(holders.get(PropagateProvider), station),
      ),
    [holders],
  );
  return (
    <MultiProvider holders={holders}>
      <PropagateContext.Provider value={show}>
        <div style={rootStyle}>
          <Navigator state={navigator} navigatorKey={navigatorKey} routeObserver={routeObserver} />
          <CRMToastHost />
          <EasyLoadingHost />
        </div>
      </PropagateContext.Provider>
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
