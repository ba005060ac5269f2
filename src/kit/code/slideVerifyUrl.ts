/** The slide-verification page of the back office's web host: plain HTTP only in the test environment. */
export function slideVerifyUrl(webHost: string, environment: string): string {
  const host = webHost.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
  return `${environment === 'test' ? 'http' : 'https'}://${host}/jqvauth/slideVerify`;
}

export interface SlideResult {
  response: string;
  type: string;
}

/** "response+type" into its two parts; undefined for a message without a "+". */
export function parseSlideMessage(message: string): SlideResult | undefined {
  if (!message.includes('+')) return undefined;
  const [response = '', type = ''] = message.split('+');
  return { response, type };
}
