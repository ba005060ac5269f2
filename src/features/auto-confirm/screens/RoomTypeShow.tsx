/*
 * Shows a read-only page with two collapsible lists: the room types in the saved auto-confirm
 * configuration, with quotas, and the hotel's remaining room types. The settings give the saved
 * list and the names for it, while the provider loads the hotel's room list when the page mounts.
 * Each render derives both lists anew from these two sources, so the page keeps no state of its
 * own. Only the provider is subscribed to; the settings are read as they stand at render time.
 */
import { useEffect, type CSSProperties } from 'react';
import { useProvider } from '../../../core/state';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn, scrollBody } from '../../../kit/views/pageStyles';
import { ExpandMoreIcon, JqvCollapse } from '../../../kit/views/JqvCollapse';
import { RoomTypeProvider } from '../RoomTypeProvider';
import { namedRoomList, quotaText, unchosenRoomTypes } from '../roomTypeRules';
import { useSettingsInstance } from '../settingsHolder';

/** One room type: its name and, for a chosen one, its quota. */
function RoomTypeItem({ name, quota }: { name: string; quota?: number | null }) {
  // An undefined quota leaves the right-hand cell out, which is how the unchosen rows use this
  // component. A null quota still gets a cell, with whatever quotaText gives for null.
  const s = styles();
  return (
    <div style={s.item} role="row">
      <span style={s.name}>{name}</span>
      {quota !== undefined && <span style={s.quota}>{quotaText(quota)}</span>}
    </div>
  );
}

function SectionTitle({ text, count }: { text: string; count: number }) {
  const s = styles();
  return (
    <span>
      <span style={s.title}>{text}</span>
      <span style={s.count}>（{count}个）</span>
    </span>
  );
}

/**
 * "自动接单房型", read-only: the room types of the saved configuration with their quotas, and the
 * hotel's other room types. Both come from what is saved, so unsaved edits never show here.
 */
export function RoomTypeShow() {
  // This subscription redraws the page when the provider notifies, for instance with a new
  // roomInfoList.
  const provider = useProvider(RoomTypeProvider);
  const settings = useSettingsInstance();

  useEffect(() => {
    // The promise is dropped on purpose: the page reads the outcome from provider.roomInfoList,
    // not from this call.
    void provider.getAllRoomTypes(settings);
  }, [provider, settings]);

  // With no configuration at any level the saved list is empty, so the first section shows a count
  // of 0.
  const saved =
    settings.autoConfirmConfigInfoModel?.autoConfirmConfigModel?.autoConfirmRoomList ?? [];
  const chosen = namedRoomList(saved, settings.allRoomTypes);
  // Takes the raw saved list, not the named one, so the split does not depend on how names were
  // filled in.
  const others = unchosenRoomTypes(provider.roomInfoList, saved);
  const insets = { horizontal: 15, vertical: 10 };
  return (
    <div style={pageColumn} data-testid="room-type-show">
      <CustomAppbar title="自动接单房型" />
      <div style={{ ...scrollBody, background: argbToCss(0xfff5f5f5) }}>
        <section data-testid="chosen-room-types">
          <JqvCollapse
            title={<SectionTitle text="已选房型" count={saved.length} />}
            label="已选房型"
            hasShadow
            startOpen
            icon={<ExpandMoreIcon size={24} />}
            headerInsets={insets}
            body={chosen.map((room, i) => (
              <RoomTypeItem
                key={`${room.roomId ?? ''}-${i}`}
                name={room.roomName ?? ''}
                quota={room.stockPerDay}
              />
            ))}
          />
        </section>
        <section data-testid="unchosen-room-types" style={{ marginTop: fit(10) }}>
          <JqvCollapse
            title={<SectionTitle text="未选房型" count={others.length} />}
            label="未选房型"
            hasShadow
            startOpen
            icon={<ExpandMoreIcon size={24} />}
            headerInsets={insets}
            body={others.map((room, i) => (
              <RoomTypeItem key={`${room.roomId ?? ''}-${i}`} name={room.roomName ?? ''} />
            ))}
          />
        </section>
      </div>
    </div>
  );
}

/**
 * A function rather than a constant, so that fit and fitFont run at each render instead of once at
 * module load. The satisfies clause checks each entry yet keeps the exact keys, so a misspelt
 * style name fails to compile.
 */
const styles = () =>
  ({
    item: {
      display: 'flex',
      alignItems: 'center',
      minHeight: fit(46),
      padding: `0 ${fit(15)}px`,
      background: '#fff',
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
    },
    name: {
      width: fit(278),
      flex: 'none',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    quota: { flex: 1, textAlign: 'right', fontSize: fitFont(13), color: argbToCss(0xff666666) },
    title: { fontSize: fitFont(15), fontWeight: 600, color: argbToCss(0xff333333) },
    count: { fontSize: fitFont(15), color: argbToCss(0xfffc6761) },
  }) satisfies Record<string, CSSProperties>;
