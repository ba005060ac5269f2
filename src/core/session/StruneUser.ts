/*
 * Holds the user and its nested records as typed fields that are null until read. Data comes in
 * through StruneUser.fromJson, which takes each known key through a JsonReader and hands nested
 * values to the fromJson of their own class; toJson walks the same tree back into plain maps. Keys
 * that no reader names are dropped, so they do not survive a round trip. A new field needs its
 * declaration, its read and its write, because the compiler does not notice when one of the last
 * two is missing.
 */
import { JsonReader, type JsonId } from '../network/jsonReaders';
import type { JsonMap } from '../network/json';

/** The area of the current hotel. */
export class CurrentHotelAreaInfo {
  city: string | null = null;
  country: string | null = null;
  province: string | null = null;

  /**
   * Fills a fresh object key by key. A value of the wrong type throws before the return, so no
   * half-read area gets out.
   */
  static fromJson(json: unknown): CurrentHotelAreaInfo {
    const r = JsonReader.of(json, 'CurrentHotelAreaInfo');
    const info = new CurrentHotelAreaInfo();
    info.city = r.text('city');
    info.country = r.text('country');
    info.province = r.text('province');
    return info;
  }

  toJson(): JsonMap {
    // All three keys are written even when null; whether the area appears at all is decided by
    // StruneUser.toJson.
    return { city: this.city, country: this.country, province: this.province };
  }
}

/** One right of the user. */
export class Rights {
  /**
   * Typed as JsonId and read with id(), unlike the counts and codes read with int(), so an integer
   * too large for a double can be kept exactly.
   */
  rightID: JsonId | null = null;
  rightName: string | null = null;

  /**
   * Called once for each entry of the "rights" list; an entry that is not a map, such as a bare
   * text, throws and fails the read of the whole user.
   */
  static fromJson(json: unknown): Rights {
    const r = JsonReader.of(json, 'Rights');
    const right = new Rights();
    right.rightID = r.id('rightID');
    right.rightName = r.text('rightName');
    return right;
  }

  toJson(): JsonMap {
    return { rightID: this.rightID, rightName: this.rightName };
  }
}

/** The user's client privileges; all flags but `isNeedCode`. */
export class Rights4Client {
  cashPayPrivilege: boolean | null = null;
  heCheng: boolean | null = null;
  hotelCommentPrivilege: boolean | null = null;
  hotelCompeteEnable: boolean | null = null;
  hotelInformationPrivilege: boolean | null = null;
  inWhiteList: boolean | null = null;
  /**
   * A number among flags: the value true under this key is rejected, not turned into 1.
   */
  isNeedCode: number | null = null;
  offsiteReviewPrivilege: boolean | null = null;
  oneSettlement: boolean | null = null;
  orderPrivilege: boolean | null = null;
  perpayPrivilege: boolean | null = null;
  picUploadPrivilege: boolean | null = null;
  priceParityPrivilege: boolean | null = null;
  productPrivilege: boolean | null = null;
  promotion: boolean | null = null;
  roomPricePrivilege: boolean | null = null;
  scanCodeLoginEnable: boolean | null = null;
  tailSalePrivilege: boolean | null = null;
  verifyInshopPrivilege: boolean | null = null;
  weixinPayPrivilege: boolean | null = null;
  whiteHotel: boolean | null = null;

  /**
   * A privilege missing from the map stays null, which is distinct from false. Callers that test
   * only for truth treat both alike; those that need "not told" must compare with null.
   */
  static fromJson(json: unknown): Rights4Client {
    const r = JsonReader.of(json, 'Rights4Client');
    const p = new Rights4Client();
    p.cashPayPrivilege = r.flag('cashPayPrivilege');
    p.heCheng = r.flag('heCheng');
    p.hotelCommentPrivilege = r.flag('hotelCommentPrivilege');
    p.hotelCompeteEnable = r.flag('hotelCompeteEnable');
    p.hotelInformationPrivilege = r.flag('hotelInformationPrivilege');
    p.inWhiteList = r.flag('inWhiteList');
    p.isNeedCode = r.int('isNeedCode');
    p.offsiteReviewPrivilege = r.flag('offsiteReviewPrivilege');
    p.oneSettlement = r.flag('oneSettlement');
    p.orderPrivilege = r.flag('orderPrivilege');
    p.perpayPrivilege = r.flag('perpayPrivilege');
    p.picUploadPrivilege = r.flag('picUploadPrivilege');
    p.priceParityPrivilege = r.flag('priceParityPrivilege');
    p.productPrivilege = r.flag('productPrivilege');
    p.promotion = r.flag('promotion');
    p.roomPricePrivilege = r.flag('roomPricePrivilege');
    p.scanCodeLoginEnable = r.flag('scanCodeLoginEnable');
    p.tailSalePrivilege = r.flag('tailSalePrivilege');
    p.verifyInshopPrivilege = r.flag('verifyInshopPrivilege');
    p.weixinPayPrivilege = r.flag('weixinPayPrivilege');
    p.whiteHotel = r.flag('whiteHotel');
    return p;
  }

