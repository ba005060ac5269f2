import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useNotifier } from '../state/providers';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { RouteObserverContext, RouteScopeContext } from './context';
import type { RouteObserver } from './RouteObserver';
import type { NavigatorKey } from './navigatorKey';

interface Props {
  state: NavigatorState;
  navigatorKey?: NavigatorKey;
  routeObserver?: RouteObserver;
  /** Shown while a split-off page is still loading. */
  pendingView?: ReactNode;
}

/**
 * Renders the whole stack. Pages below the top stay mounted (hidden, state and scroll kept);
 * dialogs and pop-ups are drawn over the routes below them. A change of the stack redraws only
 * the layers whose place changed, and never a route's own view: a page pushed over the home
 * leaves the home's tree as it is.
 */
export function Navigator({ state, navigatorKey, routeObserver, pendingView }: Props) {
  const version = useNotifier(state);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the copy follows the version
  const routes = useMemo(() => [...state.routes], [state, version]);
  const [entered, setEntered] = useState<ReadonlySet<number>>(
    () => new Set(routes.map((r) => r.id)),
  );

  // Only the top route takes input, from the change of the stack itself: a change held back by a
  // state hold, or a page still to be drawn, leaves no moment in which a tap or a key meant for a
  // page now covered reaches it.
  const layers = useRef(new Map<Route, HTMLElement>());
  const applyInput = useCallback(() => {
    const top = state.top;
    for (const [route, element] of layers.current) element.toggleAttribute('inert', route !== top);
  }, [state]);
  const register = useCallback(
    (route: Route, element: HTMLElement | null) => {
      if (element) {
        layers.current.set(route, element);
        element.toggleAttribute('inert', route !== state.top);
      } else layers.current.delete(route);
    },
    [state],
  );
  useLayoutEffect(() => state.watchStack(applyInput), [state, applyInput]);
  useLayoutEffect(applyInput);

  useEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.currentState = state;
    return () => {
      if (navigatorKey.currentState === state) navigatorKey.currentState = null;
    };
  }, [navigatorKey, state]);

  const pendingIds = routes.filter((r) => !entered.has(r.id)).map((r) => r.id);
  const pendingKey = pendingIds.join(',');
  useEffect(() => {
    if (!pendingKey) return;
    const ids = pendingKey.split(',').map(Number);
    const longest = Math.max(
      ...ids.map((id) => routes.find((r) => r.id === id)?.transitionMs ?? 0),
    );
    const timer = setTimeout(() => {
      setEntered((prev) => new Set([...prev, ...ids]));
    }, longest);
    return () => clearTimeout(timer);
  }, [pendingKey, routes]);

  // A page is hidden once a page above it has finished coming in; while none has (a replacement of
  // the only page), nothing is hidden, or the incoming page would slide in unseen.
  let coveredBelow = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    const r = routes[i] as Route;
    if (r.isPage && entered.has(r.id)) {
      coveredBelow = i;
      break;
    }
  }

  return (
    <RouteObserverContext.Provider value={routeObserver ?? null}>
      <div style={styles.stack} data-testid="navigator">
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={state}
            hidden={index < coveredBelow}
            top={index === routes.length - 1}
            animate={!entered.has(route.id)}
            pendingView={pendingView}
            register={register}
          />
        ))}
      </div>
    </RouteObserverContext.Provider>
  );
}

interface LayerProps {
  route: Route;
  navigator: NavigatorState;
  hidden: boolean;
  top: boolean;
  animate: boolean;
  pendingView: ReactNode;
  register: (route: Route, element: HTMLElement | null) => void;
}

const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  hidden,
  top,
  animate,
  pendingView,
  register,
}: LayerProps) {
  const [scope] = useState(() => ({ navigator, route }));
  const own = useCallback(
    (element: HTMLElement | null) => register(route, element),
    [register, route],
  );
  // The route's view is built once: its own state and holders redraw it, the stack does not.
  const body = useMemo(() => {
    const back = () => {
      if (navigator.removeRoute(route)) return;
      const initial = navigator.initialRouteName;
      if (initial) void navigator.pushReplacementNamed(initial);
    };
    return (
      <RouteErrorBoundary onBack={back}>
        <Suspense fallback={pendingView ?? null}>{route.build()}</Suspense>
      </RouteErrorBoundary>
    );
  }, [navigator, route, pendingView]);
  const animation = animate
    ? `nox-${route.transition} ${route.transitionMs}ms ease-out`
    : undefined;
  const layerStyle: CSSProperties = {
    ...styles.layer,
    visibility: hidden ? 'hidden' : 'visible',
    pointerEvents: hidden ? 'none' : undefined,
  };

  return (
    <RouteScopeContext.Provider value={scope}>
      <div
        ref={own}
        style={layerStyle}
        data-route={route.name ?? ''}
        data-kind={route.kind}
        data-top={top ? 'true' : 'false'}
        aria-hidden={hidden || undefined}
      >
        {route.isPage ? (
          <>
            <div style={{ ...styles.page, animation }}>{body}</div>
            {/* A page sliding in takes no tap until it is in place: a second tap on the entry that
                opened it would land on whatever of the page has come under the finger. A shield
                rather than `inert`, so that the page may still take the focus as it opens. */}
            {animate && <div data-testid="route-entering" style={styles.shield} />}
          </>
        ) : (
          <>
            <div
              data-testid="route-barrier"
              style={{
                ...styles.barrier,
                background: route.barrierColor,
                animation: animate ? `nox-fade ${route.transitionMs}ms linear` : undefined,
              }}
              onClick={() => {
                if (route.barrierDismissible) navigator.removeRoute(route);
              }}
            />
            <div style={{ ...(route.kind === 'dialog' ? styles.dialog : styles.popup), animation }}>
              <div style={styles.dialogContent}>{body}</div>
            </div>
          </>
        )}
      </div>
    </RouteScopeContext.Provider>
  );
});

const styles = {
  stack: { position: 'absolute', inset: 0, overflow: 'hidden' },
  layer: { position: 'absolute', inset: 0, isolation: 'isolate' },
  page: { position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' },
  shield: { position: 'absolute', inset: 0 },
  barrier: { position: 'absolute', inset: 0 },
  dialog: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  popup: { position: 'absolute', inset: 0, pointerEvents: 'none' },
  dialogContent: { pointerEvents: 'auto', display: 'contents' },
} satisfies Record<string, CSSProperties>;
