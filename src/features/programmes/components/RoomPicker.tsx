import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { RoomPriceCheckBox } from '../../../kit/input/RoomPriceCheckBox';
import { emptyNote, textButton } from '../../../kit/views/pageStyles';

/** The page frame of the pickers: a white column whose middle scrolls. */
export const pickerPage: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: '#fff',
};
export const pickerScroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };

/** A grey note centred in the page body, for a list with nothing in it. */
export function PickerEmpty({ children }: { children: ReactNode }) {
  return <div style={styles().empty}>{children}</div>;
}

/** The red full-width button at the foot of a picker. */
export function PickerFooter({ label, onTap }: { label: string; onTap?: () => void }) {
  return (
    <button type="button" style={styles().footer} onClick={onTap}>
      {label}
    </button>
  );
}

/** The "全选" row above the room types. */
export function SelectAllRow({
  ticked,
  onTick,
}: {
  ticked: boolean;
  onTick: (value: boolean) => void;
}) {
  return (
    <div style={styles().allRow}>
      <RoomPriceCheckBox status={ticked} label="全选" onChange={onTick} />
      <span>全选</span>
    </div>
  );
}

export interface RoomTypePanelProps {
  name: string | null | undefined;
  ticked: boolean;
  expanded: boolean;
  onTick: (value: boolean) => void;
  onToggle: () => void;
  /** How tall the plans grow when open. */
  openHeight: number;
  /** A bolder room name and a shaded plan area. */
  emphasised?: boolean;
  testId?: string;
  /** The rate-plan rows. */
  children: ReactNode;
}

/** One room type: its tick, its name that opens and closes the plans, and the plans below. */
export function RoomTypePanel({
  name,
  ticked,
  expanded,
  onTick,
  onToggle,
  openHeight,
  emphasised = false,
  testId,
  children,
}: RoomTypePanelProps) {
  const s = styles();
  return (
    <section style={s.panel} data-testid={testId}>
      <div style={s.header}>
        <RoomPriceCheckBox status={ticked} label={name ?? ''} onChange={onTick} />
        <button
          type="button"
          aria-expanded={expanded}
          style={emphasised ? { ...s.headerName, fontWeight: 500 } : s.headerName}
          onClick={onToggle}
        >
          <span>{name}</span>
          <span style={{ ...s.chevron, transform: `rotate(${expanded ? 90 : 0}deg)` }}>›</span>
        </button>
      </div>
      <div
        style={{
          ...s.plans,
          ...(emphasised ? { background: argbToCss(0xfffafafa) } : {}),
          maxHeight: expanded ? openHeight : 0,
        }}
      >
        {children}
      </div>
    </section>
  );
}

const styles = () =>
  ({
    empty: emptyNote(),
    allRow: {
      display: 'flex',
      alignItems: 'center',
      height: fit(50),
      padding: `0 ${fit(15)}px`,
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    panel: { borderBottom: `1px solid ${argbToCss(0xffeeeeee)}` },
    header: { display: 'flex', alignItems: 'center', padding: `0 ${fit(15)}px` },
    headerName: {
      ...textButton,
      flex: 1,
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      height: fit(50),
      fontSize: fitFont(15),
      color: argbToCss(0xff333333),
      textAlign: 'left',
    },
    chevron: { fontSize: fitFont(20), color: argbToCss(0xff999999), transition: 'transform 200ms' },
    plans: { overflow: 'hidden', transition: 'max-height 200ms' },
    footer: {
      flex: 'none',
      width: '100%',
      height: fit(45),
      border: 'none',
      background: argbToCss(0xfffc6761),
      color: '#fff',
      fontSize: fitFont(16),
      paddingBottom: 'env(safe-area-inset-bottom)',
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
