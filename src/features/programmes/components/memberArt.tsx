/*
 * Draws the pictures of the member pages as inline SVG, so no image files are loaded. The
 * components hand their shapes to box, which scales the outer size with fit but sets the viewBox
 * to the unscaled width and height. Coordinates and font sizes inside the SVG are therefore plain
 * design units, while HTML laid over a picture has to call fit itself. A label turns a picture
 * into a named image; without one it is hidden from assistive technology.
 */
import type { ReactNode } from 'react';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

/**
 * The member-privilege pictures, drawn in place: the header banner (to join, and joined), the
 * three grade cards, the carousel banners and the small section marks.
 */

const box = (w: number, h: number, children: ReactNode, label?: string) => (
  <svg
    width={fit(w)}
    height={fit(h)}
    viewBox={`0 0 ${w} ${h}`}
    role={label ? 'img' : undefined}
    aria-label={label}
    aria-hidden={label ? undefined : true}
    style={{ display: 'block' }}
  >
    {children}
  </svg>
);

/** The header banner, 375 wide: the invitation while not joined, the privileges once joined. */
export function HeaderPicture({ joined }: { joined: boolean }) {
  // The gradient id is fixed and ids are shared by the whole document, so this picture counts on
  // being the one header on the page; a second would resolve to the first one's colours.
  return box(
    375,
    210,
    <>
      <defs>
        <linearGradient id="hy-bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={joined ? '#3b2f63' : '#fc6761'} />
          <stop offset="1" stopColor={joined ? '#6b4fa3' : '#ff9a6b'} />
        </linearGradient>
      </defs>
      <rect width="375" height="210" fill="url(#hy-bg)" />
      <circle cx="330" cy="40" r="70" fill="#ffffff" opacity="0.08" />
      <circle cx="40" cy="190" r="55" fill="#ffffff" opacity="0.08" />
      <text x="187.5" y="70" textAnchor="middle" fill="#fff" fontSize="30" fontWeight="700">
        会员特权
      </text>
      <text x="187.5" y="104" textAnchor="middle" fill="#fff" fontSize="14" opacity="0.9">
        {joined ? '您已加入会员特权，享专属流量与标签' : '为平台会员提供专属折扣，赢得高价值客户'}
      </text>
    </>,
  );
}

/** The join button over the header: red while the hotel may join, grey otherwise. */
export function JoinPicture({ enabled }: { enabled: boolean }) {
  // Only the colours depend on enabled. The drawing has no click handler and passes no label, so
  // both the action and an accessible name have to come from the element around it.
  return box(
    121,
    36,
    <>
      <rect width="121" height="36" rx="18" fill={enabled ? '#ffd65c' : '#d8d8d8'} />
      <text
        x="60.5"
        y="23.5"
        textAnchor="middle"
        fontSize="15"
        fontWeight="700"
        fill={enabled ? '#c0392b' : '#9e9e9e'}
      >
        立即加入
      </text>
    </>,
  );
}

/**
 * Gradient start and end by level code, the same codes that MEMBER_LEVELS uses.
 */
const CARD_COLOURS: Record<string, [string, string]> = {
  '8': ['#4a4a5e', '#8d8da3'],
  '4': ['#c9962c', '#f2cf7a'],
  '2': ['#8e9aa8', '#cdd5de'],
};

/** A grade card, 115 by 69, with the grade's label and its discount at the lower right. */
export function LevelCard({ code, label, fold }: { code: string; label: string; fold: string }) {
  // A code without an entry falls back to a plain grey gradient, so the card still draws.
  const [from, to] = CARD_COLOURS[code] ?? ['#999', '#ccc'];
  // The relative position anchors the discount, an HTML span placed over the SVG. The gradient id
  // carries the code because several cards can share a page, and each must find its own colours.
  return (
    <div
      data-testid={`level-card-${code}`}
      style={{ position: 'relative', width: fit(115), height: fit(69) }}
    >
      {box(
        115,
        69,
        <>
          <defs>
            <linearGradient id={`hy-card-${code}`} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0" stopColor={from} />
              <stop offset="1" stopColor={to} />
            </linearGradient>
          </defs>
          <rect width="115" height="69" rx="6" fill={`url(#hy-card-${code})`} />
          <text x="10" y="22" fill="#fff" fontSize="12">
            {label}
          </text>
        </>,
      )}
      <span
        style={{
          position: 'absolute',
          right: fit(8),
          bottom: fit(6),
          color: '#fff',
          fontSize: fitFont(20),
          fontWeight: 700,
        }}
      >
        {fold}
        <span style={{ fontSize: fitFont(12), fontWeight: 400 }}>折</span>
      </span>
    </div>
  );
}

/**
 * Title and text by carousel index. The background colours in CarouselPicture are a separate array
 * in the same order, so adding or moving a banner means changing both.
 */
const BANNERS = [
  ['专属标签', '酒店详情页展示「会员特权」标签'],
  ['流量扶持', '会员频道优先推荐，获得免费曝光'],
  ['复购提升', '高价值会员回流，提升间夜转化'],
];

/** One of the three carousel banners, 357 wide. */
export function CarouselPicture({ index }: { index: number }) {
  // The fallback keeps the destructuring from throwing for an index outside 0 to 2.
  const [title, text] = BANNERS[index] ?? ['', ''];
  return box(
    357,
    200,
    <>
      <rect width="357" height="200" rx="8" fill={['#ffe9e8', '#fff3df', '#e8f1ff'][index]} />
      <text x="178.5" y="90" textAnchor="middle" fontSize="24" fontWeight="700" fill="#fc6761">
        {title}
      </text>
      <text x="178.5" y="125" textAnchor="middle" fontSize="14" fill="#666">
        {text}
      </text>
    </>,
    title,
  );
}

/** The small marks before the pending row and the section headings. */
export function Mark({ kind }: { kind: 'clock' | 'horn' | 'note' }) {
  // The record's keys are plain strings, so the compiler would not report a kind added to the prop
  // type but left out here.
  const paths: Record<string, ReactNode> = {
    clock: (
      <>
        <circle cx="8" cy="8" r="7" fill="none" stroke="#fd6b6c" strokeWidth="1.5" />
        <path d="M8 4v4l3 2" stroke="#fd6b6c" strokeWidth="1.5" fill="none" />
      </>
    ),
    horn: <path d="M2 6h3l6-4v12l-6-4H2z" fill="#fc6761" />,
    note: (
      <>
        <rect x="2" y="1" width="12" height="14" rx="2" fill="#fc6761" />
        <path d="M5 5h6M5 8h6M5 11h4" stroke="#fff" strokeWidth="1.2" />
      </>
    ),
  };
  return box(16, 16, paths[kind]);
}
