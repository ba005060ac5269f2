/** Settles in a task of its own, after what the browser has waiting (input, a frame). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Settles at the page's next idle moment: an idle callback (at the latest after `timeoutMs`), or
 * a short timer where the browser has none.
 */
export function idleMoment(timeoutMs = 2000): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => done(), { timeout: timeoutMs });
    else setTimeout(done, 50);
  });
}
