import type { ReactNode } from 'react';
import { CustomAppbar } from '../kit/appbar';
import { pageColumn, scrollBody } from '../kit/views/pageStyles';
import { useNavigator } from '../core/navigator';

/** A plain page: the standard title bar over a scrolling body, on white. */
export function PageFrame({ title, children }: { title: string; children: ReactNode }) {
  const canPop = useNavigator().canPop();
  return (
    <div style={pageColumn}>
      <CustomAppbar title={title} hideBack={!canPop} />
      <div style={scrollBody}>{children}</div>
    </div>
  );
}
