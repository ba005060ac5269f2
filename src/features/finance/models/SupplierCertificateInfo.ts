import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** The certification of the withdrawal account that withdrawing may require. */
export class SupplierCertificateInfo {
  /** Where the certification is done. */
  certificateUrl: string | null = null;
  guidingPdfUrl: string | null = null;
  requireCertificate: boolean | null = null;
  /** Done unless the answer says false: a missing value counts as done. */
  doneCertificate = true;

  static fromJson(json: unknown): SupplierCertificateInfo {
    const r = JsonReader.of(json, 'SupplierCertificateInfo');
    const c = new SupplierCertificateInfo();
    c.certificateUrl = r.text('certificateUrl');
    c.guidingPdfUrl = r.text('guidingPdfUrl');
    c.requireCertificate = r.flag('requireCertificate');
    c.doneCertificate = r.flag('doneCertificate') ?? true;
    return c;
  }

  toJson(): JsonMap {
    return {
      certificateUrl: this.certificateUrl,
      guidingPdfUrl: this.guidingPdfUrl,
      requireCertificate: this.requireCertificate,
      doneCertificate: this.doneCertificate,
    };
  }
}
