export interface TextBox {
  /** Width to lay the text out in, in pixels. */
  width: number;
  fontSize: number;
  /** Line height as a multiple of the font size. */
  lineHeight: number;
}

/** Height in pixels a text needs when laid out in the given width, measured off-screen. */
export function measureTextHeight(text: string, box: TextBox): number {
  if (typeof document === 'undefined' || !document.body) return box.fontSize * box.lineHeight;
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;left:-10000px;top:0;white-space:pre-wrap;word-break:break-word;width:${box.width}px;font-size:${box.fontSize}px;line-height:${box.lineHeight};`;
  probe.textContent = text;
  document.body.appendChild(probe);
  const height = probe.scrollHeight;
  probe.remove();
  return height;
}

/** Lines a text needs when laid out in the given width. */
export function measureTextLines(text: string, box: TextBox): number {
  const line = box.fontSize * box.lineHeight;
  return line > 0 ? Math.round(measureTextHeight(text, box) / line) : 1;
}
