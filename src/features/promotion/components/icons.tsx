/*
 * Draws the promotion screens' icons as inline SVG, so no image files are loaded. Most components
 * hand their shapes, laid out on a 24 by 24 grid, to drawIcon together with the wanted size; the
 * wide HOT badge and the booth picture write their own svg because they are not square. The
 * components keep no state: colour, tick and highlight come from props, or from defaults and fixed
 * values here.
 */
import type { ReactNode } from 'react';
import { drawIcon, type IconProps } from '../../../kit/views/SvgIcon';

/** The kinds' icons by their file name: a rounded badge in the kind's colour with its sign. */
const KIND_ICONS: Record<string, { fill: string; sign: string }> = {
  '30fenzhong.png': { fill: '#ff2e32', sign: '30' },
  'tiantian.png': { fill: '#ff7a3d', sign: '惠' },
  'native_red.png': { fill: '#f24a3c', sign: '本' },
  'intense_red.png': { fill: '#e0323c', sign: '留' },
  'zhongdianfang.png': { fill: '#6b78e5', sign: '时' },
  'huoche.png': { fill: '#3d9bf5', sign: '行' },
  'mendian.png': { fill: '#f5a623', sign: '新' },
  'gaoxingshoudan.png': { fill: '#7d6bf0', sign: '星' },
  'weixin.png': { fill: '#1aad19', sign: '微' },
  'xianshiqiang.png': { fill: '#ff8d31', sign: '抢' },
  'weifang.png': { fill: '#598fff', sign: '尾' },
  'lianzhusheng.png': { fill: '#ff8d31', sign: '连' },
  'zaodingsheng.png': { fill: '#09bc54', sign: '早' },
};

/**
 * Looks the badge up by its exact file name, which KindName takes from the kind's look. For
 * instance 'weixin.png' gives the sign 微 on #1aad19.
 */
export function KindIcon({ name, size }: IconProps & { name: string }) {
  const icon = KIND_ICONS[name];
  // The Record type does not show that a name may be absent, so this check is needed: an unknown
  // name draws nothing instead of failing on icon.fill.
  if (!icon) return null;
  // SVG text is placed by its baseline, so y is 16.5 and not 12 to make the sign look centred. The
  // two-character "30" gets size 11 to fit the badge, a single character 13.
  return (
    <span data-icon={name} style={{ display: 'inline-flex', flex: 'none' }}>
      {drawIcon(
        size,
        <>
          <rect x="0" y="0" width="24" height="24" rx="6" fill={icon.fill} />
          <text
            x="12"
            y="16.5"
            textAnchor="middle"
            fontSize={icon.sign.length > 1 ? 11 : 13}
            fill="#fff"
            fontWeight="bold"
          >
            {icon.sign}
          </text>
        </>,
      )}
    </span>
  );
}

/** "hot.png": a flame with the word. */
export function HotIcon({ size }: IconProps) {
  // The width factor follows the 38 by 24 viewBox, whose ratio is about 1.58. A size of 14 gives
  // 22.4 by 14, and the small surplus in width is left empty at the sides.
  return (
    <span data-icon="hot" style={{ display: 'inline-flex', flex: 'none' }}>
      <svg width={size * 1.6} height={size} viewBox="0 0 38 24" aria-hidden="true">
        <rect x="0" y="3" width="38" height="18" rx="9" fill="#ff4d4f" />
        <text x="19" y="16.5" textAnchor="middle" fontSize="12" fill="#fff" fontWeight="bold">
          HOT
        </text>
      </svg>
    </span>
  );
}

/**
 * The stroke runs from (9,5) to the tip at (16,12) and back to (9,19). The default colour applies
 * when color is undefined.
 */
export function ArrowRightIcon({ size, color = '#666666' }: IconProps) {
  return drawIcon(
    size,
    <path d="M9 5l7 7-7 7" stroke={color} strokeWidth="2" fill="none" strokeLinecap="round" />,
  );
}

/**
 * Goes down from (4,12.5) to (9,17.5), then up to (20,6.5); the second step is absolute, so moving
 * the start also changes the slope of the long arm.
 */
