/*
 * Draws one review and turns taps into calls to the parent: a reply tap hands over the card's own
 * element, a thumbnail tap its position and the address list. The card holds no state; the parent
 * decides whether it is greyed. Missing texts become empty strings, while a missing score or
 * picture size leaves out its whole row. The first reply decides the foot of the card: its text
 * with an edit link if there is one, otherwise a reply button.
 */
import { realText } from '../../../kit/format';
import { useRef, type CSSProperties, type MouseEvent } from 'react';
import { argbToCss, hexCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { Comments } from '../models/CommentList';
import { getImgSize, sourceLabel, thumbnailUrls } from '../reviewRules';
import { StarRranking } from './StarRranking';

export interface ReviewCardProps {
  comment: Comments;
  /**
   * Not drawn; it is handed back unchanged through `onReply`, so the parent can tell which card
   * was tapped.
   */
  index: number;
  /** The reply bar is open for another card: this one is greyed. */
  dimmed: boolean;
  /** "回复" (mode 0) or "修改回复" (mode 1) was tapped; `card` is this card's box. */
  onReply(index: number, mode: 0 | 1, card: HTMLElement): void;
  /** A thumbnail was tapped: its position among the card's pictures, and all their addresses. */
  onPicture(position: number, urls: string[]): void;
}

/** Its own taps stay with the card's control, not with the list's tap that closes the reply bar. */
const own = (run: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  run();
};

/** One review: reviewer, channel and time, stars and room, text, thumbnails, and the reply. */
export function ReviewCard({ comment: c, index, dimmed, onReply, onPicture }: ReviewCardProps) {
  // Filled by React once the card is mounted; `onReply` passes this element on to the parent.
  const box = useRef<HTMLElement>(null);
  const s = styles();
  // This same array goes to `onPicture`, so the position reported with it indexes these addresses
  // and not `c.images`.
  const urls = thumbnailUrls(c.images);
  // The size depends on how many thumbnails there are and is shared by all of them; a falsy result
  // leaves out the picture row.
  const size = getImgSize(urls.length);
  // Further replies are not shown. A null or empty list gives undefined here, which brings up the
  // reply button in place of the reply box.
  const firstReply = c.replys?.[0];
  // Without this object the whole row goes, the room name included. With the object but no number
  // in it, the row stays and the stars get ratio 0. A score of 4.5 gives 4.5 / 5 = 0.9.
  const score = c.commentScore;
  // Makes the click handler for one mode. The ref is read at the tap and not during render, since
  // on the first render it is still null.
  const tap = (mode: 0 | 1) =>
    own(() => {
      if (box.current) onReply(index, mode, box.current);
    });

  return (
    <article
      ref={box}
      style={{ ...s.card, background: dimmed ? hexCss(0x999999, 0.7) : '#fff' }}
      data-testid="review-card"
      data-comment-id={c.commentId === null ? undefined : String(c.commentId)}
    >
      <div style={s.topRow}>
        <span style={s.nick} data-testid="review-nick">
          {c.commentUser?.nickName ?? ''}
        </span>
        <span style={s.meta} data-testid="review-meta">
          {`${sourceLabel(c.source)}  |  ${c.createTime ?? ''}`}
        </span>
      </div>
      <div style={{ height: fit(8) }} />
      {score && (
        <div style={s.scoreRow}>
          <StarRranking ratio={(score.score ?? 0) / 5} />
          <span style={s.score} data-testid="review-card-score">
            {realText(score.score)}
          </span>
          <span style={s.room} data-testid="review-room">
            {c.commentExt?.order?.roomTypeName ?? ''}
          </span>
        </div>
      )}
      <div style={{ height: fit(10) }} />
      <div style={s.content} data-testid="review-content">
        {c.content ?? ''}
      </div>
      <div style={{ height: fit(10) }} />
      {size && (
        <div style={s.pictures} data-testid="review-pictures">
          {urls.map((url, i) => (
            <button
              key={i}
              type="button"
              aria-label={`图片${i + 1}`}
              style={{ ...s.thumbButton, width: size.width, height: size.height }}
              onClick={own(() => onPicture(i, urls))}
            >
              <img src={url} alt="" draggable={false} style={s.thumb} />
            </button>
          ))}
        </div>
      )}
      {firstReply ? (
        <div
          style={{ ...s.replyBox, background: dimmed ? 'transparent' : '#fff' }}
          data-testid="review-reply"
        >
          <div style={s.replyLabel}>商家回复</div>
          <div style={{ height: fit(5) }} />
          <div style={s.replyText} data-testid="review-reply-text">
            {firstReply.content ?? ''}
          </div>
          <div style={{ height: fit(5) }} />
          <div style={s.end}>
            <button type="button" style={s.editLink} onClick={tap(1)}>
              修改回复
            </button>
          </div>
        </div>
      ) : (
        <div style={s.end}>
          <button type="button" style={s.replyButton} onClick={tap(0)}>
            回复
          </button>
        </div>
      )}
    </article>
  );
}

/**
 * Cuts a text after `lines` lines. The clamp takes effect only together with the `-webkit-box`
 * display, the vertical orientation and the hidden overflow, so these belong together. `pre-wrap`
 * keeps the line breaks in the text, and `anywhere` lets a long unbroken word wrap instead of
 * running past the card's edge.
 */
const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
});

