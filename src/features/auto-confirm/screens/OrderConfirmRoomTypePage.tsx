/*
 * Lets the user tick room types and set a daily quota for each. The room type provider holds the
 * working list, loaded with the settings when the screen opens, and each tick, limit choice or
 * quota step goes to it at once. A row keeps only the text of its quota field. Confirming lets the
 * provider settle the selection, checks the quotas and passes the selection to the settings, in
 * that order.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { confirmBar, pageColumn, scrollBody } from '../../../kit/views/pageStyles';
import { NumChange } from '../../../kit/input/NumChange';
import { RadioButton } from '../components/controls';
import { SelectTick } from '../components/icons';
import type { AllRoomInfoList } from '../models/AllRoomTypesModel';
import { RoomTypeProvider } from '../RoomTypeProvider';
import { quotasComplete, steppedQuota } from '../roomTypeRules';
import { useSettingsInstance } from '../settingsHolder';

/**
 * One row of the chooser: its tick and label, and under a ticked room type its quota panel. The
 * quota field starts again from the stored quota whenever the list rebuilds, so a typed number
 * counts only through a step.
 */
function CheckBoxListItem({
  value,
  label,
  onChanged,
  provider,
  showQuota,
  hasShadow,
  quota,
  onCount,
  room,
}: {
  value: boolean;
  label: string;
  onChanged: (ticked: boolean) => void;
  provider: RoomTypeProvider;
  /**
   * False for the select-all row, which never has a quota panel. For the others the panel also
   * needs the tick, so unticking a room hides its quota.
   */
  showQuota: boolean;
  hasShadow: boolean;
  /**
   * The stored number the field starts from; the page passes 0 when a room has none.
   */
  quota: number;
  onCount: (count: number) => void;
  /**
   * Null for the select-all row, which stands for no single room type. The panel's handlers pass
   * this object to the provider to say which room to change.
   */
  room: AllRoomInfoList | null;
}) {
  const [text, setText] = useState(String(quota));
  const version = provider.changeVersion;
  // The version is a dependency as well because typing leaves the stored quota alone: with 5
  // stored and 8 typed, a rebuild still brings 5, and the quota by itself would not trigger the
  // reset.
  useEffect(() => setText(String(quota)), [quota, version]);
  const s = styles();
  // Anything but true counts as unlimited, the same reading that the quota check and the saved
  // list use.
  const limited = room?.stockType === true;
  // Returns a click handler for one direction. It steps from the text in the field, not from the
  // stored quota: with 5 stored and 8 typed, adding shows 9 and stores 9.
  const step = (dir: -1 | 1) => () => {
    const next = steppedQuota(text, dir);
    // A null means the field holds no whole number or is already at 0 when reducing. The text and
    // the stored quota then both stay as they are.
    if (next === null) return;
    setText(String(next));
    onCount(next);
  };
  return (
    <div
      style={{ ...s.item, boxShadow: hasShadow ? `0 2px 4px ${argbToCss(0x14000000)}` : undefined }}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        style={s.tickRow}
        onClick={() => onChanged(!value)}
      >
        <SelectTick size={fit(20)} checked={value} />
        <span style={s.label}>{label}</span>
      </button>
      {showQuota && value && room && (
        <div style={s.quota} role="group" aria-label={`${label}房量设置`}>
          <span style={s.quotaLabel}>房量设置</span>
          <span style={s.option}>
            <RadioButton
              checked={limited}
              label="限量"
              onChoose={() => provider.changeStockType(room, true)}
            />
            <span style={s.optionLabel}>限量</span>
          </span>
          {limited && (
            <NumChange
              height={34}
              text={text}
              label={label}
              onTextChange={setText}
              onReduce={step(-1)}
              onAdd={step(1)}
            />
          )}
          <span style={s.option}>
            <RadioButton
              checked={!limited}
              label="不限量"
              onChoose={() => provider.changeStockType(room, false)}
            />
            <span style={s.optionLabel}>不限量</span>
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * "自动接单房型": every room type of the hotel with its tick and daily quota. "确定" hands the
 * ticked room types to the settings, which the next save sends.
 */
export function OrderConfirmRoomTypePage() {
  const provider = useProvider(RoomTypeProvider);
  // Needed in two places: the load receives it together with the provider, and confirming writes
  // the chosen rooms to it.
  const settings = useSettingsInstance();
  const close = useCloseRoute();

  useEffect(() => {
    void provider.getAllRoomTypes(settings);
  }, [provider, settings]);

  const confirm = () => {
    // Must stay first: the check and the handover below both read selectedRoomInfoList after this
    // call, so they work on the same confirmed choice.
    provider.confirm();
    // A ticked room that is limited with a quota of 0 or none stops the confirmation and leaves
    // the page open. Unlimited rooms pass with any number, and so does an empty selection, which
    // then reaches the settings as an empty list.
    if (!quotasComplete(provider.selectedRoomInfoList)) {
      CRMToast.show('房量不能为空');
      return;
    }
    settings.saveAllRoomInfoList(provider.selectedRoomInfoList);
    close();
  };

  // The select-all row appears only when there are rooms to tick. Row keys join the room id with
  // the position, so rows with a missing or repeated id still get distinct keys.
  const rooms = provider.roomInfoList;
  const s = styles();
  return (
    <div style={pageColumn} data-testid="room-type-chooser">
      <CustomAppbar title="自动接单房型" />
      <div style={{ ...scrollBody, background: argbToCss(0xfff5f5f5) }}>
        {rooms.length > 0 && (
          <CheckBoxListItem
            value={provider.isSelectAll}
            label="全选"
            onChanged={(ticked) => provider.changeAllCheckBtnState(ticked)}
            provider={provider}
            showQuota={false}
            hasShadow
            quota={0}
            onCount={() => undefined}
            room={null}
          />
        )}
        {rooms.map((room, i) => (
          <CheckBoxListItem
            key={`${room.roomId ?? ''}-${i}`}
            value={room.isCheck === true}
            label={room.roomName ?? ''}
            onChanged={(ticked) => provider.changeCheckBtnState(room, ticked)}
            provider={provider}
            showQuota
            hasShadow={false}
            quota={room.stockPerDay ?? 0}
            onCount={(count) => provider.changeRoomCount(room, count)}
            room={room}
          />
        ))}
      </div>
      <button type="button" style={s.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/**
 * Evaluated on each call, so the fitted sizes follow the screen fit at render. The quota panel may
 * wrap, which keeps both options and the stepper reachable on a narrow screen.
 */
const styles = () =>
  ({
    item: { background: '#fff', borderBottom: `1px solid ${argbToCss(0xfff2f2f2)}` },
    tickRow: {
      width: '100%',
      minHeight: fit(50),
      display: 'flex',
      alignItems: 'center',
      gap: fit(10),
      padding: `0 ${fit(15)}px`,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
      textAlign: 'left',
    },
    label: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
    quota: {
      display: 'flex',
      alignItems: 'center',
      flexWrap: 'wrap',
      gap: fit(10),
      margin: `0 ${fit(15)}px ${fit(12)}px`,
      padding: `${fit(10)}px ${fit(12)}px`,
      background: argbToCss(0xfff7f7f7),
      borderRadius: fit(4),
    },
    quotaLabel: { fontSize: fitFont(13), color: argbToCss(0xff666666) },
    option: { display: 'inline-flex', alignItems: 'center', gap: fit(4) },
    optionLabel: { fontSize: fitFont(13), color: argbToCss(0xff333333) },
    confirm: {
      ...confirmBar(),
      height: fit(48),
      marginBottom: 'env(safe-area-inset-bottom)',
      fontWeight: 500,
    },
  }) satisfies Record<string, CSSProperties>;
