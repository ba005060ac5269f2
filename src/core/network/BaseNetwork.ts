import { EasyLoading } from '../loading/EasyLoading';
import { CommonUtils } from '../device/CommonUtils';
import { endSession } from '../session/sessionEnd';
import type { JsonMap } from './json';
import { NetworkMessages } from './messages';
import { forgetHeaderFactsForTest } from './headerFacts';
import { NetHeaderModel, type UseSource } from './NetHeaderModel';
import { NormalResponseHandler } from './NormalResponseHandler';
import { NoxCancelToken } from './NoxCancelToken';
import { HttpStatusError } from './httpClient';
import { NoxNetwork } from './NoxNetwork';
import { OperatorInfoModel } from './OperatorInfoModel';
import {
  accepted,
  lost,
  notSent,
  readOutcome,
  refused,
  Refusal,
  showOutcome,
  type Outcome,
} from './outcome';
import type { PageContext, ResponseHandler } from './ResponseHandler';

export const WATCHDOG_MS = 60_000;

export interface RequestOptions {
  path: string;
  /** The caller's map; "header" and "operatorInfo" are written into it. */
  parameters: JsonMap;
  /**
   * The caller's own token: cancelling it (the caller, or the watchdog giving up on the request)
   * aborts the post, which then takes the failure path. A token the pipeline makes is never
   * handed to the client.
   */
  cancelToken?: NoxCancelToken;
  isShowLoading?: boolean;
  responseHandler?: ResponseHandler;
  /** The header's "useSource"; "app" unless the request says otherwise. */
  useSource?: UseSource;
  /**
   * "show" (the default): the outcome's messages show as the request ends. "hold": the caller
   * shows them (`showOutcome`), a write once it has asked the server again, or drops them.
   */
  messages?: 'show' | 'hold';
}

