/**
 * Posts seal and send their bodies in slices of the thread's time, in the order they came: once
 * the posts of one stretch have had `POST_SLICE_MS`, the next ones wait for a task of their own,
 * so a page that asks for several things at once leaves the browser its turns (a frame, an answer)
 * between them instead of making one long task. One message port carries the turns, so they follow
 * each other closely and in order; a port rather than a timer, so that page timers paused in a
 * test's clock do not hold the posts up.
 */
export const POST_SLICE_MS = 10;

const waiting: (() => void)[] = [];
let channel: MessageChannel | undefined;
/** Until when posts may go on at once; a turn given out opens a new slice. */
let sliceEnd = Number.NEGATIVE_INFINITY;

function openChannel(): MessageChannel {
  const opened = new MessageChannel();
  opened.port1.onmessage = () => {
    const next = waiting.shift();
    if (next) {
      sliceEnd = performance.now() + POST_SLICE_MS;
      next();
    }
    // Every turn asked has come: the port closes, so nothing keeps an idle page's port open.
    if (waiting.length === 0 && channel === opened) {
      opened.port1.close();
      channel = undefined;
    }
  };
  return opened;
}

/**
 * Settles when the post may seal and send: at once within the current slice when no post waits,
 * else in a task of its own after the turns asked before it.
 */
export function postTurn(): Promise<void> {
  if (typeof MessageChannel !== 'function') return Promise.resolve();
  if (waiting.length === 0 && performance.now() < sliceEnd) return Promise.resolve();
  return new Promise((done) => {
    waiting.push(done);
    channel ??= openChannel();
    channel.port2.postMessage(null);
  });
}

/** Closes the current slice; tests start each case afresh. */
export function endPostSliceForTest(): void {
  sliceEnd = Number.NEGATIVE_INFINITY;
}
