export {
  AppFcm,
  actionTypeOf,
  fallbackNotificationId,
  notificationChannels,
  productChannel,
} from './app-fcm';
export { type PushMessage, type PushService, pushService, setPushService } from './push-service';
