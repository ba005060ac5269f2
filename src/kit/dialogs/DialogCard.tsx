import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';
import { CloseIcon } from './CloseIcon';

/** The toolkit's body text: what a dialog's text shows when it sets no style. */
export const defaultTextStyle = (): CSSProperties => ({
  fontSize: fitFont(14),
  color: argbToCss(0xdd000000),
});

interface Props {
  /** Card height; absent: as high as its content. */
  height?: number;
  title?: string;
  titleColor?: string;
  icon?: ReactNode;
  /** Shows the close mark at the top right. */
  onClose?: () => void;
  children: ReactNode;
}

/**
 * The white card that the confirm dialogs share: a centred header row (icon, title) with the
 * close mark laid over its top right, then the body. It covers only itself, so a tap beside it
 * reaches the barrier.
 */
export function DialogCard({ height, title, titleColor, icon, onClose, children }: Props) {
  const s = styles();
  return (
    <div
      style={{ ...s.card, height }}
      role="dialog"
      aria-modal="true"
      aria-label={title || undefined}
    >
      <div style={s.header}>
        {(icon || title) && (
          <div style={s.headerRow}>
            {icon}
            {title ? (
              <span style={{ ...s.title, color: titleColor ?? s.title.color }}>{title}</span>
            ) : null}
          </div>
        )}
        {onClose && (
          <button type="button" aria-label="关闭" style={s.close} onClick={onClose}>
            <CloseIcon size={24} color="#000" />
          </button>
        )}
      </div>
      {children}
    </div>
  );
}

/** The centred row of dialog buttons. */
export function DialogButtonRow({ children }: { children: ReactNode }) {
  return <div style={styles().buttons}>{children}</div>;
}

// Built at render: fitted sizes depend on the window captured by the app root.
const styles = () =>
  ({
    card: {
      position: 'relative',
      width: fit(310),
      maxWidth: '100%',
      background: '#fff',
      borderRadius: 6,
      display: 'flex',
      flexDirection: 'column',
      overflow: 'hidden',
      ...defaultTextStyle(),
    },
    header: { position: 'relative', flex: 'none', paddingTop: fit(15), minHeight: fit(15) },
    headerRow: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: fit(5),
      padding: `0 ${fit(40)}px ${fit(10)}px`,
    },
    title: {
      fontSize: fitFont(16),
      fontWeight: 700,
      color: argbToCss(0xdd000000),
      textAlign: 'center',
    },
    close: {
      position: 'absolute',
      top: fit(8),
      right: fit(8),
      zIndex: 1,
      padding: 0,
      border: 'none',
      background: 'transparent',
      lineHeight: 0,
      cursor: 'pointer',
    },
    buttons: {
      flex: 'none',
      display: 'flex',
      justifyContent: 'center',
      gap: fit(30),
      padding: `${fit(15)}px ${fit(15)}px ${fit(20)}px`,
    },
  }) satisfies Record<string, CSSProperties>;
