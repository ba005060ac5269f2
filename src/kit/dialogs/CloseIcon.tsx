/**
 * Draws two crossing diagonal strokes in a 24-unit box scaled to the given size; hidden from
 * assistive technology, so the surrounding button needs its own label.
 */
interface Props {
  size: number;
  /** CSS colour. */
  color: string;
}

/** A plain "×" close mark. */
export function CloseIcon({ size, color }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M6 6l12 12M18 6L6 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}
