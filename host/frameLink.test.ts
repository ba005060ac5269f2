/*
 * Checks both directions of the frame link: which message events reach the receiver, and how
 * outgoing texts are addressed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linkFrame } from './frameLink';

describe('linkFrame', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  function setUp() {
    // An iframe has a contentWindow only while it is attached to a document, so it is appended
    // before any test reads that window.
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const received: string[] = [];
    const link = linkFrame(window, frame, (text) => received.push(text));
    // dispatchEvent runs the listeners synchronously, so a test can check received straight after
    // firing.
    const fire = (data: unknown, source: MessageEventSource | null, origin = location.origin) =>
      window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
    return { frame, received, link, fire };
  }

  it('takes texts from the frame on our origin only', () => {
    const { frame, received, fire } = setUp();
    const other = document.createElement('iframe');
    document.body.append(other);
    fire('from frame', frame.contentWindow);
    fire('other origin', frame.contentWindow, 'http://evil.test');
    fire('other window', other.contentWindow);
    // A null source needs its own refusal, because a detached frame's contentWindow is null too
    // and would compare equal.
    fire('no source', null);
    fire({ not: 'text' }, frame.contentWindow);
    expect(received).toEqual(['from frame']);
  });

  it('posts to the frame for our origin and stops listening when disposed', () => {
    const { frame, received, link, fire } = setUp();
    const post = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    link.send('hi');
    expect(post).toHaveBeenCalledWith('hi', location.origin);
    link.dispose();
    fire('late', frame.contentWindow);
    expect(received).toEqual([]);
  });
});
