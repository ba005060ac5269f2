import { DataAnswer, DataResult, recordData } from '../../../core/network/DataResult';
import { Data as NoticeData } from './NoticyModel';

/** The notice of the detail answer; the same ten keys as a strip notice. */
export class Data extends NoticeData {
  static override fromJson(json: unknown): Data {
    return NoticeData.read(json, new Data(), 'NoticyDetailModel.Data');
  }
}

const readResult = DataResult.reader('NoticyDetailModel.Result', recordData(Data.fromJson));

/** The answer of the detail request: one notice under "result" "data". */
export class NoticyDetailModel extends DataAnswer<Data> {
  static fromJson(json: unknown): NoticyDetailModel {
    return DataAnswer.read(json, new NoticyDetailModel(), 'NoticyDetailModel', readResult);
  }
}
