import type { AuditKind } from '../saveRules';

/** The picture of a submission's outcome ("success@2x", "error@2x", "warning@2x"). */
export function AuditImage({ kind, size }: { kind: AuditKind | 'warning'; size: number }) {
  const common = { width: size, height: size, viewBox: '0 0 40 40', 'aria-hidden': true } as const;
  if (kind === 'success')
    return (
      <svg {...common} data-testid="audit-image-success">
        <circle cx="20" cy="20" r="19" fill="#46c095" />
        <path
          d="M11 20.5l6 6 12-13"
          stroke="#fff"
          strokeWidth="3.2"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  if (kind === 'error')
    return (
      <svg {...common} data-testid="audit-image-error">
        <circle cx="20" cy="20" r="19" fill="#fc6761" />
        <path
          d="M13.5 13.5l13 13M26.5 13.5l-13 13"
          stroke="#fff"
          strokeWidth="3.2"
          strokeLinecap="round"
        />
      </svg>
    );
  return (
    <svg {...common} data-testid="audit-image-warn">
      <circle cx="20" cy="20" r="19" fill="#ff8137" />
      <path d="M20 10v13" stroke="#fff" strokeWidth="3.4" strokeLinecap="round" />
      <circle cx="20" cy="29" r="2.2" fill="#fff" />
    </svg>
  );
}

/** "assets/icon/home_page/icon_right_arrow.png". */
export function RightArrowIcon({ size, color = '#c9c9c9' }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The pen at the end of an editable price field. */
export function EditIcon({ size, color = '#999999' }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" data-testid="edit-icon">
      <path
        d="M10.8 2.2l3 3-8.3 8.3H2.5v-3z"
        stroke={color}
        strokeWidth="1.3"
        fill="none"
        strokeLinejoin="round"
      />
      <path d="M9.2 3.8l3 3" stroke={color} strokeWidth="1.3" />
    </svg>
  );
}