  /**
   * Writes all 21 keys, null ones included, so a record read from two keys comes out with 21 and
   * reads back equal.
   */
  toJson(): JsonMap {
    return {
      cashPayPrivilege: this.cashPayPrivilege,
      heCheng: this.heCheng,
      hotelCommentPrivilege: this.hotelCommentPrivilege,
      hotelCompeteEnable: this.hotelCompeteEnable,
      hotelInformationPrivilege: this.hotelInformationPrivilege,
      inWhiteList: this.inWhiteList,
      isNeedCode: this.isNeedCode,
      offsiteReviewPrivilege: this.offsiteReviewPrivilege,
      oneSettlement: this.oneSettlement,
      orderPrivilege: this.orderPrivilege,
      perpayPrivilege: this.perpayPrivilege,
      picUploadPrivilege: this.picUploadPrivilege,
      priceParityPrivilege: this.priceParityPrivilege,
      productPrivilege: this.productPrivilege,
      promotion: this.promotion,
      roomPricePrivilege: this.roomPricePrivilege,
      scanCodeLoginEnable: this.scanCodeLoginEnable,
      tailSalePrivilege: this.tailSalePrivilege,
      verifyInshopPrivilege: this.verifyInshopPrivilege,
      weixinPayPrivilege: this.weixinPayPrivilege,
      whiteHotel: this.whiteHotel,
    };
  }
}

/** The numbered feature switches, keyed "1" to "8" and "18" to "21". */
export const FUNCTION_SWITCH_KEYS = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '18',
  '19',
  '20',
  '21',
] as const;
/**
 * The union '1' | '2' | ... | '21', derived from the list. It depends on the "as const" there;
 * without that it would widen to string and the record below would lose its key check.
 */
export type FunctionSwitchKey = (typeof FUNCTION_SWITCH_KEYS)[number];

/**
 * Keeps the switches in one record instead of a field each, because their keys are numbers.
 * Reading and writing both loop over FUNCTION_SWITCH_KEYS, so that list alone decides which
 * switches are known.
 */
export class FunctionSwitchs {
  /**
   * The Record type demands an entry for each key in the list, so a key added there fails to
   * compile until it is added here too. The readonly covers the reference only; fromJson still
   * sets the entries.
   */
  readonly switches: Record<FunctionSwitchKey, boolean | null> = {
    '1': null,
    '2': null,
    '3': null,
    '4': null,
    '5': null,
    '6': null,
    '7': null,
    '8': null,
    '18': null,
    '19': null,
    '20': null,
    '21': null,
  };

  static fromJson(json: unknown): FunctionSwitchs {
    const r = JsonReader.of(json, 'FunctionSwitchs');
    const f = new FunctionSwitchs();
    // Keys outside the list, such as "9", are ignored. From { '1': true, '2': false, '21': true }
    // these three are set and the other nine become null.
    for (const key of FUNCTION_SWITCH_KEYS) f.switches[key] = r.flag(key);
    return f;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // JavaScript enumerates integer-like keys in ascending numeric order whatever the order of
    // insertion, so the output runs from "1" to "21" even if the list is rearranged.
    for (const key of FUNCTION_SWITCH_KEYS) json[key] = this.switches[key];
    return json;
  }
}

/** The account kinds, which decide the ids the home counters and the hotel search send. */
export type UserType = 'SINGLE' | 'GROUP' | 'SUPPLIER';

