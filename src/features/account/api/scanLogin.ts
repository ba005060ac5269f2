import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { TipResponseHandler } from '../../../core/network/TipResponseHandler';
import { answerOf } from '../../../core/network/outcome';

export const SCAN_STATUS_PATH = '/mobileClientApi/scancode/setScanCodeStatus';

/** 1 scanned, 2 the desktop login confirmed, 3 cancelled. */
export type ScanStatus = 1 | 2 | 3;

/** The only kind of scan login. */
export const SCAN_CODE_TYPE = 1;

/**
 * Reports a step of one desktop login; true when the server took it. The confirmation takes only
 * return code 0 and the cancellation shows no loading indicator.
 */
export async function reportScanStatus(uuid: string, status: ScanStatus): Promise<boolean> {
  const answer = answerOf(
    await BaseNetwork.request({
      path: SCAN_STATUS_PATH,
      parameters: { uuid, scanCodeStatus: status, scanCodeType: SCAN_CODE_TYPE },
      isShowLoading: status !== 3,
      ...(status === 2 ? { responseHandler: new TipResponseHandler() } : {}),
    }),
  );
  return answer !== null;
}
