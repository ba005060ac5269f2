import type { ReactNode } from 'react';
import { CustomAppbar } from '../kit/appbar';

/** A plain page: the standard title bar over a scrolling body. */
export function PageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomAppbar title={title} />
      <div style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>{children}</div>
    </div>
  );
}
