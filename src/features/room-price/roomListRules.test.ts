/*
 * Pins how the room list decides to load and how ticks move between products, room types and "全选".
 * Small product models are built in memory and passed to the rule functions, which change them or
 * the stored argument map in place. The tests therefore check the return value and also what is
 * left in the objects afterwards. The last case follows the ticks on into the flat list for the
 * batch flow.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel, RPModel } from './models/ProductModel';
import type { LoadState } from './RoomPriceProvider';
import {
  chosenRooms,
  selectedAll,
  selectEverything,
  selectRoomType,
  takeLoad,
} from './roomListRules';

/**
 * Leaves the room type's own tick unset, so a test sees it change through the rule under test and
 * not through this setup.
 */
function room(id: string, products: [string, boolean][]): ProductModel {
  const m = new ProductModel();
  m.roomTypeId = id;
  m.roomTypeName = `房型${id}`;
  m.rpList = products.map(([rpId, ticked]) => {
    const rp = new RPModel();
    rp.ratePlanId = rpId;
    rp.ratePlanName = `产品${rpId}`;
    rp.isDc = 1;
    rp.isSelected = ticked;
    return rp;
  });
  return m;
}

describe('the room list\'s "update" rule', () => {
  // An empty product list is enough here, because the load rule compares the held list with null
  // and does not look inside.
  const held = [room('A', [])];
  it.each<
    [string, Record<string, unknown> | null, ProductModel[] | null, LoadState, boolean, unknown]
  >([
    [
      '"update" "true" loads, even with a list held',
      { update: 'true' },
      held,
      'done',
      true,
      'false',
    ],
    ['no list held and none loading loads', { update: 'false' }, null, 'idle', true, 'false'],
    ['a list held: no load', { update: 'false' }, held, 'done', false, 'false'],
    ['a load running: no second one', {}, null, 'loading', false, undefined],
    ['a failed load waits for the retry', { update: 'false' }, null, 'failed', false, 'false'],
    ['without arguments nothing loads', null, null, 'idle', false, undefined],
  ])('%s', (_name, stored, list, state, loads, after) => {
    expect(takeLoad(stored, list, state)).toBe(loads);
    // Read after the call, because a load that starts turns "update" to "false" in this same map,
    // while a refused one leaves it as it was.
    expect(stored?.update).toBe(after);
  });
});

describe('batch choice on the room list', () => {
  it.each<[string, [string, boolean][][], boolean[], boolean]>([
    [
      'one ticked product ticks its room type',
      [
        [
          ['1', true],
          ['2', false],
        ],
        [['3', true]],
      ],
      [true, true],
      true,
    ],
    [
      'a room type without ticks turns "全选" off',
      [[['1', true]], [['3', false]]],
      [true, false],
      false,
    ],
    ['a room type without products stays unticked', [[['1', true]], []], [true, false], false],
  ])('%s', (_name, rooms, ticks, all) => {
    const list = rooms.map((products, i) => room(String(i), products));
    // Has to run before the next check, since this call writes the room types' ticks as well as
    // returning the "全选" state.
    expect(selectedAll(list)).toBe(all);
    expect(list.map((r) => r.isSelected)).toEqual(ticks);
  });

  it('ticks a room type with its products and "全选" everything', () => {
    const list = [
      room('A', [
        ['1', false],
        ['2', false],
      ]),
      room('B', [['3', false]]),
    ];
    selectRoomType(list[0] as ProductModel, true);
    expect(list[0]?.rpList.every((rp) => rp.isSelected)).toBe(true);
    // Starts from a mixed state, A ticked and B not, so clearing has to reach both levels of both
    // room types.
    selectEverything(list, false);
    expect(
      list.flatMap((r) => [r.isSelected, ...r.rpList.map((rp) => rp.isSelected)]),
    ).not.toContain(true);
  });

  it('hands over the ticked products room type by room type, in list order', () => {
    const list = [
      room('A', [
        ['1', true],
        ['2', false],
        ['3', true],
      ]),
      room('B', [['4', false]]),
      room('C', [['5', true]]),
    ];
    // B has no ticked product and drops out entirely; A yields two entries, with its id and name
    // repeated in both.
    expect(chosenRooms(list)).toEqual([
      { isDc: 1, roomTypeId: 'A', roomTypeName: '房型A', ratePlanId: '1', ratePlanName: '产品1' },
      { isDc: 1, roomTypeId: 'A', roomTypeName: '房型A', ratePlanId: '3', ratePlanName: '产品3' },
      { isDc: 1, roomTypeId: 'C', roomTypeName: '房型C', ratePlanId: '5', ratePlanName: '产品5' },
    ]);
  });
});
