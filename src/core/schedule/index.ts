/**
 * The app's waits for the browser: a task of its own, an idle moment, the frame after a first
 * layout. Every yield of the app goes through these three.
 */

/**
 * Settles in a task of its own, after what the browser has waiting (input, a frame): a message
 * port's task, which page timers (held by a test's clock) do not hold up; a timer where there is
 * no message channel.
 */
export function nextTask(): Promise<void> {
  return new Promise((done) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(done, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Settles at the page's next idle moment: an idle callback, at the latest after `timeoutMs`, or a
 * short timer where the browser has none.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => done(), { timeout: timeoutMs });
    else setTimeout(done, 50);
  });
}

/**
 * Settles once `target` has been laid out and that frame has had its turn (a resize observation
 * comes with the first layout; the task after it runs once the frame is done), or after `maxMs`
 * when no frame comes (a hidden page lays nothing out). At once where there is no resize observer.
 */
export function afterFirstLayout(target: Element, maxMs = 500): Promise<void> {
  return new Promise((done) => {
    if (typeof ResizeObserver !== 'function') {
      done();
      return;
    }
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      void nextTask().then(finish);
    });
    const timer = setTimeout(finish, maxMs);
    function finish() {
      observer.disconnect();
      clearTimeout(timer);
      done();
    }
    observer.observe(target);
  });
}
