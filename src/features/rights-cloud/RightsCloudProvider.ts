import { EasyLoading } from '../../core/loading/EasyLoading';
import type { WriteOptions } from '../../core/network/BaseNetwork';
import type { JsonMap } from '../../core/network/json';
import { ClearEra } from '../../core/state';
import { RangeListNotifier } from '../../kit/calendar';
import { RightsCloudApi } from './api/rightsCloudApi';
import type {
  CloudItemDetail,
  JoinedCloudItem,
  RightCloudLog,
  RightsCloudItem,
} from './models/rightCloudModels';
import { WEEK_DAYS, WeeksBean } from './models/WeeksBean';
import type { SaveOutcome } from './saveRules';

/** Where a list's last load stands: never asked, on its way, failed, or answered. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'done';

/**
 * App-wide state of the rights cloud, made once at start-up: the rights on offer and the joined
 * ones, the detail and the log of the right last asked for, the excluded ranges the unavailable-date
 * picker edits and the weekday chips the pages share. Everything goes back to its creation value at
 * logout and at a hotel switch; a newer load of a list supersedes an older one.
 */
export class RightsCloudProvider extends RangeListNotifier {
  /** The options sheet's chips, which the applicable-date calendar toggles. */
  matchWeeks: WeeksBean[] = [];
  /** Copies of the modify page's chips, which the applicable-date calendar toggles. */
  detailMatchWeeks: WeeksBean[] = [];
  cloudList: RightsCloudItem[] = [];
  joinedCloudList: JoinedCloudItem[] = [];
  logList: RightCloudLog[] = [];
  promotionName = '';
  cloudDetail: CloudItemDetail | null = null;
  cloudLoad: LoadState = 'idle';
  joinedLoad: LoadState = 'idle';

  private cloudSeq = 0;
  private joinedSeq = 0;
  /** Moves on at every clear: an answer asked for before it belongs to another hotel or user. */
  private readonly era = new ClearEra(() => this.reset());
  readonly undoClear = this.era.undo;

  private reset(): void {
    this.selectedSliver = [[]];
    this.matchWeeks = [];
    this.detailMatchWeeks = [];
    this.cloudList = [];
    this.joinedCloudList = [];
    this.logList = [];
    this.promotionName = '';
    this.cloudDetail = null;
    this.cloudLoad = 'idle';
    this.joinedLoad = 'idle';
    this.notifyListeners();
  }

  // ---- excluded ranges and weekday chips ----

  /**
   * Seven new chips, Monday first, all enabled: without `selectedWeeks` all active, with it (also
   * an empty one) only those whose code it holds. Stores nothing.
   */
  setMatchWeeks({ selectedWeeks }: { selectedWeeks?: readonly string[] } = {}): WeeksBean[] {
    return WEEK_DAYS.map(
      (d) =>
        new WeeksBean(
          d.name,
          d.nameEn,
          d.value,
          selectedWeeks === undefined || selectedWeeks.includes(d.value),
          false,
        ),
    );
  }

  // ---- requests ----

  /** The rights on offer; the list is empty from the call until the latest answer fills it. */
  async getRightsCloud(): Promise<void> {
    const seq = ++this.cloudSeq;
    const era = this.era.now;
    this.cloudList = [];
    this.cloudLoad = 'loading';
    this.notifyListeners();
    const list = await RightsCloudApi.getRights();
    if (seq !== this.cloudSeq || era !== this.era.now) return;
    this.cloudList = list ?? [];
    this.cloudLoad = list ? 'done' : 'failed';
    this.notifyListeners();
  }

  /**
   * The joined rights; the list is empty from the call until the latest answer fills it. A quiet
   * load (after a quit whose answer was lost) keeps the list shown, without the indicator, and a
   * failed one leaves it as it was.
   */
  async getJoindedRightsCloud(quiet = false): Promise<void> {
    const seq = ++this.joinedSeq;
    const era = this.era.now;
    if (!quiet) {
      this.joinedCloudList = [];
      this.joinedLoad = 'loading';
      this.notifyListeners();
    }
    const list = await RightsCloudApi.getJoined(quiet);
    if (seq !== this.joinedSeq || era !== this.era.now) return;
    if (quiet && !list) return;
    this.joinedCloudList = list ?? [];
    this.joinedLoad = list ? 'done' : 'failed';
    this.notifyListeners();
  }

  /** The settings of one joined right into `cloudDetail`; false keeps the earlier one. */
  async getRightsCloudDetail(parameters: JsonMap): Promise<boolean> {
    const era = this.era.now;
    const detail = await RightsCloudApi.getDetail(parameters);
    if (!detail || era !== this.era.now) return false;
    this.cloudDetail = detail;
    return true;
  }

  /** Signs up, quits or modifies rights; true when the server took it. */
  operateRightsCloud(body: JsonMap, options?: WriteOptions): Promise<boolean> {
    return RightsCloudApi.save(body, options);
  }

  /**
   * Sends a built save once: a refusal shows its text and sends nothing. `busy` holds off other
   * taps while the save is on its way and stays set after a success, for the caller's toast and
   * close; a failed save drops it.
   */
  async sendSave(outcome: SaveOutcome, busy: { current: boolean }): Promise<boolean> {
    if ('refusal' in outcome) {
      EasyLoading.showError(outcome.refusal, 2000);
      return false;
    }
    busy.current = true;
    const saved = await this.operateRightsCloud(outcome.body);
    if (!saved) busy.current = false;
    return saved;
  }

  /** The log of one right into `logList` and `promotionName`; false keeps the earlier one. */
  async getRightsCloudLog(parameters: JsonMap): Promise<boolean> {
    const era = this.era.now;
    const log = await RightsCloudApi.getLog(parameters);
    if (!log || era !== this.era.now) return false;
    this.logList = log.batches;
    this.promotionName = log.promotionName;
    return true;
  }
}
