/**
 * The app's start-up while it loads: the encrypted client gets its settings there, so a post that
 * comes before waits for it. Nothing is held once it has settled, nor in a run that holds nothing.
 */
let pending: Promise<void> | undefined;

/** Posts wait until `startup` settles, whichever way. */
export function holdRequestsUntil(startup: Promise<unknown>): void {
  const settled = startup.then(
    () => undefined,
    () => undefined,
  );
  pending = settled;
  void settled.then(() => {
    if (pending === settled) pending = undefined;
  });
}

/** The start-up a post has to wait for, or undefined when there is none. */
export function pendingStartup(): Promise<void> | undefined {
  return pending;
}
