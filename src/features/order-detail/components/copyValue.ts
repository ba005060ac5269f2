import { Clipboard } from '../../../core/channels/Clipboard';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { CRMToast } from '../../../kit/toast';

/** How long the overlay's copy confirmation stays. */
export const COPIED_MS = 1200;

/**
 * Puts a text on the clipboard, then confirms it: in the overlay's toast (1.2 s) or, for the
 * order number, in the in-house toast.
 */
export async function copyValue(
  text: string,
  confirmation: string,
  toast: 'overlay' | 'crm' = 'overlay',
): Promise<void> {
  await Clipboard.setText(text);
  if (toast === 'crm') CRMToast.show(confirmation);
  else EasyLoading.showToast(confirmation, COPIED_MS);
}
