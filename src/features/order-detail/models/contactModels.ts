import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';
import { putRecord, readFrame, Result, writeFrame, type AnswerFrame } from './readers';

/** The virtual number bound for one call to the guest. */
export class DidMapping {
  availBeginTime: number | null = null;
  availEndTime: number | null = null;
  guestName: string | null = null;
  guestPhone: string | null = null;
  hotelName: string | null = null;
  hotlineNumber: string | null = null;
  mhotelId: string | null = null;
  opDate: number | null = null;
  opIp: string | null = null;
  opName: string | null = null;
  orderId: JsonId | null = null;
  shotelId: string | null = null;
  state: number | null = null;
  verificationCode: string | null = null;

  static fromJson(json: JsonMap): DidMapping {
    const r = new JsonReader(json, 'DidMapping');
    const m = new DidMapping();
    m.availBeginTime = r.int('availBeginTime');
    m.availEndTime = r.int('availEndTime');
    m.guestName = r.text('guestName');
    m.guestPhone = r.text('guestPhone');
    m.hotelName = r.text('hotelName');
    m.hotlineNumber = r.text('hotlineNumber');
    m.mhotelId = r.text('mhotelId');
    m.opDate = r.int('opDate');
    m.opIp = r.text('opIp');
    m.opName = r.text('opName');
    m.orderId = r.id('orderId');
    m.shotelId = r.text('shotelId');
    m.state = r.int('state');
    m.verificationCode = r.text('verificationCode');
    return m;
  }

  toJson(): JsonMap {
    return {
      availBeginTime: this.availBeginTime,
      availEndTime: this.availEndTime,
      guestName: this.guestName,
      guestPhone: this.guestPhone,
      hotelName: this.hotelName,
      hotlineNumber: this.hotlineNumber,
      mhotelId: this.mhotelId,
      opDate: this.opDate,
      opIp: this.opIp,
      opName: this.opName,
      orderId: this.orderId,
      shotelId: this.shotelId,
      state: this.state,
      verificationCode: this.verificationCode,
    };
  }
}

export class DidPhoneCodeData {
  didMapping: DidMapping | null = null;
  isNew: number | null = null;
  result: Result | null = null;

  static fromJson(json: JsonMap): DidPhoneCodeData {
    const r = new JsonReader(json, 'DidPhoneCodeModel.Data');
    const m = new DidPhoneCodeData();
    m.didMapping = r.record('didMapping', DidMapping.fromJson);
    m.isNew = r.int('isNew');
    m.result = r.record('result', Result.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecord(out, 'didMapping', this.didMapping);
    out.isNew = this.isNew;
    putRecord(out, 'result', this.result);
    return out;
  }
}

/** The answer of binding a virtual number. */
export class DidPhoneCodeModel implements AnswerFrame {
  data: DidPhoneCodeData | null = null;
  isReward: boolean | null = null;
  result: Result | null = null;
  retcode: number | null = null;
  retdesc: string | null = null;

  static fromJson(json: JsonMap): DidPhoneCodeModel {
    const r = new JsonReader(json, 'DidPhoneCodeModel');
    const m = new DidPhoneCodeModel();
    m.data = r.record('data', DidPhoneCodeData.fromJson);
    Object.assign(m, readFrame(r));
    return m;
  }

  toJson(): JsonMap {
    return writeFrame(this, this.data?.toJson() ?? null);
  }
}
