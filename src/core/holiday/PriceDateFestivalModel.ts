/** Readers for the holiday-mark answer. Every key may be absent; a value of the wrong kind throws. */

type Json = Record<string, unknown>;

function asObject(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what}: expected an object`);
  }
  return value as Json;
}

function optText(map: Json, key: string, what: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`${what}: "${key}" is not a text`);
  return v;
}

function optInt(map: Json, key: string, what: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  // Integers may arrive as numbers or, from the lossless reader, as bigint.
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`${what}: "${key}" is not an integer`);
  return v;
}

function optList<T>(
  map: Json,
  key: string,
  what: string,
  read: (item: unknown) => T,
): T[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`${what}: "${key}" is not a list`);
  return v.map(read);
}

/** One marked day; all four are texts. */
export class FestivalDateList {
  constructor(
    public day?: string,
    public festivalName?: string,
    public month?: string,
    public workName?: string,
  ) {}

  static fromJson(json: unknown): FestivalDateList {
    const m = asObject(json, 'FestivalDateList');
    const w = 'FestivalDateList';
    return new FestivalDateList(
      optText(m, 'day', w),
      optText(m, 'festivalName', w),
      optText(m, 'month', w),
      optText(m, 'workName', w),
    );
  }

  toJson(): Json {
    return {
      day: this.day ?? null,
      festivalName: this.festivalName ?? null,
      month: this.month ?? null,
      workName: this.workName ?? null,
    };
  }
}

/** The marked days of one year. */
export class ListItem {
  constructor(
    public year: string | undefined,
    public festivalDateList?: FestivalDateList[],
  ) {}

  static fromJson(json: unknown): ListItem {
    const m = asObject(json, 'ListItem');
    return new ListItem(
      optText(m, 'year', 'ListItem'),
      optList(m, 'festivalDateList', 'ListItem', FestivalDateList.fromJson),
    );
  }

  toJson(): Json {
    const out: Json = {};
    if (this.festivalDateList) out.festivalDateList = this.festivalDateList.map((d) => d.toJson());
    out.year = this.year ?? null;
    return out;
  }
}

/** The result envelope of this answer. */
export class Result {
  constructor(
    public retcode?: number,
    public retdesc?: string,
    public serverIp?: string,
    public ticks?: number,
  ) {}

  static fromJson(json: unknown): Result {
    const m = asObject(json, 'Result');
    const w = 'Result';
    return new Result(
      optInt(m, 'retcode', w),
      optText(m, 'retdesc', w),
      optText(m, 'serverIp', w),
      optInt(m, 'ticks', w),
    );
  }

  toJson(): Json {
    return {
      data: null,
      retcode: this.retcode ?? null,
      retdesc: this.retdesc ?? null,
      serverIp: this.serverIp ?? null,
      ticks: this.ticks ?? null,
    };
  }
}

/** The whole holiday-mark answer: one entry per year. */
export class PriceDateFestivalModel {
  constructor(
    public list?: ListItem[],
    public result?: Result,
  ) {}

  static fromJson(json: unknown): PriceDateFestivalModel {
    const m = asObject(json, 'PriceDateFestivalModel');
    const result =
      m.result === undefined || m.result === null ? undefined : Result.fromJson(m.result);
    return new PriceDateFestivalModel(
      optList(m, 'list', 'PriceDateFestivalModel', ListItem.fromJson),
      result,
    );
  }

  toJson(): Json {
    const out: Json = {};
    if (this.list) out.list = this.list.map((i) => i.toJson());
    if (this.result) out.result = this.result.toJson();
    return out;
  }
}
