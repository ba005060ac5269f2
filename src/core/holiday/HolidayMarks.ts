import { useEffect, useSyncExternalStore } from 'react';
import { logger } from '../device/logger';
import type { PriceDateFestivalModel } from './PriceDateFestivalModel';
import { priceDateFestival } from './priceDateFestival';

type Loader = () => Promise<PriceDateFestivalModel | undefined>;

/**
 * The holiday marks of the whole app: fetched by the first picker that opens and kept for every
 * later one. A failed fetch leaves no marks; the next picker page that opens asks again.
 */
export class HolidayMarks {
  private static current: PriceDateFestivalModel | undefined;
  private static inFlight: Promise<PriceDateFestivalModel | undefined> | undefined;
  private static readonly listeners = new Set<() => void>();
  private static loader: Loader = priceDateFestival;

  static get model(): PriceDateFestivalModel | undefined {
    return HolidayMarks.current;
  }

  /** Loads the marks unless they are loaded or loading; resolves with what is known after. */
  static load(): Promise<PriceDateFestivalModel | undefined> {
    if (HolidayMarks.current) return Promise.resolve(HolidayMarks.current);
    HolidayMarks.inFlight ??= HolidayMarks.loader()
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
    return HolidayMarks.inFlight;
  }

  static subscribe(listener: () => void): () => void {
    HolidayMarks.listeners.add(listener);
    return () => {
      HolidayMarks.listeners.delete(listener);
    };
  }

  /** For tests and the test page: another source of marks, and no marks kept. */
  static resetForTest(loader: Loader = priceDateFestival): void {
    HolidayMarks.current = undefined;
    HolidayMarks.inFlight = undefined;
    HolidayMarks.loader = loader;
  }
}

/** The marks for a picker page: starts the load when the page opens, re-renders when they arrive. */
export function useHolidayMarks(): PriceDateFestivalModel | undefined {
  useEffect(() => {
    void HolidayMarks.load();
  }, []);
  return useSyncExternalStore(HolidayMarks.subscribe, () => HolidayMarks.model);
}
