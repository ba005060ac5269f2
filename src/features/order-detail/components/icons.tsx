import { SvgIcon, type IconProps } from '../../../kit/views/SvgIcon';

const FRAME = { flex: 'none', display: 'block' } as const;

/** A ticket with a number sign: the order number's mark. */
export function OrderNumberIcon({ size }: IconProps) {
  return (
    <SvgIcon style={FRAME} size={size} box={14}>
      <rect x="1" y="2" width="12" height="10" rx="2" fill="#FC6761" />
      <path d="M4.5 5h5M4.5 7h5M6 4l-.6 6M8.6 4 8 10" stroke="#fff" strokeWidth="0.9" />
    </SvgIcon>
  );
}

/** A sheet with lines: the heading of the order information card. */
export function OrderInfoIcon({ size }: IconProps) {
  return (
    <SvgIcon style={FRAME} size={size} box={20}>
      <rect x="3" y="2" width="14" height="16" rx="2" fill="#529EFC" />
      <path d="M6 7h8M6 10h8M6 13h5" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** A question mark in a circle. */
export function QuestionIcon({ size }: IconProps) {
  return (
    <SvgIcon style={FRAME} size={size} box={20}>
      <circle cx="10" cy="10" r="7" fill="none" stroke="#999" strokeWidth="1.3" />
      <path
        d="M7.8 8a2.2 2.2 0 1 1 3.1 2c-.6.3-.9.8-.9 1.4v.4"
        fill="none"
        stroke="#999"
        strokeWidth="1.3"
        strokeLinecap="round"
      />
      <circle cx="10" cy="14.2" r="0.9" fill="#999" />
    </SvgIcon>
  );
}

/** A closed eye: the numbers are hidden. */
export function EyeCloseIcon({ size }: IconProps) {
  return (
    <SvgIcon style={FRAME} size={size} box={18}>
      <path
        d="M2 7c2 2.6 4.4 3.9 7 3.9S14 9.6 16 7M4.3 9.3 3 11M9 11v2M13.7 9.3 15 11"
        fill="none"
        stroke="#999"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}
