import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../color';
import { showDialog } from './showDialog';

const POP_MS = 200;

/**
 * Opens a view as a modal pop-up that grows into place over a half-dark barrier; a tap on the
 * barrier leaves it open. Completes with the value the view closes its route with.
 */
export function popAlert<T = unknown>(view: ReactNode): Promise<T | undefined> {
  return showDialog<T>(() => <PopIn>{view}</PopIn>, {
    barrierColor: argbToCss(0x80000000),
    barrierDismissible: false,
    // The navigator only fades the barrier; the view's own fade and growth are drawn below.
    transition: 'none',
    transitionMs: POP_MS,
  });
}

// Growth along the fast-out-slow-in curve inside a linear fade: two layers, one timing each.
const KEYFRAMES = `
@keyframes kit-pop-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes kit-pop-grow { from { transform: scale(0.5); } to { transform: scale(1); } }
`;

function PopIn({ children }: { children: ReactNode }) {
  return (
    <div style={fadeStyle} data-testid="pop-alert">
      <style>{KEYFRAMES}</style>
      <div style={growStyle}>{children}</div>
    </div>
  );
}

const fadeStyle: CSSProperties = { animation: `kit-pop-fade ${POP_MS}ms linear` };
const growStyle: CSSProperties = {
  animation: `kit-pop-grow ${POP_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
};
