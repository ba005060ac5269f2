import { CodeResult } from '../../../core/network/AnswerResult';

/** The result record an order list carries inside its "data"; kept, never acted on. */
export class Result extends CodeResult {
  static fromJson(json: unknown): Result {
    return CodeResult.readInto(new Result(), json);
  }
}
