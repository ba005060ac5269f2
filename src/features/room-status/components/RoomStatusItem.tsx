import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { RoomLabel } from '../roomStatusRules';
import { switchView, useSwitchSheet } from '../../../kit/input/JqvSwitchButton';
import { useStyleSheet } from '../../../kit/views/useStyleSheet';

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
export function RoomStatusItem(props: RoomStatusItemProps) {
  useRoomStatusItemSheet();
  return roomStatusItemView(props);
}

/** Puts the header's sheets (its own and its switch's) into the document. */
export function useRoomStatusItemSheet(): void {
  useStyleSheet(SHEET, itemRules);
  useSwitchSheet();
}

/** The header's elements without a component of its own, for a list of a hundred cards. */
export function roomStatusItemView({
  title,
  status,
  soldCount,
  availableCount,
  onChanged,
  value,
  actionText,
}: RoomStatusItemProps) {
  // Two lines straight in the header's title box, 8 apart.
  return (
    <>
      <div className={LINE}>
        {status !== '' && (
          <span className={TAG} data-testid="room-label">
            {status}
          </span>
        )}
        <span className={TITLE}>{title}</span>
      </div>
      <div className={`${LINE} ${SPREAD}`}>
        <span className={ACTION}>{actionText}</span>
        {switchView({ value, onChanged, activeColor: 0xfffc6761, label: actionText })}
        <span className={SOLD}>{`已售${soldCount}间`}</span>
        <span className={LEFT_RULED}>{`剩余${availableCount}间`}</span>
      </div>
    </>
  );
}

const SHEET = 'room-status-item-styles';
const LINE = 'room-status-item-line';
const SPREAD = 'room-status-item-spread';
const TAG = 'room-status-item-tag';
const TITLE = 'room-status-item-title';
const ACTION = 'room-status-item-action';
const SOLD = 'room-status-item-sold';
const LEFT_RULED = 'room-status-item-ruled';

const itemRules = () =>
  [
    `.${LINE}{display:flex;align-items:center;gap:${fit(6)}px;min-width:0}`,
    // The action and its switch at the left, the counts pushed to the right.
    `.${LINE}.${SPREAD}{margin-top:${fit(8)}px}`,
    `.${TAG}{flex:none;padding:0 ${fit(4)}px;border:1px solid ${argbToCss(0xfffc6761)};border-radius:${fit(2)}px;color:${argbToCss(0xfffc6761)};font-size:${fitFont(11)}px;line-height:${fit(16)}px}`,
    `.${TITLE}{font-size:${fitFont(15)}px;font-weight:500;color:${argbToCss(0xff333333)};overflow:hidden;text-overflow:ellipsis;white-space:nowrap}`,
    `.${ACTION}{font-size:${fitFont(13)}px;color:${argbToCss(0xff666666)}}`,
    // The counts at the right, 8 apart, with a rule between them that is the second one's first box.
    `.${SOLD},.${LEFT_RULED}{font-size:${fitFont(13)}px;color:${argbToCss(0xff666666)}}`,
    `.${SOLD}{margin-left:auto}`,
    `.${LEFT_RULED}{display:flex;align-items:center;gap:${fit(8)}px;margin-left:${fit(8) - fit(6)}px}`,
    `.${LEFT_RULED}::before{content:'';width:1px;height:${fit(12)}px;background:${argbToCss(0xffdddddd)}}`,
  ].join('\n');
