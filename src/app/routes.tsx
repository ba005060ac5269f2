import { lazy, type ComponentType, type ReactNode } from 'react';
import {
  preloadScreen,
  Route,
  Routes,
  type FeatureRoutes,
  type RouteName,
  type RouteSettings,
} from '../core/navigator';
import { NotFoundPage } from './NotFoundPage';
import { pendingStartup } from '../core/network/startupGate';
import { routeEntries, type TableEntry } from '../core/navigator/routeNames';
import { routes as consentRoutes } from '../features/consent/routes';
import { routes as accountRoutes } from '../features/account/routes';
import { routes as homeRoutes } from '../features/home/routes';

/** Only a page not built yet shows it: its chunk stays out of the first screen's. */
const PlaceholderPage = lazy(() =>
  import('./PlaceholderPage').then((m) => ({ default: m.PlaceholderPage })),
);

/**
 * The screens of the features the first screens belong to, by route name: each feature lists its
 * own pages (lazily imported, so they stay out of the first screen's bundle).
 */
const screens: FeatureRoutes = {
  ...consentRoutes,
  ...accountRoutes,
  ...homeRoutes,
};

let later: Promise<FeatureRoutes> | undefined;

/** The other features' screens, from their own chunk; a failed load is tried again next time. */
function loadLaterScreens(): Promise<FeatureRoutes> {
  later ??= import('./laterRoutes').then(
    (m) => m.laterScreens,
    (e: unknown) => {
      later = undefined;
      throw e;
    },
  );
  return later;
}

/**
 * The page of a name outside the first screens' features: its feature's screen once the other
 * features' table has loaded, or its placeholder when none is built.
 */
function laterScreen(entry: TableEntry): ComponentType {
  return lazy(async () => {
    const Screen = (await loadLaterScreens())[entry.name];
    await preloadScreen(Screen);
    const page = Screen
      ? () => <Screen />
      : () => <PlaceholderPage title={entry.page} routeName={entry.name} />;
    return { default: page };
  });
}

/**
 * Requests the chunk of the screen `name` now, when it is a first screen split off for that;
 * settles once it is there (or failed, which its render shows).
 */
export function preloadRoute(name: RouteName): Promise<void> {
  if (name in screens) return preloadScreen(screens[name]);
  return loadLaterScreens().then(
    (later) => preloadScreen(later[name]),
    () => undefined,
  );
}

/**
 * The first screens that open before the start-up has finished: they send no request on opening.
 * Every other page waits for the start-up.
 */
export const BEFORE_START_UP: ReadonlySet<RouteName> = new Set([
  Routes.AuthCheck,
  Routes.LoginPage,
]);

type PageBuilder = () => ReactNode;

/** Shows `children` once the start-up has settled; suspends behind the layer's loading view until then. */
function AfterStartUp({ children }: { children: ReactNode }) {
  const pending = pendingStartup();
  if (pending) throw pending;
  return children;
}

function builderOf(entry: TableEntry): PageBuilder {
  const Screen = screens[entry.name] ?? laterScreen(entry);
  const page = (): ReactNode => <Screen />;
  const make = BEFORE_START_UP.has(entry.name)
    ? page
    : (): ReactNode => <AfterStartUp>{page()}</AfterStartUp>;
  if (!('constant' in entry && entry.constant)) return make;
  let shared: ReactNode | undefined;
  return () => (shared ??= make());
}

/** The route table: route name to page builder, in table order. */
export const fluRoutes: ReadonlyMap<string, PageBuilder> = new Map(
  routeEntries.map((entry) => [entry.name, builderOf(entry)]),
);

/** The navigator's route factory: a page route for a table name, null for any other. */
export function generateRoute(settings: RouteSettings): Route | null {
  const build = settings.name === undefined ? undefined : fluRoutes.get(settings.name);
  return build ? new Route(build, { settings }) : null;
}

export function unknownRoute(settings: RouteSettings): Route {
  return new Route(() => <NotFoundPage routeName={settings.name ?? ''} />, { settings });
}
