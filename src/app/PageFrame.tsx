import type { ReactNode } from 'react';
import { CustomAppbar } from '../kit/appbar';
import { useNavigator } from './navigator';

/** A plain page: the standard title bar over a scrolling body. */
export function PageFrame({ title, children }: { title: string; children: ReactNode }) {
  const canPop = useNavigator().canPop();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomAppbar title={title} hideBack={!canPop} />
      <div style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>{children}</div>
    </div>
  );
}
