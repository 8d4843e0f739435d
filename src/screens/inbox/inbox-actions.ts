import type { InboxItem } from '#/data/entity/user';
import { isAllowedAddress } from '#/utils/allowed-address';

/** What a tap on an inbox entry does. */
export type InboxTap =
  | { kind: 'message'; path: string }
  | { kind: 'launch'; address: string }
  | { kind: 'app'; appId: string }
  | { kind: 'deepLink'; link: string }
  | { kind: 'none' };

/** By the entry's own action: a plain message opens its page; the others act at once. */
export function inboxTapAction(item: InboxItem): InboxTap {
  const { action, actionType } = item;
  if (action === null || action === undefined) return { kind: 'message', path: `/support/inbox/${item.id}` };
  switch (actionType) {
    case 'OPEN_WEB_URL':
    case 'OPEN_TELEGRAM_CHANNEL':
    case 'OPEN_INSTAGRAM_PAGE':
      return { kind: 'launch', address: action };
    case 'OPEN_ESPECIAL_APP':
      return { kind: 'app', appId: action };
    case 'OPEN_PAGE':
      return { kind: 'deepLink', link: action };
    default:
      return { kind: 'none' };
  }
}

/** The list's order: the first entry of the answer sits at the bottom, the list opens there. */
export function inboxDisplayOrder<T>(items: readonly T[]): T[] {
  return [...items].reverse();
}

/** A message page shows a web page only for a web message with an address; every other kind is a card. */
export function showsWebPage(message: InboxItem): boolean {
  return message.actionType === 'OPEN_WEB_URL' && !!message.action;
}

/** The address a web message loads: "from=app" joins its query, before any fragment. */
export function webMessageAddress(action: string): string {
  const hash = action.indexOf('#');
  const base = hash < 0 ? action : action.slice(0, hash);
  const fragment = hash < 0 ? '' : action.slice(hash);
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}from=app${fragment}`;
}

/**
 * What a message page shows: a web message's page in the frame, when the address door lets it through
 * and it is a web address; any other message as its card. `refused` when the door turned it away.
 */
export type InboxPage = { kind: 'web'; address: string } | { kind: 'card'; refused: boolean };

export function inboxPageOf(message: InboxItem): InboxPage {
  if (!showsWebPage(message) || !message.action) return { kind: 'card', refused: false };
  const address = webMessageAddress(message.action.trim());
  if (!isAllowedAddress(address)) return { kind: 'card', refused: true };
  // An allowed address of another app (tel:, market:) is no page: its card launches it as the list does.
  if (!/^https?:/i.test(address)) return { kind: 'card', refused: false };
  return { kind: 'web', address };
}

/** The tap of a message card: as in the list, except that a message without an action does nothing. */
export function cardTapAction(message: InboxItem): InboxTap {
  if (!message.action) return { kind: 'none' };
  return inboxTapAction(message);
}
