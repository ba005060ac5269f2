/*
 * Checks the marketing pop-ups from the text rules through the provider's list to the dialog on
 * the page. The repository and the analytics are mocked and the navigator is a stub, so a test
 * queues a list answer, loads it into a real provider, shows a station's pop-up and then looks at
 * the calls its taps caused. The shared setup must run before each test, because it restores the
 * default answers: an empty list and an accepted report.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { Analysis } from '../../core/analytics/Analysis';
import { ScreenUtil, initAppScreenFit } from '../../kit/screen/ScreenUtil';
import { PopCallBackModel } from './models/PopCallBackModel';
import { PropagateListModel } from './models/PropagateListModel';
import { PropagateProvider } from './PropagateProvider';
import { PropagateRepository } from './api/PropagateRepository';
import { buttonColorOf, moduleEventId, stationNumber } from './propagateRules';
import { showPropagate } from './components/showPropagate';

// Vitest hoists this call above the imports, so the provider imported above already gets the
// mocked repository.
vi.mock('./api/PropagateRepository', () => ({
  PropagateRepository: { getPropagateList: vi.fn(), popWindowCallBack: vi.fn() },
}));
vi.mock('../../core/analytics/Analysis', () => ({
  Analysis: { send: vi.fn(() => Promise.resolve()) },
}));

const repo = vi.mocked(PropagateRepository);
/**
 * Builds answers through the real model, so the reading of the envelope is exercised as well.
 */
const list = (items: object[], retcode = 0) =>
  PropagateListModel.fromJson({ result: { retcode, data: items } });
const reported = (retcode: number) => PopCallBackModel.fromJson({ result: { retcode } });

/**
 * A complete picture pop-up; a test overrides just the fields it is about, since the spread comes
 * last.
 */
const picture = (fields: object = {}) => ({
  id: 7101,
  station: '10',
  secType: 1,
  title: '暑期大促',
  imgSrcLink: 'https://img.example.com/p.png',
  imgLink: 'https://example.com/promo',
  buttonName: '立即报名',
  buttonLink: 'https://example.com/signup',
  buttonColor: '#333333',
  buttonModuleId: '1201',
  ...fields,
});

let pushNamed: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Also drops one-time answers left in a queue, so the defaults below have to be set after it.
  vi.resetAllMocks();
  vi.mocked(Analysis.send).mockResolvedValue(undefined);
  repo.getPropagateList.mockResolvedValue(list([]));
  repo.popWindowCallBack.mockResolvedValue(reported(0));
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  pushNamed = vi.fn(() => Promise.resolve(undefined));
  // Only pushNamed exists on the stub; a call to another navigator method would throw.
  navigatorKey.currentState = { pushNamed } as unknown as typeof navigatorKey.currentState;
});

afterEach(() => {
  navigatorKey.currentState = null;
  ScreenUtil.resetForTest();
  // Some tests leave their dialog open. Without this, the next test would find two dialogs or two
  // buttons of the same name.
  document.body.innerHTML = '';
});

async function providerWith(items: object[]) {
  const provider = new PropagateProvider();
  // Serves the first load only; a later reload gets the empty default list unless the test queues
  // another answer.
  repo.getPropagateList.mockResolvedValueOnce(list(items));
  await provider.getNotices();
  return provider;
}

/**
 * Opens the station's pop-up inside act, so the dialog is in the document when this resolves. The
 * result is null when the station has no pop-up.
 */
async function show(provider: PropagateProvider, station: string) {
  let dialog: ReturnType<typeof showPropagate> = null;
  await act(async () => {
    dialog = showPropagate(provider, station);
  });
  return dialog;
}

describe('the pop-up rules', () => {
  // Every "#" is removed before exactly six hex digits are required, so "##F95655" passes, while
  // the three digits of "#333" and the eight of "80FF0000" give the default.
  it.each<[string | null | undefined, number]>([
    ['#333333', 0xff333333],
    ['333333', 0xff333333],
    ['##F95655', 0xfff95655],
    ['', 0xff00a5ff],
    [undefined, 0xff00a5ff],
    ['red', 0xff00a5ff],
    ['#333', 0xff00a5ff],
    ['80FF0000', 0xff00a5ff],
  ])('button colour %s is %s', (text, argb) => {
    // The expected values are unsigned. For "333333" the bitwise OR alone would give -13421773;
    // the unsigned shift turns it into 4281545523, which is 0xff333333.
    expect(buttonColorOf(text)).toBe(argb);
  });

  it.each([
    ['10', 10],
    ['1', 1],
    ['x', null],
    ['', null],
  ])('station %s reports %s', (s, n) => {
    expect(stationNumber(s)).toBe(n);
  });

  // Surrounding spaces are trimmed, but "12a" must be refused as a whole, although parseInt alone
  // would read 12 from it.
  it.each([
    ['1201', 1201],
    [' 12 ', 12],
    ['12a', null],
    ['', null],
  ])('event %j reads %s', (t, n) => {
    expect(moduleEventId(t)).toBe(n);
  });
});

