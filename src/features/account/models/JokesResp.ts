/*
 * Three nested records, answer, page and joke, each read from JSON and written back. Reading
 * starts at the answer and hands every level down to the next one's fromJson; writing walks the
 * same way through toJson.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** One joke of the developer test page's outside service. */
export class Joke {
  content: string | null = null;
  updateTime: string | null = null;

  static fromJson(json: unknown): Joke {
    const r = JsonReader.of(json, 'Joke');
    const m = new Joke();
    m.content = r.text('content');
    m.updateTime = r.text('updateTime');
    return m;
  }

  toJson(): JsonMap {
    return { content: this.content, updateTime: this.updateTime };
  }
}

/** One page of jokes. */
export class JokesInfo {
  page: number | null = null;
  totalCount: number | null = null;
  totalPage: number | null = null;
  limit: number | null = null;
  list: Joke[] | null = null;

  static fromJson(json: unknown): JokesInfo {
    const r = JsonReader.of(json, 'JokesInfo');
    const m = new JokesInfo();
    m.page = r.int('page');
    m.totalCount = r.int('totalCount');
    m.totalPage = r.int('totalPage');
    m.limit = r.int('limit');
    // The reader is passed unbound, which works because it creates its Joke by class name and does
    // not use "this".
    m.list = r.list('list', Joke.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      page: this.page,
      totalCount: this.totalCount,
      totalPage: this.totalPage,
      limit: this.limit,
    };
    // A null list leaves the key out altogether, while the other fields are written even when
    // null.
    if (this.list) json.list = this.list.map((j) => j.toJson());
    return json;
  }
}

/** The service's answer. */
export class JokesResp {
  msg: string | null = null;
  data: JokesInfo | null = null;
  code: number | null = null;

  static fromJson(json: unknown): JokesResp {
    const r = JsonReader.of(json, 'JokesResp');
    const m = new JokesResp();
    m.msg = r.text('msg');
    m.data = r.record('data', JokesInfo.fromJson);
    m.code = r.int('code');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg };
    // A null page is left out in the same way; code is added afterwards, so the keys keep the
    // order msg, data, code.
    if (this.data) json.data = this.data.toJson();
    json.code = this.code;
    return json;
  }
}
