/**
 * Work a commit starts, run in a task of its own right after the commit's, in the order it was
 * asked for: the home body's requests leave before its first frame is drawn where the browser
 * allows, without their preparation lengthening the task that mounted the body.
 */
const queue: (() => void)[] = [];
let channel: MessageChannel | undefined;

function run(): void {
  const due = queue.splice(0);
  // Nothing waits any more: the port closes, so an idle page keeps none open.
  channel?.port1.close();
  channel = undefined;
  for (const work of due) work();
}

/** Runs `work` in the next turn; the returned function drops it if it has not run yet. */
export function afterCommit(work: () => void): () => void {
  const entry = () => work();
  queue.push(entry);
  if (typeof MessageChannel !== 'function') {
    queueMicrotask(run);
  } else {
    if (!channel) {
      channel = new MessageChannel();
      channel.port1.onmessage = run;
    }
    channel.port2.postMessage(null);
  }
  return () => {
    const at = queue.indexOf(entry);
    if (at >= 0) queue.splice(at, 1);
  };
}
