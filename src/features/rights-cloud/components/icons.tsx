/*
 * Holds the inline SVG pictures of the rights pages. Apart from the banner, which is a full svg of
 * its own, each icon hands its size and shapes to drawIcon. Shapes are painted in the order
 * written, so backgrounds come first and white signs after them. Coordinates are drawing units and
 * run from about 0 to 24, whatever size is asked for.
 */
import type { ReactNode } from 'react';
import type { RightIcon as RightIconName } from '../rightsCloudTools';
import { drawIcon, type IconProps } from '../../../kit/views/SvgIcon';

/** The pictures of the three rights: a round badge in the right's colour with its sign. */
const RIGHT_ICONS: Record<RightIconName, { fill: string; sign: ReactNode }> = {
  free_breakfast: {
    fill: '#ff9f43',
    sign: (
      <>
        <path d="M7 10h8v3a4 4 0 0 1-8 0z" fill="#fff" />
        <path d="M15 11h1.5a1.5 1.5 0 0 1 0 3H15" stroke="#fff" strokeWidth="1.2" fill="none" />
        <path d="M9 6.5c0-1 1-1 1-2M12 6.5c0-1 1-1 1-2" stroke="#fff" strokeWidth="1" fill="none" />
      </>
    ),
  },
  free_cancel: {
    fill: '#fc6761',
    sign: (
      <>
        <circle cx="12" cy="12" r="5.5" stroke="#fff" strokeWidth="1.5" fill="none" />
        <path d="M9.8 9.8l4.4 4.4M14.2 9.8l-4.4 4.4" stroke="#fff" strokeWidth="1.5" />
      </>
    ),
  },
  delay_checkout: {
    fill: '#598fff',
    sign: (
      <>
        <circle cx="12" cy="12" r="5.5" stroke="#fff" strokeWidth="1.5" fill="none" />
        <path d="M12 8.5V12l2.5 1.5" stroke="#fff" strokeWidth="1.5" fill="none" />
      </>
    ),
  },
};

export function RightIcon({ name, size }: IconProps & { name: RightIconName }) {
  // The table is typed as a full Record, so a new icon name does not compile until it has an entry
  // here.
  const icon = RIGHT_ICONS[name];
  // The circle of radius 12 around 12,12 reaches from 0 to 24 and fills the box; the sign is drawn
  // on top of it. The data-icon attribute carries the name into the DOM.
  return (
    <span data-icon={name} style={{ display: 'inline-flex', flex: 'none' }}>
      {drawIcon(
        size,
        <>
          <circle cx="12" cy="12" r="12" fill={icon.fill} />
          {icon.sign}
        </>,
      )}
    </span>
  );
}

/** The sign-up tab's banner, as wide as the column. */
export function RightsBanner() {
  // No height is set, so it follows from the viewBox: a column 750px wide gives a banner 240px
  // tall. The gradient is found by its id, which is shared by the whole page, so no other element
  // may use the same id.
  return (
    <svg
      viewBox="0 0 375 120"
      width="100%"
      role="img"
      aria-label="权益云"
      data-testid="rights-banner"
      style={{ display: 'block' }}
    >
      <defs>
        <linearGradient id="rights-banner-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#fc6761" />
          <stop offset="1" stopColor="#ff9f43" />
        </linearGradient>
      </defs>
      <rect width="375" height="120" fill="url(#rights-banner-fill)" />
      <circle cx="320" cy="30" r="50" fill="#fff" opacity="0.12" />
      <circle cx="350" cy="110" r="36" fill="#fff" opacity="0.1" />
      <text x="24" y="56" fontSize="26" fontWeight="bold" fill="#fff">
        酒店权益云
      </text>
      <text x="24" y="86" fontSize="13" fill="#fff" opacity="0.9">
        早餐 · 免费取消 · 延迟退房 一键打包报名
      </text>
    </svg>
  );
}

export function ArrowRightIcon({ size, color = '#999999' }: IconProps) {
  // A single stroke from 9,5 to the tip at 16,12 and back to 9,19.
  return drawIcon(
    size,
    <path d="M9 5l7 7-7 7" stroke={color} strokeWidth="2" fill="none" strokeLinecap="round" />,
  );
}

/** A square check box; ticked it is filled with the accent and a white tick. */
export function CheckBoxIcon({
  ticked,
  size,
  radius = 3,
}: {
  ticked: boolean;
  size: number;
  /**
   * In drawing units, not pixels. SVG caps it at half the side, so the 12 passed for the agreement
   * box turns the square into a circle.
   */
  radius?: number;
}) {
  // The empty box is inset a little more because its outline adds half its width outside: from 1.5
  // less 0.75 it starts at 0.75, close to the filled box's 1, so ticking hardly changes the size.
  return drawIcon(
    size,
    ticked ? (
      <>
        <rect x="1" y="1" width="22" height="22" rx={radius} fill="#fc6761" />
        <path d="M6 12.5l4 4 8-9" stroke="#fff" strokeWidth="2.4" fill="none" />
      </>
    ) : (
      <rect
        x="1.5"
        y="1.5"
        width="21"
        height="21"
        rx={radius}
        fill="#fff"
        stroke="#dbdbdb"
        strokeWidth="1.5"
      />
    ),
  );
}

/** The grey cancel mark of a complete range row. */
export function CancelIcon({ size, color = '#c0c0c0' }: IconProps) {
  // The colour applies to the disc alone; the cross on it is fixed to white.
  return drawIcon(
    size,
    <>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="1.8" />
    </>,
  );
}

/** The red add mark of the picker's add row. */
export function AddCircleIcon({ size, color = '#fc6761' }: IconProps) {
  // Both arms run from 7 to 17, which centres the plus on the disc at 12,12.
  return drawIcon(
    size,
    <>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2" />
    </>,
  );
}
