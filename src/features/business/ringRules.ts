/** The ring's stroke width and the message of a fraction outside 0 to 1. */
export const LINE_WIDTH = 5;
export const PERCENT_ERROR = 'Percent value must be a double between 0.0 and 1.0';

export function validatePercent(percent: number): string | null {
  return percent < 0 || percent > 1 || Number.isNaN(percent) ? PERCENT_ERROR : null;
}

/** The ring's box and circle: `radius` wide, `radius` + line high, circle radius radius/2 − line/2. */
export function ringGeometry(radius: number, lineWidth = LINE_WIDTH) {
  const width = radius;
  const height = radius + lineWidth;
  return {
    width,
    height,
    center: { x: width / 2, y: height / 2 },
    circleRadius: radius / 2 - lineWidth / 2,
  };
}

/**
 * The arc's SVG path from the top clockwise over `percent` of the turn. A full turn is drawn as
 * two half arcs, as one arc whose ends meet draws nothing; none at all for 0.
 */
export function arcPath(cx: number, cy: number, r: number, percent: number): string {
  if (percent <= 0) return '';
  const point = (turn: number) => {
    const a = -Math.PI / 2 + turn * 2 * Math.PI;
    return `${cx + r * Math.cos(a)} ${cy + r * Math.sin(a)}`;
  };
  const top = point(0);
  if (percent >= 1) {
    return `M ${top} A ${r} ${r} 0 0 1 ${point(0.5)} A ${r} ${r} 0 0 1 ${top}`;
  }
  const large = percent > 0.5 ? 1 : 0;
  return `M ${top} A ${r} ${r} 0 ${large} 1 ${point(percent)}`;
}
