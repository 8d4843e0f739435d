export {
  type LocalNotice,
  type NoticeAction,
  type NoticeLayout,
  type NotificationChannel,
  type NotificationService,
  notificationService,
  setNotificationService,
} from './notification-service';
export { NotificationsUnavailable } from './web-notifications';
