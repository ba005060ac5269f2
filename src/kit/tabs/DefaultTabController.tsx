import {
  createContext,
  startTransition,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

export interface TabController {
  readonly length: number;
  readonly index: number;
  animateTo(index: number): void;
}

const TabControllerContext = createContext<TabController | null>(null);

/** Holds the chosen tab for the tab bar and the tab views below it. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const [index, setIndex] = useState(initialIndex);
  const controller = useMemo<TabController>(
    () => ({
      length,
      index,
      // A tab shown for the first time builds a whole page: rendered in slices that let the
      // tap's frame through.
      animateTo: (next) => {
        if (next >= 0 && next < length) startTransition(() => setIndex(next));
      },
    }),
    [length, index],
  );
  return (
    <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>
  );
}

/** The enclosing tab controller; a tab bar outside one is a programming error. */
export function useTabController(): TabController {
  const controller = useContext(TabControllerContext);
  if (!controller) throw new Error('no DefaultTabController above this view');
  return controller;
}
