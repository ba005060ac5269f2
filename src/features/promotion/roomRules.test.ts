/*
 * Drives the tick functions over a fixture of two room types, the first with a day plan and an
 * hour plan, the second with one plan. The functions change the plans in place and hand back new
 * top-row boxes, so each case builds its own choice and passes the latest boxes on.
 */
import { describe, expect, it } from 'vitest';
import { roomSummary } from './PromotionForm';
import { checkAllSel, tickAll, tickPlan, tickRoom, tickSort, type RoomBoxes } from './roomRules';
import { ticks, twoRoomTypes } from './testing/fixtures';

/**
 * Shared by the cases because no tick function writes to the boxes it is given.
 */
const ALL: RoomBoxes = { allSelected: true, allHourRooms: true, allDayRooms: true };

describe('room choice', () => {
  it('unticking "钟点房" unticks the hour plans and "全选"; ticking it again brings them back', () => {
    const choice = twoRoomTypes();
    let boxes = tickSort(choice, ALL, true, false);
    expect(ticks(choice)).toBe('r:x. R:x');
    expect(boxes).toEqual({ allSelected: false, allHourRooms: false, allDayRooms: true });
    boxes = tickSort(choice, boxes, true, true);
    expect(boxes.allSelected).toBe(true);
    expect(ticks(choice)).toBe('R:xx R:x');
  });

  // After both sorts are unticked, ticking the hour plans still leaves a day plan off, so
  // checkAllSel clears "全选" again.
  it('"全选" comes back with "钟点房" only when every day plan is ticked too', () => {
    const choice = twoRoomTypes();
    let boxes = tickSort(choice, ALL, false, false);
    boxes = tickSort(choice, boxes, true, false);
    boxes = tickSort(choice, boxes, true, true);
    expect(boxes).toEqual({ allSelected: false, allHourRooms: true, allDayRooms: false });
  });

  it('a plan box ticks its room type only when all its plans are; the top row stays', () => {
    const choice = twoRoomTypes();
    const room = choice.productList?.[0];
    const [day, hour] = room?.ratePlanInfoList ?? [];
    if (!room || !day || !hour) throw new Error('fixture');
    tickPlan(room, hour, false);
    expect(ticks(choice)).toBe('r:x. R:x');
    tickPlan(room, hour, true);
    expect(ticks(choice)).toBe('R:xx R:x');
    tickRoom(room, false);
    expect(ticks(choice)).toBe('r:.. R:x');
    // tickRoom returns no boxes; the top row catches up only through checkAllSel, which here finds
    // both sorts unticked.
    expect(checkAllSel(choice, ALL)).toEqual({
      allSelected: false,
      allHourRooms: false,
      allDayRooms: false,
    });
  });

  it.each([
    ['all ticked', (c: ReturnType<typeof twoRoomTypes>) => tickAll(c, true), '全部房型'],
    [
      'one left out',
      (c: ReturnType<typeof twoRoomTypes>) => tickSort(c, ALL, true, false),
      '大床房-标准价 双床房-含早价 ',
    ],
    ['none', (c: ReturnType<typeof twoRoomTypes>) => tickAll(c, false), ''],
  ])('sums up %s', (_, act, text) => {
    const choice = twoRoomTypes();
    act(choice);
    expect(roomSummary(choice, '全部房型')).toBe(text);
  });
});
