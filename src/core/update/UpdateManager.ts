import { NativeNavigator } from '../channels/NativeNavigator';
import { CommonUtils } from '../device/CommonUtils';
import { logger } from '../device/logger';
import type { PageContext } from '../network/ResponseHandler';
import {
  CheckForUpdateRequestModel,
  type CheckForUpdateResponseModel,
} from './CheckForUpdateModels';
import { UpdateRequest } from './UpdateRequest';
import { UrlLauncher } from './UrlLauncher';

const FORCED = 2;

/** What the update dialog offers: a forced update keeps the dialog and refuses the back action. */
export interface UpdateOffer {
  title: string;
  content: string;
  forced: boolean;
  /** Opens the download address. */
  launch: () => void;
}

/** Shows the update dialog of an offer. */
export type UpdateAlert = (offer: UpdateOffer) => void;

/** The phone's channel as the silent check names it: the Android brand or the iOS system name, lower-cased. */
async function mobileChannel(): Promise<string> {
  const info = await CommonUtils.getDeviceInfo();
  if (!info) return '';
  if ('machine' in info) return 'ios';
  return (info.manufacturer ?? '').toLowerCase();
}

/**
 * The one update checker. The silent check opens the update dialog over `context`, which the home
 * page sets before it starts the check; the manual check only reports. Neither ever throws: a failed
 * request, an unreadable answer or a missing field counts as "no update".
 */
export class UpdateManager {
  private static one: UpdateManager | undefined;

  static get instance(): UpdateManager {
    UpdateManager.one ??= new UpdateManager();
    return UpdateManager.one;
  }

  /** Forgets the instance. For tests. */
  static resetForTest(): void {
    UpdateManager.one = undefined;
  }

  context: PageContext | undefined;
  /** How the silent check shows its dialog; the home page sets it with `context`. */
  alert: UpdateAlert | undefined;

  private constructor() {}

  /** True only for a success answer with update type 0. */
  async updateRequest(): Promise<boolean> {
    try {
      const channel = await mobileChannel();
      const version = await CommonUtils.getVersion();
      const answer = await UpdateRequest.checkForUpdate(
        new CheckForUpdateRequestModel(version, channel),
      );
      if (!answer || answer.result?.retcode !== 0) return false;
      const type = answer.updateType;
      if (type === null) return false;
      if (type > 0) {
        const installed = await CommonUtils.getVersion();
        if (answer.editionName !== installed && this.context) this.showAlert(this.context, answer);
        return false;
      }
      return type === 0;
    } catch (e) {
      logger.warn('update check stopped:', e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  /** False when nothing newer is offered, else the download address. */
  async updateCheck(): Promise<false | string> {
    try {
      const version = await CommonUtils.getVersion();
      let platformName = '';
      try {
        platformName = await CommonUtils.getPlatformName();
      } catch {
        // No push service: the server is asked without a vendor.
      }
      const answer = await UpdateRequest.checkUpdateNew({
        editionName: version,
        mobileChannel: platformName,
        isCheckAll: true,
      });
      if (!answer || answer.result?.retcode !== 0) return false;
      const edition = answer.editionName ?? '';
      if (edition === '' || edition === version) return false;
      return answer.platformUrl ?? '';
    } catch (e) {
      logger.warn('update check stopped:', e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  /** The update dialog: a forced update keeps it open and refuses the toolkit's back action. */
  showAlert(_context: PageContext, answer: CheckForUpdateResponseModel): void {
    const url = answer.platformUrl ?? '';
    this.alert?.({
      title: answer.boxTitle ?? '',
      content: answer.boxContent ?? '',
      forced: answer.updateType === FORCED,
      launch: () => void this.launchURL(url),
    });
  }

  /** A market address opens the host's app-store page; any other goes to the system's handler. */
  async launchURL(url: string): Promise<void> {
    if (url.includes('market')) {
      await NativeNavigator.jump('mark').catch(() => undefined);
      return;
    }
    if (!(await UrlLauncher.launch(url))) logger.debug('不能访问');
  }
}
