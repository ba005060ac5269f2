/**
 * Draws a chevron in a 24-unit viewBox, so its stroke scales with size, and leaves the accessible
 * name to the enclosing button.
 */
interface Props {
  size: number;
  /** CSS colour. */
  color: string;
}

/** The iOS-style back chevron. */
export function BackArrowIcon({ size, color }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M16 3.5L7.5 12l8.5 8.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}
