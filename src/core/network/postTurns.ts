/**
 * Posts seal and send their bodies in slices of the thread's time, in the order they came: the
 * first posts of a task go at once, for up to `POST_SLICE_MS`; once a slice is used up, the next
 * posts wait for a task of their own, so a page that asks for several things at once leaves the
 * browser its turns (a frame, an answer) between them instead of making one long task. One message
 * port carries the turns, so they follow each other closely and in order; ports rather than timers,
 * so that page timers paused in a test's clock do not hold the posts up.
 */
export const POST_SLICE_MS = 10;

const waiting: (() => void)[] = [];
let channel: MessageChannel | undefined;
/** Until when posts may go on at once; a turn given out opens a new slice. */
let sliceEnd = Number.NEGATIVE_INFINITY;
/**
 * No slice was opened in the running task: true again once a message posted when the last one
 * opened has come, which is in a later task.
 */
let freshTask = true;

/** Opens a slice in the running task, and learns when that task is over. */
function openSlice(): void {
  sliceEnd = performance.now() + POST_SLICE_MS;
  freshTask = false;
  const marker = new MessageChannel();
  marker.port1.onmessage = () => {
    marker.port1.close();
    freshTask = true;
  };
  marker.port2.postMessage(null);
}

function openChannel(): MessageChannel {
  const opened = new MessageChannel();
  opened.port1.onmessage = () => {
    const next = waiting.shift();
    if (next) {
      openSlice();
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
 * Settles when the post may seal and send: at once when no post waits and the running task has
 * not used up a slice (opening one if it had none), else in a task of its own after the turns
 * asked before it.
 */
export function postTurn(): Promise<void> {
  if (typeof MessageChannel !== 'function') return Promise.resolve();
  if (waiting.length === 0) {
    if (performance.now() < sliceEnd) return Promise.resolve();
    if (freshTask) {
      openSlice();
      return Promise.resolve();
    }
  }
  return new Promise((done) => {
    waiting.push(done);
    channel ??= openChannel();
    channel.port2.postMessage(null);
  });
}

/** Closes the current slice as if its task were over; tests start each case afresh. */
export function endPostSliceForTest(): void {
  sliceEnd = Number.NEGATIVE_INFINITY;
  freshTask = true;
}
