/*
 * Tests the notice state with a mocked repository: paging, reloading a page in place, the strip,
 * the detail and clearing. Page answers carry titles built from a tag and a position, so a test
 * can tell which request each list entry came from. Deferred answers let the tests decide the
 * order in which overlapping requests finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticyDetailModel } from './models/NoticyDetailModel';
import { NoticyListModel, Notices } from './models/NoticyListModel';
import { NoticyModel } from './models/NoticyModel';
import { NoticePageError, NotificationProvider } from './NotificationProvider';
import { NotificationRepository } from './api/NotificationRepository';
import { deferred } from '../../core/testing/deferred';

vi.mock('./api/NotificationRepository', () => ({
  NotificationRepository: {
    getNotices: vi.fn(),
    getNoticePageList: vi.fn(),
    getNoticeInfo: vi.fn(),
  },
}));

/**
 * Adds only the mock typing; it is the same object the provider calls.
 */
const repo = vi.mocked(NotificationRepository);

/** A page answer of `count` notices whose titles say the page and the position. */
function page(tag: string, count: number): NoticyListModel {
  return NoticyListModel.fromJson({
    result: { retcode: 0, data: null },
    notices: Array.from({ length: count }, (_, i) => ({ id: i, title: `${tag}${i}` })),
  });
}

/** Answers page n with `sizes[n - 1]` notices tagged "pn-"; a missing size fails the page. */
function pagesOf(...sizes: number[]) {
  // Calling `pagesOf` again replaces this implementation, which is how a test changes the server's
  // answers halfway through.
  repo.getNoticePageList.mockImplementation(async ({ pageNum }) => {
    const size = sizes[pageNum - 1];
    return size === undefined ? null : page(`p${pageNum}-`, size);
  });
}

const titles = (p: NotificationProvider) => p.noticiesList.map((n) => n.title);

beforeEach(() => {
  vi.resetAllMocks();
  // The reset above drops mock implementations, so the strip's default answer is set again for
  // tests that reach `getNotices`.
  repo.getNotices.mockResolvedValue(NoticyModel.fromJson({ result: { retcode: 0, data: [] } }));
});

