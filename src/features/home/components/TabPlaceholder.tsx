/*
 * Shows a tab's title above a fixed line saying the page is not open yet, centred on a grey
 * ground.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fitFont } from '../../../kit/screen/ScreenUtil';

/** A home tab whose view is not part of this app yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div style={style} data-testid="tab-placeholder">
      <h2
        style={{ margin: 0, fontSize: fitFont(16), fontWeight: 500, color: argbToCss(0xff333333) }}
      >
        {title}
      </h2>
      <p style={{ margin: 0, fontSize: fitFont(14), color: argbToCss(0xff999999) }}>
        此页面尚未开放
      </p>
    </div>
  );
}

/**
 * Absolute with inset 0, it fills the nearest positioned ancestor, so the parent's positioning
 * decides how much the placeholder covers.
 */
const style: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: argbToCss(0xfff4f4f4),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
};
