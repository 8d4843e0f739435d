import { useSyncExternalStore } from 'react';
import { unreadInboxCount } from '#/data/profile-values';

/** Unread inbox messages, as the profile's logic last fetched them; 0 until then. */
export function setUnreadInboxCount(count: number | null | undefined): void {
  unreadInboxCount.set(count ?? 0);
}

const subscribe = (notify: () => void) => unreadInboxCount.subscribe(notify);
const read = () => unreadInboxCount.value;

/** The count, redrawing the view whenever it changes. */
export function useUnreadInboxCount(): number {
  return useSyncExternalStore(subscribe, read, read);
}
