export {
  DraskPush,
  pushTokenFromJson,
  type DraskPushChannel,
  type DraskPushToken,
  type DraskPushNotification,
  type DraskPushRegisterInfo,
  type NotificationListener,
  type RegisterListener,
} from './DraskPush';
export { AppLifecycle, type AppLifecycleState, type LifecycleObserver } from './AppLifecycle';
