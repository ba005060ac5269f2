import type { WriteOptions } from '../../core/network/BaseNetwork';
import type { JsonMap } from '../../core/network/json';
import { ChangeNotifier, registerStateClear } from '../../core/state';
import { MemberApi } from './api/memberApi';
import { transCount as foldText } from './memberRules';
import type { HistoryModel } from './models/memberLogModel';

/** How the last detail load went: 'idle' asks the page to load, a failure shows a retry. */
export type DetailLoad = 'idle' | 'loading' | 'failed' | 'done';

/**
 * App-wide state of member privileges: the hotel's status in the programme, whether it may join,
 * the discount of each member grade, the operation the discount editor is opened for and the
 * change log. An unset `status` asks the member page to reload, an unset `logList` the log page.
 * Everything goes at logout and at a hotel switch; answers asked for before are dropped.
 */
export class HuiyuantequanProvider extends ChangeNotifier {
  logList: HistoryModel[] | null = null;
  status: number | null = null;
  participate: boolean | null = null;
  platinumDiscount: number | null = null;
  goldDiscount: number | null = null;
  silverDiscount: number | null = null;
  /** 1 join, 2 modify; set by the member page before it opens the editor. */
  operationType: number | null = null;
  detailLoad: DetailLoad = 'idle';

  private detailSeq = 0;
  private logSeq = 0;
  /** Bumped at every clear: an answer asked for before belongs to another hotel or user. */
  private era = 0;
  readonly undoClear: () => void;

  constructor() {
    super();
    this.undoClear = registerStateClear(() => {
      this.era += 1;
      this.clearData();
      this.operationType = null;
      this.detailLoad = 'idle';
    });
  }

  /**
   * Loads the status and the discounts; the newest load wins. A quiet load (after a quit whose
   * answer was lost) shows no indicator and, when it fails, leaves the page as it was.
   */
  async getDetail(params: JsonMap, quiet = false): Promise<true | undefined> {
    const seq = ++this.detailSeq;
    const era = this.era;
    const before = this.detailLoad;
    this.detailLoad = 'loading';
    const detail = await MemberApi.getDetail(params, quiet);
    if (seq !== this.detailSeq || era !== this.era) return undefined;
    if (detail === null && quiet) {
      this.detailLoad = before;
      return undefined;
    }
    if (detail === null) {
      this.detailLoad = 'failed';
      this.notifyListeners();
      return undefined;
    }
    this.status = detail.status;
    this.participate = detail.participate;
    if (detail.discounts !== null) {
      const d = detail.discounts;
      if (d['8'] !== undefined) this.platinumDiscount = d['8'];
      if (d['4'] !== undefined) this.goldDiscount = d['4'];
      if (d['2'] !== undefined) this.silverDiscount = d['2'];
    }
    this.detailLoad = 'done';
    this.notifyListeners();
    return true;
  }

  /** Saves the editor's discounts; stores nothing. */
  async saveDiscount(params: JsonMap): Promise<true | undefined> {
    return (await MemberApi.save(params)) ? true : undefined;
  }

  /** Loads the whole log; the list is emptied at once, before the answer. */
  async getLogList(params: JsonMap): Promise<true | undefined> {
    const seq = ++this.logSeq;
    const era = this.era;
    this.logList = [];
    const batches = await MemberApi.getLog(params);
    if (seq !== this.logSeq || era !== this.era || batches === null) return undefined;
    this.logList = batches;
    this.notifyListeners();
    return true;
  }

  /** Withdraws a pending quit; on success the status is unset so the page reloads. */
  async handleCancelQuit(params: JsonMap, options?: WriteOptions): Promise<true | undefined> {
    const era = this.era;
    if (!(await MemberApi.quit(params, options))) return undefined;
    if (era === this.era) this.markStale();
    return true;
  }

  /** The programme changed on the server: the member page reloads at its next build. */
  markStale(): void {
    this.status = null;
    this.detailLoad = 'idle';
  }

  /** Unsets what the member page reloads; `operationType` stays. Tells nobody. */
  clearData(): void {
    this.logList = null;
    this.status = null;
    this.participate = null;
    this.platinumDiscount = null;
    this.goldDiscount = null;
    this.silverDiscount = null;
  }

  /** The display form of a discount times ten: only a trailing ".0" goes. */
  transCount(text: string): string {
    return foldText(text);
  }
}