/** True when a post failed without any answer from the server. */
export function isLostAnswer(e: unknown): boolean {
  return !(e instanceof HttpStatusError);
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * The one road to the server: adds the "header" and "operatorInfo" records, keeps one loading
 * indicator for all pending requests with a watchdog, posts through the encrypted client and
 * reads the answer with a response handler. Every request ends in one `Outcome`; it never throws.
 */
export class BaseNetwork {
  private static one: BaseNetwork | undefined;

  static get instance(): BaseNetwork {
    BaseNetwork.one ??= new BaseNetwork();
    return BaseNetwork.one;
  }

  /** Starts a run afresh (count, flag, watchdog, header cache, the host's kept answers). For tests. */
  static resetForTest(): BaseNetwork {
    BaseNetwork.one?.stopWatchdog();
    forgetHeaderFactsForTest();
    BaseNetwork.one = new BaseNetwork();
    return BaseNetwork.one;
  }

  /** Registers the page that opens; the session end and every handler learn of it. */
  static setContext(context: PageContext): void {
    BaseNetwork.instance.context = context;
  }

  /** Shorthand of `BaseNetwork.instance.request`. */
  static request(options: RequestOptions): Promise<Outcome> {
    return BaseNetwork.instance.request(options);
  }

  /**
   * A request whose answer is read into a model: a reader that fails (a value of the wrong type)
   * makes the request lost, the answer being unreadable, with the system-error text.
   */
  static async requestModel<T>(
    options: RequestOptions,
    read: (answer: JsonMap) => T,
  ): Promise<Outcome<T>> {
    const outcome = readOutcome(
      await BaseNetwork.instance.request({ ...options, messages: 'hold' }),
      read,
      options.path,
    );
    if ((options.messages ?? 'show') === 'show') showOutcome(outcome);
    return outcome;
  }

  /** The registered page; never cleared. */
  context: PageContext | undefined;
  timer: ReturnType<typeof setInterval> | undefined;
  cancelToken: NoxCancelToken | undefined;
  header: NetHeaderModel | undefined;
  /** The pending requests that show the indicator; `held.size`. */
  count = 0;
  isLoading = false;
  /**
   * Each pending request that shows the indicator holds one share of the count, oldest first,
   * with its token. Its end gives its share back once; the watchdog takes the oldest share from a
   * request that hangs, and that request's late end then gives nothing back.
   */
  private readonly held = new Map<number, NoxCancelToken>();
  private nextShare = 1;
  /** The server environment mark; only the environment switch changes it. */
  environment = 'online';

  private constructor() {}

  async request(options: RequestOptions): Promise<Outcome> {
    const { path, parameters, responseHandler } = options;
    const isShowLoading = options.isShowLoading ?? true;
    const token = options.cancelToken ?? new NoxCancelToken();

    // These steps run at the call, before the first wait.
    let share: number | undefined;
    if (isShowLoading) {
      share = this.nextShare++;
      this.held.set(share, token);
      this.count = this.held.size;
      if (!this.isLoading) {
        this.isLoading = true;
        if (!path.includes('login')) EasyLoading.show();
      }
    }
    this.cancelToken = token;
    // The watchdog runs while a request holds a share, so the indicator can never stay for good.
    if (this.timer === undefined && this.count > 0) this.startWatchdog();

    const outcome = await this.send(
      path,
      parameters,
      share,
      responseHandler,
      options.cancelToken?.signal,
      options.useSource,
    );
    if ((options.messages ?? 'show') === 'show') showOutcome(outcome);
    return outcome;
  }

  private async send(
    path: string,
    parameters: JsonMap,
    share: number | undefined,
    responseHandler: ResponseHandler | undefined,
    signal: AbortSignal | undefined,
    useSource: UseSource = 'app',
  ): Promise<Outcome> {
    let posting = false;
    try {
      let header = this.header;
      if (!header) {
        header = await NetHeaderModel.getModel();
        this.header = header;
      } else {
        CommonUtils.logger.debug('header.....缓存');
        header.timestamp = Date.now();
      }
      header.useSource = useSource;
      parameters.header = header.toJson();
      parameters.operatorInfo = (await OperatorInfoModel.getModel()).toJson();

      // Only a caller's own token aborts its post; the pipeline's tokens abort nothing. From here
      // on the server may have acted: a failure is a lost answer, an unreadable one too.
      posting = true;
      const response = signal
        ? await NoxNetwork.instance.post(parameters, path, signal)
        : await NoxNetwork.instance.post(parameters, path);

      CommonUtils.logger.debug(path);
      this.giveBack(share);
      share = undefined;
      const verdict = await (responseHandler ?? new NormalResponseHandler()).responseDataHandler(
        response,
        this.context,
      );
      return verdict instanceof Refusal ? refused(verdict) : accepted(verdict);
    } catch (e) {
      // A failed request ends too: it gives its share back, so no overlay outlives it.
      this.giveBack(share);
      CommonUtils.logger.error(`error-----${path} ${errorText(e)}`);
      // A post its caller's token aborted is the caller's to explain.
      if (signal?.aborted) return posting ? lost('aborted', true) : notSent('aborted', true);
      if (!posting) return notSent(errorText(e));
      // A status the client refuses is the server's answer; anything else left no usable answer.
      if (!isLostAnswer(e)) return refused(new Refusal(null, null, [NetworkMessages.systemError]));
      return lost(errorText(e));
    }
  }

  /** A request's end: its share goes back (once); at a count of 0 the indicator goes. */
  private giveBack(share: number | undefined): void {
    if (share === undefined || !this.held.delete(share)) return;
    this.count = this.held.size;
    if (this.count === 0) this.settle();
  }

  /**
   * Nothing holds a share any more: the watchdog stops and a shown indicator goes, whichever
   * request showed it. A toast in its place stays its full time.
   */
  private settle(): void {
    this.stopWatchdog();
    if (this.isLoading) {
      this.isLoading = false;
      EasyLoading.dismissIndicator();
    }
  }

  private startWatchdog(): void {
    this.timer = setInterval(() => {
      // The oldest pending request is given up: its share goes, and its token is cancelled
      // (a caller's own token aborts it). Only that one: the newest request's token stays, as a
      // caller's token would abort a request that is not hanging.
      const oldest = this.held.entries().next();
      if (!oldest.done) {
        const [share, token] = oldest.value;
        this.held.delete(share);
        token.cancel();
      }
      this.count = this.held.size;
      if (this.count === 0) this.settle();
    }, WATCHDOG_MS);
  }

  private stopWatchdog(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The session end, over the registered page. */
  logout(): Promise<void> {
    return endSession(this.context);
  }
}
