/**
 * Each post seals and sends its body in a task of its own, in the order the posts came: a page
 * that asks for several things at once leaves the browser a turn (a frame, an answer) between
 * them instead of one long task. One message port carries all the turns, so they follow each
 * other closely and in order; a port rather than a timer, so that page timers paused in a test's
 * clock do not hold the posts up.
 */
const waiting: (() => void)[] = [];
let channel: MessageChannel | undefined;

function openChannel(): MessageChannel {
  const opened = new MessageChannel();
  opened.port1.onmessage = () => {
    waiting.shift()?.();
    // Every turn asked has come: the port closes, so nothing keeps an idle page's port open.
    if (waiting.length === 0 && channel === opened) {
      opened.port1.close();
      channel = undefined;
    }
  };
  return opened;
}

/** Settles in a task of its own, after the turns asked before it. */
export function postTurn(): Promise<void> {
  if (typeof MessageChannel !== 'function') return Promise.resolve();
  return new Promise((done) => {
    waiting.push(done);
    channel ??= openChannel();
    channel.port2.postMessage(null);
  });
}
