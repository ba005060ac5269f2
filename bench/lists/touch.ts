import type { CDPSession } from '@playwright/test';

/**
 * One quick finger stroke up the screen, as touch events through the browser's input pipeline
 * (the synthesized scroll gesture does not scroll in a headless browser). The events carry their
 * own time stamps, 8 ms apart, so the stroke is as fast as a flick whatever the machine's load,
 * and the list flings on after the finger lifts, as a phone's does.
 */
export async function flickUp(cdp: CDPSession, options: { x?: number; from?: number } = {}) {
  const x = options.x ?? 187;
  const from = options.from ?? 700;
  const steps = 12;
  const stride = 40;
  const stepS = 0.008;
  let t = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: from }],
    timestamp: t,
  });
  for (let k = 1; k <= steps; k++) {
    t += stepS;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - k * stride }],
      timestamp: t,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: t + stepS,
  });
}