describe('paging the notice list', () => {
  it('asks for page 2 after a full first page and sees the end after a short one', async () => {
    pagesOf(10, 9);
    const p = new NotificationProvider();
    await p.loadNoticeList();
    expect(p.pageNum).toBe(1);
    // A full page leaves 10 entries for 1 page, and 10 >= 10 means there may be more. After the
    // short page it is 19 against 20, which ends the list.
    expect(p.hasMore).toBe(true);
    await p.loadNoticeList();
    expect(repo.getNoticePageList.mock.calls.map(([a]) => a)).toEqual([
      { pageNum: 1 },
      { pageNum: 2 },
    ]);
    expect(p.noticiesList).toHaveLength(19);
    expect(p.hasMore).toBe(false);
  });

  it.each([9, 0])('a first page of %i notices is the end of the list', async (size) => {
    pagesOf(size);
    const p = new NotificationProvider();
    await p.loadNoticeList();
    expect(p.hasMore).toBe(false);
  });

  it('an empty second page adds nothing and ends the list', async () => {
    pagesOf(10, 0);
    const p = new NotificationProvider();
    const told = vi.fn();
    p.addListener(told);
    await p.loadNoticeList();
    await p.loadNoticeList();
    expect(p.noticiesList).toHaveLength(10);
    expect(p.hasMore).toBe(false);
    // One notification for each page that arrived: the empty page still raises `pageNum`, which
    // turns `hasMore` false, so listeners have to hear of it.
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('a failed page keeps its number, so the next load-more asks for it again', async () => {
    pagesOf(10);
    const p = new NotificationProvider();
    await p.loadNoticeList();
    // Only page 1 has a size here, so page 2 is answered with null and the load rejects before
    // `pageNum` is raised.
    await expect(p.loadNoticeList()).rejects.toBeInstanceOf(NoticePageError);
    expect(p.pageNum).toBe(1);
    expect(p.hasMore).toBe(true);
    pagesOf(10, 4);
    await p.loadNoticeList();
    expect(repo.getNoticePageList).toHaveBeenLastCalledWith({ pageNum: 2 });
    expect(p.noticiesList).toHaveLength(14);
  });

  it('a second load-more while one is pending joins it: the page is appended once', async () => {
    const answer = deferred<NoticyListModel | null>();
    repo.getNoticePageList.mockReturnValue(answer.promise);
    const p = new NotificationProvider();
    const first = p.loadNoticeList();
    // Started while the first is unanswered, so it gets the same pending promise back instead of
    // sending a second request for page 1.
    const second = p.loadNoticeList();
    answer.resolve(page('a', 10));
    await Promise.all([first, second]);
    expect(repo.getNoticePageList).toHaveBeenCalledTimes(1);
    expect(p.noticiesList).toHaveLength(10);
  });

  it('drops the answer of a load that a refresh superseded', async () => {
    const stale = deferred<NoticyListModel | null>();
    // The first call gets the answer that is held back, the second, made by the refresh, gets
    // three fresh notices at once.
    repo.getNoticePageList
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce(page('fresh', 3));
    const p = new NotificationProvider();
    const old = p.loadNoticeList();
    // The refresh has to forget the pending load; if it joined that load, it would wait for the
    // stale answer and never ask again.
    await p.refresh();
    stale.resolve(page('stale', 10));
    // The superseded load resolves quietly: its generation no longer matches, so it neither
    // appends nor throws.
    await old;
    expect(titles(p)).toEqual(['fresh0', 'fresh1', 'fresh2']);
    expect(p.pageNum).toBe(1);
    expect(repo.getNotices).toHaveBeenCalledTimes(1);
  });

  it('a refresh whose first page fails stops there: empty list, strip not reloaded', async () => {
    pagesOf(10);
    const p = new NotificationProvider();
    await p.loadNoticeList();
    // With no sizes, every page request fails from here on.
    pagesOf();
    await expect(p.refresh()).rejects.toBeInstanceOf(NoticePageError);
    // The list was emptied before the request went out, and the rejection keeps `refresh` from
    // reaching the strip reload.
    expect(p.noticiesList).toEqual([]);
    expect(repo.getNotices).not.toHaveBeenCalled();
  });

  // Each row gives the page sizes loaded first, the index read, the page expected to be reloaded,
  // and the titles expected around the replaced stretch. The page is the position counted from
  // one, divided by ten and rounded up: index 9 gives 10 / 10 = 1, index 10 gives 11 / 10, so 2.
  it.each<[string, number[], number, number, string[]]>([
    [
      'index 9 reloads page 1 over positions 0 to 9',
      [10, 10],
      9,
      1,
      ['n0', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8', 'n9', 'p2-0'],
    ],
    [
      'index 10 reloads page 2 over positions 10 to 19',
      [10, 10],
      10,
      2,
      ['p1-9', 'n0', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8', 'n9'],
    ],
    [
      'index 24 of 25 reloads page 3 over positions 20 to 24',
      [10, 10, 5],
      24,
      3,
      ['p2-9', 'n0', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6'],
    ],
  ])('refreshList: %s', async (_name, sizes, index, expectedPage, around) => {
    pagesOf(...sizes);
    const p = new NotificationProvider();
    for (let i = 0; i < sizes.length; i++) await p.loadNoticeList();
    // Page 3 held 5 notices and now returns 7, which shows that the old stretch is cut out whole
    // and the new page may be longer: 25 entries become 27.
    const newCount = expectedPage === 3 ? 7 : 10;
    // The one-time answer is used before the implementation set by `pagesOf`, so just the reload
    // sees the "n" titles.
    repo.getNoticePageList.mockResolvedValueOnce(page('n', newCount));
    await p.refreshList({ index, id: 123 });
    expect(repo.getNoticePageList).toHaveBeenLastCalledWith({ pageNum: expectedPage });
    // Starts one entry before the reloaded page to prove its neighbour is untouched: for page 3
    // that is 19, the last entry of page 2. Page 1 has nothing before it, so the start is held at
    // 0.
    const start = Math.max(0, (expectedPage - 1) * 10 - 1);
    expect(titles(p).slice(start, start + around.length)).toEqual(around);
    // Replacing a page in place does not count as loading one.
    expect(p.pageNum).toBe(sizes.length);
    expect(repo.getNotices).toHaveBeenCalledTimes(1);
  });

  it('refreshList without an index only reloads the strip; with an empty page it changes nothing', async () => {
    pagesOf(10);
    const p = new NotificationProvider();
    await p.loadNoticeList();
    await p.refreshList({ id: 5 });
    expect(repo.getNoticePageList).toHaveBeenCalledTimes(1);
    expect(repo.getNotices).toHaveBeenCalledTimes(1);
    // An empty answer makes `refreshList` return before it touches the list or the strip, so the
    // strip count below stays at 1.
    repo.getNoticePageList.mockResolvedValueOnce(page('x', 0));
    await p.refreshList({ index: 3 });
    expect(titles(p)[3]).toBe('p1-3');
    expect(repo.getNotices).toHaveBeenCalledTimes(1);
  });

  it('after three pages, reading a notice of page 1 leaves the next load-more at page 4', async () => {
    pagesOf(10, 10, 10, 10);
    const p = new NotificationProvider();
    for (let i = 0; i < 3; i++) await p.loadNoticeList();
    // Index 2 reloads page 1. Had that set `pageNum` to 1, the next load would ask for page 2
    // again and append its notices twice.
    await p.refreshList({ index: 2 });
    await p.loadNoticeList();
    expect(repo.getNoticePageList).toHaveBeenLastCalledWith({ pageNum: 4 });
  });
});

describe('strip, detail and clearing', () => {
  it('a failed strip request hides the strip', async () => {
    const p = new NotificationProvider();
    await p.getNotices();
    expect(p.noticies).not.toBeNull();
    // Null is how the repository mock reports a failed request; it replaces the notices held from
    // the first call.
    repo.getNotices.mockResolvedValueOnce(null);
    await p.getNotices();
    expect(p.noticies).toBeNull();
  });

  it('clears the previous detail before the next one loads, and keeps only the newest answer', async () => {
    const first = deferred<NoticyDetailModel | null>();
    const second = deferred<NoticyDetailModel | null>();
    repo.getNoticeInfo.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const p = new NotificationProvider();
    p.noticyDetail = NoticyDetailModel.fromJson({ result: { data: { id: 1, title: 'old' } } });
    const a = p.getNoticeInfo({ id: 2 });
    // The method runs synchronously up to its first await, so the old detail is gone before any
    // answer comes.
    expect(p.noticyDetail).toBeNull();
    const b = p.getNoticeInfo({ id: 3 });
    // Answered in reverse order on purpose: the answer for id 2 comes last but belongs to an older
    // sequence number, so it is dropped.
    second.resolve(NoticyDetailModel.fromJson({ result: { data: { id: 3, title: 'three' } } }));
    first.resolve(NoticyDetailModel.fromJson({ result: { data: { id: 2, title: 'two' } } }));
    await Promise.all([a, b]);
    expect(p.noticyDetail?.result?.data?.title).toBe('three');
  });

  it('clear forgets the list and the detail, keeps the strip and tells no one', async () => {
    pagesOf(10);
    const p = new NotificationProvider();
    await p.getNotices();
    await p.loadNoticeList();
    p.noticyDetail = new NoticyDetailModel();
    const told = vi.fn();
    // Added after the loads, so only a notification from `clear` itself would be counted.
    p.addListener(told);
    p.clear();
    expect([p.pageNum, p.noticiesList, p.noticyDetail]).toEqual([0, [], null]);
    expect(p.noticies).not.toBeNull();
    expect(told).not.toHaveBeenCalled();
    // Checks the model's own default, not an effect of `clear`.
    expect(new Notices().read).toBeNull();
  });
});
