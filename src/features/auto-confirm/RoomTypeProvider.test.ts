/*
 * Drives the room type chooser's state through load, ticking, quota changes, confirming and a
 * hotel switch, with the repository replaced by a mock so that no request is sent. Tests queue one
 * answer for the repository, let the provider merge it with an edited room list, then read the
 * public fields. Each test builds its own provider, so working lists are not shared; the mock is
 * shared and is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegisteredState } from '../../core/state';
import { OrderListRepository } from './api/autoConfirmApi';
import { AllRoomTypesModel } from './models/AllRoomTypesModel';
import { AutoConfirmRoomList } from './models/AutoConfirmRoomList';
import { RoomTypeProvider } from './RoomTypeProvider';

vi.mock('./api/autoConfirmApi', () => ({ OrderListRepository: { getAllRoomType: vi.fn() } }));

const repo = vi.mocked(OrderListRepository);
/**
 * The provider rebuilds its list only when the result's retcode is 0, so a model without this
 * result would leave the list empty.
 */
const OK = { retcode: 0, retdesc: '成功', data: null, serverIp: '', ticks: 1 };

const types = (...ids: string[]) =>
  AllRoomTypesModel.fromJson({
    allRoomInfoList: ids.map((roomId) => ({ roomId, roomName: `房型${roomId}` })),
    result: OK,
  });
const edited = (...rows: [string, number][]) => ({
  autoConfirmRoomList: rows.map(([roomId, stockPerDay]) =>
    AutoConfirmRoomList.fromJson({ roomId, roomName: '', stockPerDay }),
  ),
});

/**
 * By default R1 and R3 are in the edited list and R2 is not, so the merged ticks read true, false,
 * true. The answer must be queued before the load, which takes it at once.
 */
async function opened(settings = edited(['R1', 5], ['R3', -1])) {
  const p = new RoomTypeProvider();
  repo.getAllRoomType.mockResolvedValueOnce(types('R1', 'R2', 'R3'));
  await p.getAllRoomTypes(settings);
  return p;
}

/** The working list's entry at an index; the test fails when there is none. */
function row(p: RoomTypeProvider, index: number) {
  const entry = p.roomInfoList[index];
  if (!entry) throw new Error(`no room type at ${index}`);
  return entry;
}

const ticks = (p: RoomTypeProvider) => p.roomInfoList.map((r) => r.isCheck);

beforeEach(() => {
  // Also drops queued one-time answers, so one left unused cannot feed the next test's load.
  vi.resetAllMocks();
});

describe('the room type chooser state', () => {
  it('starts each opening from the edited room list, dropping unconfirmed ticks', async () => {
    const p = await opened();
    expect(ticks(p)).toEqual([true, false, true]);
    expect(p.isSelectAll).toBe(false);
    p.changeCheckBtnState(row(p, 1), true);
    expect(p.isSelectAll).toBe(true);
    p.changeCheckBtnState(row(p, 0), false);
    expect(p.isSelectAll).toBe(false);

    repo.getAllRoomType.mockResolvedValueOnce(types('R1', 'R2', 'R3'));
    await p.getAllRoomTypes(edited(['R1', 5], ['R3', -1]));
    expect(ticks(p)).toEqual([true, false, true]);
  });

  // Both answers are stored as the model, but the load then returns before the merge and before
  // checkSelectAll, hence the old ticks and the silent listener.
  it.each([
    ['fails', null],
    ['lists no room types', AllRoomTypesModel.fromJson({ result: OK })],
  ])('keeps the list when the load %s', async (_case, answer) => {
    const p = await opened();
    const listener = vi.fn();
    p.addListener(listener);
    repo.getAllRoomType.mockResolvedValueOnce(answer);
    await p.getAllRoomTypes(edited());
    expect(ticks(p)).toEqual([true, false, true]);
    expect(p.allRoomTypesModel).toBe(answer);
    expect(listener).not.toHaveBeenCalled();
  });

  it('counts an empty list as all ticked, and ticks or unticks everything at once', async () => {
    const empty = new RoomTypeProvider();
    repo.getAllRoomType.mockResolvedValueOnce(types());
    await empty.getAllRoomTypes(edited());
    expect(empty.isSelectAll).toBe(true);

    const p = await opened();
    p.changeAllCheckBtnState(true);
    expect([ticks(p), p.isSelectAll]).toEqual([[true, true, true], true]);
  });

  it('restarts a limited quota at 0 and an unlimited one at -1; a step keeps the tick and limit', async () => {
    const p = await opened();
    // This is the provider's own entry: changeStockType writes to the object passed in, while
    // changeRoomCount finds it by roomId, so both changes show here.
    const room = row(p, 2);
    p.changeStockType(room, true);
    expect([room.stockType, room.stockPerDay]).toEqual([true, 0]);
    p.changeRoomCount(room, 3);
    expect([room.stockType, room.stockPerDay, room.isCheck]).toEqual([true, 3, true]);
    p.changeStockType(room, false);
    expect([room.stockType, room.stockPerDay]).toEqual([false, -1]);
  });

  it("confirms the ticked room types in the server's order, whatever the order of ticking", async () => {
    const p = await opened(edited());
    p.changeCheckBtnState(row(p, 2), true);
    p.changeCheckBtnState(row(p, 0), true);
    p.confirm();
    expect(p.selectedRoomInfoList.map((r) => r.roomId)).toEqual(['R1', 'R3']);
    // Confirming filters without copying, so a later change to a working entry also shows in the
    // confirmed list.
    expect(p.selectedRoomInfoList[0]).toBe(p.roomInfoList[0]);
  });

  it('forgets the hotel at a switch and drops a load of the hotel before', async () => {
    const p = await opened();
    let answer!: (v: AllRoomTypesModel) => void;
    repo.getAllRoomType.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const loading = p.getAllRoomTypes(edited());
    // The clear must fall between sending and answering: it raises the generation the pending load
    // captured, so the late answer is dropped before anything is stored.
    clearRegisteredState('hotelSwitch');
    answer(types('OLD'));
    await loading;
    expect([p.roomInfoList, p.selectedRoomInfoList, p.allRoomTypesModel]).toEqual([[], [], null]);
  });
});
