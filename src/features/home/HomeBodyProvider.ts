import type { JsonMap } from '../../core/network/json';
import { Preferences } from '../../core/session/Preferences';
import { PreferenceKeys } from '../../core/session/preferenceKeys';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { registerStateClear } from '../../core/state/stateClearing';
import type { HomeCounts, HomeFigures, HomeRights } from './homeRightsRules';

/** What the home body shows of a rights answer. */
export interface BodyRights {
  rights: JsonMap;
  switches: JsonMap;
  figures: HomeFigures;
}

const NO_COUNTS: HomeCounts = { order: 0, audit: 0 };
const NO_RIGHTS: BodyRights = {
  rights: {},
  switches: {},
  figures: { uv: '', reserveOrder: '', reserveSales: '' },
};

/**
 * The current hotel's home figures: the user's rights and yesterday's figures, the order badges,
 * and the stored in-shop verification right and coordinates. All of it belongs to one user and
 * one hotel, so a logout and a hotel switch drop it; an answer asked for before the drop is
 * refused, so it never lands under the next hotel.
 */
export class HomeBodyProvider extends ChangeNotifier {
  counts: HomeCounts = NO_COUNTS;
  rights: BodyRights = NO_RIGHTS;
  /** Bumped by every clear. */
  generation = 0;

  constructor() {
    super();
    registerStateClear(() => this.clear());
  }

  /** Whether an answer to a request started in `generation` may still be shown. */
  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  setCounts(counts: HomeCounts, generation: number): void {
    if (!this.isCurrent(generation)) return;
    this.counts = counts;
    this.notifyListeners();
  }

  /** Shows a rights answer and stores its verification right and coordinates. */
  async setRights(read: HomeRights, generation: number): Promise<void> {
    if (!this.isCurrent(generation)) return;
    this.rights = { rights: read.rights, switches: read.switches, figures: read.figures };
    this.notifyListeners();
    const prefs = await Preferences.getInstance();
    const writes = [
      () => prefs.setBool(PreferenceKeys.orderVerifyRights, read.verifyInshopPrivilege),
      () => prefs.setDouble(PreferenceKeys.latitude, read.latitude),
      () => prefs.setDouble(PreferenceKeys.longitude, read.longitude),
    ];
    for (const write of writes) {
      if (!this.isCurrent(generation)) return;
      await write();
    }
  }

  clear(): void {
    this.generation += 1;
    this.counts = NO_COUNTS;
    this.rights = NO_RIGHTS;
    this.notifyListeners();
    void Preferences.getInstance().then(async (prefs) => {
      await prefs.remove(PreferenceKeys.orderVerifyRights);
      await prefs.remove(PreferenceKeys.latitude);
      await prefs.remove(PreferenceKeys.longitude);
    });
  }
}

/** The one home body state of the run; it registers its clear when the module loads. */
export const homeBody = new HomeBodyProvider();
