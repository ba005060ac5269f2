import { MethodChannel } from '../channels/MethodChannel';
import type { WireValue } from '../channels/wire';
import { logger } from '../device/logger';
import { ChannelNames } from '../channels/channelNames';

/** The app's lifecycle states, named as the host names them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

const STATES: readonly string[] = [
  'resumed',
  'inactive',
  'hidden',
  'paused',
  'detached',
] satisfies AppLifecycleState[];

export type LifecycleObserver = (state: AppLifecycleState) => void;

function asState(value: unknown): AppLifecycleState | null {
  return typeof value === 'string' && STATES.includes(value) ? (value as AppLifecycleState) : null;
}

/**
 * Whether the app is in the foreground, as the host reports it. Without a host that answers, the
 * page's own visibility stands in (visible: resumed, hidden: paused). Until the first report the
 * state is unknown (null).
 */
export class AppLifecycle {
  private static one: AppLifecycle | undefined;

  static get instance(): AppLifecycle {
    AppLifecycle.one ??= new AppLifecycle();
    return AppLifecycle.one;
  }

  /** Forgets the instance and its observers. For tests. */
  static resetForTest(): void {
    AppLifecycle.one?.dispose();
    AppLifecycle.one = undefined;
  }

  private current: AppLifecycleState | null = null;
  private readonly observers = new Set<LifecycleObserver>();
  private readonly channel = new MethodChannel(ChannelNames.lifecycle);
  private hostReported = false;
  private followingPage = false;

  private constructor() {
    this.channel.setMethodCallHandler((method, args) => this.onHostCall(method, args));
    void this.askHost();
  }

  /** The last known state; null while none is known. */
  get state(): AppLifecycleState | null {
    return this.current;
  }

  addObserver(observer: LifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: LifecycleObserver): void {
    this.observers.delete(observer);
  }

  private onHostCall(method: string, args: WireValue): null {
    if (method !== 'lifecycleChanged') return null;
    const state =
      typeof args === 'object' && args !== null && !Array.isArray(args)
        ? asState(args.state)
        : null;
    if (!state) throw new TypeError('lifecycleChanged needs {"state": a lifecycle state}');
    this.hostReported = true;
    this.stopFollowingPage();
    this.change(state);
    return null;
  }

  private async askHost(): Promise<void> {
    try {
      const state = asState(await this.channel.invokeMethod<WireValue>('getState'));
      // A change reported meanwhile is newer than this answer.
      if (!this.hostReported && state) {
        this.hostReported = true;
        this.change(state);
      }
      if (!state) logger.warn('lifecycle: the host answered no lifecycle state');
    } catch {
      if (!this.hostReported) this.followPage();
    }
  }

  private readonly onVisibility = () => {
    this.change(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  };

  private followPage(): void {
    if (typeof document === 'undefined' || this.followingPage) return;
    this.followingPage = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    this.current = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  private stopFollowingPage(): void {
    if (!this.followingPage) return;
    this.followingPage = false;
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  private change(state: AppLifecycleState): void {
    this.current = state;
    for (const observer of [...this.observers]) {
      try {
        observer(state);
      } catch (e) {
        logger.error('lifecycle observer failed:', e instanceof Error ? e.message : String(e));
      }
    }
  }

  private dispose(): void {
    this.stopFollowingPage();
    this.channel.setMethodCallHandler(null);
    this.observers.clear();
  }
}
