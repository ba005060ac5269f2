import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { RoomLabel } from '../roomStatusRules';
import { JqvSwitchButton } from './JqvSwitchButton';

export interface RoomStatusItemProps {
  title: string;
  status: RoomLabel;
  soldCount: number;
  availableCount: number;
  onChanged: (open: boolean) => void;
  /** The open/close switch: true while the room type counts as open. */
  value: boolean;
  actionText: string;
}

/** A room type card's header: its label and name, then the quick open/close switch and counts. */
export function RoomStatusItem({
  title,
  status,
  soldCount,
  availableCount,
  onChanged,
  value,
  actionText,
}: RoomStatusItemProps) {
  const s = styles();
  return (
    <div style={s.column}>
      <div style={s.line}>
        {status !== '' && (
          <span style={s.tag} data-testid="room-label">
            {status}
          </span>
        )}
        <span style={s.title}>{title}</span>
      </div>
      <div style={{ ...s.line, justifyContent: 'space-between' }}>
        <span style={s.line}>
          <span style={s.action}>{actionText}</span>
          <JqvSwitchButton
            value={value}
            onChanged={onChanged}
            activeColor={0xfffc6761}
            label={actionText}
          />
        </span>
        <span style={s.counts}>
          <span>{`已售${soldCount}间`}</span>
          <span style={s.rule} />
          <span>{`剩余${availableCount}间`}</span>
        </span>
      </div>
    </div>
  );
}

const styles = () =>
  ({
    column: { display: 'flex', flexDirection: 'column', gap: fit(8) },
    line: { display: 'flex', alignItems: 'center', gap: fit(6), minWidth: 0 },
    tag: {
      flex: 'none',
      padding: `0 ${fit(4)}px`,
      border: `1px solid ${argbToCss(0xfffc6761)}`,
      borderRadius: fit(2),
      color: argbToCss(0xfffc6761),
      fontSize: fitFont(11),
      lineHeight: `${fit(16)}px`,
    },
    title: {
      fontSize: fitFont(15),
      fontWeight: 500,
      color: argbToCss(0xff333333),
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    action: { fontSize: fitFont(13), color: argbToCss(0xff666666) },
    counts: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(8),
      fontSize: fitFont(13),
      color: argbToCss(0xff666666),
    },
    rule: { width: 1, height: fit(12), background: argbToCss(0xffdddddd) },
  }) satisfies Record<string, CSSProperties>;