/** The logged-in user as the login answer gives it; stored and handed to the host as this JSON. */
export class StruneUser {
  /**
   * An integer, not a flag, and spelled this way in the JSON as well. The field can be renamed
   * freely, but the key text in fromJson and toJson must stay, or stored users lose the value.
   */
  isDemostic: number | null = null;
  bindingOfficialWebsiteHotel: boolean | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  /**
   * Null means the map had no area. An area with three null fields is a different state, and
   * toJson keeps the two apart.
   */
  currentHotelAreaInfo: CurrentHotelAreaInfo | null = null;
  currentHotelCityID: string | null = null;
  currentHotelID: string | null = null;
  currentHotelIsDirectSign: boolean | null = null;
  currentHotelName: string | null = null;
  currentHotelSupplierAbbr: string | null = null;
  currentMHotelID: string | null = null;
  directSign: boolean | null = null;
  email: string | null = null;
  functionSwitchs: FunctionSwitchs | null = null;
  /**
   * May be a number or a bigint, so arithmetic or a strict comparison with a plain number needs
   * care: 5n === 5 is false.
   */
  groupID: JsonId | null = null;
  heChengSupplier: boolean | null = null;
  heChengSupplierMhotel: boolean | null = null;
  hotelDepartment: string | null = null;
  hotelID: string | null = null;
  isDirectSign: boolean | null = null;
  isDirectconnectLocal: number | null = null;
  isDirectsignLocal: number | null = null;
  isDomesticHotel: boolean | null = null;
  isDomesticSupplier: boolean | null = null;
  isHeCheng: boolean | null = null;
  /**
   * Read from its own key, independently of "manager" further down; neither is derived from the
   * other, and the two can disagree. The same goes for "directSign" and "isDirectSign".
   */
  isManager: boolean | null = null;
  isNoconfirmLocal: number | null = null;
  isTelssureLocal: number | null = null;
  lastOnlineTime: JsonId | null = null;
  mHotelID: string | null = null;
  manager: boolean | null = null;
  mobile: string | null = null;
  officialWebsiteHotel: boolean | null = null;
  originFrom: number | null = null;
  provinceId: string | null = null;
  provinceName: string | null = null;
  /**
   * Null when the map had no list, empty when it had an empty one; both states survive a round
   * trip.
   */
  rights: Rights[] | null = null;
  rights4Client: Rights4Client | null = null;
  serviceStatus: number | null = null;
  /**
   * Belongs to the user's JSON and is separate from the "sessionId" entry of the preferences, the
   * one endSession removes. The stored user stays in place at that point.
   */
  sessionID: string | null = null;
  sex: string | null = null;
  staffID: JsonId | null = null;
  staffName: string | null = null;
  staffNameEn: string | null = null;
  star: string | null = null;
  starInfo: string | null = null;
  supplierAbbr: string | null = null;
  supplierId: JsonId | null = null;
  supplierName: string | null = null;
  userCurrentRole: string | null = null;
  userSource: string | null = null;
  /**
   * Kept as plain text, not as UserType, so a kind outside the three known ones is still read and
   * written back; code that branches on it must handle other texts and null.
   */
  userType: string | null = null;

  /** Reads a user map; throws a `JsonTypeError` for a value of another type than its key's. */
  static fromJson(json: unknown): StruneUser {
    // The reads below fill one new object and stop at the first wrong value, so a caller gets
    // either a complete user or an exception. Missing keys are no error and give null.
    const r = JsonReader.of(json, 'StruneUser');
    const u = new StruneUser();
    u.isDemostic = r.int('isDemostic');
    u.bindingOfficialWebsiteHotel = r.flag('bindingOfficialWebsiteHotel');
    u.cityId = r.text('cityId');
    u.cityName = r.text('cityName');
    // The static method is passed without its class. That works because it names
    // CurrentHotelAreaInfo directly and does not use "this"; keep it so in the nested readers.
    u.currentHotelAreaInfo = r.record('currentHotelAreaInfo', CurrentHotelAreaInfo.fromJson);
    u.currentHotelCityID = r.text('currentHotelCityID');
    u.currentHotelID = r.text('currentHotelID');
    u.currentHotelIsDirectSign = r.flag('currentHotelIsDirectSign');
    u.currentHotelName = r.text('currentHotelName');
    u.currentHotelSupplierAbbr = r.text('currentHotelSupplierAbbr');
    u.currentMHotelID = r.text('currentMHotelID');
    u.directSign = r.flag('directSign');
    u.email = r.text('email');
    u.functionSwitchs = r.record('functionSwitchs', FunctionSwitchs.fromJson);
    u.groupID = r.id('groupID');
    u.heChengSupplier = r.flag('heChengSupplier');
    u.heChengSupplierMhotel = r.flag('heChengSupplierMhotel');
    u.hotelDepartment = r.text('hotelDepartment');
    u.hotelID = r.text('hotelID');
    u.isDirectSign = r.flag('isDirectSign');
    u.isDirectconnectLocal = r.int('isDirectconnectLocal');
    u.isDirectsignLocal = r.int('isDirectsignLocal');
    u.isDomesticHotel = r.flag('isDomesticHotel');
    u.isDomesticSupplier = r.flag('isDomesticSupplier');
    u.isHeCheng = r.flag('isHeCheng');
    u.isManager = r.flag('isManager');
    u.isNoconfirmLocal = r.int('isNoconfirmLocal');
    u.isTelssureLocal = r.int('isTelssureLocal');
    // Read as an id because a plain int() rejects integers beyond the safe range, as it does for
    // 9007199254740993n.
    u.lastOnlineTime = r.id('lastOnlineTime');
    u.mHotelID = r.text('mHotelID');
    u.manager = r.flag('manager');
    u.mobile = r.text('mobile');
    u.officialWebsiteHotel = r.flag('officialWebsiteHotel');
    u.originFrom = r.int('originFrom');
    u.provinceId = r.text('provinceId');
    u.provinceName = r.text('provinceName');
    // Each entry goes through Rights.fromJson in turn, and an empty list stays an empty list.
    u.rights = r.list('rights', Rights.fromJson);
    u.rights4Client = r.record('rights4Client', Rights4Client.fromJson);
    u.serviceStatus = r.int('serviceStatus');
    u.sessionID = r.text('sessionID');
    u.sex = r.text('sex');
    u.staffID = r.id('staffID');
    u.staffName = r.text('staffName');
    u.staffNameEn = r.text('staffNameEn');
    u.star = r.text('star');
    u.starInfo = r.text('starInfo');
    u.supplierAbbr = r.text('supplierAbbr');
    u.supplierId = r.id('supplierId');
    u.supplierName = r.text('supplierName');
    u.userCurrentRole = r.text('userCurrentRole');
    u.userSource = r.text('userSource');
    u.userType = r.text('userType');
    return u;
  }

