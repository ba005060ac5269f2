import { DateUtil } from '../../src/kit/date/DateUtil';
import {
  ColumnarChartsItem,
  ColumnarChartsLineItem,
} from '../../src/features/business/columnarChartsRules';
import { RealTimeItem } from '../../src/features/business/models/RealTimeItem';
import type { OverviewState } from '../../src/features/business/OverviewState';

/** Today's hours 0 to 9 of one figure: the own hotel's and the competitors' values. */
const HOURLY: [number[], number[]][] = [
  [
    [3, 5, 2, 8, 6, 9, 4, 7, 12, 10],
    [4, 4, 3, 6, 5, 7, 5, 6, 9, 8],
  ],
  [
    [0, 1, 0, 2, 1, 0, 3, 1, 2, 4],
    [1, 1, 1, 1, 2, 1, 2, 2, 2, 3],
  ],
  [
    [0, 1, 1, 2, 1, 0, 4, 2, 2, 5],
    [1, 1, 2, 2, 2, 1, 3, 2, 3, 4],
  ],
];

const FIGURES = [
  { all: 66, lastRate: '10%', rank: '2/10', isUp: true },
  { all: 14, lastRate: '-6.67%', rank: '4/10', cur: 7, isUp: false },
  { all: 19, lastRate: '5.56%', rank: '3/10', cur: 9, isUp: true },
];

/**
 * What the real-time load would give, from fixed figures: the first three figures with their
 * hourly lines (the fourth is left without data). `swapped` lists the competitors' line first.
 */
export function fillRealTimeFixtures(state: OverviewState, swapped = false): void {
  const day = DateUtil.formatDate(new Date(), 'yyyy-MM-dd');
  HOURLY.forEach(([own, others], figure) => {
    const line = (name: string, values: number[]) =>
      new ColumnarChartsLineItem(
        name,
        values.map(
          (v, h) =>
            new ColumnarChartsItem(
              `${day} ${h}`,
              v,
              new Date(`${day}T${String(h).padStart(2, '0')}:00:00`),
              h,
            ),
        ),
      );
    const pair = [line('我的酒店', own), line('竞品酒店', others)];
    state.fillRealTime(
      figure,
      RealTimeItem.fromJson(FIGURES[figure]),
      swapped ? pair.reverse() : pair,
    );
  });
}
