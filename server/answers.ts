import type { JsonMap } from './state';

/** The result record of an answer: the return code, its text, the data and the server's marks. */
export function result(retcode: number, retdesc = '', data: unknown = null): JsonMap {
  return { retcode, retdesc, data, serverIp: '127.0.0.1', ticks: Date.now() };
}

/** An answer with its result record under "result": `{"result": {...}}`. */
export function envelope(retcode: number, retdesc = '', data: unknown = null): JsonMap {
  return { result: result(retcode, retdesc, data) };
}

/** A success answer: the path's own fields beside a "result" with code 0 and "成功". */
export function ok(fields: JsonMap = {}, data: unknown = null): JsonMap {
  return { ...fields, result: result(0, '成功', data) };
}

/** A refusal the normal handler shows with its text (a negative code). */
export function refuse(text: string): JsonMap {
  return envelope(-1, text);
}

/** A refusal the handlers that pass only code 0 show with its text (a positive code). */
export function decline(text: string): JsonMap {
  return envelope(1, text);
}
