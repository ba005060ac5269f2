/*
 * Draws an alert card with a title, a reason and two buttons side by side. Either button closes
 * the dialog's route, and only the confirm button then calls `onConfirm`, so a cancel is not
 * reported to the caller.
 */
import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

/** The explanation before the camera permission is asked (iOS-style alert). */
export function CameraAskDialog({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseRoute();
  const s = styles();
  return (
    <div role="alertdialog" aria-labelledby="camera-ask-title" style={s.card}>
      <div style={s.texts}>
        <h2 id="camera-ask-title" style={s.title}>
          允许访问您的相机权限?
        </h2>
        <p style={s.content}>用以进行Pallin旅行商家后台系统的扫码登录</p>
      </div>
      <div style={s.actions}>
        <button type="button" style={s.action} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          style={{ ...s.action, ...s.divided }}
          onClick={() => {
            // The close comes first, so that whatever `onConfirm` opens is not put on top of a
            // dialog still waiting to be closed.
            close();
            onConfirm();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * The colour's first byte is its alpha: 0x4d is 77 of 255, so the line is about 30% opaque.
 */
const LINE = argbToCss(0x4d3c3c43);

/**
 * A function rather than a constant, so `fit` and `fitFont` are evaluated at each render and not
 * once when the module loads.
 */
const styles = () =>
  ({
    card: {
      width: fit(270),
      borderRadius: fit(14),
      background: argbToCss(0xf2f8f8f8),
      overflow: 'hidden',
      textAlign: 'center',
    },
    texts: { padding: `${fit(19)}px ${fit(16)}px ${fit(16)}px` },
    title: { margin: 0, fontSize: fitFont(17), fontWeight: 600, color: argbToCss(0xff000000) },
    content: { margin: `${fit(4)}px 0 0`, fontSize: fitFont(13), color: argbToCss(0xff000000) },
    actions: { display: 'flex', borderTop: `0.5px solid ${LINE}` },
    action: {
      flex: 1,
      height: fit(44),
      border: 'none',
      background: 'transparent',
      color: argbToCss(0xff007aff),
      fontSize: fitFont(17),
      cursor: 'pointer',
    },
    divided: { borderLeft: `0.5px solid ${LINE}` },
  }) satisfies Record<string, CSSProperties>;
