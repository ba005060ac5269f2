/*
 * Pins down the review page's display rules at the values where their outcome changes: chip counts
 * around the short list's limit, score bands, thumbnail sizes, reply lengths and star widths. Most
 * of the rules are pure functions tested from tables. Those that scale with the screen read shared
 * state in ScreenUtil, so their tests call `screen` first and that state is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil, initAppScreenFit } from '../../kit/screen/ScreenUtil';
import { Comments, Images } from './models/CommentList';
import { TagList } from './models/CommentStatic';
import {
  foldBackOffset,
  getCount,
  getImgSize,
  holdsReply,
  MORE_TAGS,
  NO_TAG,
  replyToSend,
  scoreWord,
  sourceLabel,
  starClipWidth,
  tagLists,
  thumbnailUrls,
} from './reviewRules';

/**
 * Width alone varies. At 375 the design figures come out unchanged, and at 750 they double, as the
 * 224 wide thumbnail becoming 448 shows.
 */
const screen = (width: number) =>
  initAppScreenFit({ width, height: 812, bottomInset: 0, textScaleFactor: 1 });

// The fit is shared by the whole module, so without this a test could pass or fail by the width an
// earlier one left behind.
afterEach(() => ScreenUtil.resetForTest());

/**
 * Makes n tags whose counts equal their index; ids are t0, t1 and so on unless given.
 */
const tags = (n: number, ids?: string[]) =>
  Array.from({ length: n }, (_, i) =>
    TagList.fromJson({ subTagId: ids?.[i] ?? `t${i}`, subTagName: `标签${i}`, commentCount: i }),
  );

describe('tag lists', () => {
  // The "不限" chip counts towards the limit of 8. Seven tags make 8 chips and fit; eight make 9, so
  // the short list keeps the first 7 and ends in "更多", again 8.
  it.each([
    [10, 11, 8, true],
    [8, 9, 8, true],
    [7, 8, 8, false],
    [1, 2, 2, false],
    [0, 1, 1, false],
  ])('%i tags: %i chips in the full list, %i in the short one, 更多: %s', (n, all, short, more) => {
    const lists = tagLists(tags(n));
    expect(lists.allTags).toHaveLength(all);
    expect(lists.shortTags).toHaveLength(short);
    expect(lists.allTags[0]).toEqual({ id: NO_TAG, name: '不限', count: null });
    // Reads the last chip, so the check covers both cases: "更多" present past the limit and missing
    // below it.
    expect(lists.shortTags.at(-1)?.id === MORE_TAGS).toBe(more);
    if (more) expect(lists.shortTags.slice(0, 7)).toEqual(lists.allTags.slice(0, 7));
  });

  it('keeps the page’s own chips apart from server tags named "0" and "1"', () => {
    const { allTags } = tagLists(tags(2, ['0', '1']));
    expect(allTags.map((c) => c.id)).toEqual([NO_TAG, '0', '1']);
    // One match means that just the "不限" chip is the page's own; two tags are too few for "更多",
    // and the server's "0" and "1" do not match a symbol.
    expect(allTags.filter((c) => c.id === NO_TAG || c.id === MORE_TAGS)).toHaveLength(1);
  });

  it('shows a tag without a name or count as empty, and no statistics as "不限" alone', () => {
    // Index 1 is the first server tag, behind "不限".
    expect(tagLists([TagList.fromJson({})]).allTags[1]).toEqual({
      id: null,
      name: '',
      count: null,
    });
    expect(tagLists(null).allTags).toHaveLength(1);
  });

  // 999 is the last exact count; from 1000 on the text stays the same. Zero is a count and keeps
  // its brackets.
  it.each([
    [null, ''],
    [0, '(0)'],
    [999, '(999)'],
    [1000, '(999+)'],
    [123456, '(999+)'],
  ])('getCount(%s) is "%s"', (count, text) => {
    expect(getCount(count)).toBe(text);
  });
});

describe('score and source texts', () => {
  // Each band includes its lower bound: 3.49 and 3.5 read differently. The top band also includes
  // 5, and anything above has no word.
  it.each([
    [1.0, '一般般'],
    [3.49, '一般般'],
    [3.5, '还不错'],
    [3.99, '还不错'],
    [4, '挺好哒'],
    [4.49, '挺好哒'],
    [4.5, '棒极了'],
    [5, '棒极了'],
    [5.2, ''],
    [null, ''],
  ])('score %s reads "%s"', (score, word) => {
    expect(scoreWord(score)).toBe(word);
  });

  // Channel 0 is listed and must not be mistaken for a missing source. Unlisted numbers and null
  // share one label.
  it.each([
    [0, 'PC'],
    [1, '手机'],
    [2, 'H5'],
    [9, '微信'],
    [11, 'Pallin旅行APP'],
    [3, '其他'],
    [-1, '其他'],
    [null, '其他'],
  ])('source %s reads "%s"', (source, label) => {
    expect(sourceLabel(source)).toBe(label);
  });
});

