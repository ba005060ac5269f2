import { SvgIcon, type IconProps } from '../../../kit/views/SvgIcon';

const ACCENT = '#FC6761';

/** A radio button's circle: a red ring with a dot when chosen, a grey ring otherwise. */
export function RadioMark({ size, checked }: IconProps & { checked: boolean }) {
  return (
    <SvgIcon size={size}>
      <circle
        cx="12"
        cy="12"
        r="10"
        fill="none"
        stroke={checked ? ACCENT : '#999999'}
        strokeWidth="2"
      />
      {checked ? <circle cx="12" cy="12" r="5.5" fill={ACCENT} /> : null}
    </SvgIcon>
  );
}

/** A check box: red with a white tick when ticked, a grey frame otherwise. */
export function CheckMark({ size, checked }: IconProps & { checked: boolean }) {
  return (
    <SvgIcon size={size}>
      <rect
        x="3"
        y="3"
        width="18"
        height="18"
        rx="2"
        fill={checked ? ACCENT : '#ffffff'}
        stroke={checked ? ACCENT : '#999999'}
        strokeWidth="2"
      />
      {checked ? (
        <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#ffffff" strokeWidth="2.2" />
      ) : null}
    </SvgIcon>
  );
}

/** The chooser rows' round tick: filled red when chosen, a grey ring otherwise. */
export function SelectTick({ size, checked }: IconProps & { checked: boolean }) {
  return (
    <SvgIcon size={size}>
      {checked ? (
        <>
          <circle cx="12" cy="12" r="11" fill={ACCENT} />
          <path d="M6.5 12.3l3.6 3.6 7.4-7.4" fill="none" stroke="#ffffff" strokeWidth="2.2" />
        </>
      ) : (
        <circle cx="12" cy="12" r="10.5" fill="none" stroke="#CCCCCC" strokeWidth="1.5" />
      )}
    </SvgIcon>
  );
}

/** The red exclamation of the eligibility message. */
export function TipsIcon({ size }: IconProps) {
  return (
    <SvgIcon size={size}>
      <circle cx="12" cy="12" r="11" fill={ACCENT} />
      <rect x="10.8" y="5.5" width="2.4" height="8.5" rx="1.2" fill="#ffffff" />
      <circle cx="12" cy="17.6" r="1.5" fill="#ffffff" />
    </SvgIcon>
  );
}

/** A grey question mark in a ring. */
export function QuestionIcon({ size }: IconProps) {
  return (
    <SvgIcon size={size}>
      <circle cx="12" cy="12" r="10" fill="none" stroke="#999999" strokeWidth="1.8" />
      <path
        d="M9.3 9.4a2.8 2.8 0 1 1 4 2.5c-.8.4-1.3 1-1.3 1.9v.6"
        fill="none"
        stroke="#999999"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.3" r="1.1" fill="#999999" />
    </SvgIcon>
  );
}

/** The grey arrow at the end of a row that opens a page. */
export function OptionRightIcon({ size }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path d="M9 5l7 7-7 7" fill="none" stroke="#BBBBBB" strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** A red plus in a circle. */
export function AddCircleIcon({ size }: IconProps) {
  return (
    <SvgIcon size={size}>
      <circle cx="12" cy="12" r="11" fill={ACCENT} />
      <path d="M12 6.5v11M6.5 12h11" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** A grey cross in a circle. */
export function RemoveCircleIcon({ size }: IconProps) {
  return (
    <SvgIcon size={size}>
      <circle cx="12" cy="12" r="10.5" fill="#CCCCCC" />
      <path
        d="M8.3 8.3l7.4 7.4M15.7 8.3l-7.4 7.4"
        stroke="#ffffff"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}
