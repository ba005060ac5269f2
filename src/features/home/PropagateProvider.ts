import { ChangeNotifier } from '../../core/state';
import type { JsonMap } from '../../core/network/json';
import type { DataItem } from './models/PropagateListModel';
import { PropagateRepository } from './api/PropagateRepository';

/**
 * App-wide state of marketing pop-ups; made once at start-up and kept for the whole run. It holds
 * the list of every station's pop-ups in the server's order and remembers nothing of what was shown.
 */
export class PropagateProvider extends ChangeNotifier {
  /** Empty until the first successful load. */
  list: DataItem[] = [];
  private loadSeq = 0;

  /** Loads the list; a failed load keeps the list and tells no one. A newer load supersedes an older one. */
  async getNotices(): Promise<void> {
    const seq = ++this.loadSeq;
    const model = await PropagateRepository.getPropagateList();
    if (!model || seq !== this.loadSeq) return;
    if (model.result?.retcode === 0) this.list = model.result.data ?? [];
    this.notifyListeners();
  }

  /** Reports a closed or followed pop-up; an accepted report reloads the list. */
  async popWindowCallBack(parameters: JsonMap): Promise<void> {
    const model = await PropagateRepository.popWindowCallBack(parameters);
    if (model?.result?.retcode === 0) await this.getNotices();
  }

  /** The pop-ups of one station, in list order. */
  ofStation(station: string): DataItem[] {
    return this.list.filter((item) => item.station === station);
  }
}
