import type { ReactNode } from 'react';
import { DialogCard } from './DialogCard';
import { useDialogClose } from './useDialogClose';

export interface CustomDialogProps {
  content: ReactNode;
  /** Card height in pixels, already fitted by the caller. */
  height: number;
  /** The close mark is shown only when given; it closes, then calls this. */
  onClose?: () => void;
}

/** Any content in a card of given height, with only a close mark in its header. */
export function CustomDialog({ content, height, onClose }: CustomDialogProps) {
  const { closeThen } = useDialogClose();
  return (
    <DialogCard height={height} onClose={onClose && closeThen(onClose)}>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{content}</div>
    </DialogCard>
  );
}
