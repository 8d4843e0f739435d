import {
  defineEnum,
  defineRecord,
  enumeration,
  int,
  list,
  type MemberOf,
  nested,
  type RecordDef,
  text,
} from '#/data/entity/record';

export const INBOX_ACTION_TYPE = defineEnum('INBOX_ACTION_TYPE', {
  OPEN_WEB_URL: 0,
  OPEN_ESPECIAL_APP: 1,
  OPEN_PAGE: 2,
  OPEN_TELEGRAM_CHANNEL: 3,
  OPEN_INSTAGRAM_PAGE: 4,
  CALL_SERVICE: 5,
});
export type INBOX_ACTION_TYPE = MemberOf<typeof INBOX_ACTION_TYPE>;

// Spelled out because the record holds itself; the compiler checks the reader against it.
export interface InboxItem {
  id: number | null;
  title: string | null;
  text: string | null;
  createdAt: string | null;
  /** Null marks the entry unseen. */
  seenAt: string | null;
  inbox: InboxItem | null;
  actionType: INBOX_ACTION_TYPE | null;
  action: string | null;
}

/** An inbox entry (with its message in "inbox") or an opened message. */
export const InboxItem: RecordDef<InboxItem> = defineRecord('InboxItem', {
  id: int('id'),
  title: text('title'),
  text: text('text'),
  createdAt: text('created_at'),
  seenAt: text('seen_at'),
  inbox: nested('inbox', (): RecordDef<InboxItem> => InboxItem),
  actionType: enumeration('action_type', INBOX_ACTION_TYPE),
  action: text('action'),
});

export const Inbox = defineRecord('Inbox', {
  inboxCount: int('inbox_count'),
  items: list('items', InboxItem),
});
export type Inbox = ReturnType<typeof Inbox.fromJson>;
