import { useInsertionEffect } from 'react';

/**
 * Puts a component's style sheet into the document once, before the first element that uses
 * its classes is shown: a page of a hundred cards then sets no inline styles for their looks,
 * and the browser shares one style among equal elements. The rules are made at their first use,
 * when the screen's size (and so `fit`) is known.
 */
export function useStyleSheet(id: string, rules: () => string): void {
  useInsertionEffect(() => {
    if (document.getElementById(id)) return;
    const sheet = document.createElement('style');
    sheet.id = id;
    sheet.textContent = rules();
    document.head.append(sheet);
  }, [id, rules]);
}
