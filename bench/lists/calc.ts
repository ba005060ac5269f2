/**
 * The room price form's local arithmetic (the app's own `calculateLocal`, decimal.js) run 10,000
 * times in each local mode, beside plain floating-point arithmetic of the same figures in the same
 * page. Each mode runs in tasks of 100 calculations (one task is as long as 100 keyboard closings),
 * so the bench's long-task count shows any calculation that stalls; the page reports the time per
 * calculation in `window.benchCalc`.
 */
import {
  calculateLocal,
  emptyFields,
  type CalcInput,
  type CommissionEntry,
  type PriceFields,
} from '../../src/features/room-price/priceRules';
import {
  FLOOR,
  FLOOR_AND_SALE,
  SALE,
  type ModeName,
} from '../../src/features/room-price/modelRules';

const CALCULATIONS = 10_000;
const PER_TASK = 100;

export interface CalcFigures {
  mode: string;
  /** Mean milliseconds per calculation. */
  app: number;
  bare: number;
}

declare global {
  interface Window {
    benchCalc?: { modes: CalcFigures[]; done: boolean; started: number; error?: string };
  }
}

/** The i-th set of figures: sale prices from 100.00 to 999.99, rates from 5 to 24.5 %. */
function figures(i: number) {
  const sale = 100 + ((i * 37) % 900) + ((i * 13) % 100) / 100;
  const rate = 5 + ((i * 7) % 40) / 2;
  return { sale, floor: Math.round(sale * (100 - rate)) / 100, rate };
}

interface Mode {
  name: string;
  mode: ModeName;
  entry: CommissionEntry;
  fields: (f: ReturnType<typeof figures>) => Partial<PriceFields>;
  /** The same arithmetic in binary floating point. */
  bare: (f: ReturnType<typeof figures>) => string[];
}

const MODES: Mode[] = [
  {
    name: '底卖价',
    mode: FLOOR_AND_SALE,
    entry: '',
    fields: (f) => ({ sell: f.sale.toFixed(2), floor: f.floor.toFixed(2) }),
    bare: (f) => {
      const c = f.sale - f.floor;
      return [c.toFixed(2), ((c / f.sale) * 100).toFixed(2)];
    },
  },
  {
    name: '卖价, 佣金额',
    mode: SALE,
    entry: 'yongjine',
    fields: (f) => ({ sell: f.sale.toFixed(2), commissionValue: (f.sale - f.floor).toFixed(2) }),
    bare: (f) => {
      const c = f.sale - f.floor;
      return [((c / f.sale) * 100).toFixed(2), (f.sale - c).toFixed(2)];
    },
  },
  {
    name: '卖价, 佣金率',
    mode: SALE,
    entry: 'yongjinlv',
    fields: (f) => ({ sell: f.sale.toFixed(2), commissionRate: String(f.rate) }),
    bare: (f) => {
      const c = (f.sale * f.rate) / 100;
      return [(f.sale - c).toFixed(2), c.toFixed(2)];
    },
  },
  {
    name: '底价, 加价额',
    mode: FLOOR,
    entry: 'yongjine',
    fields: (f) => ({ floor: f.floor.toFixed(2), addValue: (f.sale - f.floor).toFixed(2) }),
    bare: (f) => {
      const m = f.sale - f.floor;
      return [(f.floor + m).toFixed(2), m.toFixed(2), ((m / f.floor) * 100).toFixed(2)];
    },
  },
  {
    name: '底价, 加价率',
    mode: FLOOR,
    entry: 'yongjinlv',
    fields: (f) => ({ floor: f.floor.toFixed(2), addRate: String(f.rate) }),
    bare: (f) => {
      const m = (f.floor * f.rate) / 100;
      return [(f.floor + m).toFixed(2), m.toFixed(2), f.rate.toFixed(2)];
    },
  },
];

const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });

/** Runs `one` for every figure set, PER_TASK to a task; the mean time per call. */
async function timed(one: (i: number) => unknown): Promise<number> {
  let spent = 0;
  let sink = 0;
  for (let first = 0; first < CALCULATIONS; first += PER_TASK) {
    await nextTask();
    const start = performance.now();
    for (let i = first; i < first + PER_TASK; i++) if (one(i)) sink++;
    spent += performance.now() - start;
  }
  if (sink < 0) throw new Error('unreachable');
  return spent / CALCULATIONS;
}

async function run(): Promise<CalcFigures[]> {
  const results: CalcFigures[] = [];
  for (const m of MODES) {
    const inputs: CalcInput[] = Array.from({ length: CALCULATIONS }, (_, i) => ({
      mode: m.mode,
      fields: { ...emptyFields(), ...m.fields(figures(i)) },
      freeMode: false,
      commissionType: null,
      commissionEntry: m.entry,
      needDoorSillCheck: true,
      minCommissionRate: null,
      ruleSource: null,
      ruleAmount: null,
    }));
    const sets = Array.from({ length: CALCULATIONS }, (_, i) => figures(i));
    const app = await timed((i) => calculateLocal(inputs[i] as CalcInput).fields.sell);
    const bare = await timed((i) => m.bare(sets[i] as ReturnType<typeof figures>)[0]);
    results.push({ mode: m.name, app, bare });
  }
  return results;
}

// Started once the page has loaded, so its loading is not counted as calculating.
addEventListener('load', () => {
  const started = performance.now();
  window.benchCalc = { modes: [], done: false, started };
  run().then(
    (modes) => {
      window.benchCalc = { modes, done: true, started };
    },
    (e: unknown) => {
      const error = e instanceof Error ? e.message : String(e);
      window.benchCalc = { modes: [], done: true, started, error };
    },
  );
});
