import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { Result } from './Result';

/** The hotel's eligibility for automatic confirmation, read from the whole answer. */
export class AutoOrderConfigInfo {
  /** Switched off by the platform for low service figures. */
  inBlackList: boolean | null = null;
  meetServiceScore: boolean | null = null;
  /** The guide banner that invites the hotel to switch it on may show. */
  needGuidNotify: boolean | null = null;
  /** The order screen offers the settings as its fifth tab. */
  showAutoConfirmTable: boolean | null = null;

  static fromJson(json: unknown): AutoOrderConfigInfo {
    const r = JsonReader.of(json, 'AutoOrderConfigInfo');
    // The envelope is checked by the reader of the answer and not kept; a malformed one still fails.
    r.record('result', (v) => Result.fromJson(v));
    const info = new AutoOrderConfigInfo();
    info.inBlackList = r.flag('inBlackList');
    info.meetServiceScore = r.flag('meetServiceScore');
    info.needGuidNotify = r.flag('needGuidNotify');
    info.showAutoConfirmTable = r.flag('showAutoConfirmTable');
    return info;
  }

  toJson(): JsonMap {
    return {
      inBlackList: this.inBlackList,
      meetServiceScore: this.meetServiceScore,
      needGuidNotify: this.needGuidNotify,
      showAutoConfirmTable: this.showAutoConfirmTable,
    };
  }
}
