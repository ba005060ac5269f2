import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** An element of notice bodies that shows only its content, in a column. */
export const CUSTOM_TAG = 'custom_tag';

/** Attributes that hold an address: kept only when it is http(s). */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src']);
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The inline style properties a notice may set: colour, font and text, margins and padding,
 * borders, widths. Nothing that places a box (position, inset, z-index, transform, float) or
 * sizes it to the screen's height, so a body can never cover the app's own bars.
 */
const STYLE_PROPERTIES = new Set([
  'color',
  'background',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-decoration',
  'text-indent',
  'text-transform',
  'vertical-align',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  ...['margin', 'padding'].flatMap((box) =>
    ['', '-top', '-right', '-bottom', '-left'].map((side) => box + side),
  ),
  ...['', '-top', '-right', '-bottom', '-left'].flatMap((side) =>
    ['', '-color', '-style', '-width'].map((part) => `border${side}${part}`),
  ),
  'border-radius',
  'border-collapse',
  'border-spacing',
  'width',
  'min-width',
  'max-width',
]);

/**
 * Values that may load something or hide what they do: url(...) and its relatives, old
 * script-running extensions, escapes and at-rules.
 */
const UNSAFE_STYLE_VALUE =
  /url\s*\(|image-set|image\s*\(|element\s*\(|expression|javascript:|[\\@<]/i;

/** Splits declarations at the semicolons outside quotes and brackets. */
function declarations(style: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(style.slice(start));
  return parts;
}

/** The harmless part of an inline style, as "name: value" pairs; "" when nothing is left. */
function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of declarations(style.replace(/\/\*[\s\S]*?(\*\/|$)/g, ' '))) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(name) || value === '' || UNSAFE_STYLE_VALUE.test(value)) continue;
    // A negative margin pulls a box over what lies before it.
    if (name.startsWith('margin') && value.includes('-')) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

/**
 * The style that keeps a box inside the body's own: its widths stay as written, but never wider
 * than the box it sits in (`100vw`, `2000px` and a table's width="3000" alike). A minimum or
 * maximum width is capped at 100%; where that cap is not a valid value (`none`, `!important`),
 * the plain 100% before it still holds.
 */
function boundWidths(element: Element): void {
  const style = element.getAttribute('style') ?? '';
  const pairs = declarations(style).flatMap((declaration) => {
    const colon = declaration.indexOf(':');
    return colon < 0
      ? []
      : [[declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()] as const];
  });
  const sized =
    element.tagName === 'TABLE' ||
    element.hasAttribute('width') ||
    pairs.some(([name]) => name.endsWith('width') && !name.startsWith('border'));
  if (!sized) return;
  const bounded = pairs.map(([name, value]) =>
    name === 'min-width' || name === 'max-width'
      ? `${name}: min(${value}, 100%)`
      : `${name}: ${value}`,
  );
  element.setAttribute('style', ['max-width: 100%', ...bounded].join('; '));
}

let purifier: Purifier | undefined;

function notices(): Purifier {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    if (ADDRESS_ATTRIBUTES.has(data.attrName)) {
      // Links and pictures only over the web: no script, data: or relative addresses.
      if (!WEB_ADDRESS.test(data.attrValue.trim())) data.keepAttr = false;
    } else if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue);
      if (data.attrValue === '') data.keepAttr = false;
    }
  });
  made.addHook('afterSanitizeAttributes', (node) => {
    // Links open inside the app through its own web page, never as a new window or frame target.
    if (node.tagName === 'A') node.removeAttribute('target');
    boundWidths(node);
  });
  purifier = made;
  return made;
}

/**
 * A notice body made safe to render and still laid out: no scripts, event handlers, frames,
 * forms, style sheets, SVG, MathML or data attributes; link and picture addresses http(s) only;
 * layout attributes (colspan, width, align, dir, lang...) kept; inline styles reduced to harmless
 * properties, and no box wider than the body's; no class or id, so nothing of the app's own style
 * sheets applies.
 */
export function sanitizeNoticeHtml(html: string): string {
  return notices().sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: [CUSTOM_TAG],
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
    ],
    // Addresses outside href and src (srcset, the old background, poster...) are not read at all.
    FORBID_ATTR: ['class', 'id', 'srcset', 'background', 'poster', 'action', 'formaction'],
    ALLOW_DATA_ATTR: false,
  });
}
