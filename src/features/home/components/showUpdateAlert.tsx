import type { UpdateOffer } from '../../../core/update/UpdateManager';
import { showAdDialog } from '../../../kit/notice';

/** The update dialog over the home page: a forced update has no "取消" and refuses the back action. */
export function showUpdateAlert(offer: UpdateOffer): void {
  const { title, content, launch } = offer;
  if (offer.forced) {
    void showAdDialog({ title, content, onDone: launch, allowBack: false });
  } else {
    void showAdDialog({ title, content, onDone: launch, onCancelTitle: '取消', allowBack: true });
  }
}
