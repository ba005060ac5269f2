import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../core/navigator';
import { BackArrowIcon } from './BackArrowIcon';
import { argbToCss } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';
import { nextTask } from '../../core/schedule';
import { barBackButton, centredBar } from './barStyles';

export interface PromotionAppBarProps {
  title: string;
  /** Replaces closing the page when the back arrow is tapped. */
  onBack?: () => void;
  /** A text action at the right, such as "操作日志". */
  action?: { label: string; onTap: () => void };
  /** The title in plain pixels instead of the screen-scaled size. */
  fixedTitleSize?: boolean;
}

/** The section's title bar: light grey, no shadow, the centred title, a back arrow and an optional action. */
export function PromotionAppBar({
  title,
  onBack,
  action,
  fixedTitleSize = false,
}: PromotionAppBarProps) {
  const close = useCloseRoute();
  const s = styles(fixedTitleSize);
  return (
    <header style={s.bar}>
      <button
        type="button"
        aria-label="返回"
        style={s.back}
        // The page closes on the next turn, after the tap has finished.
        onClick={() => void nextTask().then(() => (onBack ? onBack() : close()))}
      >
        <BackArrowIcon size={fit(22)} color={argbToCss(0xff5a5a5a)} />
      </button>
      <h1 style={s.title}>{title}</h1>
      {action && (
        <button type="button" style={s.action} onClick={action.onTap}>
          {action.label}
        </button>
      )}
    </header>
  );
}

const styles = (fixedTitleSize: boolean) =>
  ({
    bar: { ...centredBar(fit(48)), background: argbToCss(0xfff5f5f5) },
    back: barBackButton(fit(48)),
    title: {
      margin: 0,
      fontSize: fixedTitleSize ? 16 : fitFont(16),
      fontWeight: 500,
      color: argbToCss(0xff474b52),
    },
    action: {
      position: 'absolute',
      right: fit(12),
      bottom: 0,
      height: fit(48),
      padding: 0,
      border: 'none',
      background: 'transparent',
      color: argbToCss(0xff529efc),
      fontSize: fitFont(14),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
