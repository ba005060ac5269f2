/*
 * Checks how the price detail page turns price rows into table text. One table-driven test calls
 * the two text helpers directly; the other tests render the whole page through `show` and read the
 * table back as plain strings through `cells`. Row data comes from `row`, so a test names just the
 * fields it depends on.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import {
  addBedText,
  priceCellText,
  RoomPriceDetail,
  type BatchModifyRoomPriceDetail,
  type PriceDetail,
} from './RoomPriceDetail';

/**
 * The overrides are spread last, so an explicit null replaces a default. With the default
 * `rowType` of 1, the extra-bed cell reads `oldAddBedPrice` and not `addBedPrice`.
 */
const row = (fields: Partial<PriceDetail>): PriceDetail => ({
  dateSection: '2026-12-01~2026-12-05',
  saleCost: '238',
  addBedPrice: null,
  oldAddBedPrice: null,
  rowType: 1,
  ...fields,
});

/**
 * The page calls `useCloseRoute`, so it is rendered as a route's content instead of on its own.
 */
function show(data: BatchModifyRoomPriceDetail) {
  renderNavigator({ '/home': { build: () => <RoomPriceDetail data={data} /> } });
}

/**
 * Header cells have the role `columnheader`, so they do not appear here. `getAllByTestId` throws
 * when there is no row, which is why the empty case queries the rows itself.
 */
const cells = () =>
  screen.getAllByTestId('price-detail-row').map((r) =>
    within(r)
      .getAllByRole('cell')
      .map((c) => c.textContent),
  );

describe('the price detail page', () => {
  // Each tuple is title, row, floor text, extra-bed text. With 50 loaded and 60 entered, kind 1
  // gives "50" and kind 2 gives "60"; a new row does not fall back to the loaded price.
  it.each<[string, PriceDetail, string, string]>([
    ['a loaded row without an extra bed', row({}), '238', '/'],
    [
      'a loaded row with its extra bed',
      row({ oldAddBedPrice: '50', addBedPrice: '60' }),
      '238',
      '50',
    ],
    [
      'a new row shows the entered extra bed',
      row({ rowType: 2, addBedPrice: '60', oldAddBedPrice: '50' }),
      '238',
      '60',
    ],
    ['a new row without one yet', row({ rowType: 2, oldAddBedPrice: '50' }), '238', '/'],
    ['an empty floor price', row({ saleCost: '' }), '/', '/'],
  ])('%s', (_name, r, floor, bed) => {
    expect(priceCellText(r.saleCost)).toBe(floor);
    expect(addBedText(r)).toBe(bed);
  });

  it('shows one table without tabs unless the prices are changed by arithmetic', () => {
    show({
      pricingType: 'type1',
      priceDetailBean: {
        productName: '大床房-含早',
        oldList: [row({}), row({ saleCost: null })],
        newList: [],
      },
    });
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByTestId('price-detail-name').textContent).toBe('大床房-含早');
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual([
      '日期',
      '底价',
      '加床价',
    ]);
    expect(cells()).toEqual([
      ['2026-12-01~2026-12-05', '238', '/'],
      ['2026-12-01~2026-12-05', '/', '/'],
    ]);
  });

  it('with "批量加减价" shows the rows before and after the change on two tabs', () => {
    show({
      pricingType: 'type2',
      priceDetailBean: {
        productName: null,
        oldList: [row({ oldAddBedPrice: '50' })],
        newList: [row({ saleCost: '258', rowType: 2, addBedPrice: '70' })],
      },
    });
    // A null product name still renders its box, with empty text.
    expect(screen.getByTestId('price-detail-name').textContent).toBe('');
    expect(cells()).toEqual([['2026-12-01~2026-12-05', '238', '50']]);
    // The click swaps the rows in the same table, so the second read of `cells` must give the new
    // list alone.
    fireEvent.click(screen.getByRole('tab', { name: '修改后价格' }));
    expect(cells()).toEqual([['2026-12-01~2026-12-05', '258', '70']]);
  });

  it('with no rows shows the name and the titles only', () => {
    show({ pricingType: 'none', priceDetailBean: { productName: 'P', oldList: [], newList: [] } });
    expect(screen.queryAllByTestId('price-detail-row')).toHaveLength(0);
    expect(screen.getAllByRole('columnheader')).toHaveLength(3);
  });
});
