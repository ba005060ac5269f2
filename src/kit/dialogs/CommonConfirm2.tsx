import type { ReactNode } from 'react';
import type { Argb } from '../color';
import { DialogButtonRow, DialogCard } from './DialogCard';
import { PillButton } from './PillButton';
import { useDialogClose } from './useDialogClose';

export interface CommonConfirm2Props {
  content: ReactNode;
  /** Hidden when empty. */
  title: string;
  /** The "取消" button is shown only when given. */
  leftButtonCallBack?: () => void;
  leftButtonColor?: Argb;
  leftButtonTextColor?: Argb;
  /** The right button is shown only when given. */
  rightButtonCallBack?: () => void;
  rightButtonColor?: Argb;
  rightButtonText?: string;
  rightButtonTextColor?: Argb;
  /** The close mark is shown only when given. */
  onClose?: () => void;
}

/** A title, any content and up to two buttons; the left one always reads "取消". Each control closes first. */
export function CommonConfirm2({
  content,
  title,
  leftButtonCallBack,
  leftButtonColor = 0xff4d85ed,
  leftButtonTextColor = 0xffffffff,
  rightButtonCallBack,
  rightButtonColor = 0xff46c095,
  rightButtonText = '确认',
  rightButtonTextColor = 0xffffffff,
  onClose,
}: CommonConfirm2Props) {
  const { closeThen } = useDialogClose();
  return (
    <DialogCard title={title} onClose={onClose && closeThen(onClose)}>
      <div>{content}</div>
      {(leftButtonCallBack || rightButtonCallBack) && (
        <DialogButtonRow>
          {leftButtonCallBack && (
            <PillButton
              label="取消"
              fill={leftButtonColor}
              textColor={leftButtonTextColor}
              onClick={closeThen(leftButtonCallBack)}
            />
          )}
          {rightButtonCallBack && (
            <PillButton
              label={rightButtonText}
              fill={rightButtonColor}
              textColor={rightButtonTextColor}
              onClick={closeThen(rightButtonCallBack)}
            />
          )}
        </DialogButtonRow>
      )}
    </DialogCard>
  );
}
