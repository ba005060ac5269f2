import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';
import { defaultTextStyle } from './DialogCard';
import { useDialogClose } from './useDialogClose';

export interface ConfirmDialogProps {
  onConfirm: () => void;
}

/**
 * The logout question. Its surface fills the dialog area and takes every tap, so a tap beside
 * the card leaves it open. "退出" runs the callback before closing.
 */
export function ConfirmDialog({ onConfirm }: ConfirmDialogProps) {
  const { closeThen, thenClose } = useDialogClose();
  const s = styles();
  return (
    <div style={s.surface} data-testid="confirm-dialog-surface">
      <div style={s.card} role="dialog" aria-modal="true" aria-label="确定要退出账号?">
        <div style={s.text}>确定要退出账号?</div>
        <div style={s.row}>
          <button type="button" style={{ ...s.button, ...s.stay }} onClick={closeThen(undefined)}>
            暂不退出
          </button>
          <button type="button" style={{ ...s.button, ...s.leave }} onClick={thenClose(onConfirm)}>
            退出
          </button>
        </div>
      </div>
    </div>
  );
}

// Built at render: fitted sizes depend on the window captured by the app root.
const styles = () =>
  ({
    surface: {
      position: 'absolute',
      inset: 0,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      background: 'transparent',
      pointerEvents: 'auto',
    },
    card: {
      margin: `0 ${fit(40)}px`,
      background: '#fff',
      borderRadius: 2,
      padding: fit(20),
      display: 'flex',
      flexDirection: 'column',
      gap: fit(20),
    },
    text: { ...defaultTextStyle(), textAlign: 'center' },
    row: { display: 'flex', gap: fit(20) },
    button: {
      flex: 1,
      height: fit(35),
      border: `1px solid ${argbToCss(0xffe2e2e2)}`,
      borderRadius: 16,
      padding: 0,
      cursor: 'pointer',
    },
    stay: { ...defaultTextStyle(), background: 'transparent' },
    leave: {
      background: argbToCss(0xfffc6761),
      color: argbToCss(0xffffffff),
      fontSize: fitFont(12),
    },
  }) satisfies Record<string, CSSProperties>;
