import { AppSharedPreferences } from '#/data/app-shared-preferences';

/**
 * Sends the push token once per install; the start screen and the sign-in both call it. A module of
 * its own, so the start screen does not carry the sign-in's logic.
 */
export async function sendFcmTokenOnce(repository: {
  addFcmToken(token: string): Promise<unknown>;
}): Promise<void> {
  const token = AppSharedPreferences.fcmToken();
  const sent = AppSharedPreferences.sendFcmToken();
  if (token === 'null' || sent) return;
  await repository.addFcmToken(token);
  await AppSharedPreferences.setSendFcmToken(true);
}
