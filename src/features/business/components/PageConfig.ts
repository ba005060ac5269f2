import { assetsByStem } from '../../../kit/views/assetsByStem';

/** The business report's pictures, drawn as SVG, by file stem. */
const pictures = import.meta.glob<string>('../assets/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const pictureOf = assetsByStem(pictures);

/** One icon: its picture and the size it is shown at, in design units (none: its own size). */
export interface Icon {
  readonly src: string;
  readonly width?: number;
  readonly height?: number;
}

/** The picture of an asset path ("assets/icon/business_page/describe.png"); empty when unknown. */
export function businessAsset(path: string): string {
  return pictureOf(path);
}

const icons = new Map<string, Icon>();

/** Made once, at its first use. */
function icon(path: string, width?: number, height = width): Icon {
  let made = icons.get(path);
  if (!made) {
    made = { src: businessAsset(path), ...(width === undefined ? {} : { width, height }) };
    icons.set(path, made);
  }
  return made;
}

const DIR = 'assets/icon/business_page/';

/** The icons of the overview and traffic tabs. */
export const PageConfig = {
  get overview() {
    return icon(`${DIR}overview.png`, 20);
  },
  get date() {
    return icon(`${DIR}date_icon.png`, 20);
  },
  get message() {
    return icon(`${DIR}message_icon.png`, 15);
  },
  get leaveMessage() {
    return icon(`${DIR}leave_message.png`, 20);
  },
  get conversion() {
    return icon(`${DIR}conversion.png`, 20);
  },
  get lossLocation() {
    return icon(`${DIR}loss-lacation.png`, 14);
  },
  get hotelPlaceholder() {
    return icon(`${DIR}hotel_placeholder.png`);
  },
  get describe() {
    return icon(`${DIR}describe.png`, 15);
  },
};

/** The ranking tab's icons; a medal for ranks 1 to 3 only. */
export const RankPageConfig = {
  get adv() {
    return icon(`${DIR}icon_advantage.png`, 20);
  },
  get disAdv() {
    return icon(`${DIR}icon_disadvantage.png`, 20);
  },
  get describe() {
    return icon(`${DIR}describe.png`, 15);
  },
  get rank() {
    return icon(`${DIR}menu_rank_ana.png`, 20);
  },
  medal(rank: number | null): Icon | null {
    return rank !== null && rank >= 1 && rank <= 3
      ? icon(`${DIR}icon_medal_${rank}.png`, 20)
      : null;
  },
};

/** Pictures of the shared asset folder that these pieces show. */
export const BusinessImages = {
  get noData() {
    return icon('assets/images/no-data-grey.png', 120);
  },
  get lineMarkBlue() {
    return icon('assets/images/line_mark_blue.png', 12);
  },
  get lineMarkYellow() {
    return icon('assets/images/line_mark_yellow.png', 12);
  },
};

/** The bottom tabs' icons, plain and active, by tab (1 to 3). */
export function menuIcon(tab: number, active: boolean): Icon {
  return icon(`${DIR}menu_icon_item${tab}${active ? '_a' : ''}.png`, 24);
}

/** The diagnosis page's pictures. */
export const AnaPageConfig = {
  get warn() {
    return icon(`${DIR}icon_warn.png`, 16);
  },
  get loading() {
    return icon(`${DIR}radar_loading.gif`, 148.5, 145.5);
  },
};

/** The fold marks of a lost-to hotel's room table. */
export const FoldIcons = {
  get open() {
    return icon('assets/icon/promotion/zhankai@2x.png', 16);
  },
  get close() {
    return icon('assets/icon/promotion/shouqi@2x.png', 16);
  },
};
