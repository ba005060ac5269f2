import { argbToCss } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';
import { JqvCollapse } from '../../../kit/views/JqvCollapse';
import type { RoomTypeDetail } from '../models/InventoryDetailsModel';
import type { RoomDetail } from '../models/RoomTypeModel';
import {
  addedRoomsOn,
  dayFigures,
  isOpen,
  signedRoomsOn,
  statusLabel,
  type DayFigures,
} from '../roomStatusRules';
import { LabelNumChange } from './LabelNumChange';
import { labelSwitchView, useLabelSwitchSheet } from '../../../kit/input/LabelSwitch';
import { roomStatusItemView, useRoomStatusItemSheet } from './RoomStatusItem';
import { useStyleSheet } from '../../../kit/views/useStyleSheet';

export const SIGNED_ROOMS_LOCKED = '抱歉，签约房暂时不支持修改哟';

/** What a card's controls ask of the page. */
export interface CardActions {
  /** The header switch. */
  openOrClose: (open: boolean) => void;
  signedRooms: (on: boolean) => void;
  /** The "添加房" switch, for a room type with or without added rooms. */
  addedRooms: (on: boolean) => void;
  addTotal: (n: number, figures: DayFigures) => void;
  overbooking: (on: boolean) => void;
}

export interface RoomStatusCardProps {
  room: RoomDetail;
  /** The day's details of the room type. */
  detail: RoomTypeDetail | undefined;
  signRoomEditable: boolean;
  /** The page's own flag of the room type: its "添加房" switch without added rooms, and the total row. */
  addRoomShown: boolean;
  actions: CardActions;
  /** Bumped at every build of the page: the total row starts from the day's count again. */
  version: number;
}

/**
 * One room type's day: the header with its quick switch, and the rows that open under it. The
 * header and rows are drawn without components of their own; the list puts their sheets in once
 * (`useRoomStatusCardSheets`).
 */
export function RoomStatusCard({
  room,
  detail,
  signRoomEditable,
  addRoomShown,
  actions,
  version,
}: RoomStatusCardProps) {
  const day = dayFigures(room.firstDay);
  const open = isOpen(day);
  const hasAdded = day.addedAvailable !== 0;
  const name = room.roomTypeName ?? '';
  const body = (
    <>
      {labelSwitchView({
        label: '签约房',
        value: signedRoomsOn(detail),
        onChanged: actions.signedRooms,
        isBorder: true,
        mainAxisAlignment: signRoomEditable ? 'space-between' : 'start',
        showMessage: !signRoomEditable,
        message: signRoomEditable ? '' : SIGNED_ROOMS_LOCKED,
      })}
      {labelSwitchView({
        label: '添加房',
        value: hasAdded ? addedRoomsOn(detail) : addRoomShown,
        onChanged: actions.addedRooms,
        isBorder: day.addedInventoryStatus !== 0,
        showHelp: true,
      })}
      {(detail?.addStatus === 3 || addRoomShown) && (
        <LabelNumChange
          value={day.addedAvailable}
          label="添加房总量"
          onConfirm={(n) => actions.addTotal(n, day)}
          version={version}
        />
      )}
      {labelSwitchView({
        label: '超售',
        value: day.isOverSold,
        onChanged: actions.overbooking,
      })}
    </>
  );
  return (
    <JqvCollapse
      region={{ className: CARD, testId: 'room-status-card', label: name }}
      hasShadow={false}
      iconClassName={ARROW}
      headerInsets={{ horizontal: fit(15), vertical: fit(12) }}
      label={name}
      bodyClassName={BODY}
      title={roomStatusItemView({
        title: name,
        status: statusLabel(day),
        soldCount: day.sold,
        availableCount: day.allAvailable,
        value: open,
        actionText: open ? '快速关房' : '快速开房',
        onChanged: actions.openOrClose,
      })}
      body={body}
    />
  );
}

/** Puts the sheets of the cards, their headers and rows into the document, once for a list. */
export function useRoomStatusCardSheets(): void {
  useStyleSheet(SHEET, cardRules);
  useRoomStatusItemSheet();
  useLabelSwitchSheet();
}

const SHEET = 'room-status-card-styles';
const CARD = 'room-status-card';
const BODY = 'room-status-card-body';

const ARROW = 'room-status-card-arrow';
// The panel's standard chevron ("expand more", 24 wide, 0xFF666666), drawn on the panel's
// turning box itself.
const ARROW_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
  '<path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill="#666666"/></svg>';

const cardRules = () =>
  [
    `.${CARD}{margin-bottom:${fit(8)}px;background:#fff}`,
    `.${ARROW}{width:24px;height:24px;background:url("data:image/svg+xml,${encodeURIComponent(ARROW_SVG)}") center/100% 100% no-repeat}`,
    `.${BODY}{background:${argbToCss(0xfff7faff)};padding:0 ${fit(15)}px}`,
  ].join('\n');
