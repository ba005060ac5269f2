/**
 * Work a commit starts, run after the commit's task, in the order it was asked for and each in a
 * task of its own: the home body's requests leave before its first frame is drawn where the
 * browser allows, without their preparation lengthening the task that mounted the body, and no two
 * of them adding up to a long task.
 */
const queue: (() => void)[] = [];
let channel: MessageChannel | undefined;

function next(): void {
  const work = queue.shift();
  if (queue.length === 0) {
    // Nothing waits any more: the port closes, so an idle page keeps none open.
    channel?.port1.close();
    channel = undefined;
  } else {
    post();
  }
  work?.();
}

function post(): void {
  if (typeof MessageChannel !== 'function') {
    queueMicrotask(next);
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = next;
  }
  channel.port2.postMessage(null);
}

/**
 * Runs `work` in a turn of its own after those asked before, or before every waiting one when
 * `ahead` (a parent's work that must precede what its children's commit asked for); the returned
 * function drops it.
 */
export function afterCommit(work: () => void, ahead = false): () => void {
  const entry = () => work();
  if (ahead) queue.unshift(entry);
  else queue.push(entry);
  if (queue.length === 1) post();
  return () => {
    const at = queue.indexOf(entry);
    if (at >= 0) queue.splice(at, 1);
  };
}
