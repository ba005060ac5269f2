import { JsonReader } from '../../../core/network/jsonReaders';
import { numberText } from '../../../core/network/json';
import type { Figure } from './figures';

/** The server's calculation of a net price for one product and day. */
export class JingjiaModel {
  /** The day calculated, milliseconds since the epoch as text. */
  beginDate: string | null = null;
  /** "0" when the hotel entered the commission amount. */
  commissionTypeLocal: string | null = null;
  weekendCommissionRate: Figure | null = null;
  weekendCommissionValue: Figure | null = null;
  genCommissionRate: Figure | null = null;
  genCommissionValue: Figure | null = null;
  genSaleCost: Figure | null = null;
  weekendSaleCost: Figure | null = null;

  static fromJson(json: unknown): JingjiaModel {
    const r = JsonReader.of(json, 'JingjiaModel');
    const m = new JingjiaModel();
    const begin = r.any('beginDate');
    m.beginDate = begin === null ? null : typeof begin === 'string' ? begin : numberText(begin);
    m.commissionTypeLocal = r.text('commissionTypeLocal');
    m.weekendCommissionRate = r.numberText('weekendCommissionRate');
    m.weekendCommissionValue = r.numberText('weekendCommissionValue');
    m.genCommissionRate = r.numberText('genCommissionRate');
    m.genCommissionValue = r.numberText('genCommissionValue');
    m.genSaleCost = r.numberText('genSaleCost');
    m.weekendSaleCost = r.numberText('weekendSaleCost');
    return m;
  }
}