/**
 * Takes away the browser's button look. It is spread first in the styles that use it, so the keys
 * after it win.
 */
const plain: CSSProperties = { padding: 0, border: 'none', cursor: 'pointer' };

/**
 * A function, so `fit` and `fitFont` run at each render and not once at module load. In the top
 * row the nickname gives way, shrinking to an ellipsis, while `meta` keeps its full width; its
 * `pre` preserves the double spaces around the bar, which would otherwise collapse into one.
 */
const styles = () =>
  ({
    card: {
      padding: `${fit(7)}px ${fit(15)}px ${fit(10)}px`,
      marginBottom: fit(10),
    },
    topRow: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
    nick: {
      fontSize: fitFont(12),
      color: argbToCss(0xff666666),
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      minWidth: 0,
      marginRight: fit(8),
    },
    meta: {
      fontSize: fitFont(12),
      color: argbToCss(0xff999999),
      whiteSpace: 'pre',
      flex: 'none',
    },
    scoreRow: { display: 'flex', alignItems: 'center' },
    score: {
      marginLeft: fit(5),
      fontSize: fitFont(12),
      color: argbToCss(0xffffab00),
    },
    room: {
      marginLeft: fit(10),
      fontSize: fitFont(10),
      color: argbToCss(0xff999999),
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      minWidth: 0,
    },
    content: {
      ...clampLines(100),
      fontSize: fitFont(14),
      color: argbToCss(0xff666666),
      marginBottom: fit(10),
    },
    pictures: { display: 'flex', flexWrap: 'wrap' },
    thumbButton: {
      ...plain,
      flex: 'none',
      marginRight: fit(5),
      marginBottom: fit(5),
      borderRadius: 3,
      overflow: 'hidden',
      background: argbToCss(0xffeeeeee),
    },
    thumb: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
    replyBox: { padding: fit(10), borderRadius: 3 },
    replyLabel: { fontSize: fitFont(10), color: argbToCss(0xff666666) },
    replyText: { ...clampLines(10), fontSize: fitFont(14), color: argbToCss(0xff333333) },
    end: { display: 'flex', justifyContent: 'flex-end' },
    editLink: {
      ...plain,
      background: 'transparent',
      fontSize: fitFont(10),
      color: argbToCss(0xff529efc),
    },
    replyButton: {
      ...plain,
      width: fit(54),
      height: fit(24),
      borderRadius: 2,
      background: argbToCss(0xfffc6761),
      color: '#fff',
      fontSize: fitFont(14),
    },
  }) satisfies Record<string, CSSProperties>;
