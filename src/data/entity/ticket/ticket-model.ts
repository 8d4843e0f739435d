/*
 * Describes support tickets as nested records: a TicketModel holds a list or a single TicketItem,
 * a ticket holds its messages, and a message can carry Media files or a TempTicket template. The
 * inner tables come first because the outer ones use them as values while the module loads.
 */
import {
  defineEnum,
  defineRecord,
  enumeration,
  int,
  list,
  type MemberOf,
  nested,
  text,
} from '#/data/entity/record';
import { Media } from './media';
import { TempTicket } from './temp-ticket';

/**
 * JSON carries the number and code the name, so status 5 is read as 'Closed'. Renumbering a member
 * would change the meaning of received data.
 */
export const TicketStatus = defineEnum('TicketStatus', {
  PendingAdminResponse: 0,
  PendingUserResponse: 1,
  OnHold: 2,
  GlobalIssue: 3,
  Resolved: 4,
  Closed: 5,
  // The all-tickets choice of the status filter.
  ALL: 6,
});
export type TicketStatus = MemberOf<typeof TicketStatus>;

/**
 * The record does not tie this type to the content fields: file and template are read
 * independently of it and may be null.
 */
export const TypeTicketMessage = defineEnum('TypeTicketMessage', {
  TEXT: 0,
  TEXT_AND_ATTACHMENT: 1,
  VOICE: 2,
  TEMP: 3,
});
export type TypeTicketMessage = MemberOf<typeof TypeTicketMessage>;

/** One message of a ticket's conversation. */
export const MessageTicket = defineRecord('MessageTicket', {
  id: int('id'),
  ticketId: int('ticket_id'),
  body: text('body'),
  type: enumeration('type', TypeTicketMessage),
  isAdmin: int('is_admin'),
  isVoice: int('is_voice'),
  file: list('file', Media),
  template: nested('template', TempTicket),
  createdAt: text('created_at'),
});
export type MessageTicket = ReturnType<typeof MessageTicket.fromJson>;

/** One support ticket. */
export const TicketItem = defineRecord('TicketItem', {
  id: int('id'),
  title: text('title'),
  createdAt: text('created_at'),
  status: enumeration('status', TicketStatus),
  messages: list('messages', MessageTicket),
  files: list('files', Media),
});
export type TicketItem = ReturnType<typeof TicketItem.fromJson>;

/** The ticket list ("count", "items") or one ticket ("ticket"). */
export const TicketModel = defineRecord('TicketModel', {
  count: int('count'),
  items: list('items', TicketItem),
  ticket: nested('ticket', TicketItem),
  files: list('files', Media),
  createdAt: text('created_at'),
});
export type TicketModel = ReturnType<typeof TicketModel.fromJson>;
