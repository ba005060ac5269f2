import { fit } from '../../kit/screen/ScreenUtil';
import type { Comments, Images } from './models/CommentList';
import type { TagList } from './models/CommentStatic';

/** The filter bar, in its order; the value is the request's `commentType`. */
export const FILTERS: readonly { label: string; value: number }[] = [
  { label: '全部', value: 0 },
  { label: '推荐', value: 1 },
  { label: '不推荐', value: 2 },
  { label: '带图', value: 3 },
];

/** The page's own chips. Symbols, so that no tag id of the server can ever be taken for them. */
export const NO_TAG: unique symbol = Symbol('不限');
export const MORE_TAGS: unique symbol = Symbol('更多');

/** A selected tag: its `subTagId`, or NO_TAG. */
export type SelectedTag = typeof NO_TAG | string;

export interface TagChip {
  /** NO_TAG, MORE_TAGS, a server tag's `subTagId`, or null for a server tag without one. */
  id: typeof NO_TAG | typeof MORE_TAGS | string | null;
  name: string;
  count: number | null;
}

const SHORT_LIST_MAX = 8;

/** The full chip list ("不限" and every tag) and the short one (cut to 7 and "更多" past 8). */
export function tagLists(tags: readonly TagList[] | null): {
  allTags: TagChip[];
  shortTags: TagChip[];
} {
  const allTags: TagChip[] = [
    { id: NO_TAG, name: '不限', count: null },
    ...(tags ?? []).map((t) => ({
      id: t.subTagId,
      name: t.subTagName ?? '',
      count: t.commentCount,
    })),
  ];
  const more: TagChip = { id: MORE_TAGS, name: '更多', count: null };
  const shortTags =
    allTags.length > SHORT_LIST_MAX ? [...allTags.slice(0, SHORT_LIST_MAX - 1), more] : allTags;
  return { allTags, shortTags };
}

/** The count text of a chip: none for no count, brackets up to 999, "(999+)" past it. */
export function getCount(count: number | null): string {
  if (count === null) return '';
  return count >= 1000 ? '(999+)' : `(${count})`;
}

/** The word under the overall score; empty above 5 or without a score. */
export function scoreWord(score: number | null): string {
  if (score === null || Number.isNaN(score)) return '';
  if (score < 3.5) return '一般般';
  if (score < 4) return '还不错';
  if (score < 4.5) return '挺好哒';
  if (score <= 5) return '棒极了';
  return '';
}

const SOURCE_LABELS: ReadonlyMap<number, string> = new Map([
  [0, 'PC'],
  [1, '手机'],
  [2, 'H5'],
  [9, '微信'],
  [11, 'Pallin旅行APP'],
]);

/** The channel a review came through. */
export function sourceLabel(source: number | null): string {
  return (source !== null && SOURCE_LABELS.get(source)) || '其他';
}

/** Thumbnail size in design units by the number of pictures; null below one. */
export function thumbnailDesignSize(pictures: number): { width: number; height: number } | null {
  if (pictures < 1) return null;
  if (pictures === 1) return { width: 224, height: 168 };
  if (pictures === 2) return { width: 167, height: 126 };
  return { width: 110, height: 82 };
}

/** The thumbnail size on this screen, by the number of pictures; null below one. */
export function getImgSize(pictures: number): { width: number; height: number } | null {
  const size = thumbnailDesignSize(pictures);
  return size ? { width: fit(size.width), height: fit(size.height) } : null;
}

/**
 * The address a review's card shows of each picture: its third size, or its last when it has
 * fewer. A picture without sizes (or without an address there) is left out.
 */
export function thumbnailUrls(images: readonly Images[] | null): string[] {
  const urls: string[] = [];
  for (const image of images ?? []) {
    const sizes = image.path ?? [];
    const url = (sizes[2] ?? sizes[sizes.length - 1])?.url;
    if (url) urls.push(url);
  }
  return urls;
}

export const REPLY_MIN = 5;
export const REPLY_MAX = 500;
export const REPLY_LENGTH_MESSAGE = '回复内容必须大于5个字符且小于500字符';

/** The reply as it is sent: trimmed, and 5 to 500 UTF-16 units long; null when out of bounds. */
export function replyToSend(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length < REPLY_MIN || trimmed.length > REPLY_MAX ? null : trimmed;
}

/**
 * Whether a review as the server holds it carries a reply just sent: its first reply reads as the
 * sent text (the server keeps it trimmed, as it is sent). A new reply and an edit alike.
 */
export function holdsReply(comment: Comments, sent: string): boolean {
  const first = comment.replys?.[0];
  return (
    first?.content !== undefined && first.content !== null && first.content.trim() === sent.trim()
  );
}

/** The scroll offset past which the full tag list folds back to the short one. */
export function foldBackOffset(allTagsCount: number): number {
  return fit(100) + allTagsCount * fit(6.5);
}

export const STAR_ROW_WIDTH = 70;

/** How much of the 70 wide star row is lit for a ratio: in proportion, within 0 and 70. */
export function starClipWidth(ratio: number): number {
  if (Number.isNaN(ratio)) return 0;
  return Math.min(1, Math.max(0, ratio)) * STAR_ROW_WIDTH;
}
