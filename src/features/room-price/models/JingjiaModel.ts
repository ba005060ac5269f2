import { JsonReader } from '../../../core/network/jsonReaders';
import { numberText, readFigure, type Figure } from './figures';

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
    m.weekendCommissionRate = readFigure(r, 'weekendCommissionRate');
    m.weekendCommissionValue = readFigure(r, 'weekendCommissionValue');
    m.genCommissionRate = readFigure(r, 'genCommissionRate');
    m.genCommissionValue = readFigure(r, 'genCommissionValue');
    m.genSaleCost = readFigure(r, 'genSaleCost');
    m.weekendSaleCost = readFigure(r, 'weekendSaleCost');
    return m;
  }
}