export function CheckMarkIcon({ size, color = '#fc6761' }: IconProps) {
  return drawIcon(
    size,
    <path
      d="M4 12.5l5 5L20 6.5"
      stroke={color}
      strokeWidth="2.4"
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );
}

/**
 * An outlined funnel: the rim runs from (3,5) to (21,5), narrows to (14,13), drops to (14,19),
 * slants to (10,21) and rises to (10,13) before closing.
 */
export function FilterIcon({ size, color = '#666666' }: IconProps) {
  return drawIcon(
    size,
    <path
      d="M3 5h18l-7 8v6l-4 2v-8z"
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      strokeLinejoin="round"
    />,
  );
}

/**
 * The one colour serves ring, stem and dot. With half its stroke the ring reaches 10.8 from the
 * centre, which stays inside the 24 grid.
 */
export function InfoIcon({ size, color = '#c9c9c9' }: IconProps) {
  return drawIcon(
    size,
    <>
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="1.6" />
      <path d="M12 10.5v6" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="12" cy="7.5" r="1.2" fill={color} />
    </>,
  );
}

/**
 * The hook is written in relative steps: from (9.5,9.5) the arc ends at (13.1,11.7) and the curve
 * at (12,13.5), straight above the dot at x 12. Shifting the start moves the hook off that dot.
 */
export function HelpIcon({ size, color = '#999999' }: IconProps) {
  return drawIcon(
    size,
    <>
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="1.6" />
      <path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.8.4-1.1.9-1.1 1.8"
        stroke={color}
        strokeWidth="1.8"
        fill="none"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17" r="1.1" fill={color} />
    </>,
  );
}

/**
 * Both bars run from 7 to 17, so the cross is centred on the ring's middle at 12.
 */
export function PlusIcon({ size, color = '#fc6761' }: IconProps) {
  return drawIcon(
    size,
    <>
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="1.6" />
      <path d="M12 7v10M7 12h10" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </>,
  );
}

/**
 * Two subpaths: the closed body, and a line from (13.5,6.5) to (17.5,10.5) whose ends lie exactly
 * on the body's long edges. Change one and the other has to follow.
 */
export function PencilIcon({ size, color = '#999999' }: IconProps) {
  return drawIcon(
    size,
    <path
      d="M4 20l1-5L15.5 4.5l4 4L9 19zM13.5 6.5l4 4"
      fill="none"
      stroke={color}
      strokeWidth="1.6"
      strokeLinejoin="round"
    />,
  );
}

/**
 * The sheet spans y 5 to 21 with a rule at 10; the two rings run from 3 to 7 and so cross its top
 * edge.
 */
export function CalendarIcon({ size, color = '#598fff' }: IconProps) {
  return drawIcon(
    size,
    <>
      <rect
        x="3"
        y="5"
        width="18"
        height="16"
        rx="2"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
      />
      <path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </>,
  );
}

/** "room-product.png" and "room-content.png": the section marks of the detail page. */
export function SectionIcon({ kind, size }: IconProps & { kind: 'product' | 'content' }) {
  // Both marks use fixed colours. In the content mark the white lines must follow the filled
  // sheet, since SVG paints in document order and the sheet would hide them.
  return drawIcon(
    size,
    kind === 'product' ? (
      <>
        <rect x="3" y="9" width="18" height="11" rx="2" fill="#fc6761" />
        <path
          d="M6 9V6a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v3"
          fill="none"
          stroke="#fc6761"
          strokeWidth="1.8"
        />
      </>
    ) : (
      <>
        <rect x="4" y="3" width="16" height="18" rx="2" fill="#fc6761" />
        <path d="M8 8h8M8 12h8M8 16h5" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
      </>
    ),
  );
}

