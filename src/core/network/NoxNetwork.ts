import { appSettings } from '../../config/settings';
import { hostPlatform } from '../device/platform';
import { sealEnvelope } from './envelope';
import { HttpClient } from './httpClient';
import type { JsonMap } from './json';
import { Kept } from './Kept';
import { KorvelDeviceUtil } from './KorvelDeviceUtil';
import { NoxResponse } from './NoxResponse';
import { pendingStartup } from './startupGate';

/** The client's head, built at its first post and kept for the run. */
export interface NoxHead {
  ChannelId: string | null;
  ClientType: '3' | '1';
  DeviceId: string;
  Version: string | null;
  AppName: string | null;
}

/** A post that had no answer within its time limit; it fails as a lost connection does. */
export class PostTimeoutError extends Error {
  override name = 'PostTimeoutError';
}

/**
 * `work`, or its failure with the signal's reason once `signal` aborts, whichever comes first: a
 * step that never settles (a start-up, a worker) cannot hold the post past its limit.
 */
function endsBy<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  work.catch(() => undefined);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** The body comes back as text; NoxResponse decodes it so large integers keep their digits. */
function createHttpClient(): HttpClient {
  return new HttpClient();
}

/**
 * The encrypted HTTP client: each post carries {"head", "body"} encrypted with AES under the
 * platform's key, as {"ct", "v", "r"}; the answer is plain JSON.
 */
export class NoxNetwork {
  private static one: NoxNetwork | undefined;

  static get instance(): NoxNetwork {
    NoxNetwork.one ??= new NoxNetwork();
    return NoxNetwork.one;
  }

  /** Starts a run afresh: a new client without settings or head. For tests. */
  static resetForTest(): NoxNetwork {
    NoxNetwork.one = new NoxNetwork();
    return NoxNetwork.one;
  }

  readonly http: HttpClient = createHttpClient();
  appName: string | null = null;
  version: string | null = null;
  androidEncryptKey: string | null = null;
  iosEncryptKey: string | null = null;
  androidChannelId: string | null = null;
  iosChannelId: string | null = null;
  /** Entries added to every head; start-up and the logins put {"JqvSessionId": id} here. */
  extraHead: Record<string, string> | null = null;
  /**
   * Made by the first post (made again after a failure); the posts that come meanwhile wait for
   * the same one, in their order.
   */
  private readonly head = new Kept(() => this.makeHead());

  private constructor() {}

  set baseUrl(url: string) {
    this.http.defaults.baseURL = url;
  }

  get clientType(): '3' | '1' {
    return hostPlatform() === 'android' ? '3' : '1';
  }

  get encryptKey(): string | null {
    return hostPlatform() === 'android' ? this.androidEncryptKey : this.iosEncryptKey;
  }

  get channelId(): string | null {
    return hostPlatform() === 'android' ? this.androidChannelId : this.iosChannelId;
  }

  private async makeHead(): Promise<NoxHead> {
    const channelId = this.channelId;
    const clientType = this.clientType;
    const deviceId = await KorvelDeviceUtil.deviceId();
    return {
      ChannelId: channelId,
      ClientType: clientType,
      DeviceId: deviceId,
      Version: this.version,
      AppName: this.appName,
    };
  }

  /**
   * Posts `parameters` to `path` (once the app's start-up has set the client up); fails on a status
   * outside 200-299, a lost connection, a missing key, when `signal` aborts it, or with a
   * `PostTimeoutError` when it has no answer within the settings' time limit from this call.
   */
  async post(parameters: JsonMap, path: string, signal?: AbortSignal): Promise<NoxResponse> {
    const limitMs = appSettings().requestTimeoutMs;
    const ending = new AbortController();
    const timer = setTimeout(
      () => ending.abort(new PostTimeoutError(`no answer to ${path} within ${limitMs} ms`)),
      limitMs,
    );
    const passOn = () => ending.abort(signal?.reason);
    signal?.addEventListener('abort', passOn, { once: true });
    if (signal?.aborted) passOn();
    try {
      return await endsBy(this.send(parameters, path, ending.signal), ending.signal);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', passOn);
    }
  }

  private async send(parameters: JsonMap, path: string, signal: AbortSignal): Promise<NoxResponse> {
    const startup = pendingStartup();
    if (startup) await startup;
    const own = await this.head.get();
    const head: Record<string, unknown> = { ...own, ...(this.extraHead ?? {}) };
    const key = this.encryptKey;
    if (!key) throw new Error('no request-encryption key for this app version');
    const plain = { head, body: parameters };
    // Envelopes sealed on this thread come in the order asked, so their posts leave in that order;
    // a large body sealed in the worker leaves once it is sealed.
    const envelope = await sealEnvelope(
      plain,
      { ct: this.clientType, v: this.version },
      key,
      appSettings().aesIv,
    );
    const answer = await this.http.post(path, envelope, {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      signal,
    });
    return new NoxResponse(answer.status, answer.data);
  }
}
