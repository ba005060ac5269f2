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

/**
 * Reads a slide page's message: exactly "a+b", both parts non-empty, short and printable; a second
 * part "quit" means the user closed the page. Anything else is no message at all.
 */
export function parseSlideMessage(data: unknown): SlideMessage | null {
  if (typeof data !== 'string') return null;
  const parts = data.split('+');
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
