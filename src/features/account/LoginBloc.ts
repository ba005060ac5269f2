import { logger } from '../../core/device/logger';
import { LoginRequest } from '../../core/requests/LoginRequest';
import type { LoginRequestModel } from '../../core/requests/loginModels';
import type { UserInfoModel, UserSlideVerify } from '../../core/requests/UserInfoModel';
import { AccountManager } from '../../core/session/AccountManager';
import { Bloc } from '../../core/state';
import { rememberUserName } from './models/accountHistory';
import { clearLoginMarks, putSessionInHead, saveLoginOnHost } from './api/loginSession';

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

/** The login page's password login: one event in, one state out, in the order they came. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private queue: Promise<void> = Promise.resolve();

  constructor() {
    super(new InitialState());
  }

  protected onEvent(event: LoginEvent, emit: (state: LoginState) => void): Promise<void> {
    const step = this.queue.then(() => this.mapEventToState(event, emit));
    this.queue = step.catch((e: unknown) => {
      logger.error(`login step failed: ${e instanceof Error ? e.message : 'unknown error'}`);
      emit(new LoginAbortedState(Date.now()));
    });
    return this.queue;
  }

  private async mapEventToState(
    event: LoginEvent,
    emit: (state: LoginState) => void,
  ): Promise<void> {
    if (!(event instanceof RequestLoginEvent)) return;
    const { username, password } = event.model;
    const reply = await LoginRequest.login(event.model.toJson());
    if (!reply?.result) {
      emit(new LoginAbortedState(Date.now()));
      return;
    }

    if (reply.result.retcode === 0 && reply.type === 'JQV') {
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
