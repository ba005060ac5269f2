import { useRef, useState, type CSSProperties } from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { useCloseRoute } from '../../../core/navigator';
import type { WriteEnd } from '../../../core/network/outcome';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { QUIT_REASONS, quitBody, quitReasonText } from '../memberRules';
import { useLater } from './useLater';

export interface QuitConfirmProps {
  title: string;
  confirmText: string;
  cancelText: string;
  /** Called once the quit was handed in, just before the dialog closes. */
  onConfirm?: () => void;
  /** Called after the cancel button has closed the dialog. */
  onCancel?: () => void;
  /** Sends the quit and settles it against what the server holds. */
  send: (body: ReturnType<typeof quitBody>) => Promise<WriteEnd<unknown>>;
}

const RED = 0xfffc6761;

/**
 * The dialog in which the hotel asks to leave member privileges: at least one reason, then the
 * quit request; a quit done is told, and a moment later the caller learns of it and the dialog
 * closes. Until then the confirm button sends nothing more; a quit not done keeps the dialog with
 * its reasons ticked.
 */
export function QuitConfirm({
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  send,
}: QuitConfirmProps) {
  const close = useCloseRoute();
  const later = useLater();
  const [ticked, setTicked] = useState<boolean[]>(() => QUIT_REASONS.map(() => false));
  const busy = useRef(false);
  const s = styles();

  const confirm = async () => {
    if (busy.current) return;
    const reason = quitReasonText(ticked);
    if (reason === null) {
      EasyLoading.showToast('请至少选择一条退出原因', 1500);
      return;
    }
    busy.current = true;
    if ((await send(quitBody(reason))).kind !== 'done') {
      busy.current = false;
      return;
    }
    EasyLoading.showToast('退出特权已提交，业务审核中', 1200);
    later(1500, () => {
      onConfirm?.();
      close();
    });
  };

  return (
    <div style={s.box} role="dialog" aria-label={title}>
      <h2 style={s.title}>{title}</h2>
      <div style={s.reasons}>
        {QUIT_REASONS.map((reason, i) => (
          <label key={reason} style={s.reason}>
            <input
              type="checkbox"
              checked={ticked[i] === true}
              onChange={(e) => {
                const next = [...ticked];
                next[i] = e.target.checked;
                setTicked(next);
              }}
              style={s.check}
            />
            {reason}
          </label>
        ))}
      </div>
      <div style={s.buttons}>
        {onCancel && (
          <button
            type="button"
            style={{ ...s.button, background: '#fff', color: argbToCss(0xff666666) }}
            onClick={() => {
              close();
              onCancel();
            }}
          >
            {cancelText}
          </button>
        )}
        {onConfirm && (
          <button
            type="button"
            style={{ ...s.button, background: argbToCss(RED), color: '#fff' }}
            onClick={() => void confirm()}
          >
            {confirmText}
          </button>
        )}
      </div>
    </div>
  );
}

const styles = () =>
  ({
    box: {
      width: fit(320),
      height: fit(290),
      boxSizing: 'border-box',
      background: '#fff',
      borderRadius: 6,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      padding: `${fit(30)}px ${fit(20)}px ${fit(24)}px`,
    },
    title: { margin: 0, fontSize: fitFont(17), fontWeight: 600, color: argbToCss(0xff333333) },
    reasons: {
      flex: 1,
      alignSelf: 'stretch',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      gap: fit(14),
    },
    reason: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(8),
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    check: { width: fit(16), height: fit(16), margin: 0, accentColor: argbToCss(RED) },
    buttons: { display: 'flex', justifyContent: 'center', gap: fit(30) },
    button: {
      width: fit(110),
      height: fit(38),
      borderRadius: 40,
      border: `1px solid ${argbToCss(0xffe2e2e2)}`,
      fontSize: fitFont(15),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
