import { nextTask } from '../../core/schedule';
import { logger } from '../../core/device/logger';
import { NoxCancelToken } from '../../core/network/NoxCancelToken';
import { LoginRequest } from '../../core/requests/LoginRequest';
import type { LoginRequestModel } from '../../core/requests/loginModels';
import type { UserInfoModel, UserSlideVerify } from '../../core/requests/UserInfoModel';
import { AccountManager } from '../../core/session/AccountManager';
import { Bloc } from '../../core/state';
import { rememberUserName } from './models/accountHistory';
import { clearLoginMarks, saveLoginOnHost } from './api/loginSession';
import { putSessionInHead } from './api/sessionHead';

/** One tap's login; its request's cancel token is made with the request road, once loaded. */
class LoginAttempt {
  token: NoxCancelToken | null = null;

  cancel(): void {
    this.token?.cancel();
  }
}

/** A password login to send. */
export class RequestLoginEvent {
  constructor(readonly model: LoginRequestModel) {}
}

export type LoginEvent = RequestLoginEvent;

/** Nothing has been asked yet. */
export class InitialState {
  readonly kind = 'initial';
}

/** The outcome of one answered password login; every outcome is a new state, equal ones too. */
export class RequestLoginState {
  readonly kind = 'answered';
  constructor(
    readonly success: boolean,
    /** The server's text of a refusal. */
    readonly message: string | null,
    /** When the outcome came, in milliseconds since the epoch. */
    readonly time: number,
    readonly reply: UserInfoModel,
    /** The slide-verification demand, carried only when the server made one. */
    readonly slideVerify: UserSlideVerify | null,
    readonly userName: string,
  ) {}
}

/**
 * The login ended without an answer to act on (no answer, no envelope, or a success without a
 * user or session). The pipeline may have said why; the page only takes its overlay down.
 */
export class LoginAbortedState {
  readonly kind = 'aborted';
  constructor(readonly time: number) {}
}

export type LoginState = InitialState | RequestLoginState | LoginAbortedState;

/**
 * The login page's password login: one event in, one state out. A new attempt never waits behind
 * a pending one: a new tap abandons it, and so does the pipeline's watchdog (through the
 * attempt's token). An abandoned attempt's request is aborted and its late answer ignored, so at
 * most one login request is in flight and only the latest attempt brings a state.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private pending: LoginAttempt | null = null;

  constructor() {
    super(new InitialState());
  }

  protected async onEvent(event: LoginEvent, emit: (state: LoginState) => void): Promise<void> {
    this.pending?.cancel();
    const attempt = new LoginAttempt();
    this.pending = attempt;
    // Only the latest attempt speaks; one the watchdog ended still says that it ended.
    const emitCurrent = (state: LoginState) => {
      if (this.pending === attempt) emit(state);
    };
    try {
      // The tap's own task ends with its toast drawn: the request is built and sealed after it.
      await nextTask();
      if (this.pending !== attempt) return;
      await this.mapEventToState(event, emitCurrent, attempt);
    } catch (e) {
      logger.error(`login step failed: ${e instanceof Error ? e.message : 'unknown error'}`);
      emitCurrent(new LoginAbortedState(Date.now()));
    } finally {
      if (this.pending === attempt) this.pending = null;
    }
  }

  private async mapEventToState(
    event: LoginEvent,
    emit: (state: LoginState) => void,
    attempt: LoginAttempt,
  ): Promise<void> {
    if (!(event instanceof RequestLoginEvent)) return;
    const { username, password } = event.model;
    const token = new NoxCancelToken();
    attempt.token = token;
    const reply = await LoginRequest.login(event.model.toJson(), token);
    // A late answer of an attempt abandoned for a newer tap is ignored: nothing is stored.
    if (this.pending !== attempt) return;
    if (!reply?.result) {
      emit(new LoginAbortedState(Date.now()));
      return;
    }

    if (reply.result.retcode === 0 && reply.type === 'JQV') {
      // The answer was decrypted and read in its own task; the user is stored in the next.
      await nextTask();
      if (this.pending !== attempt) return;
      const user = reply.struneUser;
      const sessionId = reply.sessionID;
      if (!user || !sessionId) {
        logger.warn('login: a success without user or session id is not stored');
        emit(new LoginAbortedState(Date.now()));
        return;
      }
      void rememberUserName(username).catch(() => undefined);
      await AccountManager.instance.updateAccountInfo(user, sessionId, username);
      putSessionInHead(sessionId);
      await clearLoginMarks();
      await saveLoginOnHost(user, username, password);
      emit(new RequestLoginState(true, null, Date.now(), reply, null, username));
      return;
    }

    const demand = reply.userSlideVerify?.isNeedSlideVerify === 1 ? reply.userSlideVerify : null;
    emit(new RequestLoginState(false, reply.result.message, Date.now(), reply, demand, username));
  }
}
