import { pendingStartup } from '../../../core/network/startupGate';
import { EasyLoading } from '../../../core/loading/EasyLoading';

/** What a login step says when the code it needs did not load. */
export const NETWORK_ERROR_TEXT = '网络错误，请稍后重试';
/** How long the login page's messages stay: as long as the request road's own. */
export const LOGIN_MESSAGE_MS = 2000;

/**
 * Code of the login page that needs the request road, loaded after the start-up (which loads the
 * road after the page's first frame), so that the page's first render needs none of it. A step
 * asked for earlier waits for it; a failed load is tried again at the next step.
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

  /** The module once loaded, else undefined. */
  get loaded(): M | undefined {
    return this.module;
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

/** The request road's own chunk, which the start-up has loaded. */
export const roadPart = new LoginPart(() => import('../../../core/network/BaseNetwork'));
/** The login request's model, asked for once the start-up is done: a tap builds it at once. */
export const loginModelPart = new LoginPart(() => import('../../../core/requests/loginModels'));
/**
 * The login steps' requests, loaded at the first step: after the road's chunk, so that what the
 * page set up with it at its start comes before any request.
 */
export const loginCallsPart = new LoginPart(() =>
  roadPart.get().then(() => import('./loginCalls')),
);
/** The slide check's dialog and its frame, loaded when it is opened. */
export const sliderPart = new LoginPart(() => import('../components/SliderCertification'));
