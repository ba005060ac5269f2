import { EasyLoading } from '../loading/EasyLoading';
import { CommonUtils } from '../device/CommonUtils';
import { endSession } from '../session/sessionEnd';
import type { JsonMap } from './json';
import { MESSAGE_MS, NetworkMessages } from './messages';
import { NetHeaderModel, type UseSource } from './NetHeaderModel';
import { NormalResponseHandler, ROOM_TYPE_AND_RP_LIST_PATH } from './NormalResponseHandler';
import { NoxCancelToken } from './NoxCancelToken';
import { NoxNetwork } from './NoxNetwork';
import { OperatorInfoModel } from './OperatorInfoModel';
import type { PageContext, ResponseHandler } from './ResponseHandler';

export const WATCHDOG_MS = 60_000;

export interface RequestOptions {
  path: string;
  /** The caller's map; "header" and "operatorInfo" are written into it. */
  parameters: JsonMap;
  cancelToken?: NoxCancelToken;
  isShowLoading?: boolean;
  responseHandler?: ResponseHandler;
  /** The header's "useSource"; "app" unless the request says otherwise. */
  useSource?: UseSource;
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

  /** Starts a run afresh (count, flag, watchdog, header cache). For tests. */
  static resetForTest(): BaseNetwork {
    BaseNetwork.one?.stopWatchdog();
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
      EasyLoading.showToast(NetworkMessages.systemError, MESSAGE_MS);
      return null;
    }
  }

  /** The registered page; never cleared. */
  context: PageContext | undefined;
  timer: ReturnType<typeof setInterval> | undefined;
  cancelToken: NoxCancelToken | undefined;
  header: NetHeaderModel | undefined;
  count = 0;
  isLoading = false;
  /** The server environment mark; only the environment switch changes it. */
  environment = 'online';

  private constructor() {}

  request(options: RequestOptions): Promise<JsonMap | null> {
    const { path, parameters, responseHandler } = options;
    const isShowLoading = options.isShowLoading ?? true;

    // These steps run at the call, before the first wait.
    if (isShowLoading) {
      this.count += 1;
      if (!this.isLoading) {
        this.isLoading = true;
        if (!path.includes('login')) EasyLoading.show();
      }
    }
    this.cancelToken = options.cancelToken ?? new NoxCancelToken();
    if (this.timer === undefined) this.startWatchdog();

    return this.send(path, parameters, isShowLoading, responseHandler, options.useSource);
  }

  private async send(
    path: string,
    parameters: JsonMap,
    isShowLoading: boolean,
    responseHandler: ResponseHandler | undefined,
    useSource: UseSource = 'app',
  ): Promise<JsonMap | null> {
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

      // The cancel token stays with the pipeline: nothing in flight is ever aborted by it.
      const response = await NoxNetwork.instance.post(parameters, path);

      CommonUtils.logger.debug(path);
      this.count -= 1;
      if (this.count <= 0) {
        this.count = 0;
        this.stopWatchdog();
        if (isShowLoading && this.isLoading) {
          this.isLoading = false;
          EasyLoading.dismiss();
        }
      }
      if (responseHandler) return await responseHandler.responseDataHandler(response, this.context);
      return new NormalResponseHandler([ROOM_TYPE_AND_RP_LIST_PATH]).responseDataHandler(
        response,
        this.context,
        { path },
      );
    } catch (e) {
      CommonUtils.logger.error(`error-----${path} ${errorText(e)}`);
      EasyLoading.showToast(NetworkMessages.systemError, MESSAGE_MS);
      return null;
    }
  }

  private startWatchdog(): void {
    this.timer = setInterval(() => {
      this.count -= 1;
      if (this.count <= 0) {
        this.count = 0;
        this.stopWatchdog();
        // Whoever started the watchdog, a count back at 0 takes the indicator down, so a request
        // that never answers cannot leave the tap-blocking overlay up for good.
        if (this.isLoading) {
          this.isLoading = false;
          EasyLoading.dismiss();
        }
      }
      this.cancelToken?.cancel();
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
