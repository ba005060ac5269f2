import { JsonReader } from '../../../core/network/jsonReaders';

/** The current hotel's business contacts, read from the top level of the contact answer. */
export class HotelContactInfo {
  mMPhone: string | null = null;
  mManger: string | null = null;
  mAPhone: string | null = null;
  mAssistant: string | null = null;

  static fromJson(json: unknown): HotelContactInfo {
    const r = JsonReader.of(json, 'HotelContactInfo');
    const m = new HotelContactInfo();
    m.mMPhone = r.text('mMPhone');
    m.mManger = r.text('mManger');
    m.mAPhone = r.text('mAPhone');
    m.mAssistant = r.text('mAssistant');
    return m;
  }
}
