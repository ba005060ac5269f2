/*
 * Builds a complete HTML page as one string, with the styles and script inline, so it loads
 * nothing else. The server's values reach the script through a single JSON object, config. In the
 * browser, pointer events on the knob change one shared offset, place() turns that offset into the
 * knob's position and the fill's width, and release() decides whether the drag counts. The outcome
 * leaves the page only through post(), which does nothing when the page is not inside a frame.
 */
import { SLIDE_TYPE } from './slideTokens';

/**
 * The slide-verification page. Dragging the knob to the end of its track posts
 * "<response>+<type>" to the parent frame, with a response this server issued for this page;
 * the close control posts "x+quit". The top 50 pixels stay empty, for the pop-up's close bar.
 */
export function slidePageHtml(response: string): string {
  const config = JSON.stringify({ response, type: SLIDE_TYPE }).replace(/</g, '\\u003c');
  // With the track at its full 268 pixels and the 42 pixel knob, max() is 226. Letting go at 224
  // or more snaps to 226 and posts; at 223 the knob glides back to 0. Pointer capture keeps the
  // moves coming once the finger leaves the knob, and touch-action: none stops the browser from
  // turning the drag into a scroll. After a success, done blocks further drags, so a page load
  // posts its response once. When the referrer does not parse as a URL, the page's own origin
  // becomes the message target.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>滑动验证</title>
<style>
  * { box-sizing: border-box; }
  html, body { margin: 0; height: 100%; font-family: system-ui, "PingFang SC", "Noto Sans CJK SC", sans-serif; background: #fff; color: #333; }
  body { display: flex; flex-direction: column; align-items: center; padding: 58px 16px 16px; user-select: none; -webkit-user-select: none; }
  #close { position: absolute; top: 8px; right: 8px; width: 32px; height: 32px; border: none; background: none; font-size: 22px; color: #999; cursor: pointer; }
  .title { margin: 0 0 6px; font-size: 16px; font-weight: 600; }
  .hint { margin: 0 0 18px; font-size: 13px; color: #888; }
  .track { position: relative; width: 100%; max-width: 268px; height: 42px; border-radius: 21px; background: #f0f1f3; overflow: hidden; touch-action: none; }
  .fill { position: absolute; left: 0; top: 0; bottom: 0; width: 42px; border-radius: 21px; background: #fde1e0; }
  .label { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; font-size: 13px; color: #999; pointer-events: none; }
  .knob { position: absolute; left: 0; top: 0; width: 42px; height: 42px; border-radius: 50%; background: #fc6761; color: #fff; font-size: 22px; display: flex; align-items: center; justify-content: center; cursor: grab; box-shadow: 0 1px 4px rgba(0,0,0,.2); touch-action: none; }
  .knob.back { transition: transform .25s ease-out; }
  .fill.back { transition: width .25s ease-out; }
  .done .fill { background: #d9f2e3; }
  .done .knob { background: #2dbb6f; cursor: default; }
  .done .label { color: #2dbb6f; }
</style>
</head>
<body>
<button id="close" type="button" aria-label="关闭验证">×</button>
<p class="title">安全验证</p>
<p class="hint">请按住滑块，拖动到最右边</p>
<div class="track" id="track">
  <div class="fill" id="fill"></div>
  <span class="label" id="label">向右滑动完成验证</span>
  <div class="knob" id="knob" role="slider" aria-label="滑块" aria-valuemin="0" aria-valuemax="100" aria-valuenow="0">›</div>
</div>
<script>
(function () {
  var config = ${config};
  var parentOrigin = (function () {
    try { return new URL(document.referrer).origin; } catch (e) { return location.origin; }
  })();
  function post(text) { if (window.parent !== window) window.parent.postMessage(text, parentOrigin); }
  var track = document.getElementById('track');
  var knob = document.getElementById('knob');
  var fill = document.getElementById('fill');
  var label = document.getElementById('label');
  var startX = 0, offset = 0, dragging = false, done = false;
  function max() { return track.clientWidth - knob.offsetWidth; }
  function place(x) {
    offset = Math.max(0, Math.min(max(), x));
    knob.style.transform = 'translateX(' + offset + 'px)';
    fill.style.width = (offset + knob.offsetWidth) + 'px';
    knob.setAttribute('aria-valuenow', String(Math.round(offset / Math.max(1, max()) * 100)));
  }
  knob.addEventListener('pointerdown', function (e) {
    if (done) return;
    dragging = true; startX = e.clientX - offset;
    knob.classList.remove('back'); fill.classList.remove('back');
    knob.setPointerCapture(e.pointerId);
    e.preventDefault();
  });
  knob.addEventListener('pointermove', function (e) {
    if (dragging) place(e.clientX - startX);
  });
  function release() {
    if (!dragging) return;
    dragging = false;
    if (offset >= max() - 2) {
      done = true; place(max());
      track.classList.add('done'); label.textContent = '验证通过'; knob.textContent = '✓';
      post(config.response + '+' + config.type);
    } else {
      knob.classList.add('back'); fill.classList.add('back'); place(0);
    }
  }
  knob.addEventListener('pointerup', release);
  knob.addEventListener('pointercancel', release);
  document.getElementById('close').addEventListener('click', function () { post('x+quit'); });
})();
</script>
</body>
</html>
`;
}
