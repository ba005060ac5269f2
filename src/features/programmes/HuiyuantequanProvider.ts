import type { JsonMap } from '../../core/network/json';
import { settleWrite, type WriteEnd } from '../../core/network/outcome';
import { ChangeNotifier, registerStateClear } from '../../core/state';
import { MemberApi } from './api/memberApi';
import { transCount as foldText, quitHeld, saveHeld, type SaveBody } from './memberRules';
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

  /** Loads the status and the discounts; the newest load wins. */
  async getDetail(params: JsonMap): Promise<true | undefined> {
    const seq = ++this.detailSeq;
    const era = this.era;
    this.detailLoad = 'loading';
    const detail = await MemberApi.getDetail(params);
    if (seq !== this.detailSeq || era !== this.era) return undefined;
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

  /**
   * Saves the editor's discounts once; stores nothing. A save refused or without an answer may
   * still have been taken (a resent post is refused as a repeat): the detail tells.
   */
  async saveDiscount(body: SaveBody): Promise<WriteEnd<JsonMap>> {
    return settleWrite(await MemberApi.save(body), async () => {
      const detail = await MemberApi.checkDetail();
      return detail === null ? null : saveHeld(body, detail);
    });
  }

  /** A quit (operation 3) or its withdrawal (6), settled against the status the server holds. */
  async quit(body: { realRequest: { operationType: number } }): Promise<WriteEnd<JsonMap>> {
    return settleWrite(await MemberApi.quit(body), async () => {
      const detail = await MemberApi.checkDetail();
      return detail === null ? null : quitHeld(body.realRequest.operationType, detail.status);
    });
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

  /** Withdraws a pending quit; once done the status is unset so the page reloads. */
  async handleCancelQuit(body: {
    realRequest: { operationType: number };
  }): Promise<WriteEnd<JsonMap>> {
    const era = this.era;
    const end = await this.quit(body);
    if (end.kind === 'done' && era === this.era) this.markStale();
    return end;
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
