/*
 * Describes the support departments that are read and the ticket body that is sent. SendTicket
 * passes reading, creation and its other members on to a private table, and only its toJson adds a
 * step: a check of the two flags before the table writes. A body can thus be built up with its
 * flags unset, but it cannot be turned into JSON in that state.
 */
import {
  bool,
  defineRecord,
  type FieldsOf,
  int,
  list,
  type RecordDef,
  required,
  text,
} from '#/data/entity/record';

/** One support department; "selected" marks the one picked on the new-ticket form. */
export const SupportItem = defineRecord('SupportItem', {
  id: int('id'),
  name: text('name'),
  displayName: text('display_name'),
  ticketName: text('ticket_name'),
  selected: bool('selected'),
});
export type SupportItem = ReturnType<typeof SupportItem.fromJson>;

/** The support departments. */
export const SupportModel = defineRecord('SupportModel', {
  count: int('count'),
  items: required(list('items', SupportItem)),
});
export type SupportModel = ReturnType<typeof SupportModel.fromJson>;

/**
 * Kept as its own constant because both the SendTicket type and the table are derived from it.
 */
const sendTicketFields = {
  departmentId: int('department_id'),
  body: text('body'),
  title: text('title'),
  hasAttachment: bool('has_attachment'),
  isVoice: bool('is_voice'),
  ticketId: int('ticket_id'),
};
const sendTicketTable = defineRecord('SendTicket', sendTicketFields);
export type SendTicket = FieldsOf<typeof sendTicketFields>;

/** The body of a new ticket or a reply. Its two flags must be set: writing fails otherwise. */
export const SendTicket: RecordDef<SendTicket> = {
  name: sendTicketTable.name,
  keys: sendTicketTable.keys,
  fields: sendTicketTable.fields,
  fromJson: (json) => sendTicketTable.fromJson(json),
  readPlain: (json) => sendTicketTable.readPlain(json),
  faultOf: (json) => sendTicketTable.faultOf(json),
  create: (init) => sendTicketTable.create(init),
  toJson(value) {
    for (const [member, key] of [
      ['hasAttachment', 'has_attachment'],
      ['isVoice', 'is_voice'],
    ] as const) {
      // Tests for null and undefined, not for truthiness, because false is a valid answer. With
      // hasAttachment false and isVoice null, the first passes and the error names "is_voice".
      if (value[member] === null || value[member] === undefined) {
        throw new Error(`SendTicket: "${key}" must be set before sending`);
      }
    }
    return sendTicketTable.toJson(value);
  },
};
