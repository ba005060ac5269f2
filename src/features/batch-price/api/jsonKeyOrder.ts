/**
 * The keys of one object of a JSON text, in the order they are written. A parsed object puts keys
 * that look like integers ("1", "3") before the others ("-1"), whatever the text's order; the
 * batch price answer's order of its pricing-mode codes decides how its sections are gathered.
 */

const WS = new Set([' ', '\t', '\n', '\r']);

export function skipWs(text: string, i: number): number {
  while (i < text.length && WS.has(text[i] as string)) i++;
  return i;
}

/** The index just after the string that starts at i. */
export function stringEnd(text: string, i: number): number {
  for (let k = i + 1; k < text.length; k++) {
    const c = text[k];
    if (c === '\\') k++;
    else if (c === '"') return k + 1;
  }
  throw new SyntaxError('unterminated string');
}

/** The index just after the value that starts at i. */
function valueEnd(text: string, i: number): number {
  const c = text[i];
  if (c === '"') return stringEnd(text, i);
  if (c === '{' || c === '[') {
    let depth = 0;
    for (let k = i; k < text.length; k++) {
      const d = text[k];
      if (d === '"') k = stringEnd(text, k) - 1;
      else if (d === '{' || d === '[') depth++;
      else if (d === '}' || d === ']') {
        depth--;
        if (depth === 0) return k + 1;
      }
    }
    throw new SyntaxError('unterminated value');
  }
  let k = i;
  while (k < text.length && !',}]'.includes(text[k] as string) && !WS.has(text[k] as string)) k++;
  return k;
}

/** The key of the member that starts at i and where its value starts; null when i holds none. */
function entryAt(text: string, i: number): { key: string; value: number } | null {
  if (text[i] !== '"') return null;
  const end = stringEnd(text, i);
  const key = JSON.parse(text.slice(i, end)) as string;
  const colon = skipWs(text, end);
  if (text[colon] !== ':') return null;
  return { key, value: skipWs(text, colon + 1) };
}

/**
 * The keys of the object found by following `path` from the top object, in written order; null
 * when the text holds no object there (or is no JSON).
 */
export function keysAt(text: string, path: readonly string[]): string[] | null {
  try {
    let i = skipWs(text, 0);
    for (let depth = 0; ; depth++) {
      if (text[i] !== '{') return null;
      i = skipWs(text, i + 1);
      const keys: string[] = [];
      let inner: number | null = null;
      while (text[i] !== '}') {
        const entry = entryAt(text, i);
        if (entry === null) return null;
        const { key } = entry;
        i = entry.value;
        if (depth === path.length) keys.push(key);
        else if (key === path[depth]) inner = i;
        i = skipWs(text, valueEnd(text, i));
        if (text[i] === ',') i = skipWs(text, i + 1);
        else if (text[i] !== '}') return null;
      }
      if (depth === path.length) return keys;
      if (inner === null) return null;
      i = inner;
    }
  } catch {
    return null;
  }
}

/**
 * Where the value found by following `path` from the top object starts, at the first key of each
 * name (what comes after it is not read); null when the text holds no value there.
 */
export function valueStartAt(text: string, path: readonly string[]): number | null {
  try {
    let i = skipWs(text, 0);
    for (const name of path) {
      if (text[i] !== '{') return null;
      i = skipWs(text, i + 1);
      let found = false;
      while (!found && text[i] !== '}') {
        const entry = entryAt(text, i);
        if (entry === null) return null;
        i = entry.value;
        if (entry.key === name) found = true;
        else {
          i = skipWs(text, valueEnd(text, i));
          if (text[i] === ',') i = skipWs(text, i + 1);
          else if (text[i] !== '}') return null;
        }
      }
      if (!found) return null;
    }
    return i < text.length ? i : null;
  } catch {
    return null;
  }
}
