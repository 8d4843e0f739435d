export { type PushMessage, type PushService, pushService, setPushService } from './push-service';
