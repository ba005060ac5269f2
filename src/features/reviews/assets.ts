import starDark from './assets/star_dark.svg?url';
import starLight from './assets/star_light.svg?url';

/** The review feature's pictures, drawn as SVG. */
export const reviewAssets = { starDark, starLight } as const;
