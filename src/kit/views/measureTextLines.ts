export interface TextBox {
  /** Width to lay the text out in, in pixels. */
  width: number;
  fontSize: number;
  /** Line height as a multiple of the font size. */
  lineHeight: number;
}

/** Lines a text needs when laid out in the given width, measured in an off-screen box. */
export function measureTextLines(text: string, box: TextBox): number {
  if (typeof document === 'undefined' || !document.body) return 1;
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;left:-10000px;top:0;white-space:pre-wrap;word-break:break-word;width:${box.width}px;font-size:${box.fontSize}px;line-height:${box.lineHeight};`;
  probe.textContent = text;
  document.body.appendChild(probe);
  const height = probe.scrollHeight;
  probe.remove();
  const line = box.fontSize * box.lineHeight;
  return line > 0 ? Math.round(height / line) : 1;
}
