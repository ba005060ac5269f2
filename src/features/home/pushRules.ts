const MARK = 'jump.app/';

/**
 * The page name of a push link: the text of its address (before the first "?") after the first
 * "jump.app/", up to a further "jump.app/" or the end; empty when the address holds none. Any
 * text is accepted; nothing here throws.
 */
export function pushPageName(url: string): string {
  const address = url.split('?')[0] ?? '';
  const at = address.indexOf(MARK);
  if (at < 0) return '';
  const rest = address.slice(at + MARK.length);
  const next = rest.indexOf(MARK);
  return next < 0 ? rest : rest.slice(0, next);
}
