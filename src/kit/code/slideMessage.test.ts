/*
 * Checks how messages from the slide page are read and filtered. The cases start with the bare
 * text form, go on to whole message events, whose source window and origin must both match before
 * the text is read, and end with the sandbox rules that decide which origin is expected. The event
 * cases run against real iframe elements and the origin of the configured web host, so they follow
 * the settings instead of a fixed address.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptSlideMessage,
  parseSlideMessage,
  SLIDE_PART_MAX,
  slideFrameRules,
  slidePageOrigin,
  slidePageUrl,
} from './slideMessage';

describe('parseSlideMessage', () => {
  // "quit" is looked for in the second part before the parts are counted or checked for form, so
  // "+quit" passes with its empty first part and "a+quit+b" with its third.
  it.each([
    ['resp123+1', { kind: 'result', response: 'resp123', type: '1' }],
    ['x+quit', { kind: 'quit' }],
    ['abc+quit', { kind: 'quit' }],
    ['a+quit+b', { kind: 'quit' }],
    ['+quit', { kind: 'quit' }],
  ])('reads %j', (text, expected) => {
    expect(parseSlideMessage(text)).toEqual(expected);
  });

  // "quit+" fails because its second part is empty, and the overlong part has 257 characters, one
  // above the limit.
  it.each([
    ['no "+"', 'quit'],
    ['an empty first part', '+1'],
    ['an empty second part', 'abc+'],
    ['three parts', 'a+1+c'],
    ['"quit" alone', 'quit+'],
    ['a part too long', `${'a'.repeat(SLIDE_PART_MAX + 1)}+1`],
    ['a space', 'a b+1'],
    ['a line break', 'abc+1\n'],
    ['not a text', { response: 'a', type: '1' }],
    ['a number', 12],
    ['nothing', null],
  ])('ignores a message with %s', (_what, data) => {
    expect(parseSlideMessage(data)).toBeNull();
  });
});

describe('acceptSlideMessage', () => {
  // The iframe must be attached to the document, since a detached one has a null contentWindow and
  // could not stand as a source.
  function frame(): HTMLIFrameElement {
    const f = document.createElement('iframe');
    document.body.append(f);
    return f;
  }
  const origin = slidePageOrigin();

  it('takes a message of the slide frame with the web host origin', () => {
    const f = frame();
    expect(acceptSlideMessage({ source: f.contentWindow, origin, data: 'r+1' }, f, origin)).toEqual(
      {
        kind: 'result',
        response: 'r',
        type: '1',
      },
    );
  });

  // Each row is a function of the frame because the iframe is created only inside the test. The
  // first three rows keep the right source and change the origin; the others keep the origin and
  // change the source.
  it.each([
    [
      'another origin',
      (f: HTMLIFrameElement) => ({
        source: f.contentWindow,
        origin: 'https://evil.example',
        data: 'r+1',
      }),
    ],
    [
      'an origin that only starts alike',
      (f: HTMLIFrameElement) => ({
        source: f.contentWindow,
        origin: `${origin}.evil.example`,
        data: 'r+1',
      }),
    ],
    [
      'the null origin',
      (f: HTMLIFrameElement) => ({ source: f.contentWindow, origin: 'null', data: 'r+1' }),
    ],
    ['another frame', () => ({ source: frame().contentWindow, origin, data: 'r+1' })],
    ['the page itself', () => ({ source: window, origin, data: 'r+1' })],
    ['no source', () => ({ source: null, origin, data: 'r+1' })],
  ])('ignores a message from %s', (_what, event) => {
    const f = frame();
    expect(acceptSlideMessage(event(f), f, origin)).toBeNull();
  });

  it('ignores everything while the frame is gone', () => {
    expect(acceptSlideMessage({ source: window, origin, data: 'r+1' }, null, origin)).toBeNull();
  });

  it('the page lives under the configured web host', () => {
    expect(slidePageUrl()).toBe(`${origin}/jqvauth/slideVerify`);
  });
});

describe('slideFrameRules', () => {
  // The relative address resolves against the current page, so it counts as the app's own origin
  // and gets the same opaque "null" origin as the absolute one above it.
  it.each([
    [`${location.origin}/jqvauth/slideVerify`, 'allow-scripts allow-forms', 'null'],
    ['/jqvauth/slideVerify', 'allow-scripts allow-forms', 'null'],
    [
      'https://verify.example.com/jqvauth/slideVerify',
      'allow-scripts allow-forms allow-same-origin',
      'https://verify.example.com',
    ],
  ])('a page at %s runs sandboxed "%s" and speaks from %s', (url, sandbox, messageOrigin) => {
    expect(slideFrameRules(url)).toEqual({ sandbox, messageOrigin });
  });
});
