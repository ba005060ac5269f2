/*
 * Lays out a page's title bar from the props alone, leaving both taps to the caller. The title is
 * centred by the flex container, while the back arrow and the action are positioned absolutely, so
 * neither width shifts the title.
 */
import type { CSSProperties } from 'react';
import { BackArrowIcon } from '../../../kit/appbar';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { iconButton } from '../../../kit/views/pageStyles';

/** A light grey title bar without a shadow: back arrow, centred title and an optional action. */
export function DetailAppBar({
  title,
  onBack,
  action,
}: {
  title: string;
  onBack: () => void;
  /**
   * Without it no button is rendered, and the title keeps its place.
   */
  action?: { label: string; onPress: () => void };
}) {
  const s = styles();
  return (
    <header style={s.bar}>
      <button type="button" aria-label="返回" style={s.back} onClick={onBack}>
        <BackArrowIcon size={fit(20)} color="#333" />
      </button>
      <h1 style={s.title}>{title}</h1>
      {action && (
        <button type="button" style={s.action} onClick={action.onPress}>
          {action.label}
        </button>
      )}
    </header>
  );
}

/**
 * Plain pixels, not scaled by fit. With content-box sizing the safe-area inset is added on top: an
 * inset of 44 makes the bar 100 high. Both buttons are 56 high and anchored to the bottom, so they
 * stay below the inset.
 */
const BAR = 56;

const styles = () =>
  ({
    bar: {
      position: 'relative',
      flex: 'none',
      height: BAR,
      paddingTop: 'env(safe-area-inset-top)',
      boxSizing: 'content-box',
      background: '#F5F5F5',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    back: { ...iconButton, position: 'absolute', left: 0, bottom: 0, width: BAR, height: BAR },
    title: { margin: 0, fontSize: fitFont(16), fontWeight: 400, color: '#5A5A5A' },
    action: {
      ...TextStyles.p_12_666666_400_1,
      position: 'absolute',
      right: fit(15),
      bottom: 0,
      height: BAR,
      border: 'none',
      background: 'transparent',
      padding: 0,
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
