/*
 * Checks which addresses reach the host and in what form, using a fake host that records each
 * channel call. The tables for launching, dialling and mailing compare the recorded calls with the
 * expected address, while the picture, tel and mailto tables call the pure functions directly. A
 * null in the expected column means the text is refused. The host is replaced before each case,
 * and a case may swap its answer function to play a host that declines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../testing/FakeHost';
import {
  launchTelURL,
  mailtoAddress,
  schemelessPictureAddress,
  telAddress,
  UrlLauncher,
  type LaunchOptions,
} from './UrlLauncher';

let host: FakeHost;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Both methods answer true by default, because the launcher accepts nothing but a strict true
  // from canLaunch and from launch. Cases about a declining host override this.
  host = installFakeHost((call) => call.method === 'canLaunch' || call.method === 'launch');
});

/**
 * The row built on this origin is expected to open even when the scheme is plain http. That
 * exception holds only when the origin equals the one of serverBaseUrl, so the row depends on the
 * two agreeing.
 */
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
    // Answers false to canLaunch alone. The single recorded call then proves that launch is
    // skipped, not merely that the result is false.
    host.answer = (call) => call.method !== 'canLaunch';
    await expect(UrlLauncher.launch('https://a.example', { httpsOnly: true })).resolves.toBe(false);
    expect(host.calls.map((c) => c.method)).toEqual(['canLaunch']);
  });
});

describe('schemelessPictureAddress', () => {
  // Uses host, which includes the port, as the function compares host with host. The row with port
  // 1 has the same host name but another host, so it falls back to https.
  const own = `//${location.host}/programmes/activity/1.png`;
  it.each<[string, boolean, string]>([
    // Development: the configured server's own host over its scheme, every other host over https.
    [own, true, `${location.protocol}${own}`],
    ['//img.example.com/a.png', true, 'https://img.example.com/a.png'],
    [`//${location.hostname}:1/a.png`, true, `https://${location.hostname}:1/a.png`],
    // Production: https only, the server's host included.
    [own, false, `https:${own}`],
    ['//img.example.com/a.png', false, 'https://img.example.com/a.png'],
  ])('%s (development %s) → %s', (address, development, expected) => {
    expect(schemelessPictureAddress(address, development)).toBe(expected);
  });
});

// Characters are filtered one by one, not parsed as a number: "400;ext=6?x=javascript:1" keeps
// 400, 6 and 1 and gives "tel:40061". Full-width digits are outside the ASCII range 0-9, so they
// leave nothing and the result is null.
describe('telAddress', () => {
  it.each<[string, string | null]>([
    ['4008201234', 'tel:4008201234'],
    ['400 820 1234', 'tel:4008201234'],
    ['(021) 6288-1234', 'tel:0216288-1234'],
    ['+86 138 0000 0001', 'tel:+8613800000001'],
    // The comma is the pause before an extension; it and the service codes stay.
    ['4008201234,6', 'tel:4008201234,6'],
    ['*21*10086#', 'tel:*21*10086%23'],
    // A whole address is cleaned the same way, its scheme in any case.
    ['tel:4008201234,123456', 'tel:4008201234,123456'],
    ['TEL: 400-820', 'tel:400-820'],
    ['tel://400', 'tel:400'],
    ['400;ext=6?x=javascript:1', 'tel:40061'],
    ['４００', null],
    ['', null],
    ['   ', null],
    ['tel:', null],
    ['转分机', null],
  ])('%j → %s', (text, address) => {
    expect(telAddress(text)).toBe(address);
  });
});

// The pattern must match the whole text, so a space, a query, a comma or a second "@" refuses it.
// The host needs a dot and an ending of letters only, which rules out "localhost" and "c0m". The
// long row is 250 + 6 = 256 characters, over the limit of 254.
describe('mailtoAddress', () => {
  it.each<[string, string | null]>([
    ['service@pallin.com', 'mailto:service@pallin.com'],
    [' Service.Desk+hotel@mail.pallin.com.cn ', 'mailto:Service.Desk+hotel@mail.pallin.com.cn'],
    ['MAILTO:a_b@x-y.cn', 'mailto:a_b@x-y.cn'],
    ['service@localhost', null],
    ['@pallin.com', null],
    ['service@', null],
    ['a@b@pallin.com', null],
    ['.a@pallin.com', null],
    ['a..b@pallin.com', null],
    ['a@-x.com', null],
    ['a@x.c0m', null],
    ['a b@pallin.com', null],
    ['a@pallin.com?subject=x', null],
    ['a@pallin.com,b@pallin.com', null],
    ['"A" <a@pallin.com>', null],
    ['javascript:alert(1)//@x.com', null],
    [`${'a'.repeat(250)}@x.com`, null],
    ['', null],
  ])('%j → %s', (text, address) => {
    expect(mailtoAddress(text)).toBe(address);
  });
});

describe('dialling and mailing', () => {
  // What the host is asked to open (null: nothing reaches it).
  it.each<[string, () => Promise<boolean>, string | null]>([
    ['a number', () => UrlLauncher.launchTel('400 820 1234,6'), 'tel:4008201234,6'],
    ['nothing to dial', () => UrlLauncher.launchTel(' ( ) '), null],
    ['an address', () => UrlLauncher.launchMail('service@pallin.com'), 'mailto:service@pallin.com'],
    ['no address form', () => UrlLauncher.launchMail('service'), null],
    [
      'a text with "@" mails',
      () => launchTelURL('service@pallin.com'),
      'mailto:service@pallin.com',
    ],
    ['a text with a bad "@" opens nothing', () => launchTelURL('400@820'), null],
    ['any other text dials', () => launchTelURL('021-6288 1234'), 'tel:021-62881234'],
    ['an empty text opens nothing', () => launchTelURL(''), null],
  ])('%s', async (_, launch, opened) => {
    expect(await launch()).toBe(opened !== null);
    expect(host.calls.map((c) => [c.method, c.args])).toEqual(
      opened === null
        ? []
        : [
            ['canLaunch', { url: opened }],
            ['launch', { url: opened }],
          ],
    );
  });

  // The first host stops at canLaunch; the second agrees there but returns false for launch. Both
  // have to end in false, so a caller cannot tell them apart.
  it.each<[string, (call: { method: string }) => boolean]>([
    ['cannot open it', (call) => call.method !== 'canLaunch'],
    ['fails to open it', (call) => call.method === 'canLaunch'],
  ])('a host that %s reports false', async (_, answer) => {
    host.answer = answer;
    await expect(launchTelURL('4008201234')).resolves.toBe(false);
  });
});
