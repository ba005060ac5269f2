/*
 * Reads the server's reply to a pop-up report in three layers: DataAnswer for the whole answer,
 * readResult for its "result", and a small record for the business code and message under "data".
 */
import { DataAnswer, DataResult, recordData } from '../../../core/network/DataResult';
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** What the server did with a pop-up report. */
export class Data {
  businessCode: number | null = null;
  businessMsg: string | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json, 'PopCallBackModel.Data');
    const data = new Data();
    data.businessCode = r.int('businessCode');
    data.businessMsg = r.text('businessMsg');
    return data;
  }

  toJson(): JsonMap {
    return { businessCode: this.businessCode, businessMsg: this.businessMsg };
  }
}

/**
 * An answer with a retcode and no "data" must stay readable; propagate.test.tsx builds its replies
 * that way.
 */
const readResult = DataResult.reader('PopCallBackModel.Result', recordData(Data.fromJson));

/** The answer of a pop-up report. */
export class PopCallBackModel extends DataAnswer<Data> {
  static fromJson(json: unknown): PopCallBackModel {
    return DataAnswer.read(json, new PopCallBackModel(), 'PopCallBackModel', readResult);
  }
}