describe('the pop-up list', () => {
  it('takes the list on code 0, empties it without "data", keeps it on failure', async () => {
    const provider = await providerWith([picture()]);
    expect(provider.list).toHaveLength(1);
    // Null stands for a failed request: the old list stays, unlike the next answer, which succeeds
    // without "data" and empties it.
    repo.getPropagateList.mockResolvedValueOnce(null);
    await provider.getNotices();
    expect(provider.list).toHaveLength(1);
    repo.getPropagateList.mockResolvedValueOnce(
      PropagateListModel.fromJson({ result: { retcode: 0 } }),
    );
    await provider.getNotices();
    expect(provider.list).toEqual([]);
  });

  it('reloads after an accepted report only', async () => {
    const provider = await providerWith([picture()]);
    // A retcode of 1 is not an acceptance, so the count stays at the one load made by
    // providerWith. The second report gets the default code 0 and brings it to two.
    repo.popWindowCallBack.mockResolvedValueOnce(reported(1));
    await provider.popWindowCallBack({ popid: 1, tabid: 10, userSource: 2 });
    expect(repo.getPropagateList).toHaveBeenCalledTimes(1);
    await provider.popWindowCallBack({ popid: 1, tabid: 10, userSource: 2 });
    expect(repo.getPropagateList).toHaveBeenCalledTimes(2);
  });
});

describe('a page showing its station', () => {
  it('shows only the first of its station, in list order, whatever the sort', async () => {
    // The sort values run against the list order: item 3 would win for station 10 if sort counted,
    // but item 2 is expected.
    const provider = await providerWith([
      picture({ id: 1, station: '2', sort: 1 }),
      picture({ id: 2, station: '10', sort: 9, title: '第一个' }),
      picture({ id: 3, station: '10', sort: 1, title: '第二个' }),
    ]);
    await show(provider, '10');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    screen.getByRole('button', { name: '第一个' });
    expect(await show(provider, '6')).toBeNull();
  });

  it('the button closes, opens its page, sends its event and reports with the station as a number', async () => {
    const provider = await providerWith([picture()]);
    await show(provider, '10');
    const button = screen.getByRole('button', { name: '立即报名' });
    expect(button.style.background).toBe('rgb(51, 51, 51)');
    await act(async () => fireEvent.click(button));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pushNamed).toHaveBeenCalledWith('/webPage', {
      title: '暑期大促',
      url: 'https://example.com/signup',
    });
    expect(Analysis.send).toHaveBeenCalledWith(1201);
    // The station text "10" must arrive as the number 10, and popid is the item's id.
    expect(repo.popWindowCallBack).toHaveBeenCalledWith({ popid: 7101, tabid: 10, userSource: 2 });
  });

  it('a button without a link or with a bad event id still closes and reports', async () => {
    // "abc" is no decimal event id, so nothing is sent to the analytics; neither fault may hold
    // back the report.
    const provider = await providerWith([picture({ buttonLink: '', buttonModuleId: 'abc' })]);
    await show(provider, '10');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即报名' })));
    expect(pushNamed).not.toHaveBeenCalled();
    expect(Analysis.send).not.toHaveBeenCalled();
    expect(repo.popWindowCallBack).toHaveBeenCalledTimes(1);
  });

  it('the picture opens its page (an empty link too) and reports; no button without a name', async () => {
    const provider = await providerWith([picture({ buttonName: '', imgLink: '' })]);
    await show(provider, '10');
    expect(screen.queryByRole('button', { name: '立即报名' })).toBeNull();
    // The picture is itself a button, named by the pop-up's title.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '暑期大促' })));
    expect(pushNamed).toHaveBeenCalledWith('/webPage', { title: '暑期大促', url: '' });
    expect(repo.popWindowCallBack).toHaveBeenCalledTimes(1);
  });

  it('the close icon reports; a tap on the card elsewhere closes without a report', async () => {
    const provider = await providerWith([picture({ secType: 2, content: '系统维护通知' })]);
    await show(provider, '10');
    expect(screen.queryByRole('img')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('系统维护通知')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repo.popWindowCallBack).not.toHaveBeenCalled();

    // The same pop-up can be shown again, because closing it without a report did not reload the
    // list.
    await show(provider, '10');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repo.popWindowCallBack).toHaveBeenCalledWith({ popid: 7101, tabid: 10, userSource: 2 });
  });

  it('an invalid colour falls back to the default blue and the pop-up still shows', async () => {
    const provider = await providerWith([picture({ buttonColor: 'not a colour' })]);
    await show(provider, '10');
    // The default 0xff00a5ff has the parts 0, 165 and 255.
    expect(screen.getByRole('button', { name: '立即报名' }).style.background).toBe(
      'rgb(0, 165, 255)',
    );
  });
});
