import { navigatorKey, Routes } from '../../../core/navigator';
import { isAndroid } from '../../../core/device/platform';
import { showDialog } from '../../../kit/dialogs';
import { CameraPermission } from '../../../core/channels/CameraPermission';
import { CameraAskDialog } from './CameraAskDialog';

const AFTER_ANSWER_MS = 500;

function openScanLogin(): void {
  void navigatorKey.currentState?.pushNamed(Routes.ScanLoginPage);
}

/**
 * The scan entry: the scan-to-log-in page once the camera may be used. A camera never asked (or
 * refused once) is asked for, on Android after an explanation; a refusal for good asks nothing.
 */
export async function toScanLogin(): Promise<void> {
  const status = await CameraPermission.status();
  if (status === 'granted') {
    openScanLogin();
    return;
  }
  if (status !== 'denied') return;
  if (isAndroid()) {
    void showDialog(() => (
      <CameraAskDialog
        onConfirm={() => {
          void CameraPermission.request().then((answer) => {
            setTimeout(() => {
              if (answer === 'granted') openScanLogin();
            }, AFTER_ANSWER_MS);
          });
        }}
      />
    ));
    return;
  }
  if ((await CameraPermission.request()) === 'granted') openScanLogin();
}
