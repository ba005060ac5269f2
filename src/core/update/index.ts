export { UpdateManager, type UpdateAlert, type UpdateOffer } from './UpdateManager';
export { UpdateRequest, CHECK_FOR_UPDATE_PATH } from './UpdateRequest';
export { CheckForUpdateRequestModel, CheckForUpdateResponseModel } from './CheckForUpdateModels';
export { UrlLauncher, isAllowedWebAddress } from './UrlLauncher';
