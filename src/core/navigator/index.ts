export {
  Route,
  type RouteKind,
  type RouteOptions,
  type RouteSettings,
  type RouteTransition,
} from './Route';
export {
  NavigatorState,
  type NavigatorConfig,
  type DialogOptions,
  type RouteFactory,
} from './NavigatorState';
export { RouteObserver, type NavigatorObserver, type RouteAware } from './RouteObserver';
export { Navigator } from './Navigator';
export { lazyScreen, preloadScreen, type LazyScreen } from './lazyScreen';
export { navigatorKey, type NavigatorKey } from './navigatorKey';
export {
  useNavigator,
  useRoute,
  useRouteArguments,
  useCloseRoute,
  useCloseRouteLater,
  useRouteAware,
} from './context';
export { JQVPageHistory } from './JQVPageHistory';
export {
  routeEntries,
  Routes,
  RouteLabels,
  type FeatureRoutes,
  type RouteEntry,
  type TableEntry,
  type RouteName,
  type RouteLabel,
} from './routeNames';
