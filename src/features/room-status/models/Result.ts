import { AnswerResult } from '../../../core/network/AnswerResult';

/** The result envelope inside a room-status answer. Its "data" is not kept and written as null. */
export class Result extends AnswerResult {
  protected override get writesData(): boolean {
    return true;
  }

  static fromJson(json: unknown): Result {
    return AnswerResult.readInto(new Result(), json);
  }
}
