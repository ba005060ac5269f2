/**
 * The encrypted client's HTTP layer: one POST of a text body over the platform's `fetch`, in the
 * transport worker where one runs. Small on purpose: the first screen's chunks carry it, and it
 * does only what the road needs (a base URL, the body as text, the caller's abort signal, no
 * time-out).
 */

import { sendInWorker, type TransportFallback } from './workerTransport';

/** One post as it is sent. */
export interface HttpRequest {
  baseURL: string | undefined;
  url: string;
  method: 'post';
  data: string;
  headers: Readonly<Record<string, string>>;
  signal: AbortSignal | undefined;
  /** No time-out: a post waits as long as its connection lives. */
  timeout: 0;
  validateStatus(status: number): boolean;
}

/** The answer of a post: its status and its body as text. */
export interface HttpAnswer {
  status: number;
  data: unknown;
}

/**
 * Sends one request; the transport worker's `fetch` (or this thread's, where it has none) unless
 * a test puts its own in `defaults.adapter`.
 */
export type HttpAdapter = (request: HttpRequest) => Promise<HttpAnswer>;

export interface HttpDefaults {
  baseURL?: string;
  adapter?: HttpAdapter;
}

/** `url` under `baseURL`, with one slash between them; an absolute `url` stands alone. */
export function requestUrl(baseURL: string | undefined, url: string): string {
  if (!baseURL || /^([a-z][a-z\d+.-]*:)?\/\//i.test(url)) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

const fetchHere: TransportFallback = async ({ url, body, headers, signal }) => {
  const answer = await fetch(url, { method: 'POST', body, headers, signal });
  return { status: answer.status, text: await answer.text() };
};

const transportAdapter: HttpAdapter = async (request) => {
  const { status, text } = await sendInWorker(
    {
      url: requestUrl(request.baseURL, request.url),
      body: request.data,
      headers: request.headers,
      signal: request.signal,
    },
    fetchHere,
  );
  return { status, data: text };
};

/** A post the server answered with a status outside 200-299: an answer, though a failed one. */
export class HttpStatusError extends Error {
  override name = 'HttpStatusError';
  constructor(readonly status: number) {
    super(`the post failed with status ${status}`);
  }
}

/** Only 2xx answers count; any other status is a failed post. */
const isSuccess = (status: number) => status >= 200 && status <= 299;

export class HttpClient {
  readonly defaults: HttpDefaults = {};

  /** Posts `body`; fails on a status outside 200-299, a lost connection or when `signal` aborts it. */
  async post(
    url: string,
    body: string,
    options: { headers: Readonly<Record<string, string>>; signal?: AbortSignal },
  ): Promise<HttpAnswer> {
    const request: HttpRequest = {
      baseURL: this.defaults.baseURL,
      url,
      method: 'post',
      data: body,
      headers: options.headers,
      signal: options.signal,
      timeout: 0,
      validateStatus: isSuccess,
    };
    const answer = await (this.defaults.adapter ?? transportAdapter)(request);
    if (!request.validateStatus(answer.status)) throw new HttpStatusError(answer.status);
    return answer;
  }
}
