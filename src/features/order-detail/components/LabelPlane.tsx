import type { CSSProperties, ReactNode } from 'react';
import { fit } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';

export interface LabelPlaneProps {
  label: string;
  value?: string;
  /** Shown in the value's place. */
  child?: ReactNode;
  /** Run by a tap and by the end of a long press; a row without it ignores both. */
  onCopy?: () => void;
}

/** One label-and-value row of the order information card. */
export function LabelPlane({ label, value = '', child, onCopy }: LabelPlaneProps) {
  const s = styles();
  return (
    <div
      style={{ ...s.row, cursor: onCopy ? 'pointer' : undefined }}
      data-testid="label-plane"
      onClick={onCopy}
      onContextMenu={(e) => {
        if (!onCopy) return;
        e.preventDefault();
        onCopy();
      }}
    >
      <span style={s.label}>{label}</span>
      <div style={s.value}>{child ?? <span style={s.text}>{value}</span>}</div>
    </div>
  );
}

const styles = () =>
  ({
    row: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      width: fit(345),
      maxWidth: '100%',
      marginBottom: fit(15),
    },
    label: { ...TextStyles.p_14_999999_400_1, flex: 'none', whiteSpace: 'pre' },
    value: { width: fit(270), flex: 'none', textAlign: 'left', minWidth: 0 },
    text: {
      ...TextStyles.p_14_333333_500_1,
      textAlign: 'justify',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    },
  }) satisfies Record<string, CSSProperties>;
