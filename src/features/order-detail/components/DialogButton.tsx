import type { CSSProperties } from 'react';
import { fit } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';

const ACCENT = '#FC6761';

/** The outlined or filled pill of the order dialogs: 100 by 34 with a red border. */
export function DialogButton({
  label,
  filled,
  onPress,
}: {
  label: string;
  filled: boolean;
  onPress: () => void;
}) {
  const style: CSSProperties = {
    ...(filled ? TextStyles.p_14_FFFFFF_400_1 : TextStyles.p_14_FC6761_400_1),
    width: fit(100),
    height: fit(34),
    borderRadius: fit(20),
    border: `1px solid ${ACCENT}`,
    background: filled ? ACCENT : '#fff',
    padding: 0,
    cursor: 'pointer',
  };
  return (
    <button type="button" style={style} onClick={onPress}>
      {label}
    </button>
  );
}

/** The white box of the order dialogs: 320 wide, corners of 5, its content 240 wide. */
export const dialogBox = (height: number): CSSProperties => ({
  width: fit(320),
  height: fit(height),
  maxWidth: '100%',
  boxSizing: 'border-box',
  background: '#fff',
  borderRadius: fit(5),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
});

export const dialogContent = (): CSSProperties => ({
  width: fit(240),
  display: 'flex',
  flexDirection: 'column',
});
