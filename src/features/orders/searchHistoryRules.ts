/** The most texts the order search remembers. */
export const SEARCH_HISTORY_SIZE = 10;

/**
 * The history after a search for `text`, newest first: the trimmed text moves to the front, the
 * oldest entry goes when the list is full; a blank text leaves the history as it was. Returns the
 * trimmed text that is searched for, too.
 */
export function afterSearch(
  history: readonly string[],
  text: string,
): { query: string; history: string[]; changed: boolean } {
  const query = text.trim();
  if (query === '') return { query, history: [...history], changed: false };
  const next = history.filter((entry) => entry !== query);
  if (next.length >= SEARCH_HISTORY_SIZE) next.splice(SEARCH_HISTORY_SIZE - 1);
  next.unshift(query);
  return { query, history: next, changed: true };
}
