import { EasyLoading } from '../../core/loading/EasyLoading';
import type { JsonMap } from '../../core/network/json';
import {
  answerOf,
  settleWrite,
  showOutcome,
  type Outcome,
  type WriteEnd,
} from '../../core/network/outcome';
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
import { isNotOpen } from './rightsCloudTools';
import { firstRightId, modifyHeld, quitHeld, signUpHeld, type SaveOutcome } from './saveRules';

/**
 * Where a list's last load stands: never asked, on its way, failed, answered, or refused because
 * the hotel has no rights cloud.
 */
export type LoadState = 'idle' | 'loading' | 'failed' | 'done' | 'notOpen';

/** Asks the server whether a save's body took effect: true, false, null when it cannot tell. */
export type SaveHeld = (body: JsonMap) => Promise<boolean | null>;

/** A list load's end: the list, or the state that replaces it; failures other than "not open" show. */
function loaded<T>(outcome: Outcome<T[]>): { list: T[]; load: LoadState } {
  if (isNotOpen(outcome)) return { list: [], load: 'notOpen' };
  showOutcome(outcome);
  const list = answerOf(outcome);
  return list ? { list, load: 'done' } : { list: [], load: 'failed' };
}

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
    const end = loaded(await RightsCloudApi.getRights());
    if (seq !== this.cloudSeq || era !== this.era.now) return;
    this.cloudList = end.list;
    this.cloudLoad = end.load;
    this.notifyListeners();
  }

  /** The joined rights; the list is empty from the call until the latest answer fills it. */
  async getJoindedRightsCloud(): Promise<void> {
    const seq = ++this.joinedSeq;
    const era = this.era.now;
    this.joinedCloudList = [];
    this.joinedLoad = 'loading';
    this.notifyListeners();
    const end = loaded(await RightsCloudApi.getJoined());
    if (seq !== this.joinedSeq || era !== this.era.now) return;
    this.joinedCloudList = end.list;
    this.joinedLoad = end.load;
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

  /**
   * Signs up, quits or modifies rights once. A save refused or without an answer may still have
   * been taken (a resent post is refused as a repeat): `held` asks the server what it holds.
   */
  async operateRightsCloud(body: JsonMap, held: SaveHeld): Promise<WriteEnd<JsonMap>> {
    return settleWrite(await RightsCloudApi.save(body), () => held(body));
  }

  /** Whether the rights on offer now show the body's rights as joined. */
  readonly signUpHeld: SaveHeld = async (body) => {
    const rights = await RightsCloudApi.checkRights();
    return rights === null ? null : signUpHeld(body, rights);
  };

  /** Whether the joined list no longer shows the quit right as joined. */
  readonly quitHeld: SaveHeld = async (body) => {
    const joined = await RightsCloudApi.checkJoined();
    return joined === null ? null : quitHeld(firstRightId(body), joined);
  };

  /** Whether the changed right's settings are those sent. */
  readonly modifyHeld: SaveHeld = async (body) => {
    const detail = await RightsCloudApi.checkDetail({ promotionId: firstRightId(body) });
    return detail === null ? null : modifyHeld(body, detail);
  };

  /**
   * Sends a built save once: a refusal shows its text and sends nothing. `busy` holds off other
   * taps while the save is on its way and stays set once it is done, for the caller's toast and
   * close; a save not done drops it.
   */
  async sendSave(
    outcome: SaveOutcome,
    busy: { current: boolean },
    held: SaveHeld,
  ): Promise<boolean> {
    if ('refusal' in outcome) {
      EasyLoading.showError(outcome.refusal, 2000);
      return false;
    }
    busy.current = true;
    const end = await this.operateRightsCloud(outcome.body, held);
    if (end.kind !== 'done') busy.current = false;
    return end.kind === 'done';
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
