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
