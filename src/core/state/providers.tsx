import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** A holder's class, used only as the lookup key. */
type NotifierClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** Finds the holder of a class for the views below a provider. */
type Lookup = <T extends ChangeNotifier>(type: NotifierClass<T>) => T | undefined;

const ProviderRegistry = createContext<Lookup>(() => undefined);

/**
 * App-lifetime holders made at their first lookup, one per class, kept for the whole run. A holder
 * is then loaded with the first screen that uses it, not at start-up; it registers what it drops
 * at logout and at a hotel switch when it is made (before that it holds nothing to drop).
 */
export class LazyHolders {
  private readonly made = new Map<NotifierClass<ChangeNotifier>, ChangeNotifier>();

  /** The holder of `type`, made with its default arguments at the first call. */
  get<T extends ChangeNotifier>(type: NotifierClass<T>): T {
    let holder = this.made.get(type);
    if (!holder) {
      holder = new (type as unknown as new () => T)();
      this.made.set(type, holder);
    }
    return holder as T;
  }

  /** The holders made so far, in the order they were made. */
  get holders(): readonly ChangeNotifier[] {
    return [...this.made.values()];
  }
}

function lookupOf(holders: readonly ChangeNotifier[] | LazyHolders): Lookup {
  if (holders instanceof LazyHolders) return (type) => holders.get(type);
  const map = new Map<NotifierClass<ChangeNotifier>, ChangeNotifier>();
  for (const holder of holders) {
    map.set(holder.constructor as NotifierClass<ChangeNotifier>, holder);
  }
  return <T extends ChangeNotifier>(type: NotifierClass<T>) => map.get(type) as T | undefined;
}

/**
 * Hands existing, app-lifetime holders to the tree, or a store that makes each at its first
 * lookup; the tree never disposes them.
 */
export function MultiProvider({
  holders,
  children,
}: {
  holders: readonly ChangeNotifier[] | LazyHolders;
  children: ReactNode;
}) {
  const lookup = useMemo(() => lookupOf(holders), [holders]);
  return <ProviderRegistry.Provider value={lookup}>{children}</ProviderRegistry.Provider>;
}

/** Looks a holder up by its class without subscribing (like reading with listen: false). */
export function useProviderInstance<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const holder = useContext(ProviderRegistry)(type);
  if (!holder) throw new Error(`No ${type.name} above this view`);
  return holder;
}

/** Looks a holder up by its class and re-renders the caller whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const holder = useProviderInstance(type);
  useNotifier(holder);
  return holder;
}

/**
 * Subscribes the caller to what it shows of a notifier: it re-renders only when `facts` (a text
 * of those values) changes, not at every notification.
 */
export function useNotifierFacts(notifier: ChangeNotifier, facts: () => string): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, facts);
}

/** Subscribes the caller to any notifier it already holds. */
export function useNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.changeVersion,
  );
}
