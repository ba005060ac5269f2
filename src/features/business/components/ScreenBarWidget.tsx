import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, type Argb } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

/** One chip of the period bar. */
export interface ScreenBarItem {
  label: string;
  /** Drawn faded; takes no tap. */
  disabled: boolean;
  /** The chip's code, read by the bar's owner. */
  value: string;
}

/** The tapped chip as the owner gets it. */
export interface ScreenBarItemCallback extends ScreenBarItem {
  index: number;
}

export interface ScreenBarWidgetProps {
  items?: readonly ScreenBarItem[] | null;
  activeColor: Argb;
  /** The selected chip; null or out of range: none. */
  currentIndex?: number | null;
  hasShadow: boolean;
  /** Shown at the right end, after a divider. */
  customItem?: ReactNode;
  onTap?: (item: ScreenBarItemCallback) => void;
  itemPadding?: number;
  itemSpacing?: number;
}

/** Marks a box whose horizontal drags are its own, not a swipe between the tabs around it. */
export const OWN_DRAG = { 'data-own-drag': true } as const;

/**
 * The period selector heading the analytics tabs: a sideways-scrolling strip of chips and an
 * optional item fixed at the right. It only draws and reports taps; the owner keeps the selection.
 */
export function ScreenBarWidget({
  items,
  activeColor,
  currentIndex,
  hasShadow,
  customItem,
  onTap,
  itemPadding = 14,
  itemSpacing = 12,
}: ScreenBarWidgetProps) {
  const active = argbToCss(activeColor);
  const s = styles();
  return (
    <div
      style={{ ...s.bar, boxShadow: hasShadow ? '0 0 2px 1px rgba(0, 0, 0, 0.12)' : 'none' }}
      data-testid="screen-bar"
    >
      <div style={s.strip} {...OWN_DRAG} data-testid="screen-bar-strip">
        {(items ?? []).map((item, i) => {
          const selected = currentIndex === i;
          const idle = item.disabled ? ((76 << 24) | 0x333333) >>> 0 : 0xff333333;
          return (
            <button
              key={`${i}:${item.label}`}
              type="button"
              aria-pressed={selected}
              aria-disabled={item.disabled}
              data-testid="screen-bar-item"
              style={{
                ...s.chip,
                padding: `0 ${fit(itemPadding)}px`,
                marginRight: fit(itemSpacing),
                border: `1px solid ${selected ? active : 'transparent'}`,
                background: selected
                  ? argbToCss(((0x16 << 24) | (activeColor & 0xffffff)) >>> 0)
                  : 'transparent',
                color: selected ? active : argbToCss(idle),
                cursor: item.disabled ? 'default' : 'pointer',
              }}
              onClick={() => {
                if (!onTap || item.disabled) return;
                onTap({ ...item, index: i });
              }}
            >
              {item.label}
            </button>
          );
        })}
      </div>
      {customItem !== undefined && customItem !== null && (
        <>
          <span style={s.divider} />
          <div style={s.custom}>{customItem}</div>
        </>
      )}
    </div>
  );
}

const styles = () =>
  ({
    bar: {
      flex: 'none',
      boxSizing: 'border-box',
      width: '100%',
      height: fit(40),
      padding: '8px 0',
      display: 'flex',
      alignItems: 'center',
      background: '#ffffff',
      borderTop: `0.5px solid ${argbToCss(0xffe2e2e2)}`,
      borderBottom: `0.5px solid ${argbToCss(0xffe2e2e2)}`,
      position: 'relative',
      zIndex: 1,
    },
    strip: {
      flex: 1,
      minWidth: 0,
      height: '100%',
      display: 'flex',
      alignItems: 'stretch',
      overflowX: 'auto',
      scrollbarWidth: 'none',
      padding: '0 10px',
      touchAction: 'pan-x',
    },
    chip: {
      flex: 'none',
      boxSizing: 'border-box',
      borderRadius: fit(25),
      fontSize: fitFont(12),
      lineHeight: 1,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      whiteSpace: 'nowrap',
    },
    divider: { flex: 'none', width: 0.5, height: 20, background: argbToCss(0xff9e9e9e) },
    custom: { flex: 'none', padding: '0 10px', display: 'flex', alignItems: 'center' },
  }) satisfies Record<string, CSSProperties>;
