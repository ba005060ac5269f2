export { Analysis } from './Analysis';
export {
  CollectUserInfo,
  deviceInfoRecord,
  resolvingRate,
  type ScreenMetrics,
} from './CollectUserInfo';
export {
  MobileClientApi,
  UploadDeviceInfoResponseHandler,
  RECORD_USER_INFO_PATH,
} from './MobileClientApi';
