import { startTransition, type CSSProperties, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { PageContext } from '../../../core/network/ResponseHandler';
import { argbToCss } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';
import { HomePicture } from './HomePicture';

/** Above every page, title bar and tab bar; under the loading overlay and the toasts. */
const OVERLAY_Z = 9000;

/**
 * A marketing pop-up in the app's overlay: over everything the app shows, outliving the page that
 * opened it; only its own taps close it. A tap on the card closes it; the close icon runs the close
 * callback first.
 */
export class GlobalDialog {
  private host: HTMLDivElement | null = null;
  private root: Root | null = null;

  constructor(
    readonly child: ReactNode,
    readonly context: PageContext | null,
    readonly onClose?: () => void,
  ) {}

  get isShowing(): boolean {
    return this.host !== null;
  }

  /** Puts the dialog on top of everything; a second call does nothing. */
  show(): void {
    if (this.host) return;
    const host = document.createElement('div');
    host.dataset.testid = 'global-dialog';
    Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: String(OVERLAY_Z) });
    document.body.append(host);
    this.host = host;
    const root = createRoot(host);
    this.root = root;
    // Drawn in slices that leave the page its turns: a pop-up's first render is a root of its own.
    startTransition(() =>
      root.render(
        <GlobalDialogView
          onCardTap={() => this.remove()}
          onCloseTap={() => {
            this.onClose?.();
            this.remove();
          }}
        >
          {this.child}
        </GlobalDialogView>,
      ),
    );
  }

  /** Takes the dialog away; later calls do nothing. */
  remove(): void {
    const { host, root } = this;
    if (!host || !root) return;
    this.host = null;
    this.root = null;
    host.remove();
    // Unmounted after the tap that closed it has finished with its own root.
    queueMicrotask(() => root.unmount());
  }
}

function GlobalDialogView({
  children,
  onCardTap,
  onCloseTap,
}: {
  children: ReactNode;
  onCardTap: () => void;
  onCloseTap: () => void;
}) {
  const s = styles();
  return (
    <div style={s.veil} role="dialog" aria-modal="true">
      <div style={s.box}>
        <div style={s.card} data-testid="global-dialog-card" onClick={onCardTap}>
          {children}
        </div>
        <button type="button" aria-label="关闭" style={s.close} onClick={onCloseTap}>
          <HomePicture path="assets/icon/home_page/icon_close.png" style={s.closeImage} />
        </button>
      </div>
    </div>
  );
}

const styles = () =>
  ({
    veil: {
      position: 'absolute',
      inset: 0,
      background: argbToCss(0x80000000),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      width: fit(310),
      height: fit(286.5),
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    card: {
      width: fit(310),
      height: fit(232.5),
      background: argbToCss(0xffffffff),
      borderRadius: fit(5),
      overflow: 'hidden',
      position: 'relative',
    },
    close: {
      width: fit(24),
      height: fit(24),
      padding: 0,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    closeImage: { display: 'block', width: fit(24), height: fit(24) },
  }) satisfies Record<string, CSSProperties>;
