import type { CSSProperties, ReactNode } from 'react';
import { Routes, useCloseRoute, useNavigator } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { showDialog } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { blockStyles } from './blockStyles';
import { CheckMark, RadioMark } from './icons';

/** The blue of the pages' links. */
export const LINK_BLUE = argbToCss(0xff529efc);
export const ACCENT = argbToCss(0xfffc6761);

const bare: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  textAlign: 'left',
};

/** A button without frame or fill. */
export function PlainButton({
  label,
  onTap,
  style,
  children,
}: {
  label?: string;
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button type="button" aria-label={label} style={{ ...bare, ...style }} onClick={onTap}>
      {children}
    </button>
  );
}

/** The link to the page that explains the settings. */
export function ConfigDescLink() {
  const navigator = useNavigator();
  return (
    <PlainButton
      onTap={() => void navigator.pushNamed(Routes.ConfigDesc)}
      style={blockStyles().link}
    >
      配置说明
    </PlainButton>
  );
}

/**
 * A radio button's circle as its own tap target, named by its label (which the caller draws and
 * which does not take taps unless the caller's row does).
 */
export function RadioButton({
  checked,
  label,
  onChoose,
  size = 16,
}: {
  checked: boolean;
  label: string;
  onChoose: () => void;
  size?: number;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      aria-label={label}
      style={{ ...bare, padding: fit(2) }}
      onClick={(e) => {
        // A row around the circle takes its own taps.
        e.stopPropagation();
        onChoose();
      }}
    >
      <RadioMark size={fit(size)} checked={checked} />
    </button>
  );
}

/** A check box with its label, the whole of it one tap target. */
export function CheckBox({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: (checked: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      style={{ ...bare, gap: fit(4) }}
      onClick={() => onChange(!checked)}
    >
      <CheckMark size={fit(18 * 0.8)} checked={checked} />
      <span style={{ fontSize: fitFont(14), color: argbToCss(0xff333333) }}>{label}</span>
    </button>
  );
}

/** A modal text with one "确定", which alone closes it. */
function MessageDialog({ text }: { text: string }) {
  const close = useCloseRoute();
  const s = styles();
  return (
    <div style={s.card} role="dialog" aria-modal="true" aria-label={text}>
      <div style={s.text}>{text}</div>
      <button type="button" style={s.done} onClick={() => close()}>
        确定
      </button>
    </div>
  );
}

/** Opens a text that a tap beside it does not close. */
export function showMessageDialog(text: string): Promise<unknown> {
  return showDialog(() => <MessageDialog text={text} />, { barrierDismissible: false });
}

const styles = () =>
  ({
    card: {
      width: fit(290),
      maxWidth: '100%',
      background: '#fff',
      borderRadius: fit(8),
      overflow: 'hidden',
      display: 'flex',
      flexDirection: 'column',
    },
    text: {
      padding: `${fit(24)}px ${fit(20)}px`,
      fontSize: fitFont(15),
      lineHeight: 1.6,
      color: argbToCss(0xff333333),
    },
    done: {
      height: fit(46),
      border: 'none',
      borderTop: `1px solid ${argbToCss(0xffeeeeee)}`,
      background: '#fff',
      color: ACCENT,
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