describe('thumbnails', () => {
  it.each([
    [375, 0, null],
    [375, 1, { width: 224, height: 168 }],
    [375, 2, { width: 167, height: 126 }],
    [375, 3, { width: 110, height: 82 }],
    [375, 6, { width: 110, height: 82 }],
    [750, 1, { width: 448, height: 336 }],
  ])('on a screen %i wide, %i pictures are %j', (width, n, size) => {
    // Has to run before getImgSize, which scales by the current fit.
    screen(width);
    expect(getImgSize(n)).toEqual(size);
  });

  // Without arguments this gives an empty path, which is a different case from a picture whose
  // path is missing.
  const picture = (...urls: (string | null)[]) =>
    Images.fromJson({ path: urls.map((url, i) => ({ specId: i + 1, url })) });

  // The choice goes by position. The last row has a third size without an address: it is still the
  // chosen one, so the picture is dropped and "m" is not used instead.
  it.each([
    ['the third size of three', [picture('l', 'm', 's')], ['s']],
    ['the third of four', [picture('a', 'b', 'c', 'd')], ['c']],
    ['the last of two', [picture('l', 'm')], ['m']],
    ['the only one', [picture('x')], ['x']],
    ['none for a picture without sizes', [picture(), picture('l', 'm', 's')], ['s']],
    ['none for a picture without a path', [Images.fromJson({})], []],
    ['none for a size without an address', [picture('l', 'm', null)], []],
  ])('a card shows %s', (_name, images, urls) => {
    expect(thumbnailUrls(images)).toEqual(urls);
  });

  it('a review without pictures shows none', () => {
    expect(thumbnailUrls(null)).toEqual([]);
  });
});

describe('the reply text', () => {
  // Blanks are trimmed before measuring, so 500 characters between two blanks pass although the
  // raw text has 502. Length is in UTF-16 units: each emoji counts 2, hence 2 + 2 + 1 = 5.
  it.each([
    ['4 characters', '谢谢光临', null],
    ['4 characters in blanks', '   谢谢光临 \n', null],
    ['5 characters', '感谢您入住', '感谢您入住'],
    ['5 characters in blanks', '  感谢您入住  ', '感谢您入住'],
    ['500 characters', '好'.repeat(500), '好'.repeat(500)],
    ['501 characters', '好'.repeat(501), null],
    ['501 characters trimmed to 500', ` ${'好'.repeat(500)} `, '好'.repeat(500)],
    ['two emoji and a letter: 5 UTF-16 units', '😀😀a', '😀😀a'],
    ['blanks only', '      ', null],
  ])('%s', (_name, text, sent) => {
    expect(replyToSend(text)).toBe(sent);
  });

  // Takes unknown so that a row can pass null for the replies as well as a list.
  const review = (replys: unknown) => Comments.fromJson({ commentId: 1, replys });

  // The reply's text is compared after trimming. A reply without content reads as null, which
  // matches no sent text.
  it.each<[string, unknown, boolean]>([
    ['its first reply is the sent text', [{ content: '感谢您的入住' }], true],
    ['kept trimmed by the server', [{ content: ' 感谢您的入住 ' }], true],
    ['another text', [{ content: '欢迎再来' }], false],
    ['no reply', [], false],
    ['no replies at all', null, false],
    ['a reply without content', [{ replyId: 2 }], false],
  ])('a review holds the reply sent when %s: %s', (_name, replys, held) => {
    expect(holdsReply(review(replys), '感谢您的入住')).toBe(held);
  });
});

describe('layout figures', () => {
  // Ratios outside 0 to 1 are held at the ends, and NaN lights nothing. In between the width is in
  // proportion: 0.86 of 70 is 60.2.
  it.each([
    [0, 0],
    [0.5, 35],
    [0.86, 60.2],
    [1, 70],
    [1.04, 70],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('a ratio of %d lights %d of the 70 wide stars', (ratio, width) => {
    // Compared to a tolerance, because products such as 0.86 * 70 need not be exact in floating
    // point.
    expect(starClipWidth(ratio)).toBeCloseTo(width, 10);
  });

  // The offset grows by 6.5 for each chip over a base of 100: 8 chips give 100 + 52 = 152, and 11
  // give 171.5, or 343 on the double-width screen.
  it.each([
    [375, 11, 100 + 11 * 6.5],
    [375, 8, 152],
    [750, 11, 2 * (100 + 11 * 6.5)],
  ])('on a screen %i wide the full list of %i chips folds back past %d', (width, n, offset) => {
    screen(width);
    expect(foldBackOffset(n)).toBeCloseTo(offset, 10);
  });
});
