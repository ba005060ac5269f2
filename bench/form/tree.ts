/** A screen's element tree as the bench reads it from the app and the bare form page draws it. */
export type FormNode =
  | string
  | {
      tag: string;
      attrs: Record<string, string>;
      /** The inline style, by React's property names. */
      style: Record<string, string>;
      children: FormNode[];
    }
  /** An element drawn from its markup (an SVG drawing). */
  | { tag: string; markup: string };

/**
 * Reads the tree under `#root` and the page's style rules (style elements' too), in the page. A
 * text, not a function, so that the TypeScript runner wraps nothing in it. An SVG with lettering
 * (the login page's logo) is left empty, as the app's first frame draws that box before its drawing.
 */
export const READ_FORM = `(() => {
  const read = (n) => {
    if (n.nodeType === 3) return n.textContent;
    const tag = n.tagName.toLowerCase();
    if (tag === 'svg') {
      const markup = n.outerHTML;
      return { tag: 'span', markup: n.querySelector('text') ? markup.replace(/^(<svg[^>]*>)[\\s\\S]*$/, '$1</svg>') : markup };
    }
    const attrs = {};
    for (const a of n.attributes) if (a.name !== 'style') attrs[a.name] = a.value;
    const style = {};
    for (let i = 0; i < n.style.length; i++) {
      const k = n.style[i];
      style[k.startsWith('--') ? k : k.replace(/-([a-z])/g, (m, c) => c.toUpperCase())] = n.style.getPropertyValue(k);
    }
    // A style element's rules come with the page's.
    const kids = [...n.childNodes].filter((c) => c.nodeType === 3 || (c.nodeType === 1 && c.tagName !== 'STYLE'));
    return { tag, attrs, style, children: kids.map(read) };
  };
  const rules = [...document.styleSheets].flatMap((s) => [...s.cssRules].map((r) => r.cssText));
  return { tree: read(document.getElementById('root').firstElementChild), css: rules.join('\\n') };
})()`;
