import { pendingStartup } from '../../../core/network/startupGate';
import { EasyLoading } from '../../../core/loading/EasyLoading';

/** What a login step says when the code it needs did not load. */
export const NETWORK_ERROR_TEXT = '网络错误，请稍后重试';
/** How long the login page's messages stay: as long as the request road's own. */
export const LOGIN_MESSAGE_MS = 2000;

/**
 * Code of the login page loaded at its first use, once the start-up has set the request road up.
 * A step asked for earlier waits for it; a failed load says so, and the next step loads again.
 */
export class LoginPart<M> {
  private loading: Promise<M> | undefined;
  private module: M | undefined;

  constructor(private readonly load: () => Promise<M>) {}

  get(): Promise<M> {
    if (!this.loading) {
      const started = pendingStartup() ?? Promise.resolve();
      const loading = started.then(this.load);
      loading.then(
        (module) => {
          this.module = module;
        },
        () => {
          if (this.loading === loading) this.loading = undefined;
        },
      );
      this.loading = loading;
    }
    return this.loading;
  }

  /**
   * Runs `step` with the module: at once when it is loaded, else once it is. When it cannot load,
   * says so and yields `failed`.
   */
  with<T>(step: (module: M) => Promise<T> | T, failed: T): Promise<T> | T {
    if (this.module) return step(this.module);
    return this.get().then(step, () => {
      EasyLoading.showError(NETWORK_ERROR_TEXT, LOGIN_MESSAGE_MS);
      return failed;
    });
  }
}

/** The slide check's dialog and its frame (which needs the road's settings), loaded when opened. */
export const sliderPart = new LoginPart(() => import('../components/SliderCertification'));