/** A check box: ticked ("xuanzhong.png") in the accent colour, else an empty rounded square. */
export function TickBox({ ticked, size }: IconProps & { ticked: boolean }) {
  // Both states draw a circle of nearly the same reach: 11 when filled, and 10.5 plus half the 1.5
  // stroke, 11.25, when empty. The box therefore hardly changes size when toggled. It holds no
  // state and handles no tap; the caller does both.
  return drawIcon(
    size,
    ticked ? (
      <>
        <circle cx="12" cy="12" r="11" fill="#fc6761" />
        <path
          d="M6.5 12.5l3.5 3.5 7.5-8"
          stroke="#fff"
          strokeWidth="2.4"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ) : (
      <circle cx="12" cy="12" r="10.5" fill="none" stroke="#999999" strokeWidth="1.5" />
    ),
  );
}

/** The entries of the section's bar, lit when current and grey otherwise. */
export function BarIcon({
  entry,
  lit,
  size,
}: {
  entry: 1 | 2 | 3 | 4;
  lit: boolean;
  size: number;
}) {
  const c = lit ? '#fc6761' : '#9e9e9e';
  // Keyed by the same union as entry, so a new entry number without a shape is a type error. All
  // four shapes are built at each render and one is picked below.
  const shapes: Record<1 | 2 | 3 | 4, ReactNode> = {
    1: (
      <>
        <path
          d="M3 10l9-7 9 7v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z"
          fill="none"
          stroke={c}
          strokeWidth="1.8"
        />
        <path
          d="M9.5 12l2.5 3 2.5-3M12 15v4M9.5 16.5h5"
          stroke={c}
          strokeWidth="1.4"
          fill="none"
          strokeLinecap="round"
        />
      </>
    ),
    2: (
      <>
        <rect x="4" y="3" width="16" height="18" rx="2" fill="none" stroke={c} strokeWidth="1.8" />
        <path d="M8 9h8M8 13h8M8 17h5" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
      </>
    ),
    3: (
      <path
        d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
        fill="none"
        stroke={c}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    ),
    4: (
      <path
        d="M7 18h10a4 4 0 0 0 .6-8A5.5 5.5 0 0 0 7 9.5 4.3 4.3 0 0 0 7 18z"
        fill="none"
        stroke={c}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    ),
  };
  return drawIcon(size, shapes[entry]);
}

/** A booth picture: a phone screen of the guest's app with the booth's place marked. */
export function BoothPicture({ img, width }: { img: number; width: number }) {
  // Keeps the 290 by 180 ratio of the viewBox, so the drawing fills its box without empty strips:
  // a width of 145 gives a height of 90.
  const height = (width * 180) / 290;
  // Each mark is x, y, width and height in viewBox units, so it scales along with the picture.
  // Number 2, for example, covers y 26 to 42, between the top bar and the first row.
  const mark: Record<number, [number, number, number, number]> = {
    1: [20, 52, 80, 14],
    2: [20, 26, 250, 16],
    3: [20, 92, 120, 14],
    4: [20, 122, 160, 14],
    5: [40, 70, 210, 90],
    6: [170, 40, 100, 22],
  };
  // An unknown number falls back to a rectangle of zero size, which SVG does not render, stroke
  // included; the screen then appears without a mark.
  const [x, y, w, h] = mark[img] ?? [0, 0, 0, 0];
  // The three rows start at y 50, 90 and 130, one per step of 40. The mark comes last to lie over
  // them, and its fill at 0.18 opacity lets the rows show through.
  return (
    <svg width={width} height={height} viewBox="0 0 290 180" aria-hidden="true" data-booth={img}>
      <rect x="0" y="0" width="290" height="180" rx="8" fill="#f5f7fa" />
      <rect x="10" y="8" width="270" height="12" rx="3" fill="#e3e8ef" />
      {[0, 1, 2].map((i) => (
        <g key={i}>
          <rect x="20" y={50 + i * 40} width="36" height="30" rx="3" fill="#dde3ea" />
          <rect x="64" y={52 + i * 40} width="160" height="8" rx="2" fill="#e3e8ef" />
          <rect x="64" y={66 + i * 40} width="110" height="8" rx="2" fill="#e3e8ef" />
        </g>
      ))}
      <rect
        x={x}
        y={y}
        width={w}
        height={h}
        rx="4"
        fill="rgba(252,103,97,0.18)"
        stroke="#fc6761"
        strokeWidth="2"
      />
    </svg>
  );
}
