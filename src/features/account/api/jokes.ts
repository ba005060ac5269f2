import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { appSettings, type NoxSettings } from '../../../config/settings';
import { logger } from '../../../core/device/logger';
import { JokesInfo, JokesResp } from '../models/JokesResp';

export const JOKES_PATH = '/api/jokes/list';

/** The test page's outside service: https on its host, or the page's own origin (the stand-in). */
export function jokesOrigin(settings: NoxSettings = appSettings()): string {
  const host = settings.testPage.host;
  if (host) return `https://${host}`;
  return typeof location === 'undefined' ? '' : location.origin;
}

/** The cause of a failed GET, by the kind of failure. */
export function errorCause(error: AxiosError): string {
  switch (error.code) {
    case AxiosError.ETIMEDOUT:
      return '连接超时';
    case AxiosError.ECONNABORTED:
      return '响应超时';
    case AxiosError.ERR_BAD_RESPONSE:
    case AxiosError.ERR_BAD_REQUEST:
      return '出现异常';
    case AxiosError.ERR_CANCELED:
      return '请求取消';
    default:
      return '未知错误';
  }
}

/**
 * The test page's own small HTTP client, made anew per request. Its log lines carry the path and
 * the status only: the query holds the service's credentials.
 */
export class HttpUtil {
  private readonly client: AxiosInstance;

  constructor(baseURL: string = jokesOrigin()) {
    this.client = axios.create({
      baseURL,
      timeout: 10_000,
      headers: { version: '1.0.0', 'Content-Type': 'application/json' },
    });
    this.client.interceptors.request.use((config) => {
      logger.debug('test page: GET', config.url?.split('?')[0] ?? '');
      return config;
    });
    this.client.interceptors.response.use((response) => {
      logger.debug('test page: answer', response.status);
      return response;
    });
  }

  /** The answer, or null after a client error (its cause logged). */
  async get(url: string): Promise<AxiosResponse<unknown> | null> {
    try {
      return await this.client.get<unknown>(url);
    } catch (error) {
      if (!(error instanceof AxiosError)) throw error;
      HttpUtil.formatError(error);
      return null;
    }
  }

  static formatError(error: AxiosError): void {
    logger.warn('get error---------', error.code ?? '', errorCause(error));
  }
}

/** The next page of jokes to ask for, and the request of one page. */
export class TestRepository {
  page = 1;

  constructor(
    private readonly settings: () => NoxSettings = appSettings,
    private readonly http: () => HttpUtil = () => new HttpUtil(jokesOrigin(this.settings())),
  ) {}

  /** One page; a refresh asks for the first again. Null when no answer came or it was unreadable. */
  async getJokes(isRefresh: boolean): Promise<JokesInfo | null> {
    if (isRefresh) this.page = 1;
    const { appId, appSecret } = this.settings().testPage;
    const query = new URLSearchParams({
      page: String(this.page),
      app_id: appId,
      app_secret: appSecret,
    });
    const answer = await this.http().get(`${JOKES_PATH}?${query.toString()}`);
    if (!answer) return null;
    let resp: JokesResp;
    try {
      resp = JokesResp.fromJson(answer.data);
    } catch (e) {
      logger.warn('test page: the answer cannot be read', e instanceof Error ? e.message : '');
      return null;
    }
    this.page += 1;
    return resp.data;
  }
}
