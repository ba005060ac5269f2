/*
 * Runs the jokes bloc on a real repository whose HTTP client is replaced by a table of answers per
 * page number. Each test sends events one at a time, waits for the resulting state, and then
 * checks the paging flags, the addresses asked for or the repository's page counter.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NoxSettings } from '../../config/settings';
import { HttpUtil, TestRepository } from './api/jokes';
import { TestBloc, type TestState } from './TestBloc';

const settings = () =>
  ({
    testPage: { host: 'jokes.example', appId: 'abcdefghijklmnop', appSecret: 's&=' },
  }) as NoxSettings;

/** A repository whose client answers each page from `pages` (null: no answer). */
function repositoryOf(pages: Record<number, unknown>) {
  const asked: string[] = [];
  const http = { get: vi.fn() } as unknown as HttpUtil;
  vi.mocked(http.get).mockImplementation((url: string) => {
    asked.push(url);
    // The repository asks with a path alone, which URL cannot parse without a base; the host given
    // here is never contacted.
    const page = Number(new URL(url, 'https://x').searchParams.get('page'));
    const body = pages[page];
    // A null stands for a request that failed; any other body is wrapped as the data of a
    // response.
    return Promise.resolve(body === null || body === undefined ? null : ({ data: body } as never));
  });
  return { repository: new TestRepository(settings, () => http), asked };
}

const page = (n: number, totalPage: number) => ({
  msg: 'ok',
  code: 200,
  data: {
    page: n,
    totalPage,
    totalCount: 3,
    limit: 1,
    list: [{ content: `j${n}`, updateTime: 't' }],
  },
});

async function next(bloc: TestBloc, isRefresh: boolean): Promise<TestState> {
  return new Promise((resolve) => {
    // The listener takes itself off at its first notice, so each call resolves with the state of
    // its own event.
    const heard = () => {
      bloc.removeListener(heard);
      resolve(bloc.state);
    };
    bloc.addListener(heard);
    bloc.add({ kind: 'getJokes', isRefresh });
  });
}

describe('the test page’s jokes', () => {
  it('asks page after page with the credentials, marks the last page, and a pull starts again', async () => {
    const { repository, asked } = repositoryOf({ 1: page(1, 3), 2: page(2, 3), 3: page(3, 3) });
    const bloc = new TestBloc(repository);
    expect(await next(bloc, true)).toMatchObject({ noMore: false, isRefresh: true });
    await next(bloc, false);
    // This is page 3 of 3, and 3 >= 3 sets noMore; the refresh below returns to page 1, where 1 >=
    // 3 is false.
    expect(await next(bloc, false)).toMatchObject({ noMore: true, isRefresh: false });
    expect(await next(bloc, true)).toMatchObject({ noMore: false });
    expect(asked.map((u) => new URL(u, 'https://x').searchParams.get('page'))).toEqual([
      '1',
      '2',
      '3',
      '1',
    ]);
    // The secret "s&=" must arrive encoded as "s%26%3D", or its signs would split the query.
    expect(asked[0]).toBe('/api/jokes/list?page=1&app_id=abcdefghijklmnop&app_secret=s%26%3D');
  });

  // The counter moves on once an answer could be read, even one with null data, hence 2 in that
  // row. After the other two it stays at 1, so the same page is asked for again.
  it.each([
    ['no answer', null, 1],
    ['an answer whose data is null', { msg: 'ok', code: 200, data: null }, 2],
    ['an unreadable answer', { msg: 'ok', code: '200' }, 1],
  ])('%s ends with no jokes and more to come', async (_name, body, nextPage) => {
    const { repository } = repositoryOf({ 1: body });
    const state = await next(new TestBloc(repository), true);
    expect(state).toMatchObject({ kind: 'jokes', jokes: null, noMore: false });
    expect(repository.page).toBe(nextPage);
  });
});
