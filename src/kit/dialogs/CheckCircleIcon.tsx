interface Props {
  size: number;
  /** CSS colour of the disc; the tick is cut out of it. */
  color: string;
}

/** A filled disc with a tick, the "done" mark of confirm dialogs. */
export function CheckCircleIcon({ size, color }: Props) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-icon="check-circle"
    >
      <circle cx={12} cy={12} r={10} fill={color} />
      <path
        d="M7.5 12.3l3 3 6-6.3"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}
