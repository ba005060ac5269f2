import { AnswerResult } from '../../../core/network/AnswerResult';

/**
 * The envelope as the auto-confirm records keep it. Some answers carry "data" beside it, always
 * null; those records hold the envelope with `hasData` and write "data" first.
 */
export class Result extends AnswerResult {
  constructor(readonly hasData = false) {
    super();
  }

  protected override get writesData(): boolean {
    return this.hasData;
  }

  static fromJson(json: unknown, hasData = false): Result {
    return AnswerResult.readInto(new Result(hasData), json, {
      ticks: 'id',
      ...(hasData ? { data: 'null' as const } : {}),
    });
  }

  /** The envelope of an answer that carries "data". */
  static withData(json: unknown): Result {
    return Result.fromJson(json, true);
  }
}
