/** The stem of a file path: "assets/icon/home_page/icon-home.png" reads "icon-home". */
const stemOf = (path: string): string => path.replace(/^.*\//, '').replace(/\.[a-z]+$/i, '');

/**
 * A look-up of a feature's pictures (what `import.meta.glob` gave, by file) by the stem of an
 * asset path; whatever the path's own ending, an unknown stem gives "".
 */
export function assetsByStem(files: Record<string, string>): (path: string) => string {
  const byStem = new Map(Object.entries(files).map(([file, value]) => [stemOf(file), value]));
  return (path) => byStem.get(stemOf(path)) ?? '';
}
