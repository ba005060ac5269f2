/*
 * Checks how a base and a path are joined, then posts through a stubbed global `fetch` to see what
 * is sent, which statuses count as success and how failures reach the caller. No test sets
 * `defaults.adapter`, so each post takes the client's default road down to `fetch`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, requestUrl } from './httpClient';

describe('requestUrl', () => {
  // A `url` starting with two slashes names its own host, so the base is dropped just as for a
  // full address. An empty base counts as none.
  it.each([
    ['https://a.test', '/p', 'https://a.test/p'],
    ['https://a.test/', 'p', 'https://a.test/p'],
    ['https://a.test//', '//x.test/p', '//x.test/p'],
    ['https://a.test/api/', '/p', 'https://a.test/api/p'],
    ['https://a.test', 'https://b.test/p', 'https://b.test/p'],
    [undefined, '/p', '/p'],
    ['', '/p', '/p'],
  ])('%s + %s', (base, url, expected) => {
    expect(requestUrl(base, url)).toBe(expected);
  });
});

describe('HttpClient.post over fetch', () => {
  afterEach(() => vi.unstubAllGlobals());

  function answering(status: number, body: string) {
    // Only what the client reads of an answer (a Response refuses some of these statuses).
    const answer = { status, text: async () => body } as unknown as Response;
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => answer);
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it('posts the text body with its headers and signal, and gives the answer back as text', async () => {
    // The id is 2^53 + 1, which parsing into a number would round to 9007199254740992; the body
    // must come back as untouched text.
    const fetch = answering(200, '{"id":9007199254740993}');
    const http = new HttpClient();
    http.defaults.baseURL = 'https://a.test';
    const signal = new AbortController().signal;
    const answer = await http.post('/p', '{"r":"x"}', {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      signal,
    });
    expect(answer).toEqual({ status: 200, data: '{"id":9007199254740993}' });
    // The fallback only satisfies the types: with no call recorded, `url` is undefined and the
    // next check fails.
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe('https://a.test/p');
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"r":"x"}',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      signal,
    });
  });

  // 199/200 and 299/300 pin both edges of the accepted range.
  it.each([
    [199, false],
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [404, false],
    [500, false],
  ])('status %i succeeds: %s', async (status, ok) => {
    answering(status, 'x');
    const post = new HttpClient().post('/p', '', { headers: {} });
    if (ok) await expect(post).resolves.toMatchObject({ status });
    else await expect(post).rejects.toThrow(String(status));
  });

  it('fails when fetch fails or is aborted', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        // Acts as the platform's `fetch` does with a signal aborted beforehand; without one it
        // fails like a lost connection.
        if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError');
        throw new TypeError('Failed to fetch');
      }),
    );
    const http = new HttpClient();
    await expect(http.post('/p', '', { headers: {} })).rejects.toThrow('Failed to fetch');
    const abort = new AbortController();
    abort.abort();
    await expect(http.post('/p', '', { headers: {}, signal: abort.signal })).rejects.toThrow(
      'aborted',
    );
  });
});
