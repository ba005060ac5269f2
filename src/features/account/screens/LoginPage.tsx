/*
 * Shows the login form and turns the outcome of a login into the next page or an error text. A
 * submitted form becomes an event for the LoginBloc; the bloc's states come back through a
 * listener, which settles the waiting toast and then, one task later, acts on the answer. The
 * toast's handle links the two halves, so it has to be stored before the event is added. Pages for
 * an extra check are loaded when an answer asks for them.
 */
import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useNavigator, Routes } from '../../../core/navigator';
import { AccountInfoChannel } from '../../../core/channels/AccountInfoChannel';
import type { LoginRequestModel } from '../../../core/requests/loginModels';
import { useNotifier } from '../../../core/state';
import { EasyLoading, type ToastHandle } from '../../../core/loading/EasyLoading';
import { fit } from '../../../kit/screen/ScreenUtil';
import {
  LoginAbortedState,
  LoginBloc,
  RequestLoginEvent,
  RequestLoginState,
  type LoginState,
} from '../LoginBloc';
import { LoginFormWidget } from '../components/LoginFormWidget';
import { storeLoginWay } from '../api/loginSession';
import { LOGIN_MESSAGE_MS, NETWORK_ERROR_TEXT } from '../api/loginRoad';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { CollectUserInfo } from '../../../core/analytics/CollectUserInfo';
import { nextTask } from '../../../core/schedule';
import { LoginLogo } from '../components/LoginLogo';

export { NETWORK_ERROR_TEXT } from '../api/loginRoad';
export const LOGGING_IN_TEXT = '登录中...';

/** The login overlay goes when the step ends; this is only its outer bound. */
const LOGGING_IN_MS = 60_000;

/** The environment bar is part of the page but never shown. */
const ENVIRONMENT_BAR_VISIBLE = false;

/** The environment bar switches the road's server: its code comes with the bar. */
const SwitchDevelopEnv = lazy(() =>
  import('../components/SwitchDevelopEnv').then((m) => ({ default: m.SwitchDevelopEnv })),
);

/** The screen of a user without a session ("/login"). */
export function LoginPage() {
  const navigator = useNavigator();
  // The initializer form creates one bloc for the life of the page; passing new LoginBloc()
  // directly would build another on each render.
  const [bloc] = useState(() => new LoginBloc());
  // Goes from 0 to 1 when a refusal demands a slide check, and this page does not set it back.
  const [slideFlag, setSlideFlag] = useState(0);
  /** The "登录中..." toast of the running step; the step's end takes it down. */
  const loggingIn = useRef<ToastHandle | null>(null);
  const page = useRef<HTMLDivElement>(null);
  useNotifier(bloc);

  useEffect(() => {
    BaseNetwork.setContext({ routeName: Routes.LoginPage });
    // A host that cannot be told must not disturb the login, so the failure is dropped.
    void AccountInfoChannel.showLoginInfo().catch(() => undefined);
  }, []);

  useEffect(() => {
    let alive = true;
    const react = () => {
      const state: LoginState = bloc.state;
      // The handle is taken out of the ref at once, so that a later state cannot act on a toast of
      // an earlier step.
      const own = loggingIn.current;
      loggingIn.current = null;
      // Asks about this very toast. False with an overlay still open means that something else has
      // taken its place, and that text should stay.
      const ownShown = own !== null && EasyLoading.isShowing(own);
      if (state instanceof LoginAbortedState) {
        // Whatever the pipeline or the handler showed stays; "登录中..." or an empty overlay
        // gives way to the reason.
        if (ownShown || !EasyLoading.isShow)
          EasyLoading.showError(NETWORK_ERROR_TEXT, LOGIN_MESSAGE_MS);
        return;
      }
      if (!(state instanceof RequestLoginState)) return;
      if (own) EasyLoading.dismissToast(own);
      // The alive test stands inside the callback because the page may unmount between the state
      // and the task; the answer is then dropped.
      void nextTask().then(() => alive && void afterAnswer(state));
    };
    const afterAnswer = async (state: RequestLoginState) => {
      // Awaited ahead of the branches, so the login way is recorded for refusals and extra checks
      // as well, before any navigation starts.
      await storeLoginWay('account');
      const reply = state.reply;
      // The checks after a password are rare: their pages load only when one is asked for.
      if (reply.type === 'Verify') {
        const next = await import('../components/VerifyOverlay').catch(() => null);
        if (next)
          next.VerifyOverlay.showVerifyOverlay(reply.maskMobile ?? '', reply.resultDataText);
        else EasyLoading.showError(NETWORK_ERROR_TEXT, LOGIN_MESSAGE_MS);
      } else if (reply.type === 'Pwd') {
        const next = await import('./ForceChangePasswordPage').catch(() => null);
        if (next) void navigator.push(next.forceChangePasswordRoute(reply.resultDataText));
        else EasyLoading.showError(NETWORK_ERROR_TEXT, LOGIN_MESSAGE_MS);
      } else if (state.success) {
        // Not awaited, so a slow upload does not hold back the home page.
        void CollectUserInfo.updateUserDeviceInfo();
        void navigator.pushReplacementNamed(Routes.HomePage);
      } else {
        if (state.slideVerify) setSlideFlag(1);
        // With || an empty message falls back to the network text too, where ?? would show an
        // empty toast.
        EasyLoading.showError(state.message || NETWORK_ERROR_TEXT, LOGIN_MESSAGE_MS);
      }
    };
    bloc.addListener(react);
    return () => {
      bloc.removeListener(react);
      alive = false;
    };
  }, [bloc, navigator]);

  useEffect(() => () => bloc.close(), [bloc]);

  const login = (model: LoginRequestModel) => {
    // Shown before the event is added, so the listener finds the handle even if the bloc changes
    // state immediately.
    loggingIn.current = EasyLoading.showOwnToast(LOGGING_IN_TEXT, LOGGING_IN_MS);
    bloc.add(new RequestLoginEvent(model));
  };

  const s = styles();
  return (
    <div ref={page} style={s.page} data-testid="login-page">
      <div style={s.body}>
        <LoginLogo page={page} width={fit(200)} style={s.logo} />
        <LoginFormWidget onLogin={login} slideFlag={slideFlag} />
      </div>
      {ENVIRONMENT_BAR_VISIBLE && (
        <div style={s.environmentBar}>
          <Suspense fallback={null}>
            <SwitchDevelopEnv />
          </Suspense>
        </div>
      )}
    </div>
  );
}

/**
 * A function, so that fit() runs at render time and not when the module loads.
 */
const styles = () =>
  ({
    page: {
      position: 'absolute',
      inset: 0,
      overflowY: 'auto',
      background: '#fff',
      paddingTop: 'env(safe-area-inset-top)',
      paddingBottom: 'env(safe-area-inset-bottom)',
    },
    body: {
      padding: `0 ${fit(30)}px`,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
    },
    logo: { display: 'block', width: fit(200), margin: `${fit(60)}px auto ${fit(40)}px` },
    environmentBar: { position: 'absolute', top: 'env(safe-area-inset-top)', left: 0, right: 0 },
  }) satisfies Record<string, CSSProperties>;
