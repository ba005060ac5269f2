import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../color';
import { fit } from '../screen/ScreenUtil';
import { useTabController } from './DefaultTabController';
import { iconButton } from '../views/pageStyles';

/** One tab of a `BuilderTabBar`. */
export interface TabViewModel {
  name?: string;
  /** The page the owner shows for the tab; the bar never reads it. */
  content?: ReactNode;
  onTap?: (index: number) => void;
}

export const BUILDER_TAB_BAR_HEIGHT = 50;

const ACCENT = argbToCss(0xfffc6761);
const UNSELECTED = argbToCss(0xff333333);
const HAIRLINE = `0.5px solid ${argbToCss(0xffe2e2e2)}`;

/** A top tab bar over the enclosing tab controller, one tab per entry. */
export function BuilderTabBar({
  tabs,
  height = BUILDER_TAB_BAR_HEIGHT,
}: {
  tabs: readonly TabViewModel[];
  height?: number;
}) {
  const controller = useTabController();
  const s = styles();
  return (
    <div style={{ ...s.box, height }} role="tablist">
      {tabs.map((tab, i) => {
        const selected = controller.index === i;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            style={s.tab}
            onClick={() => {
              controller.animateTo(i);
              tab.onTap?.(i);
            }}
          >
            <span style={{ ...s.label, color: selected ? ACCENT : UNSELECTED }}>
              {tab.name ?? ''}
              {selected && <span style={s.indicator} data-testid="tab-indicator" />}
            </span>
          </button>
        );
      })}
    </div>
  );
}

const styles = (): Record<string, CSSProperties> => ({
  box: {
    flex: 'none',
    display: 'flex',
    boxSizing: 'border-box',
    borderTop: HAIRLINE,
    borderBottom: HAIRLINE,
    background: '#fff',
  },
  tab: { flex: 1, ...iconButton },
  label: {
    position: 'relative',
    height: '100%',
    display: 'inline-flex',
    alignItems: 'center',
    fontSize: fit(14),
  },
  // Sized to the label and reaching 10 beyond it on each side.
  indicator: {
    position: 'absolute',
    left: -10,
    right: -10,
    bottom: 0,
    height: 2,
    background: ACCENT,
  },
});
