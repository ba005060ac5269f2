import { appSettings, serverBaseUrl } from '../../config/settings';
import { BaseNetwork } from '../../core/network';

const SLIDE_PATH = '/jqvauth/slideVerify';

/** The slide-verification page of a web host: plain HTTP only in the test environment. */
export function slideVerifyUrl(webHost: string, environment: string): string {
  const host = webHost.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
  return `${environment === 'test' ? 'http' : 'https'}://${host}${SLIDE_PATH}`;
}

/**
 * The slide page of the back office's web host under the pipeline's environment mark. A
 * development build keeps the scheme of its (local) server address.
 */
export function defaultSlideVerifyUrl(): string {
  const server = new URL(serverBaseUrl());
  const environment = BaseNetwork.instance.environment;
  if (environment !== 'test' && appSettings().environment === 'development')
    return `${server.origin}${SLIDE_PATH}`;
  return slideVerifyUrl(server.host, environment);
}

export interface SlideResult {
  response: string;
  type: string;
}

/** The second part the page sends when the user closes it instead of sliding. */
export const SLIDE_QUIT = 'quit';

/** "response+type" into its two parts; undefined for a message without a "+". */
export function parseSlideMessage(message: string): SlideResult | undefined {
  if (!message.includes('+')) return undefined;
  const [response = '', type = ''] = message.split('+');
  return { response, type };
}
