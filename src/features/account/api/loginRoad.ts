import { pendingStartup } from '../../../core/network/startupGate';
import { EasyLoading } from '../../../core/loading/EasyLoading';

/** What a login step says when the code it needs did not load. */
export const NETWORK_ERROR_TEXT = '网络错误，请稍后重试';
/** How long the login page's messages stay: as long as the request road's own. */
export const LOGIN_MESSAGE_MS = 2000;

export type LoginCalls = typeof import('./loginCalls');

let loading: Promise<LoginCalls> | undefined;
let loaded: LoginCalls | undefined;

/**
 * The login page's requests and models. They are loaded after the start-up, which loads the
 * request road after the page's first frame, so they come from the road's own chunks; a step asked
 * for earlier waits for them. A failed load is tried again at the next step.
 */
export function loginRoad(): Promise<LoginCalls> {
  if (!loading) {
    const started = pendingStartup() ?? Promise.resolve();
    const load = started.then(() => import('./loginCalls'));
    load.then(
      (calls) => {
        loaded = calls;
      },
      () => {
        if (loading === load) loading = undefined;
      },
    );
    loading = load;
  }
  return loading;
}

/** The login calls once loaded, else undefined. */
export function loadedLoginCalls(): LoginCalls | undefined {
  return loaded;
}

/**
 * Runs `step` with the login calls: at once when they are loaded, else once they are. When they
 * cannot load, says so and yields `failed`.
 */
export function withLoginRoad<T>(
  step: (calls: LoginCalls) => Promise<T> | T,
  failed: T,
): Promise<T> | T {
  if (loaded) return step(loaded);
  return loginRoad().then(step, () => {
    EasyLoading.showError(NETWORK_ERROR_TEXT, LOGIN_MESSAGE_MS);
    return failed;
  });
}
