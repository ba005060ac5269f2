import { assetsByStem } from '../../kit/views/assetsByStem';

/** The home feature's pictures, drawn as SVG, by file stem. */
const pictures = import.meta.glob<string>('./assets/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const pictureOf = assetsByStem(pictures);

/** The picture of an asset path ("assets/icon/home_page/icon-home.png"); empty for an unknown one. */
export function homeAsset(path: string): string {
  return pictureOf(path);
}

/** The same pictures' own SVG markup, for drawing them inline (see HomePicture). */
const markups = import.meta.glob<string>('./assets/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

const markupOf = assetsByStem(markups);

/** The SVG markup of an asset path, as `homeAsset` names it; empty for an unknown one. */
export function homeMarkup(path: string): string {
  return markupOf(path);
}
