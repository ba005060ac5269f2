/*
 * Carries a payment order between JSON and a flat object, with reading and writing covering the
 * same ten keys. The amount keeps the server's own digits, and the two identifiers use JsonId
 * where other fields are plain texts or integers.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';
import { numberJson, WrittenNumber } from './WrittenNumber';

/** An online payment order of a commission bill (the answer's "paymentOrder"). */
export class PaymentOrderResultModel {
  /** The payment web page, opened in the system's browser. */
  forwardUrl: string | null = null;
  amountTotal: WrittenNumber | null = null;
  callbackUrl: string | null = null;
  description: string | null = null;
  responseCode: number | null = null;
  paymentOrderId: JsonId | null = null;
  responseMsg: string | null = null;
  businessType: number | null = null;
  subject: string | null = null;
  /** The payment's batch number. */
  paymentTradeNo: JsonId | null = null;

  static fromJson(json: unknown): PaymentOrderResultModel {
    const r = JsonReader.of(json, 'PaymentOrderResultModel');
    const m = new PaymentOrderResultModel();
    // Stored without a check at this point; isHttpsAddress is the test for opening it, and gives
    // false for null, for text that is no URL and for a plain http address.
    m.forwardUrl = r.text('forwardUrl');
    m.amountTotal = WrittenNumber.read(r, 'amountTotal');
    m.callbackUrl = r.text('callbackUrl');
    m.description = r.text('description');
    m.responseCode = r.int('responseCode');
    // Read with r.id and not r.int, as is paymentTradeNo, and written back without conversion.
    m.paymentOrderId = r.id('paymentOrderId');
    m.responseMsg = r.text('responseMsg');
    m.businessType = r.int('businessType');
    m.subject = r.text('subject');
    m.paymentTradeNo = r.id('paymentTradeNo');
    return m;
  }

  toJson(): JsonMap {
    // Every key is written, with null for a missing value, so none drops out.
    return {
      forwardUrl: this.forwardUrl,
      amountTotal: numberJson(this.amountTotal),
      callbackUrl: this.callbackUrl,
      description: this.description,
      responseCode: this.responseCode,
      paymentOrderId: this.paymentOrderId,
      responseMsg: this.responseMsg,
      businessType: this.businessType,
      subject: this.subject,
      paymentTradeNo: this.paymentTradeNo,
    };
  }
}
