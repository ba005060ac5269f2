/*
 * Feeds notice HTML through the sanitizer and compares the whole returned string, so attribute
 * order, spacing and quoting count as much as what was removed. The three groups cover markup that
 * must be taken out, layout that must survive, and widths that must be capped. The cases share one
 * purifier, built with its hooks on the first call, and it needs a DOM window to exist.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeNoticeHtml } from './sanitizeNoticeHtml';

// Two mechanisms show here. Tags and attributes go by the purifier's HTML profile and the
// forbidden lists, while addresses and inline styles are decided in a hook that sees each
// attribute's value. Removing a bad address keeps its element, so a link turns into a plain <a>
// around the same text.
describe('notice bodies: what an attacker writes', () => {
  it.each([
    // scripts and handlers
    ['<p>a</p><script>window.x = 1</script>', '<p>a</p>'],
    [
      '<img src="https://a.example/p.png" onerror="window.x = 1">',
      '<img src="https://a.example/p.png">',
    ],
    ['<p onclick="x()">c</p>', '<p>c</p>'],
    [
      '<details open ontoggle="x()"><summary>s</summary></details>',
      '<details open=""><summary>s</summary></details>',
    ],
    // addresses: http(s) only, no data: pictures
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['<a href="/relative">x</a>', '<a>x</a>'],
    ['<img src="data:image/png;base64,iVBORw0KGgo=" alt="p">', '<img alt="p">'],
    [
      '<img srcset="https://a.example/1.png 1x, data:image/png;base64,AAAA 2x" src="https://a.example/1.png">',
      '<img src="https://a.example/1.png">',
    ],
    ['<a href="http://a.example/n" target="_top">x</a>', '<a href="http://a.example/n">x</a>'],
    ['<a href="https://a.example/n">x</a>', '<a href="https://a.example/n">x</a>'],
    // svg and mathml
    ['<svg onload="alert(1)"><circle r="4"/></svg><p>s</p>', '<p>s</p>'],
    ['<svg><a xlink:href="javascript:alert(1)"><text>t</text></a></svg>', ''],
    [
      '<math><mtext><mglyph><style><img src=x onerror=alert(1)></style></mglyph></mtext></math>',
      '',
    ],
    // frames, srcdoc, plug-ins, forms
    ['<iframe srcdoc="<script>parent.x=1</script>"></iframe><p>b</p>', '<p>b</p>'],
    ['<iframe src="https://a.example"></iframe><p>b</p>', '<p>b</p>'],
    ['<object data="https://a.example/x.swf"></object><embed src="https://a.example/x.swf">', ''],
    ['<form action="https://a.example"><input name="q"></form>', ''],
    // mXSS through noscript: the attribute text never becomes markup
    ['<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', '<p></p>'],
    // style tricks
    ['<style>body{display:none}</style><p>e</p>', '<p>e</p>'],
    ['<p style="position:fixed;inset:0;z-index:99999">cover</p>', '<p>cover</p>'],
    [
      '<a href="https://evil.example" style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;opacity:0"></a>',
      '<a href="https://evil.example" style="max-width: 100%; width: 100%"></a>',
    ],
    [
      '<div style="background:url(https://t.example/p.gif);color:red">bg</div>',
      '<div style="color: red">bg</div>',
    ],
    ['<div style="background-image:url(javascript:alert(1))">x</div>', '<div>x</div>'],
    ['<p style="color:red;width:expression(alert(1))">x</p>', '<p style="color: red">x</p>'],
    ['<p style="color:re\\64;pos/**/ition:fixed">x</p>', '<p>x</p>'],
    ['<p style="transform:translateY(-100px);color:#333">x</p>', '<p style="color: #333">x</p>'],
    ['<p style="margin:-500px 0 0;padding:4px">x</p>', '<p style="padding: 4px">x</p>'],
    [
      '<p style="font-family:\'a;position:fixed\';color:blue">x</p>',
      '<p style="font-family: \'a;position:fixed\'; color: blue">x</p>',
    ],
    // the app's own style sheets and selectors never reach a body
    ['<p class="adm-mask" id="root" data-top="true">x</p>', '<p>x</p>'],
    ['<custom_tag><p>d</p></custom_tag>', '<custom_tag><p>d</p></custom_tag>'],
  ])('%s', (html, clean) => {
    expect(sanitizeNoticeHtml(html)).toBe(clean);
  });
});

