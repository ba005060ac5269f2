/** The answer of "batchEditInvAmountAndStatus": the outcome of one change. */
import { JsonReader } from '../../../core/network/jsonReaders';
import { putRecord, textList, type Json } from './modelReading';
import { RoomStatusAnswer } from './RoomStatusAnswer';

/** What the change did. */
export class ModifyData {
  /**
   * The flags have three states: null means not read yet, which is different from false.
   */
  canCloseSignedRoom: boolean | null = null;
  /** The days (or periods) on which closing the signed rooms was refused. */
  canotCloseSignedRoomDate: string[] | null = null;
  /**
   * `fromJson` doesn't read these two, and `toJson` writes them as null whatever the answer held.
   */
  readonly clientInfo = null;
  readonly clientOperatorInfo = null;
  editOverbookingResult: string | null = null;
  editRoomAmountResult: string | null = null;
  /**
   * "Stautus" here, like "canot" and "Avaliable" in other names, is spelled as in the JSON keys.
   * The strings in `fromJson` and the names in `toJson` have to keep matching.
   */
  editRoomStautusResult: string | null = null;
  editSignRoomStautusResult: string | null = null;
  guid: string | null = null;
  hasBuyoutRoom: boolean | null = null;
  hasNotAvaliablePrice: boolean | null = null;
  mmContact: string | null = null;
  mmName: string | null = null;

  static fromJson(json: unknown): ModifyData {
    const r = JsonReader.of(json, 'Data');
    const m = new ModifyData();
    m.canCloseSignedRoom = r.flag('canCloseSignedRoom');
    m.canotCloseSignedRoomDate = textList(r, 'canotCloseSignedRoomDate');
    m.editOverbookingResult = r.text('editOverbookingResult');
    m.editRoomAmountResult = r.text('editRoomAmountResult');
    m.editRoomStautusResult = r.text('editRoomStautusResult');
    m.editSignRoomStautusResult = r.text('editSignRoomStautusResult');
    m.guid = r.text('guid');
    m.hasBuyoutRoom = r.flag('hasBuyoutRoom');
    m.hasNotAvaliablePrice = r.flag('hasNotAvaliablePrice');
    m.mmContact = r.text('mmContact');
    m.mmName = r.text('mmName');
    return m;
  }

  toJson(): Json {
    // Writes the literal nulls in place among the other keys, so the two unread ones still appear
    // in the output.
    return {
      canCloseSignedRoom: this.canCloseSignedRoom,
      canotCloseSignedRoomDate: this.canotCloseSignedRoomDate,
      clientInfo: null,
      clientOperatorInfo: null,
      editOverbookingResult: this.editOverbookingResult,
      editRoomAmountResult: this.editRoomAmountResult,
      editRoomStautusResult: this.editRoomStautusResult,
      editSignRoomStautusResult: this.editSignRoomStautusResult,
      guid: this.guid,
      hasBuyoutRoom: this.hasBuyoutRoom,
      hasNotAvaliablePrice: this.hasNotAvaliablePrice,
      mmContact: this.mmContact,
      mmName: this.mmName,
    };
  }
}

/**
 * Joins the details of the change with the shared answer fields. There are two return codes: the
 * inherited `retcode` and the one inside `result`; `succeeded` looks only at the second.
 */
export class RoomStatusModifyModel extends RoomStatusAnswer {
  data: ModifyData | null = null;

  /** The change went through: the envelope's own return code is 0. */
  get succeeded(): boolean {
    // Without a result the left side is undefined, and a null code isn't 0 either, so both count
    // as failure. An outer `retcode` of 0 with no `result` therefore gives false.
    return this.result?.retcode === 0;
  }

  static fromJson(json: unknown): RoomStatusModifyModel {
    const r = JsonReader.of(json, 'RoomStatusModifyModel');
    const m = new RoomStatusModifyModel();
    // A single record here, where the inventory details answer has a list under the same key.
    m.data = r.record('data', ModifyData.fromJson);
    return RoomStatusAnswer.readAnswer(m, r);
  }

  toJson(): Json {
    const json: Json = {};
    putRecord(json, 'data', this.data);
    // The returned object is a new one, so the result of this call has to be used; `json` itself
    // lacks the keys that are spread in last.
    return this.answerJson(json);
  }
}
