import { SvgIcon, type IconProps } from '../../../kit/views/SvgIcon';

/** A magnifier. */
export function SearchIcon({ size, color = '#939393' }: IconProps) {
  return (
    <SvgIcon size={size} box={20}>
      <circle cx="8.5" cy="8.5" r="5.5" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M12.8 12.8l4.2 4.2" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </SvgIcon>
  );
}

/**
 * Two sheets: the order number's copy mark, as an SVG document for a style sheet's background (a
 * long list shows one per card; one element draws it).
 */
export const COPY_MARK_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">' +
  '<rect x="5" y="5" width="8.5" height="8.5" rx="1.5" fill="none" stroke="#999999" stroke-width="1.3"/>' +
  '<path d="M10.5 3.5V3A1.5 1.5 0 0 0 9 1.5H3A1.5 1.5 0 0 0 1.5 3v6A1.5 1.5 0 0 0 3 10.5h.5" fill="none" stroke="#999999" stroke-width="1.3"/>' +
  '</svg>';

/** A round close mark. */
export function CloseRoundIcon({ size, color = '#ffffff' }: IconProps) {
  return (
    <SvgIcon size={size} box={16}>
      <circle cx="8" cy="8" r="7.3" fill="none" stroke={color} strokeWidth="1.2" />
      <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke={color} strokeWidth="1.2" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** The round tick of the guide banner, ticked or not. */
export function TickIcon({ size, ticked }: IconProps & { ticked: boolean }) {
  return (
    <SvgIcon size={size} box={14}>
      {ticked ? (
        <>
          <circle cx="7" cy="7" r="7" fill="#FC6761" />
          <path
            d="M3.8 7.2l2.2 2.2 4.2-4.4"
            fill="none"
            stroke="#fff"
            strokeWidth="1.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="7" cy="7" r="6.4" fill="none" stroke="#999999" strokeWidth="1.2" />
      )}
    </SvgIcon>
  );
}

/** The small drop arrow of a condition, pointing up while its panel is open. */
export function DropArrow({ size, color, up }: IconProps & { color: string; up: boolean }) {
  return (
    <SvgIcon size={size} box={10} style={{ transform: up ? 'rotate(180deg)' : undefined }}>
      <path d="M1 3l4 4 4-4z" fill={color} />
    </SvgIcon>
  );
}

/** The guide banner's picture: a robot arm taking an order. */
export function AutoReceivingPicture({ size }: IconProps) {
  return (
    <SvgIcon size={size} box={58}>
      <circle cx="29" cy="29" r="27" fill="#FFE7E7" />
      <rect
        x="17"
        y="14"
        width="24"
        height="30"
        rx="3"
        fill="#fff"
        stroke="#FC6761"
        strokeWidth="2"
      />
      <path d="M22 22h14M22 28h14M22 34h8" stroke="#FC6761" strokeWidth="2" strokeLinecap="round" />
      <circle cx="40" cy="40" r="8" fill="#FC6761" />
      <path
        d="M36.5 40.2l2.4 2.4 4.6-4.8"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
