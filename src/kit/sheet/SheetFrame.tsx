import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { argbToCss, type Argb } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';

export interface SheetFrameProps {
  title: string;
  /** The rows between the title bar and the confirm bar; they scroll when the sheet is full. */
  children: ReactNode;
  onConfirm: () => void;
  confirmText?: string;
  /** The confirm bar's height in design units. */
  confirmHeight?: number;
  /** The confirm bar's colour; a caller may grey it while there is nothing to confirm. */
  confirmColor?: Argb;
  /** Bold confirm text. */
  confirmBold?: boolean;
}

const FIELDS = 'input, textarea, [contenteditable="true"]';

/**
 * The common frame of the choice sheets: a title bar 40 high with the centred title and a thin
 * line under it, the rows, and a full-width confirm bar fixed at the bottom. A tap anywhere on the
 * sheet outside a text field takes the focus from the field that has it, which closes the keyboard.
 */
export function SheetFrame({
  title,
  children,
  onConfirm,
  confirmText = '确认',
  confirmHeight = 50,
  confirmColor = 0xfffc6761,
  confirmBold = false,
}: SheetFrameProps) {
  const s = styles();
  const dropFocus = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(FIELDS)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.matches(FIELDS)) focused.blur();
  };
  return (
    <div style={s.frame} onPointerDown={dropFocus}>
      <div style={s.titleBar}>
        <h2 style={s.title}>{title}</h2>
      </div>
      <div style={s.rows}>{children}</div>
      <button
        type="button"
        style={{
          ...s.confirm,
          height: fit(confirmHeight),
          background: argbToCss(confirmColor),
          fontWeight: confirmBold ? 600 : 400,
        }}
        onClick={onConfirm}
      >
        {confirmText}
      </button>
    </div>
  );
}

const styles = () =>
  ({
    frame: { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 },
    titleBar: {
      flex: 'none',
      height: fit(40),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
    },
    title: {
      margin: 0,
      fontSize: fitFont(14),
      fontWeight: 400,
      color: argbToCss(0xff333333),
    },
    rows: { flex: 1, minHeight: 0, overflowY: 'auto' },
    confirm: {
      flex: 'none',
      width: '100%',
      border: 'none',
      color: '#fff',
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
