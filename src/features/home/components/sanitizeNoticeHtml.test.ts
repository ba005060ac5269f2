import { describe, expect, it } from 'vitest';
import { sanitizeNoticeHtml } from './sanitizeNoticeHtml';

describe('notice bodies', () => {
  it.each([
    ['<p>a</p><script>window.x = 1</script>', '<p>a</p>'],
    [
      '<img src="https://a.example/p.png" onerror="window.x = 1">',
      '<img src="https://a.example/p.png">',
    ],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['<a href="/relative">x</a>', '<a>x</a>'],
    ['<a href="http://a.example/n" target="_top">x</a>', '<a href="http://a.example/n">x</a>'],
    ['<a href="https://a.example/n">x</a>', '<a href="https://a.example/n">x</a>'],
    ['<iframe src="https://a.example"></iframe><p>b</p>', '<p>b</p>'],
    ['<form action="https://a.example"><input name="q"></form>', ''],
    ['<p onclick="x()">c</p>', '<p>c</p>'],
    ['<custom_tag><p>d</p></custom_tag>', '<custom_tag><p>d</p></custom_tag>'],
    ['<style>body{display:none}</style><p>e</p>', '<p>e</p>'],
  ])('%s', (html, clean) => {
    expect(sanitizeNoticeHtml(html)).toBe(clean);
  });
});
