import type { ReactNode } from 'react';
import type { RouteLabel } from './routeNames';

export interface RouteSettings {
  /** The route name, when the route has one; it labels the route for the observer. */
  name?: RouteLabel;
  /** Whatever the opener attached; pages read it themselves. */
  arguments?: unknown;
}

/** page: covers the pages below; dialog: centred over a barrier; popup: laid out by its view. */
export type RouteKind = 'page' | 'dialog' | 'popup';

export type RouteTransition = 'slide' | 'fade' | 'scale' | 'none';

export interface RouteOptions {
  kind?: RouteKind;
  settings?: RouteSettings;
  /** CSS colour of the barrier of a dialog or pop-up. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  transition?: RouteTransition;
  transitionMs?: number;
  /** The route's own back guard; only maybePop() asks it. */
  willPop?: () => boolean | Promise<boolean>;
}

let nextRouteId = 1;

/** One entry of the navigator's stack. Its future completes with the result it is popped with. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly transition: RouteTransition;
  readonly transitionMs: number;
  readonly willPop: (() => boolean | Promise<boolean>) | undefined;
  readonly popped: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private done = false;

  constructor(
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.settings = options.settings ?? {};
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.transition = options.transition ?? (this.kind === 'page' ? 'slide' : 'fade');
    this.transitionMs = options.transitionMs ?? (this.kind === 'page' ? 300 : 150);
    this.willPop = options.willPop;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** True once the route has left the stack (popped, removed or replaced). */
  get isFinished(): boolean {
    return this.done;
  }

  /** Called by the navigator only. */
  complete(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.settle(result);
  }
}
