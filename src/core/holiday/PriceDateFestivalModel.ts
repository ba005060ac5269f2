/** Readers for the holiday-mark answer. Every key may be absent; a value of the wrong kind throws. */
import { JsonReader } from '../network/jsonReaders';

type Json = Record<string, unknown>;

/**
 * Turns a reader's null into the undefined that the optional fields use for a missing value; `??`
 * leaves 0 and '' alone, so a retcode of 0 survives.
 */
const opt = <T>(value: T | null): T | undefined => value ?? undefined;

/** One marked day; all four are texts. */
export class FestivalDateList {
  constructor(
    public day?: string,
    public festivalName?: string,
    public month?: string,
    public workName?: string,
  ) {}

  /**
   * ListItem.fromJson hands this over as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: unknown): FestivalDateList {
    const r = JsonReader.of(json, 'FestivalDateList');
    return new FestivalDateList(
      opt(r.text('day')),
      opt(r.text('festivalName')),
      opt(r.text('month')),
      opt(r.text('workName')),
    );
  }

  /**
   * Writes all four keys, with null for a missing one: an entry read from {day: '1'} goes back
   * with three nulls.
   */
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
  /**
   * The year has no `?`, so a caller must pass it, even if only as undefined.
   */
  constructor(
    public year: string | undefined,
    public festivalDateList?: FestivalDateList[],
  ) {}

  static fromJson(json: unknown): ListItem {
    const r = JsonReader.of(json, 'ListItem');
    return new ListItem(
      opt(r.text('year')),
      opt(r.list('festivalDateList', FestivalDateList.fromJson)),
    );
  }

  toJson(): Json {
    const out: Json = {};
    // A missing list leaves its key out, while an empty one is truthy and is written as []; the
    // year below is written either way, as null when missing.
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
    const r = JsonReader.of(json, 'Result');
    return new Result(
      opt(r.int('retcode')),
      opt(r.text('retdesc')),
      opt(r.text('serverIp')),
      opt(r.int('ticks')),
    );
  }

  /**
   * `data` is written as null whatever the answer held, because fromJson keeps no field for it.
   */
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
    const r = JsonReader.of(json, 'PriceDateFestivalModel');
    return new PriceDateFestivalModel(
      opt(r.list('list', ListItem.fromJson)),
      opt(r.record('result', Result.fromJson)),
    );
  }

  /**
   * Unlike the envelope's fields, a missing list or result leaves no key behind, so {} goes back
   * to {}.
   */
  toJson(): Json {
    const out: Json = {};
    if (this.list) out.list = this.list.map((i) => i.toJson());
    if (this.result) out.result = this.result.toJson();
    return out;
  }
}
