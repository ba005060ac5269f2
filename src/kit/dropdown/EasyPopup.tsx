import {
  cloneElement,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { navigatorKey, useNavigator, useRoute, type DialogOptions } from '../../core/navigator';
import { logger } from '../../core/device/logger';

/** What a pop-up's child offers: starting its own closing animation. */
export interface EasyPopupChild {
  dismiss(): void;
}

export interface PopupOffset {
  x?: number;
  y?: number;
}

/** A hole cut out of the mask, in the mask's own coordinates. */
export interface Highlight {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Corner radius. */
  radius?: number;
}

export const POPUP_MS = 300;
/** The mask's alpha when fully shown (of 255). */
export const MASK_ALPHA = 127;

interface PopRouteScope {
  /** Dismisses the pop-up and closes its route. */
  pop(): void;
  setHighlights(highlights: Highlight[]): void;
}

const PopRouteContext = createContext<PopRouteScope | null>(null);

/** Pop-ups shown now, the newest last; EasyPopup.pop closes the newest. */
const shown: PopRouteScope[] = [];

// Controls of the child that take a tap themselves; a tap anywhere else closes the pop-up.
const CONTROLS =
  'button, a, input, select, textarea, label, [role="button"], [role="menuitem"], [role="option"], [role="tab"], [data-tap]';

interface PopRouteWidgetProps {
  child: ReactElement<{ ref?: Ref<EasyPopupChild> }>;
  offset: PopupOffset;
  /** Filled by the widget so the route's back guard can dismiss first. */
  backGuard: { dismiss?: () => void };
}

function PopRouteWidget({ child, offset, backGuard }: PopRouteWidgetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const childRef = useRef<EasyPopupChild>(null);
  const [visible, setVisible] = useState(false);
  const [highlights, setHighlights] = useState<Highlight[]>([]);
  const dismissed = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const dismiss = () => {
    if (dismissed.current) return;
    dismissed.current = true;
    setVisible(false);
    childRef.current?.dismiss();
  };
  const pop = () => {
    if (dismissed.current) return;
    dismiss();
    // The route goes once the mask has faded out.
    closeTimer.current = setTimeout(() => navigator.removeRoute(route), POPUP_MS);
  };

  const scope = useRef<PopRouteScope>({ pop, setHighlights });
  scope.current.pop = pop;
  backGuard.dismiss = dismiss;

  useEffect(() => {
    const entry = scope.current;
    shown.push(entry);
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(closeTimer.current);
      const at = shown.indexOf(entry);
      if (at >= 0) shown.splice(at, 1);
    };
  }, []);

  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    const control = (e.target as HTMLElement).closest(CONTROLS);
    if (control && e.currentTarget.contains(control)) return;
    pop();
  };

  const x = offset.x ?? 0;
  const y = offset.y ?? 0;
  return (
    <PopRouteContext.Provider value={scope.current}>
      <div style={styles.page} onClick={onTap} data-testid="easy-popup">
        <div
          style={{
            ...styles.mask,
            left: x,
            top: y,
            opacity: visible ? 1 : 0,
            transition: `opacity ${POPUP_MS}ms linear`,
          }}
          data-testid="easy-popup-mask"
          data-alpha={visible ? MASK_ALPHA : 0}
          aria-hidden="true"
        >
          <svg width="100%" height="100%" style={styles.svg}>
            <defs>
              <mask id={`easy-popup-holes-${route.id}`}>
                <rect width="100%" height="100%" fill="white" />
                {highlights.map((h, i) => (
                  <rect
                    key={i}
                    x={h.left}
                    y={h.top}
                    width={h.width}
                    height={h.height}
                    rx={h.radius ?? 0}
                    fill="black"
                  />
                ))}
              </mask>
            </defs>
            <rect
              width="100%"
              height="100%"
              fill={`rgba(0, 0, 0, ${MASK_ALPHA / 255})`}
              mask={`url(#easy-popup-holes-${route.id})`}
            />
          </svg>
        </div>
        {cloneElement(child, { ref: childRef })}
      </div>
    </PopRouteContext.Provider>
  );
}

/**
 * The pop-up route: a transparent page over the current one, its mask fading in from the anchor.
 * The back key dismisses the child first and lets the route go once the mask has faded out.
 */
function EasyPopupRoute(
  child: ReactElement<{ ref?: Ref<EasyPopupChild> }>,
  offset: PopupOffset,
): { build: () => ReactNode; options: DialogOptions } {
  const backGuard: { dismiss?: () => void } = {};
  return {
    build: () => <PopRouteWidget child={child} offset={offset} backGuard={backGuard} />,
    options: {
      kind: 'popup',
      barrierColor: 'transparent',
      barrierDismissible: false,
      transition: 'none',
      transitionMs: POPUP_MS,
      willPop: async () => {
        backGuard.dismiss?.();
        await new Promise((resolve) => setTimeout(resolve, POPUP_MS));
        return true;
      },
    },
  };
}

/** Pop-ups over the page: a mask from an anchor point down and to the right, and a child above it. */
export const EasyPopup = {
  /** Pushes a pop-up route with the child (which may offer `dismiss` through its ref). */
  show(
    child: ReactElement<{ ref?: Ref<EasyPopupChild> }>,
    offset: PopupOffset = {},
  ): Promise<unknown> {
    const navigator = navigatorKey.currentState;
    if (!navigator) {
      logger.warn('EasyPopup.show: the navigator is not mounted yet');
      return Promise.resolve(undefined);
    }
    const route = EasyPopupRoute(child, offset);
    return navigator.showDialog(route.build, route.options);
  },

  /** Dismisses the newest pop-up and closes it; a child calls it when a choice is made. */
  pop(): void {
    shown[shown.length - 1]?.pop();
  },
};

/** Inside a pop-up: closes it and sets the mask's cut-outs. */
export function usePopRoute(): PopRouteScope | null {
  return useContext(PopRouteContext);
}

const styles = {
  page: { position: 'absolute', inset: 0, pointerEvents: 'auto' },
  mask: { position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none' },
  svg: { display: 'block' },
} satisfies Record<string, CSSProperties>;
