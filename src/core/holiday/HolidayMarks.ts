import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { logger } from '../device/logger';
import { useNavigator, useRoute } from '../navigator/context';
import type { Route } from '../navigator/Route';
import type { PriceDateFestivalModel } from './PriceDateFestivalModel';
import { priceDateFestival } from './priceDateFestival';
import { dayMarksOf } from './findHolidayMark';

type Loader = () => Promise<PriceDateFestivalModel | undefined>;

/**
 * The holiday marks of the whole app: fetched by the first picker that opens and kept for every
 * later one. A failed fetch leaves no marks and is not asked again for pickers of the same page
 * (so its toast shows once per page); pickers of another page ask again.
 */
export class HolidayMarks {
  private static current: PriceDateFestivalModel | undefined;
  private static inFlight: Promise<PriceDateFestivalModel | undefined> | undefined;
  private static readonly listeners = new Set<() => void>();
  private static loader: Loader = priceDateFestival;
  /** The pages (route ids) whose pickers saw the load fail. */
  private static readonly failedFor = new Set<number>();

  static get model(): PriceDateFestivalModel | undefined {
    return HolidayMarks.current;
  }

  /**
   * Loads the marks unless they are loaded or loading, or the load failed before for `page`;
   * resolves with what is known after.
   */
  static async load(page?: number): Promise<PriceDateFestivalModel | undefined> {
    if (HolidayMarks.current) return HolidayMarks.current;
    if (page !== undefined && HolidayMarks.failedFor.has(page)) return undefined;
    const model = await (HolidayMarks.inFlight ??= HolidayMarks.fetch());
    if (!model && page !== undefined) HolidayMarks.failedFor.add(page);
    return model;
  }

  private static fetch(): Promise<PriceDateFestivalModel | undefined> {
    return HolidayMarks.loader()
      .catch((error: unknown) => {
        logger.error(
          `holiday marks: load failed (${error instanceof Error ? error.message : 'unknown'})`,
        );
        return undefined;
      })
      .then((model) => {
        HolidayMarks.inFlight = undefined;
        if (model) {
          HolidayMarks.current = model;
          HolidayMarks.listeners.forEach((l) => l());
        }
        return HolidayMarks.current;
      });
  }

  static subscribe(listener: () => void): () => void {
    HolidayMarks.listeners.add(listener);
    return () => {
      HolidayMarks.listeners.delete(listener);
    };
  }

  /** For tests and the test page: another source of marks, and no marks or failures kept. */
  static resetForTest(loader: Loader = priceDateFestival): void {
    HolidayMarks.current = undefined;
    HolidayMarks.inFlight = undefined;
    HolidayMarks.failedFor.clear();
    HolidayMarks.loader = loader;
  }
}

/**
 * The page a picker opens on: the nearest page below the picker's own route (the picker being a
 * dialog, a pop-up or a page of its own), or that route itself at the bottom of the stack.
 */
export function pickerPage(routes: readonly Route[], own: Route): Route {
  for (let i = routes.indexOf(own) - 1; i >= 0; i--) {
    const route = routes[i];
    if (route?.kind === 'page') return route;
  }
  return own;
}

/** The marks for a picker: starts the load when the picker opens, re-renders when they arrive. */
export function useHolidayMarks(): PriceDateFestivalModel | undefined {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    void HolidayMarks.load(pickerPage(navigator.routes, route).id);
  }, [navigator, route]);
  return useSyncExternalStore(HolidayMarks.subscribe, () => HolidayMarks.model);
}

/** The marks for a picker as a look-up by day (see `useHolidayMarks`). */
export function useHolidayDayMarks() {
  const model = useHolidayMarks();
  return useMemo(() => dayMarksOf(model), [model]);
}
