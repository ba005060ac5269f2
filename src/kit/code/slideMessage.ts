import { serverBaseUrl } from '../../config/settings';

/** What the slide page said: its result, or that the user closed it. */
export type SlideMessage = { kind: 'result'; response: string; type: string } | { kind: 'quit' };

/** The two parts a slide page answers with; they go with the SMS-code request. */
export interface SlideResult {
  response: string;
  type: string;
}

/** The longest part a slide message may have. */
export const SLIDE_PART_MAX = 256;

const PART_FORM = /^[\x21-\x7e]+$/;

/** The slide page of the configured web host (in development the stand-in's own origin). */
export function slidePageUrl(): string {
  return `${slidePageOrigin()}/jqvauth/slideVerify`;
}

export function slidePageOrigin(): string {
  return new URL(serverBaseUrl()).origin;
}

/** How the slide page's frame is sandboxed, and the origin its messages then carry. */
export interface SlideFrameRules {
  sandbox: string;
  messageOrigin: string;
}

/**
 * The slide page runs scripts and may send its form, nothing more. Only a page of another origin
 * keeps its own origin: one of the app's origin with scripts and that origin could lift its own
 * sandbox, so it runs with an opaque origin, which its messages carry as "null" (its frame still
 * names it).
 */
export function slideFrameRules(pageUrl: string): SlideFrameRules {
  const pageOrigin = new URL(pageUrl, window.location.href).origin;
  if (pageOrigin === window.location.origin)
    return { sandbox: 'allow-scripts allow-forms', messageOrigin: 'null' };
  return { sandbox: 'allow-scripts allow-forms allow-same-origin', messageOrigin: pageOrigin };
}

/**
 * Reads a slide page's message: a second part "quit" (of two parts or more, "a+quit+b" too)
 * means the user closed the page; a result is exactly "a+b", both parts non-empty, short and
 * printable. Anything else is no message at all.
 */
export function parseSlideMessage(data: unknown): SlideMessage | null {
  if (typeof data !== 'string') return null;
  const parts = data.split('+');
  if (parts.length >= 2 && parts[1] === 'quit') return { kind: 'quit' };
  if (parts.length !== 2) return null;
  const [response = '', type = ''] = parts;
  if (![response, type].every((p) => p.length <= SLIDE_PART_MAX && PART_FORM.test(p))) return null;
  return type === 'quit' ? { kind: 'quit' } : { kind: 'result', response, type };
}

/**
 * A message event accepted only from the slide page's own frame and with the web host's origin;
 * every other event is ignored without an error.
 */
export function acceptSlideMessage(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: HTMLIFrameElement | null,
  origin: string,
): SlideMessage | null {
  if (!frame || event.source === null || event.source !== frame.contentWindow) return null;
  if (event.origin !== origin) return null;
  return parseSlideMessage(event.data);
}
