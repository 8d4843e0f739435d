import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { pluginListener } from '#/platform/plugin-listener';

/** A received push message: its data map, and the part the messaging service itself displays. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export interface PushService {
  /** The device token; fails when the messaging service is not available. */
  getToken(): Promise<string>;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  /** Messages delivered while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification the user tapped to open the app. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
}

function toMessage(n: Notification): PushMessage {
  const data = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  const hasShown = n.title !== undefined || n.body !== undefined;
  return { data, notification: hasShown ? { title: n.title, body: n.body } : undefined };
}

function listen(
  event: 'notificationReceived' | 'notificationActionPerformed',
  listener: (m: PushMessage) => void,
): () => void {
  return pluginListener(() =>
    FirebaseMessaging.addListener(event as 'notificationReceived', (e) =>
      listener(toMessage(e.notification)),
    ),
  );
}

const nativePush: PushService = {
  getToken: async () => (await FirebaseMessaging.getToken()).token,
  subscribe: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
  unsubscribe: (topic) => FirebaseMessaging.unsubscribeFromTopic({ topic }),
  onMessage: (listener) => listen('notificationReceived', listener),
  onMessageOpened: (listener) => listen('notificationActionPerformed', listener),
};

// The browser build registers with no messaging service.
const webPush: PushService = {
  getToken: () => Promise.reject(new Error('messaging is not available in the browser')),
  subscribe: async () => {},
  unsubscribe: async () => {},
  onMessage: () => () => {},
  onMessageOpened: () => () => {},
};

let current: PushService = Capacitor.isNativePlatform() ? nativePush : webPush;

export function pushService(): PushService {
  return current;
}

/** Swaps the service (tests). */
export function setPushService(service: PushService): void {
  current = service;
}
