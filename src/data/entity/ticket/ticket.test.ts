/*
 * Checks the ticket, call and poll records against sample answers from the fixture. Each sample
 * goes through fromJson and back through toJson, which must give the same JSON. Further cases feed
 * in small broken objects and expect an error that names the outer record and the path of the bad
 * key. The remaining tests pin down single readings, such as enum names for numbers, defaults for
 * absent keys and the flags a new ticket needs before it can be written.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '#/data/entity/record';
import { expectReadError } from '#/test/records';
import {
  Call,
  CallItem,
  CallRateRequest,
  Media,
  MessageTicket,
  PollPhrases,
  SendTicket,
  SupportModel,
  TempMedia,
  TempTicket,
  TicketItem,
  TicketModel,
} from './index';
import {
  callRateBody,
  callsAnswer,
  dailyMessageAnswer,
  departmentsAnswer,
  pollAnswer,
  replyBody,
  ticketAnswer,
  ticketListAnswer,
  uploadedMediaAnswer,
} from './ticket.fixture';

describe('ticket, call and poll records', () => {
  it.each<[string, RecordDef<unknown>, unknown]>([
    ['a ticket with its conversation', TicketModel, ticketAnswer],
    ['the ticket list', TicketModel, ticketListAnswer],
    ['the departments', SupportModel, departmentsAnswer],
    ['a daily message', TempTicket, dailyMessageAnswer],
    ['an uploaded file', Media, uploadedMediaAnswer],
    ['the call summary', Call, callsAnswer],
    ['the poll', PollPhrases, pollAnswer],
    ['a reply', SendTicket, replyBody],
    ['a poll answer', CallRateRequest, callRateBody],
  ])('writes %s back to the same JSON', (_name, def, json) => {
    const written = def.toJson(def.fromJson(json));
    expect(written).toEqual(json);
    // toEqual ignores key order, so the names are compared again as lists. This covers the top
    // level of the body, not the order inside nested records.
    expect(Object.keys(written)).toEqual(Object.keys(json as object));
  });

  // The last two columns are the record and key the error must name. A fault deep inside is
  // reported under the record whose fromJson was called, with list positions in the path: the
  // first file's medium type becomes ticket.files.0.medium_type under TicketModel.
  it.each<[string, RecordDef<unknown>, unknown, string, string]>([
    ['status 7', TicketItem, { status: 7 }, 'TicketItem', 'status'],
    ['a text status', TicketItem, { status: '1' }, 'TicketItem', 'status'],
    ['an unknown message type', MessageTicket, { type: 4 }, 'MessageTicket', 'type'],
    [
      'an unknown medium type deep inside',
      TicketModel,
      { ticket: { files: [{ medium_type: 5 }] } },
      'TicketModel',
      'ticket.files.0.medium_type',
    ],
    ['a real voice flag', MessageTicket, { is_voice: 1.5 }, 'MessageTicket', 'is_voice'],
    ['an object as files', MessageTicket, { file: {} }, 'MessageTicket', 'file'],
    ['departments without items', SupportModel, { count: 0 }, 'SupportModel', 'items'],
    ['departments with null items', SupportModel, { count: 0, items: null }, 'SupportModel', 'items'],
    ['a number as done', CallItem, { done: 1 }, 'CallItem', 'done'],
    [
      'a tick of 2',
      PollPhrases,
      { survey_causes: [{ isActive: 2 }] },
      'PollPhrases',
      'survey_causes.0.isActive',
    ],
  ])('fails on %s, naming the record and key', (_name, def, json, record, key) => {
    expectReadError(() => def.fromJson(json), record, key);
  });

  // 6 is the highest status read here; 7 fails in the table above.
  it('reads status 6 as the all-tickets choice', () => {
    expect(TicketItem.fromJson({ status: 6 }).status).toBe('ALL');
  });

  // Absent and null give the same result: done falls back to false, while isReserve stays null so
  // that unknown differs from no.
  it.each([{}, { done: null }])('reads a call %o as not done with reservation unknown', (json) => {
    expect(CallItem.fromJson(json)).toEqual({ id: null, done: false, isReserve: null });
  });

  it('reads a template message through the template reader, and no template as empty', () => {
    // Type 3 reads as TEMP, and the nested template yields typed media, here a VIDEO in the second
    // data entry.
    const read = MessageTicket.fromJson({ type: 3, template: dailyMessageAnswer });
    expect(read.type).toBe('TEMP');
    expect(read.template?.data?.[1].media?.[0].mediumUrls?.mediumType).toBe('VIDEO');
    expect(MessageTicket.fromJson({ type: 3, template: null }).template).toBeNull();
  });

  it('reads and writes the poll flags as their numbers', () => {
    const read = PollPhrases.fromJson({ isActive: 1, is_positive: 0 });
    expect([read.isActive, read.isPositive]).toEqual(['True', 'False']);
    expect(PollPhrases.toJson(read)).toMatchObject({ isActive: 1, is_positive: 0 });
  });

  // Comparing entries as a list checks key order as well as values, and shows that unset fields
  // are written as null rather than left out.
  it('writes a new ticket with its six keys, unset ones as null', () => {
    const body = SendTicket.create({ body: 'سلام', hasAttachment: false, isVoice: false });
    expect(Object.entries(SendTicket.toJson(body))).toEqual([
      ['department_id', null],
      ['body', 'سلام'],
      ['title', null],
      ['has_attachment', false],
      ['is_voice', false],
      ['ticket_id', null],
    ]);
  });

  // create accepts a partial ticket, so the missing flag surfaces in toJson. Each case sets one
  // flag and expects the error to name the other by its JSON key.
  it.each([
    [{ isVoice: false }, 'has_attachment'],
    [{ hasAttachment: true }, 'is_voice'],
  ])('refuses to write a ticket %o whose flag is unset', (init, key) => {
    expect(() => SendTicket.toJson(SendTicket.create(init))).toThrow(key);
  });

  it('reads back an empty file record written by its writer', () => {
    const empty = Media.create();
    expect(Media.fromJson(Media.toJson(empty))).toEqual(empty);
    // every also holds for an object without values, so the next line fixes the number of keys
    // too.
    expect(Object.values(Media.toJson(empty)).every((v) => v === null)).toBe(true);
    expect(Media.keys).toHaveLength(13);
  });

  it('reads a template medium without its file as empty', () => {
    expect(TempMedia.fromJson({ id: 1 }).mediumUrls).toBeNull();
  });
});
