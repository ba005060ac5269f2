import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../color';
import { fit } from '../screen/ScreenUtil';
import { CheckCircleIcon } from './CheckCircleIcon';
import { DialogButtonRow, DialogCard } from './DialogCard';
import { PillButton } from './PillButton';
import { useDialogClose } from './useDialogClose';

export interface CommonConfirmProps {
  /** The confirm button is shown only when given. */
  onConfirm?: () => void;
  /** Hidden when empty. */
  title?: string;
  content?: string;
  /** Left of the title; null hides it. */
  icon?: ReactNode;
  cancelText?: string;
  doneText?: string;
  /** Card height in pixels, already fitted by the caller. */
  height?: number;
  /** The cancel button is shown only when given. */
  onCancel?: () => void;
  /** The close mark is shown only when given. */
  onClose?: () => void;
}

/** A title, a message and up to two buttons in a card of fixed height. Each control closes first. */
export function CommonConfirm({
  onConfirm,
  title = '提示',
  content = '',
  icon,
  cancelText = '取消',
  doneText = '确认',
  height,
  onCancel,
  onClose,
}: CommonConfirmProps) {
  const { closeThen } = useDialogClose();
  const shownIcon =
    icon === undefined ? <CheckCircleIcon size={24} color={argbToCss(0xff46c095)} /> : icon;
  return (
    <DialogCard
      height={height ?? fit(200)}
      title={title}
      titleColor={argbToCss(0xff494949)}
      icon={shownIcon}
      onClose={onClose && closeThen(onClose)}
    >
      <div style={messageStyle()}>{content}</div>
      {(onCancel || onConfirm) && (
        <DialogButtonRow>
          {onCancel && (
            <PillButton
              label={cancelText}
              fill={0xffffffff}
              textColor={0xff666666}
              onClick={closeThen(onCancel)}
            />
          )}
          {onConfirm && (
            <PillButton
              label={doneText}
              fill={0xfffc6761}
              textColor={0xffffffff}
              onClick={closeThen(onConfirm)}
            />
          )}
        </DialogButtonRow>
      )}
    </DialogCard>
  );
}

const messageStyle = (): CSSProperties => ({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: `0 ${fit(20)}px`,
  textAlign: 'left',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
});
