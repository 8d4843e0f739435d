/** Unread inbox messages, as the profile's logic last fetched them; 0 until then. */
export let unreadInboxCount = 0;

export function setUnreadInboxCount(count: number | null | undefined): void {
  unreadInboxCount = count ?? 0;
}
