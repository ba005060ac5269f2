import { EasyLoading } from '../loading/EasyLoading';
import { CommonUtils } from '../device/CommonUtils';
import { endSession } from '../session/sessionEnd';
import type { JsonMap } from './json';
import { MESSAGE_MS, NetworkMessages } from './messages';
import { forgetHeaderFactsForTest } from './headerFacts';
import { NetHeaderModel, type UseSource } from './NetHeaderModel';
import { NormalResponseHandler, ROOM_TYPE_AND_RP_LIST_PATH } from './NormalResponseHandler';
import { NoxCancelToken } from './NoxCancelToken';
import { HttpStatusError } from './httpClient';
import { NoxNetwork } from './NoxNetwork';
import { OperatorInfoModel } from './OperatorInfoModel';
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
   * Called when the post ends without an answer from the server (a lost connection or the time
   * limit), after the failure text shows and before the caller gets null: the server may or may
   * not have acted on it. Not for an answer the server refused, nor for the caller's own abort.
   */
  onLost?: () => void;
}

/** What a write's caller passes on to its request. */
export type WriteOptions = Pick<RequestOptions, 'onLost'>;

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
 * reads the answer with a response handler. A failed request yields null; it never throws.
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
  static request(options: RequestOptions): Promise<JsonMap | null> {
    return BaseNetwork.instance.request(options);
  }

  /**
   * A request whose answer is read into a model: a reader that fails (a value of the wrong type)
   * takes the failure path like a failed request, its toast and a null result.
   */
  static async requestModel<T>(
    options: RequestOptions,
    read: (answer: JsonMap) => T,
  ): Promise<T | null> {
    const answer = await BaseNetwork.instance.request(options);
    if (answer === null) return null;
    try {
      return read(answer);
    } catch (e) {
      CommonUtils.logger.error(`error-----${options.path} ${errorText(e)}`);
      EasyLoading.showError(NetworkMessages.systemError, MESSAGE_MS);
      return null;
    }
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

  request(options: RequestOptions): Promise<JsonMap | null> {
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

    return this.send(
      path,
      parameters,
      share,
      responseHandler,
      options.cancelToken?.signal,
      options.useSource,
      options.onLost,
    );
  }

  private async send(
    path: string,
    parameters: JsonMap,
    share: number | undefined,
    responseHandler: ResponseHandler | undefined,
    signal: AbortSignal | undefined,
    useSource: UseSource = 'app',
    onLost?: () => void,
  ): Promise<JsonMap | null> {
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

      // Only a caller's own token aborts its post; the pipeline's tokens abort nothing.
      posting = true;
      const response = signal
        ? await NoxNetwork.instance.post(parameters, path, signal)
        : await NoxNetwork.instance.post(parameters, path);

      posting = false;
      CommonUtils.logger.debug(path);
      this.giveBack(share);
      share = undefined;
      if (responseHandler) return await responseHandler.responseDataHandler(response, this.context);
      return new NormalResponseHandler([ROOM_TYPE_AND_RP_LIST_PATH]).responseDataHandler(
        response,
        this.context,
        { path },
      );
    } catch (e) {
      // A failed request ends too: it gives its share back, so no overlay outlives it.
      this.giveBack(share);
      CommonUtils.logger.error(`error-----${path} ${errorText(e)}`);
      // A post its caller's token aborted is the caller's to explain.
      if (signal?.aborted) return null;
      EasyLoading.showError(NetworkMessages.systemError, MESSAGE_MS);
      if (posting && onLost && isLostAnswer(e)) {
        try {
          onLost();
        } catch (lostError) {
          CommonUtils.logger.error(`error-----${path} onLost ${errorText(lostError)}`);
        }
      }
      return null;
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
