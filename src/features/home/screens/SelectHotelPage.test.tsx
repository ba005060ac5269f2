/*
 * Runs the hotel switcher page inside a real navigator stack while its search and switch requests
 * are mocks. A test queues the answers first, opens the page, then moves fake time forward so that
 * the page's deferred tasks, requests and timers run in a known order. Answers held back as
 * deferred promises let a test act while a load or a switch is still pending. Session, preferences
 * and screen fit are shared by the app, so they are set up before each test. The last group covers
 * the preparation done ahead of a visit, whose result lasts for the whole run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountInfoChannel } from '../../../core/channels/AccountInfoChannel';
import type { JsonMap } from '../../../core/network/json';
import { SelectRequest } from '../../../core/requests/SelectRequest';
import { AccountManager } from '../../../core/session/AccountManager';
import { Preferences } from '../../../core/session/Preferences';
import { StruneUser } from '../../../core/session/StruneUser';
import { stubResizeObserver } from '../../../core/testing/fakeResizeObserver';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { ScreenUtil, initAppScreenFit } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { prepareSelectHotelPage, SelectHotelPage } from './SelectHotelPage';
// The page loads its list's code on its own; loaded here first, it is ready as a browser's cache has it.
import '../../../kit/refresh/RefreshList';
import { deferred } from '../../../core/testing/deferred';

vi.mock('../../../core/requests/SelectRequest', () => ({
  SelectRequest: {
    searchHotelByName: vi.fn(),
    selectCurrentHotel: vi.fn(),
    getContactInfo: vi.fn(),
  },
}));
vi.mock('../../../core/channels/AccountInfoChannel', () => ({
  AccountInfoChannel: { selectCurrentHotel: vi.fn(() => Promise.resolve(true)) },
}));

const search = vi.mocked(SelectRequest.searchHotelByName);
const select = vi.mocked(SelectRequest.selectCurrentHotel);

const row = (n: number, name = `悦途酒店${n}号店`) => ({
  shotelId: `H${n}`,
  shotelName: name,
  serviceStatus: 0,
});
/**
 * The current hotel travels apart from the rows: with rows 2 and 3 and the default current hotel
 * 1, the page is expected to list 1, 2, 3.
 */
const answer = (rows: JsonMap[], current = row(1)): JsonMap => ({
  sHotelInfos: rows,
  currentHotelInfo: current,
  mainHotelInfo: current,
  result: { retcode: 0 },
});

let prefs: Preferences;

