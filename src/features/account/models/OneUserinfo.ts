import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';

/** One staff user's details, as the user-details request answers them under "data". */
export class OneUserinfo {
  struneModels: string | null = null;
  email: string | null = null;
  globalType: number | null = null;
  groupId: JsonId | null = null;
  /** Department code: "1" reservations, "2" sales, "3" front desk, "4" public relations. */
  hotelDept: string | null = null;
  hotelId: string | null = null;
  id: JsonId | null = null;
  mobile: string | null = null;
  /** 1, 2 or 3: the number awaits verification; 4 or 6: verified, and may be changed. */
  phoneCheckStatus: number | null = null;
  sex: string | null = null;
  /** 1 a single hotel, 2 a supplier, any other a group. */
  singleHotelSign: number | null = null;
  /** 1 manager level, any other staff level. */
  staffLevel: number | null = null;
  staffName: string | null = null;
  staffNameEn: string | null = null;
  verifyCodeSuccess: boolean | null = null;

  static fromJson(json: unknown): OneUserinfo {
    const r = JsonReader.of(json, 'OneUserinfo');
    const m = new OneUserinfo();
    m.struneModels = r.text('struneModels');
    m.email = r.text('email');
    m.globalType = r.int('globalType');
    m.groupId = r.id('groupId');
    m.hotelDept = r.text('hotelDept');
    m.hotelId = r.text('hotelId');
    m.id = r.id('id');
    m.mobile = r.text('mobile');
    m.phoneCheckStatus = r.int('phoneCheckStatus');
    m.sex = r.text('sex');
    m.singleHotelSign = r.int('singleHotelSign');
    m.staffLevel = r.int('staffLevel');
    m.staffName = r.text('staffName');
    m.staffNameEn = r.text('staffNameEn');
    m.verifyCodeSuccess = r.flag('verifyCodeSuccess');
    return m;
  }

  toJson(): JsonMap {
    return {
      struneModels: this.struneModels,
      email: this.email,
      globalType: this.globalType,
      groupId: this.groupId,
      hotelDept: this.hotelDept,
      hotelId: this.hotelId,
      id: this.id,
      mobile: this.mobile,
      phoneCheckStatus: this.phoneCheckStatus,
      sex: this.sex,
      singleHotelSign: this.singleHotelSign,
      staffLevel: this.staffLevel,
      staffName: this.staffName,
      staffNameEn: this.staffNameEn,
      verifyCodeSuccess: this.verifyCodeSuccess,
    };
  }
}
