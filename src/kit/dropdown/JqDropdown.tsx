import { FloatingPortal, offset, useFloating } from '@floating-ui/react';
import {
  forwardRef,
  useImperativeHandle,
  useState,
  type CSSProperties,
  type ForwardedRef,
  type ReactElement,
} from 'react';
import { argbToCss, type Argb } from '../color';
import { JqDropdownItem, type JqDropdownItemProps } from './JqDropdownItem';

export interface JqDropdownState {
  openMenu(): void;
  /** Removes an open menu; does nothing when none is shown. */
  closeMenu(): void;
}

export interface JqDropdownProps<T> {
  /** Fill of the menu box. */
  color?: Argb;
  items: readonly JqDropdownItemProps<T>[];
  onSelect: (value: T) => void;
  /** Width of the menu box; the rows fill it. */
  menuWidth: number;
}

const ARROW_WIDTH = 15;

function DownArrow() {
  return (
    <svg width={ARROW_WIDTH} height={ARROW_WIDTH} viewBox="0 0 15 15" aria-hidden="true">
      <path
        d="M3 5.5l4.5 4.5 4.5-4.5"
        stroke={argbToCss(0xff999999)}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function JqDropdownInner<T>(
  { color = 0xffffffff, items, onSelect, menuWidth }: JqDropdownProps<T>,
  ref: ForwardedRef<JqDropdownState>,
) {
  const [open, setOpen] = useState(false);
  // Placed once, from the button as it is when the menu opens; no tracking while open.
  const { refs, floatingStyles } = useFloating({
    open,
    placement: 'bottom-end',
    strategy: 'fixed',
    transform: false,
    middleware: [offset(4)],
  });

  const openMenu = () => {
    if (items.length === 0) return;
    setOpen(true);
  };
  const closeMenu = () => setOpen(false);
  useImperativeHandle(ref, () => ({ openMenu, closeMenu }));

  return (
    <span ref={refs.setReference} style={styles.anchor} data-key="button_icon">
      <button
        type="button"
        aria-label="展开列表"
        aria-expanded={open}
        style={styles.arrow}
        // Keeps the focus in the field beside it, so its blur does not close the menu first.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => (open ? closeMenu() : openMenu())}
      >
        <DownArrow />
      </button>
      {open && (
        <FloatingPortal>
          <div ref={refs.setFloating} style={{ ...floatingStyles, width: menuWidth, zIndex: 1000 }}>
            <div
              role="menu"
              style={{ ...styles.menu, width: menuWidth, background: argbToCss(color) }}
            >
              {items.map((item, i) => (
                <div
                  key={i}
                  role="menuitem"
                  tabIndex={-1}
                  style={styles.row}
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => {
                    onSelect(item.value);
                    closeMenu();
                  }}
                >
                  <JqDropdownItem child={item.child} value={item.value} />
                </div>
              ))}
            </div>
          </div>
        </FloatingPortal>
      )}
    </span>
  );
}

/** An arrow button that opens a menu of rows right-aligned under it; a picked row hands over its value. */
export const JqDropdown = forwardRef(JqDropdownInner) as <T>(
  props: JqDropdownProps<T> & { ref?: ForwardedRef<JqDropdownState> },
) => ReactElement;

const styles = {
  anchor: { display: 'inline-block', background: 'transparent', lineHeight: 0 },
  arrow: {
    padding: 8,
    border: 'none',
    background: 'transparent',
    lineHeight: 0,
    cursor: 'pointer',
  },
  menu: {
    boxSizing: 'border-box',
    padding: '10px 0',
    borderRadius: 4,
    boxShadow: `0 15px 15px 1px ${argbToCss(0x1f000000)}`,
    display: 'flex',
    flexDirection: 'column',
  },
  row: { width: '100%', cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;
