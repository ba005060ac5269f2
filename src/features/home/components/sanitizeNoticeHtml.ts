import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** An element of notice bodies that shows only its content, in a column. */
export const CUSTOM_TAG = 'custom_tag';

let purifier: Purifier | undefined;

function notices(): Purifier {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    // Links open inside the app through its own web page, never as a new window or frame target.
    if (node.tagName === 'A') node.removeAttribute('target');
  });
  purifier = made;
  return made;
}

/**
 * A notice body made safe to render: no scripts, event handlers, frames, forms or styles sheets;
 * every link and picture address http(s) only (anything else is dropped).
 */
export function sanitizeNoticeHtml(html: string): string {
  return notices().sanitize(html, {
    ADD_TAGS: [CUSTOM_TAG],
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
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
  });
}
