import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** A holder's class, used only as the lookup key. */
type NotifierClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

type Registry = ReadonlyMap<NotifierClass<ChangeNotifier>, ChangeNotifier>;

const ProviderRegistry = createContext<Registry>(new Map());

/** Hands existing, app-lifetime holders to the tree; the tree never disposes them. */
export function MultiProvider({
  holders,
  children,
}: {
  holders: readonly ChangeNotifier[];
  children: ReactNode;
}) {
  const map = new Map<NotifierClass<ChangeNotifier>, ChangeNotifier>();
  for (const holder of holders) {
    map.set(holder.constructor as NotifierClass<ChangeNotifier>, holder);
  }
  return <ProviderRegistry.Provider value={map}>{children}</ProviderRegistry.Provider>;
}

/** Looks a holder up by its class without subscribing (like reading with listen: false). */
export function useProviderInstance<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const holder = useContext(ProviderRegistry).get(type);
  if (!holder) throw new Error(`No ${type.name} above this view`);
  return holder as T;
}

/** Looks a holder up by its class and re-renders the caller whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const holder = useProviderInstance(type);
  useNotifier(holder);
  return holder;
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
