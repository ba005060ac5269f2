import { useState, type CSSProperties } from 'react';
import { MultiProvider, type ChangeNotifier } from '../core/state';
import { EasyLoadingHost } from '../kit/loading';
import { initAppScreenFit } from '../kit/screen/ScreenUtil';
import { CRMToastHost } from '../kit/toast';
import { routeObserver } from './JqvRouteObserver';
import { Navigator, NavigatorState, navigatorKey, Routes } from '../core/navigator';
import { generateRoute, unknownRoute } from './routes';

function createAppNavigator(): NavigatorState {
  return new NavigatorState({
    onGenerateRoute: generateRoute,
    onUnknownRoute: unknownRoute,
    observers: [routeObserver],
    initialRoute: { name: Routes.HomePage },
  });
}

/** The root view: the state holders around the app's navigator, toasts and loading overlay. */
export function MyApp({ holders }: { holders: readonly ChangeNotifier[] }) {
  // Captures the window on the first build only; later builds keep the first measures.
  initAppScreenFit();
  const [navigator] = useState(createAppNavigator);
  return (
    <MultiProvider holders={holders}>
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
