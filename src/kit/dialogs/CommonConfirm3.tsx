import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { fit } from '../screen/ScreenUtil';
import { DialogCard } from './DialogCard';

export interface CommonConfirm3Props {
  /** The caller's own buttons; the dialog closes nothing itself. */
  buttons: readonly ReactNode[];
  content: ReactNode;
  title?: string;
}

/** A title, any content and a row of the caller's buttons spread evenly. */
export function CommonConfirm3({ buttons, content, title = '' }: CommonConfirm3Props) {
  return (
    <DialogCard title={title}>
      <div>{content}</div>
      <div style={rowStyle()}>
        {buttons.map((button, i) => (
          <Fragment key={i}>{button}</Fragment>
        ))}
      </div>
    </DialogCard>
  );
}

const rowStyle = (): CSSProperties => ({
  display: 'flex',
  justifyContent: 'space-around',
  alignItems: 'center',
  padding: `${fit(15)}px 0 ${fit(20)}px`,
});
