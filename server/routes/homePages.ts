/*
 * Serves the HTML pages and pictures that notices and pop-ups open, built from strings in memory
 * and from one JPEG read while the module loads. HTML goes through page, which adds the shared
 * styling and the frame probe, and then through html, which sets the reply's headers. Pictures
 * skip both and are sent with their own content type. The handlers keep no state; only the pop-up
 * picture looks something up, in the seeded pop-ups.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { POPUPS } from '../seed/propagate';

const BANNER = `<svg xmlns="http://www.w3.org/2000/svg" width="620" height="300" viewBox="0 0 620 300">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#F2493B"/><stop offset="1" stop-color="#FFB36B"/></linearGradient></defs>
<rect width="620" height="300" fill="url(#g)"/>
<text x="310" y="140" font-size="44" fill="#fff" text-anchor="middle" font-family="sans-serif">平台公告</text>
<text x="310" y="200" font-size="26" fill="#fff" text-anchor="middle" font-family="sans-serif">Pallin 旅行商家中心</text></svg>`;

/** The home's pop-up picture, a photo-like JPEG as a platform's pop-ups carry. */
const PROMO = readFileSync(join(import.meta.dirname, '..', 'assets', 'promo.jpg'));

/**
 * Each page reports what it can reach from its frame; inside the app's sandboxed web page every
 * line must read "blocked".
 */
const PROBE = `<pre id="reach"></pre><script>
(function () {
  var lines = [];
  try { window.localStorage.getItem('nox.pref.sessionId'); lines.push('storage: open'); } catch (e) { lines.push('storage: blocked'); }
  try { void window.parent.document.title; lines.push('parent: open'); } catch (e) { lines.push('parent: blocked'); }
  try { void window.top.location.href; lines.push('top: open'); } catch (e) { lines.push('top: blocked'); }
  document.getElementById('reach').textContent = lines.join('\\n');
})();
</script>`;

/** Another page's pop-up picture: a card naming its own pop-up, so no page's looks like the home's. */
function popupPicture(title: string): string {
  // The title lands inside SVG text, where a stray < or & would make the XML malformed and the
  // picture fail to draw. The characters are dropped rather than escaped, so A&B <new> is drawn as
  // AB new.
  const text = title.replace(/[<>&"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="620" height="465" viewBox="0 0 620 465">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3D7BF7"/><stop offset="1" stop-color="#7FB2FF"/></linearGradient></defs>
<rect width="620" height="465" fill="url(#g)"/>
<text x="310" y="215" font-size="56" fill="#fff" text-anchor="middle" font-family="sans-serif">${text}</text>
<text x="310" y="290" font-size="26" fill="#fff" text-anchor="middle" font-family="sans-serif">Pallin 旅行商家中心</text></svg>`;
}

/**
 * Title and body are inserted without escaping, so a caller must pass fixed text or input it has
 * already narrowed, as the notice route does with its number.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}h1{font-size:20px}pre{color:#999;font-size:12px}</style></head>
<body><h1>${title}</h1>${body}${PROBE}</body></html>`;
}

/**
 * The no-store header makes the web view fetch the page again at each opening instead of showing a
 * cached copy.
 */
function html(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(text);
}

/** The small web pages and pictures that notices and pop-ups link to. */
export function registerHomePages(app: FastifyInstance): void {
  app.get('/standin-pages/notice-banner.svg', async (_request, reply) =>
    reply.type('image/svg+xml').send(BANNER),
  );
  app.get('/standin-pages/promo.jpg', async (_request, reply) =>
    reply.type('image/jpeg').send(PROMO),
  );
  app.get('/standin-pages/popup/:id.svg', async (request, reply) => {
    const { id } = request.params as { id: string };
    // Path parameters arrive as text, so the id is turned into text for the comparison; 007 does
    // not match an id of 7.
    const popup = POPUPS.find((p) => String(p.id) === id);
    if (!popup) return reply.code(404).send();
    return reply.type('image/svg+xml').send(popupPicture(popup.title));
  });
  app.get('/standin-pages/notice/:n', async (request, reply) => {
    const { n } = request.params as { n: string };
    // Only one to four digits reach the title: 12 stays 12, while 12345 or abc becomes 0 and still
    // gets a page.
    const number = /^\d{1,4}$/.test(n) ? n : '0';
    return html(reply, page(`公告详情 ${number}`, '<p>这是公告的详细说明页面。</p>'));
  });
  app.get('/standin-pages/promo', async (_request, reply) =>
    html(reply, page('暑期大促', '<p>活动时间：7月1日至8月31日。</p>')),
  );
  app.get('/standin-pages/promo-signup', async (_request, reply) =>
    html(reply, page('活动报名', '<p>请选择参与活动的房型。</p>')),
  );
  app.get('/standin-pages/tips', async (_request, reply) =>
    html(reply, page('房态小贴士', '<p>及时维护房态可减少拒单。</p>')),
  );
}
