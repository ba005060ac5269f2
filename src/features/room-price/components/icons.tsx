import type { AuditKind } from '../saveRules';
import { SvgIcon, type IconProps } from '../../../kit/views/SvgIcon';

/** The picture of a submission's outcome ("success@2x", "error@2x", "warning@2x"). */
export function AuditImage({ kind, size }: IconProps & { kind: AuditKind | 'warning' }) {
  if (kind === 'success')
    return (
      <SvgIcon size={size} box={40} testId="audit-image-success">
        <circle cx="20" cy="20" r="19" fill="#46c095" />
        <path
          d="M11 20.5l6 6 12-13"
          stroke="#fff"
          strokeWidth="3.2"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </SvgIcon>
    );
  if (kind === 'error')
    return (
      <SvgIcon size={size} box={40} testId="audit-image-error">
        <circle cx="20" cy="20" r="19" fill="#fc6761" />
        <path
          d="M13.5 13.5l13 13M26.5 13.5l-13 13"
          stroke="#fff"
          strokeWidth="3.2"
          strokeLinecap="round"
        />
      </SvgIcon>
    );
  return (
    <SvgIcon size={size} box={40} testId="audit-image-warn">
      <circle cx="20" cy="20" r="19" fill="#ff8137" />
      <path d="M20 10v13" stroke="#fff" strokeWidth="3.4" strokeLinecap="round" />
      <circle cx="20" cy="29" r="2.2" fill="#fff" />
    </SvgIcon>
  );
}

/** "assets/icon/home_page/icon_right_arrow.png". */
export function RightArrowIcon({ size, color = '#c9c9c9' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** The pen at the end of an editable price field. */
export function EditIcon({ size, color = '#999999' }: IconProps) {
  return (
    <SvgIcon size={size} box={16} testId="edit-icon">
      <path
        d="M10.8 2.2l3 3-8.3 8.3H2.5v-3z"
        stroke={color}
        strokeWidth="1.3"
        fill="none"
        strokeLinejoin="round"
      />
      <path d="M9.2 3.8l3 3" stroke={color} strokeWidth="1.3" />
    </SvgIcon>
  );
}
