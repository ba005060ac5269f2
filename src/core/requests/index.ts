export { LoginRequest, LoginPaths } from './LoginRequest';
export { PublicRequest, PublicPaths } from './PublicRequest';
export { LoginRequestModel, LogoutParams, LogoutModel } from './loginModels';
export { UserInfoModel, UserSlideVerify, type LoginReplyType } from './UserInfoModel';
export { ValidateUsernameModel } from './ValidateUsernameModel';
export {
  SmsCodeResponseModel,
  ImageCodeResponseMode,
  CheckImageCodeResponseModel,
} from './verificationCodeModels';