  /** Every scalar key (absent as null); the nested records and "rights" only when present. */
  toJson(): JsonMap {
    // String keys keep their insertion order, so the order of these statements is the order of the
    // JSON text. The map starts with "bindingOfficialWebsiteHotel", ahead of "isDemostic", unlike
    // the fields and the reads.
    const json: JsonMap = {
      bindingOfficialWebsiteHotel: this.bindingOfficialWebsiteHotel,
      isDemostic: this.isDemostic,
      cityId: this.cityId,
      cityName: this.cityName,
    };
    // Added by a statement of its own so that the key can be left out completely and still land
    // right after "cityName" when present. Inside the literal it would have to be written as null.
    if (this.currentHotelAreaInfo) json.currentHotelAreaInfo = this.currentHotelAreaInfo.toJson();
    json.currentHotelCityID = this.currentHotelCityID;
    json.currentHotelID = this.currentHotelID;
    json.currentHotelIsDirectSign = this.currentHotelIsDirectSign;
    json.currentHotelName = this.currentHotelName;
    json.currentHotelSupplierAbbr = this.currentHotelSupplierAbbr;
    json.currentMHotelID = this.currentMHotelID;
    json.directSign = this.directSign;
    json.email = this.email;
    if (this.functionSwitchs) json.functionSwitchs = this.functionSwitchs.toJson();
    // A bigint passes through unchanged, and the standard JSON.stringify throws on one, so the map
    // has to be turned into text with stringifyJson.
    json.groupID = this.groupID;
    json.heChengSupplier = this.heChengSupplier;
    json.heChengSupplierMhotel = this.heChengSupplierMhotel;
    json.hotelDepartment = this.hotelDepartment;
    json.hotelID = this.hotelID;
    json.isDirectSign = this.isDirectSign;
    json.isDirectconnectLocal = this.isDirectconnectLocal;
    json.isDirectsignLocal = this.isDirectsignLocal;
    json.isDomesticHotel = this.isDomesticHotel;
    json.isDomesticSupplier = this.isDomesticSupplier;
    json.isHeCheng = this.isHeCheng;
    json.isManager = this.isManager;
    json.isNoconfirmLocal = this.isNoconfirmLocal;
    json.isTelssureLocal = this.isTelssureLocal;
    json.lastOnlineTime = this.lastOnlineTime;
    json.mHotelID = this.mHotelID;
    json.manager = this.manager;
    json.mobile = this.mobile;
    json.officialWebsiteHotel = this.officialWebsiteHotel;
    json.originFrom = this.originFrom;
    json.provinceId = this.provinceId;
    json.provinceName = this.provinceName;
    // An empty array is truthy, so it is written as []; only null leaves the key out. The entries
    // are mapped to new objects, so changing the result does not touch the user.
    if (this.rights) json.rights = this.rights.map((right) => right.toJson());
    if (this.rights4Client) json.rights4Client = this.rights4Client.toJson();
    json.serviceStatus = this.serviceStatus;
    json.sessionID = this.sessionID;
    json.sex = this.sex;
    json.staffID = this.staffID;
    json.staffName = this.staffName;
    json.staffNameEn = this.staffNameEn;
    json.star = this.star;
    json.starInfo = this.starInfo;
    json.supplierAbbr = this.supplierAbbr;
    json.supplierId = this.supplierId;
    json.supplierName = this.supplierName;
    json.userCurrentRole = this.userCurrentRole;
    json.userSource = this.userSource;
    json.userType = this.userType;
    return json;
  }
}
