import { showDialog } from '../dialogs';
import { ADCommonDialog } from './ADCommonDialog';

export interface AdDialogOptions {
  title?: string;
  content?: string;
  onDone?: () => void;
  /** Label of the cancel button; absent means the single "确定" button. */
  onCancelTitle?: string;
  onCancel?: () => void;
  /** Whether the back action may close the dialog. */
  allowBack: boolean;
}

const DEFAULT_TITLE = '提示';

/**
 * Opens the notice dialog; a tap beside it never closes it. A title without a message becomes the
 * message under "提示". Completes when the dialog closes.
 */
export async function showAdDialog({
  title,
  content,
  onDone,
  onCancelTitle,
  onCancel,
  allowBack,
}: AdDialogOptions): Promise<void> {
  let heading = title;
  let message = content;
  if (!message) {
    message = heading ?? '';
    heading = DEFAULT_TITLE;
  }
  if (!heading) heading = DEFAULT_TITLE;
  const shownTitle = heading;
  const shownMessage = message;
  await showDialog(
    () => (
      <ADCommonDialog
        title={shownTitle}
        content={shownMessage}
        onDone={onDone}
        onCancelTitle={onCancelTitle}
        onCancel={onCancel}
      />
    ),
    { barrierDismissible: false, willPop: () => allowBack },
  );
}
