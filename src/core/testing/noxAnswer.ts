import { NoxResponse } from '../network/NoxResponse';

/** A server answer for tests: a text body as it is, anything else as its JSON text. */
export function noxAnswer(body: unknown, status = 200): NoxResponse {
  return new NoxResponse(status, typeof body === 'string' ? body : JSON.stringify(body));
}
