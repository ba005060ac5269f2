import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../testing/FakeHost';
import { UrlLauncher, type LaunchOptions } from './UrlLauncher';

let host: FakeHost;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  host = installFakeHost((call) => call.method === 'canLaunch' || call.method === 'launch');
});

const server = location.origin;

describe('UrlLauncher.launch', () => {
  // What the host is asked to open (null: nothing reaches it).
  it.each<[string, LaunchOptions, string | null]>([
    ['https://a.example/p?q=1', {}, 'https://a.example/p?q=1'],
    ['HTTPS://A.example', {}, 'https://a.example/'],
    ['https://a.example/a b', {}, 'https://a.example/a%20b'],
    [`${server}/standin-pages/promo`, {}, `${server}/standin-pages/promo`],
    ['http://a.example/p', {}, null],
    ['javascript:alert(1)', {}, null],
    ['not an address', {}, null],
    // The https-only mode: any host, never plain http.
    ['https://a.example/p', { httpsOnly: true }, 'https://a.example/p'],
    ['http://a.example/p?q=1#top', { httpsOnly: true }, 'https://a.example/p?q=1#top'],
    [' http://A.example ', { httpsOnly: true }, 'https://a.example/'],
    ['javascript:alert(1)', { httpsOnly: true }, null],
    ['data:text/html,hi', { httpsOnly: true }, null],
    ['ftp://a.example/f', { httpsOnly: true }, null],
    ['//a.example/p', { httpsOnly: true }, null],
  ])('%s %j → %s', async (url, options, opened) => {
    const launched = await UrlLauncher.launch(url, options);
    expect(launched).toBe(opened !== null);
    const asked = host.calls.map((c) => [c.method, c.args]);
    expect(asked).toEqual(
      opened === null
        ? []
        : [
            ['canLaunch', { url: opened }],
            ['launch', { url: opened }],
          ],
    );
  });

  it('an address the host cannot open is not launched', async () => {
    host.answer = (call) => call.method !== 'canLaunch';
    await expect(UrlLauncher.launch('https://a.example', { httpsOnly: true })).resolves.toBe(false);
    expect(host.calls.map((c) => c.method)).toEqual(['canLaunch']);
  });
});
