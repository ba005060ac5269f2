/** The home feature's pictures, drawn as SVG, by file stem. */
const pictures = import.meta.glob<string>('./assets/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byStem = new Map(
  Object.entries(pictures).map(([file, url]) => [
    file.replace(/^.*\//, '').replace(/\.svg$/, ''),
    url,
  ]),
);

/** The picture of an asset path ("assets/icon/home_page/icon-home.png"); empty for an unknown one. */
export function homeAsset(path: string): string {
  const stem = path.replace(/^.*\//, '').replace(/\.[a-z]+$/i, '');
  return byStem.get(stem) ?? '';
}

/** The same pictures' own SVG markup, for drawing them inline (see HomePicture). */
const markups = import.meta.glob<string>('./assets/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

const markupByStem = new Map(
  Object.entries(markups).map(([file, markup]) => [
    file.replace(/^.*\//, '').replace(/\.svg$/, ''),
    markup,
  ]),
);

/** The SVG markup of an asset path, as `homeAsset` names it; empty for an unknown one. */
export function homeMarkup(path: string): string {
  const stem = path.replace(/^.*\//, '').replace(/\.[a-z]+$/i, '');
  return markupByStem.get(stem) ?? '';
}
