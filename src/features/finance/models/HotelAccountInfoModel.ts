/*
 * Reads the payee account answer into a result, a bank account and a certification record, and
 * writes back those that are present. The bank account is a flat set of texts copied by a shared
 * key list, while the certification has its own class. bankRows turns the account into display
 * rows, and needsCertification decides from the certification whether withdrawing must wait.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { Result } from './BillAmountInfoModel';
import { SupplierCertificateInfo } from './SupplierCertificateInfo';
import { readTexts, textsJson } from './texts';

/**
 * Passes on the balance answer's Result, the one that carries "data", and not the plain one from
 * IncomeModel.
 */
export { Result };

/**
 * Drives both reading and writing, so a new text field needs its name here as well as in the
 * class; keep "banSwiftcode" spelt as it is, since the field and the key must agree.
 */
const BANK_KEYS = [
  'accountPayeeName',
  'accountPayeeNumber',
  'banSwiftcode',
  'bankCityName',
  'bankName',
  'bankProvinceName',
  'currencyType',
  'noticeMobilePhone',
  'subBranch',
] as const;

/** The bank account withdrawals are paid to. */
export class SupplierBankInfo {
  accountPayeeName: string | null = null;
  accountPayeeNumber: string | null = null;
  banSwiftcode: string | null = null;
  bankCityName: string | null = null;
  bankName: string | null = null;
  bankProvinceName: string | null = null;
  currencyType: string | null = null;
  noticeMobilePhone: string | null = null;
  subBranch: string | null = null;

  static fromJson(json: unknown): SupplierBankInfo {
    const info = new SupplierBankInfo();
    readTexts(info, JsonReader.of(json, 'SupplierBankInfo'), BANK_KEYS);
    return info;
  }

  toJson(): JsonMap {
    return textsJson(this, BANK_KEYS);
  }
}

/** The answer of getSupplierBankInfo: the payee account and its certification. */
export class HotelAccountInfoModel {
  result: Result | null = null;
  supplierBankInfo: SupplierBankInfo | null = null;
  supplierCertificateInfo: SupplierCertificateInfo | null = null;

  static fromJson(json: unknown): HotelAccountInfoModel {
    const r = JsonReader.of(json, 'HotelAccountInfoModel');
    const m = new HotelAccountInfoModel();
    m.result = r.record('result', Result.fromJson);
    m.supplierBankInfo = r.record('supplierBankInfo', SupplierBankInfo.fromJson);
    // When this stays null, needsCertification answers false, so a missing record does not hold up
    // a withdrawal.
    m.supplierCertificateInfo = r.record(
      'supplierCertificateInfo',
      SupplierCertificateInfo.fromJson,
    );
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.result) json.result = this.result.toJson();
    if (this.supplierBankInfo) json.supplierBankInfo = this.supplierBankInfo.toJson();
    if (this.supplierCertificateInfo)
      json.supplierCertificateInfo = this.supplierCertificateInfo.toJson();
    return json;
  }
}
