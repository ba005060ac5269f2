import { createElement, StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { FormNode } from './tree';

/**
 * The bare page drawing a first screen's own elements: the tree the bench read from the app's
 * screen (`window.benchForm`, put in the page by the bench with the app's style rules) drawn by
 * plain React in one module, every button counting its taps. What the screen's elements cost
 * with nothing of the app around them.
 */

declare global {
  interface Window {
    benchForm?: FormNode;
  }
}

/** React's names of the attributes the app's screens write. */
const PROPS: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  autocomplete: 'autoComplete',
  autocapitalize: 'autoCapitalize',
  spellcheck: 'spellCheck',
  inputmode: 'inputMode',
  enterkeyhint: 'enterKeyHint',
  value: 'defaultValue',
  checked: 'defaultChecked',
};
const FLAGS = new Set(['disabled', 'readonly', 'checked']);

function draw(node: FormNode, key: number, onTap: () => void): ReactNode {
  if (typeof node === 'string') return node;
  if ('markup' in node)
    return createElement(node.tag, {
      key,
      style: { display: 'contents' },
      dangerouslySetInnerHTML: { __html: node.markup },
    });
  const props: Record<string, unknown> = { key, style: node.style };
  for (const [name, value] of Object.entries(node.attrs))
    props[PROPS[name] ?? name] = FLAGS.has(name) && value === '' ? true : value;
  if (node.tag === 'button') props.onClick = onTap;
  return createElement(node.tag, props, ...node.children.map((c, i) => draw(c, i, onTap)));
}

function Form({ tree }: { tree: FormNode }) {
  const [, setTaps] = useState(0);
  return draw(tree, 0, () => setTaps((n) => n + 1));
}

const tree = window.benchForm;
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>{tree ? <Form tree={tree} /> : <p>no form given</p>}</StrictMode>,
);
