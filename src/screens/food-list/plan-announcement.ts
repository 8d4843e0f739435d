/**
 * The announcement a push message leaves in the preferences for the food plan to show. It stays
 * there, and is shown on every load, until the user dismisses it: it must survive a restart.
 */
import { AppSharedPreferences } from '#/data/app-shared-preferences';

/** An announcement left in the preferences by a push message. */
export interface ModalData {
  title: string;
  description: string;
  url: string;
  action: string;
}

/** The waiting announcement; none once dismissed. */
export function waitingAnnouncement(): ModalData | null {
  if (!AppSharedPreferences.isModalNotif()) return null;
  return {
    title: AppSharedPreferences.modalTitle(),
    description: AppSharedPreferences.modalDesc(),
    url: AppSharedPreferences.modalUrl(),
    action: AppSharedPreferences.modalAction(),
  };
}

export function dismissAnnouncement(): Promise<void> {
  return AppSharedPreferences.setIsModalNotif(false);
}