// Guards against cleaning too much: table spans, alignment, text direction, list starts and
// ordinary text styling have to come through.
describe('notice bodies: what an editor writes', () => {
  // Output differs from input even where nothing is removed. The HTML parser inserts the tbody,
  // and kept styles are rebuilt as "name: value" joined by "; ". A table gets the cap even with no
  // width of its own, but a cell only when it has a width attribute or a width style: the 120px
  // cell is capped, the one with just align="right" is not.
  it.each([
    [
      '<table border="1" cellpadding="4" cellspacing="0" width="100%" align="center"><tr><th colspan="2" width="50%">房型</th></tr><tr><td rowspan="2" valign="top">大床房</td><td align="right">288</td></tr></table>',
      '<table border="1" cellpadding="4" cellspacing="0" width="100%" align="center" style="max-width: 100%"><tbody><tr><th colspan="2" width="50%" style="max-width: 100%">房型</th></tr><tr><td rowspan="2" valign="top">大床房</td><td align="right">288</td></tr></tbody></table>',
    ],
    [
      '<table><tr><td style="text-align:center;border:1px solid #ccc;padding:4px 8px;width:120px">总计</td></tr></table>',
      '<table style="max-width: 100%"><tbody><tr><td style="max-width: 100%; text-align: center; border: 1px solid #ccc; padding: 4px 8px; width: 120px">总计</td></tr></tbody></table>',
    ],
    ['<p dir="rtl" lang="ar">مرحبا</p>', '<p dir="rtl" lang="ar">مرحبا</p>'],
    [
      '<p style="font-size:16px;font-weight:bold;line-height:1.5;margin:0 0 8px;color:rgb(51, 51, 51)">t</p>',
      '<p style="font-size: 16px; font-weight: bold; line-height: 1.5; margin: 0 0 8px; color: rgb(51, 51, 51)">t</p>',
    ],
    [
      '<span style="background-color:#ff0;text-decoration:underline">重点</span>',
      '<span style="background-color: #ff0; text-decoration: underline">重点</span>',
    ],
    [
      '<img src="https://a.example/p.png" width="300" height="200" alt="配图">',
      '<img src="https://a.example/p.png" width="300" height="200" alt="配图" style="max-width: 100%">',
    ],
    ['<ol start="3"><li>三</li></ol>', '<ol start="3"><li>三</li></ol>'],
  ])('%s', (html, clean) => {
    expect(sanitizeNoticeHtml(html)).toBe(clean);
  });
});

// The written width is kept and a cap is put beside it, so 50% still means half while 2000px stops
// at the containing box.
describe('notice bodies: widths stay, never wider than the box', () => {
  // "border-width" ends in "width" too, but names starting with "border" don't count as a width,
  // so the last row gets no cap. A min-width needs its own min(..., 100%), because in CSS a
  // minimum wins over a maximum: 2000px would otherwise override the 100% cap.
  it.each([
    ['<div style="width:100vw">a</div>', '<div style="max-width: 100%; width: 100vw">a</div>'],
    ['<p style="width:2000px">b</p>', '<p style="max-width: 100%; width: 2000px">b</p>'],
    [
      '<table width=3000><tr><td>c</td></tr></table>',
      '<table width="3000" style="max-width: 100%"><tbody><tr><td>c</td></tr></tbody></table>',
    ],
    [
      '<div style="min-width:2000px;max-width:3000px">d</div>',
      '<div style="max-width: 100%; min-width: min(2000px, 100%); max-width: min(3000px, 100%)">d</div>',
    ],
    // A cap that is no valid value is dropped by the browser; the 100% before it holds.
    [
      '<div style="max-width:none;width:50%">e</div>',
      '<div style="max-width: 100%; max-width: min(none, 100%); width: 50%">e</div>',
    ],
    // No width, no cap.
    ['<p style="border-width:1px">f</p>', '<p style="border-width: 1px">f</p>'],
  ])('%s', (html, clean) => {
    // The plain cap is expected first because the later of two valid declarations wins:
    // min(3000px, 100%) takes over from it, an invalid one leaves it in force.
    expect(sanitizeNoticeHtml(html)).toBe(clean);
  });
});
