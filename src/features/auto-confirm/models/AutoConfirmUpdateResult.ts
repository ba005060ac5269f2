/*
 * Keeps only the envelope of a save's answer, read without a "data" key.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { Result } from './Result';

/** The answer of a save: its envelope alone. */
export class AutoConfirmUpdateResult {
  result: Result | null = null;

  static fromJson(json: unknown): AutoConfirmUpdateResult {
    const r = JsonReader.of(json, 'AutoConfirmUpdateResult');
    const model = new AutoConfirmUpdateResult();
    model.result = r.record('result', (v) => Result.fromJson(v));
    return model;
  }

  toJson(): JsonMap {
    // Without an envelope this gives an empty object, not a null `result`.
    return this.result ? { result: this.result.toJson() } : {};
  }
}