beforeEach(() => {
  vi.useFakeTimers();
  vi.resetAllMocks();
  // Set again after the reset above, so that no test depends on what a reset leaves of the
  // factory's own implementation.
  vi.mocked(AccountInfoChannel.selectCurrentHotel).mockResolvedValue(true);
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  prefs = Preferences.inMemory();
  Preferences.setInstanceForTest(prefs);
  // The group id given here must come back as groupId 3001 in the search request.
  AccountManager.resetForTest().loginInfo = StruneUser.fromJson({
    userType: 'GROUP',
    groupID: 3001,
    currentHotelID: 'H1',
    currentHotelName: '悦途酒店1号店',
  });
  vi.spyOn(CRMToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  ScreenUtil.resetForTest();
  Preferences.setInstanceForTest(undefined);
});

/**
 * Even 0 ms is useful: the async advance runs timers already due and lets promise callbacks
 * finish, and act applies the state updates they cause.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open() {
  const nav = renderNavigator(
    {
      '/home': { build: () => <p>home</p> },
      '/selectHotelPage': { build: () => <SelectHotelPage /> },
    },
    ['/selectHotelPage'],
  );
  // The page sends its first search from a later task, after mounting, so without this wait no
  // request would have been made yet.
  await settle(300);
  return nav;
}

const hotelTexts = () => screen.queryAllByTestId('hotel-row').map((b) => b.textContent);

describe('the hotel switcher', () => {
  it('shows the hint until a first page with hotels has come', async () => {
    const first = deferred<JsonMap | null>();
    search.mockReturnValueOnce(first.promise);
    await open();
    screen.getByText('没找到酒店？再多输入几个关键字吧~');
    expect(search).toHaveBeenCalledWith({
      hotelName: '',
      itemsPerPage: 20,
      pageIndex: 0,
      groupId: 3001,
    });
    // Until this answer, page index 0 and an empty latest page keep the hint in place of the list.
    await act(async () => first.resolve(answer([row(2), row(3)])));
    expect(hotelTexts()).toEqual(['悦途酒店1号店(当前酒店)', '悦途酒店2号店', '悦途酒店3号店']);
    screen.getByText('全部门店');
  });

  it('drops the answer of a load that a newer search superseded', async () => {
    const stale = deferred<JsonMap | null>();
    search
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce(answer([row(7, '悦途上海店')], row(9, '别的')));
    await open();
    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: '上海' } });
    fireEvent.submit(screen.getByRole('search'));
    await settle();
    // The submitted search took sequence number 2, so the first load, holding 1, returns before it
    // touches the rows, although its answer arrives last.
    await act(async () => stale.resolve(answer([row(2), row(3)])));
    expect(hotelTexts()).toEqual(['悦途上海店']);
    expect(search).toHaveBeenLastCalledWith(
      expect.objectContaining({ hotelName: '上海', pageIndex: 0 }),
    );
  });

  it('keeps the page number of a failed load-more, so a retry asks for the same page', async () => {
    // Elements then report a parent as displayed ones do, though the test lays nothing out; page 1
    // is expected below without any scroll.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    // Twenty rows fill a page, which keeps hasMore true; with 19 no second page would be
    // requested.
    const full = Array.from({ length: 20 }, (_, i) => row(i + 10));
    search
      .mockResolvedValueOnce(answer(full))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(answer([]));
    await open();
    await settle(50);
    // The null answer to this request throws before the page index is set. It stays 0, so the
    // retry asks for 0 + 1 = 1 again.
    expect(search).toHaveBeenNthCalledWith(2, expect.objectContaining({ pageIndex: 1 }));
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await settle(50);
    expect(search).toHaveBeenNthCalledWith(3, expect.objectContaining({ pageIndex: 1 }));
    expect(CRMToast.show).toHaveBeenCalledWith('没有更多数据了~');
    screen.getByText('没有更多数据了');
    // The 20 rows of page 0 plus the current hotel; the empty page 1 adds none.
    expect(hotelTexts()).toHaveLength(21);
  });

  it('closes on the current hotel without a request and without touching the recent hotels', async () => {
    search.mockResolvedValueOnce(answer([row(2)]));
    const { stack } = await open();
    fireEvent.click(screen.getByText('悦途酒店1号店(当前酒店)'));
    // A tap is handled only after a task of its own, even when it merely closes the page.
    await settle();
    expect(stack()).toEqual(['/home']);
    expect(select).not.toHaveBeenCalled();
    expect(prefs.getString('recentHotel')).toBeNull();
  });

  it('switches once: taps while a switch is pending are ignored; it closes a second after success', async () => {
    search.mockResolvedValueOnce(answer([row(2), row(3)]));
    const switched = deferred<JsonMap | null>();
    select.mockReturnValueOnce(switched.promise);
    const { stack } = await open();
    fireEvent.click(screen.getByText('悦途酒店2号店'));
    await settle();
    // The first tap set the switching flag before its first await, so this one returns at once.
    fireEvent.click(screen.getByText('悦途酒店3号店'));
    await settle();
    expect(select).toHaveBeenCalledTimes(1);
    // The switch is still unanswered here: the recent hotels are stored without waiting for its
    // result.
    expect(JSON.parse(prefs.getString('recentHotel') ?? '[]')).toEqual([row(2)]);

    const hotel = {
      currentHotelID: 'H2',
      currentHotelName: '悦途酒店2号店',
      isDomesticHotel: true,
      isDomesticSupplier: false,
      isDirectconnectLocal: 1,
      isDirectsignLocal: 0,
      isDemostic: 1,
    };
    await act(async () => switched.resolve(hotel));
    expect(CRMToast.show).toHaveBeenCalledWith('切换成功');
    expect(AccountInfoChannel.selectCurrentHotel).toHaveBeenCalledWith({ hotelInfo: hotel });
    // Success only starts the 1000 ms close timer, leaving the toast time to be read over the
    // page.
    expect(stack()).toEqual(['/home', '/selectHotelPage']);
    await settle(1000);
    expect(stack()).toEqual(['/home']);
    expect(AccountManager.instance.loginInfo?.currentHotelID).toBe('H2');
    expect(AccountManager.instance.loginInfo?.isDirectconnectLocal).toBe(1);
  });

  it('stays open, with the recent hotels already updated, when the switch has no answer', async () => {
    search.mockResolvedValueOnce(answer([row(2)]));
    select.mockResolvedValueOnce(null);
    const { stack } = await open();
    fireEvent.click(screen.getByText('悦途酒店2号店'));
    // Longer than the 1000 ms close delay, so a close scheduled by mistake would show in the
    // stack.
    await settle(1500);
    expect(stack()).toEqual(['/home', '/selectHotelPage']);
    expect(prefs.getString('recentHotel')).not.toBeNull();
    select.mockResolvedValueOnce(null);
    fireEvent.click(screen.getByText('悦途酒店2号店'));
    await settle();
    // The second request proves that a switch without an answer releases the switching flag.
    expect(select).toHaveBeenCalledTimes(2);
  });
});

describe('the hotel switcher prepared ahead', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('lays its texts out unseen, once for the run, and they go with that layout', async () => {
    const observer = stubResizeObserver();
    const idle = vi.fn(() => Promise.resolve());
    // The box is appended to the root element beside the body, so a search within the body would
    // miss it.
    const unseen = () =>
      [...document.documentElement.children].filter((el) => el.getAttribute('aria-hidden'));

    // The preparation's promise is kept in its module and not reset between tests, so an earlier
    // call in this run would leave no box to find here.
    await prepareSelectHotelPage(idle);
    expect(unseen()).toHaveLength(1);
    expect(unseen()[0]?.textContent).toContain('选择酒店');
    expect(unseen()[0]?.textContent).toContain('没有更多数据了');
    // Reporting a layout fires the observer's callback, which disconnects it and removes the box.
    observer.layOut();
    expect(unseen()).toHaveLength(0);
    expect(observer.observing()).toBe(0);

    // Idle is awaited twice, then once per picture with a non-empty address, so the count is read
    // here instead of being fixed.
    const steps = idle.mock.calls.length;
    await prepareSelectHotelPage(idle);
    expect(idle).toHaveBeenCalledTimes(steps);
    expect(unseen()).toHaveLength(0);
  });
});
