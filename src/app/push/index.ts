export {
  AppFcm,
  actionTypeOf,
  fallbackNotificationId,
  notificationChannels,
  productChannel,
} from './app-fcm';
