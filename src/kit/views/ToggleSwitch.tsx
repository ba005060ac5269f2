/*
 * Draws equally wide segments with a one-pixel separator between neighbours. The selection is
 * local state seeded from `selectedIndex`, so a tap shows at once even if the parent never updates
 * its prop, and a later change of that prop overrides it. The same index decides the colours of
 * segments and separators.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { argbToCss, type Argb } from '../color';
import { ScreenUtil } from '../screen/ScreenUtil';

export interface ToggleSwitchProps {
  labels: readonly string[];
  selectedIndex: number;
  onToggle?: (index: number) => void;
  selectedColor: Argb;
  selectedTextColor?: Argb;
  textColor: Argb;
  /** Preferred width of each segment. */
  segmentWidth: number;
  height: number;
  /** Label size, used as given. */
  fontSize: number;
  cornerRadius?: number;
}

/** Segment width: the preferred one, or the window shared out when the segments would not fit. */
export function segmentWidthFor(count: number, preferred: number, windowWidth: number): number {
  // The factor 1.1 keeps some of the window free. With a preferred width of 100 in a 375 window,
  // three segments need 330 and keep 100; four need 440, so each gets 375 / 4.4, about 85, and
  // together they take about 341. A count of 0 returns the preferred width in a window wider than
  // 0, without dividing.
  return count * 1.1 * preferred >= windowWidth ? windowWidth / (1.1 * count) : preferred;
}

/** A rounded segmented switch; a tap selects a segment and reports it, also when already selected. */
export function ToggleSwitch({
  labels,
  selectedIndex,
  onToggle,
  selectedColor,
  selectedTextColor = 0xffffffff,
  textColor,
  segmentWidth,
  height,
  fontSize,
  cornerRadius = 20,
}: ToggleSwitchProps) {
  const [selected, setSelected] = useState(selectedIndex);
  // Runs after the first render and when the prop's value changes. A parent that passes the same
  // index again does not undo a tap.
  useEffect(() => setSelected(selectedIndex), [selectedIndex]);

  const width = segmentWidthFor(
    labels.length,
    segmentWidth,
    ScreenUtil.screenWidth || window.innerWidth,
  );
  const chosen = argbToCss(selectedColor);

  // `k` is the index of the segment left of the separator. With segment 1 of three selected,
  // separator 1 takes the chosen colour and separator 0 is transparent.
  const separator = (k: number) => {
    if (k === selected)
      return <span key={`sep${k}`} style={{ ...styles.separator, background: chosen }} />;
    if (k + 1 === selected)
      return <span key={`sep${k}`} style={{ ...styles.separator, background: 'transparent' }} />;
    return <span key={`sep${k}`} style={{ ...styles.separator, ...styles.faintSeparator }} />;
  };

  const children: JSX.Element[] = [];
  labels.forEach((label, i) => {
    // The first segment has no separator before it, so three labels give two.
    if (i > 0) children.push(separator(i - 1));
    const isSelected = i === selected;
    children.push(
      <button
        key={`seg${i}`}
        type="button"
        role="tab"
        aria-selected={isSelected}
        style={{
          ...styles.segment,
          width,
          fontSize,
          background: isSelected ? chosen : 'transparent',
          color: argbToCss(isSelected ? selectedTextColor : textColor),
        }}
        onClick={() => {
          setSelected(i);
          onToggle?.(i);
        }}
      >
        {label}
      </button>,
    );
  });

  return (
    <div role="tablist" style={{ ...styles.box, height, borderRadius: cornerRadius }}>
      {children}
    </div>
  );
}

/**
 * The box clips its content, so the square segments follow its rounded corners, and its height
 * includes the border.
 */
const styles = {
  box: {
    display: 'inline-flex',
    overflow: 'hidden',
    background: argbToCss(0xffffffff),
    border: `1px solid ${argbToCss(0xffcdcdcd)}`,
    boxSizing: 'border-box',
  },
  segment: {
    height: '100%',
    padding: 0,
    border: 'none',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    textAlign: 'center',
    cursor: 'pointer',
  },
  separator: { flex: 'none', width: 1, alignSelf: 'stretch' },
  faintSeparator: { background: argbToCss(0x4dffffff), margin: '8px 0' },
} satisfies Record<string, CSSProperties>;
