export { UpdateManager } from './UpdateManager';
export { UpdateRequest, CHECK_FOR_UPDATE_PATH } from './UpdateRequest';
export { CheckForUpdateRequestModel, CheckForUpdateResponseModel } from './CheckForUpdateModels';
export {
  UrlLauncher,
  allowedWebAddress,
  httpsWebAddress,
  isAllowedWebAddress,
  URL_LAUNCHER_CHANNEL,
  type LaunchOptions,
} from './UrlLauncher';
