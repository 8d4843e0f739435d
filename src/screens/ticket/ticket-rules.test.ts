/*
 * Checks the pure rules behind the ticket screens: message types, day groups, the status filter,
 * the recording clock, file sizes and date texts. Messages and tickets are built through fromJson,
 * so the cases are written with the server's field names and pass through the same parsing as real
 * data.
 */
import { describe, expect, it } from 'vitest';
import { MessageTicket, TicketItem } from '#/data/entity/ticket';
import { dailyMessageAnswer } from '#/data/entity/ticket/ticket.fixture';
import {
  clockOf,
  clockText,
  filterTickets,
  getLabelTicketStatus,
  groupByDay,
  jalaliDay,
  kilobytes,
  lastSegment,
  messageType,
  STATUS_TABLE,
  tick,
} from './ticket-rules';

/**
 * The overrides are spread last, so a case can replace the default body or date as well as add
 * fields.
 */
const msg = (id: number, over: Record<string, unknown> = {}) =>
  MessageTicket.fromJson({ id, body: `m${id}`, created_at: '2026-12-20 10:00:00', ...over });

const file = [{ url: '/a.jpg', file_name: 'a.jpg', medium_type: 0 }];

describe('message type', () => {
  // The voice flag counts only when there is a file, and a template wins even when files are
  // present.
  it.each([
    ['text only', {}, 'TEXT'],
    ['voice flag without files', { is_voice: 1 }, 'TEXT'],
    ['voice flag with an empty file list', { is_voice: 1, file: [] }, 'TEXT'],
    ['a picture', { file }, 'TEXT_AND_ATTACHMENT'],
    ['a voice file', { file, is_voice: 1 }, 'VOICE'],
    ['a template', { template: dailyMessageAnswer }, 'TEMP'],
    ['a template with files', { template: dailyMessageAnswer, file }, 'TEMP'],
  ])('%s', (_name, over, expected) => {
    expect(messageType(msg(1, over))).toBe(expected);
  });
});

describe('day groups', () => {
  it('keeps interleaved days in the order of their first message, messages in server order', () => {
    // Messages 1 and 3 share a day although message 2 lies between them. The group key is the
    // first ten characters of the date, so 23:59 stays on the 18th with no time zone shift.
    const groups = groupByDay([
      msg(1, { created_at: '2026-12-18 10:00:00' }),
      msg(2, { created_at: '2026-12-19 09:00:00' }),
      msg(3, { created_at: '2026-12-18 23:59:00' }),
      msg(4, { created_at: '2026-12-20 08:00:00', file, is_voice: 1 }),
      msg(5, { created_at: '2026-12-19 10:00:00' }),
    ]);
    expect(groups.map((g) => [g.createdAt, g.messages?.map((m) => m.id)])).toEqual([
      ['2026-12-18', [1, 3]],
      ['2026-12-19', [2, 5]],
      ['2026-12-20', [4]],
    ]);
    // groupByDay also writes the derived type onto each message, which the bubbles later draw by.
    expect(groups[2].messages?.[0].type).toBe('VOICE');
  });
});

describe('status filter', () => {
  // Ids are the place plus one, so statuses 0, 1, 1, 5 belong to tickets 1 to 4 and chip 1 must
  // give tickets 2 and 3.
  const tickets = [0, 1, 1, 5].map((status, i) => TicketItem.fromJson({ id: i + 1, status }));
  it.each([
    ['همه', 6, [1, 2, 3, 4]],
    ['پیام جدید', 1, [2, 3]],
    ['a chip without tickets', 3, []],
  ])('%s', (_name, index, ids) => {
    expect(filterTickets(tickets, index).map((t) => t.id)).toEqual(ids);
    // The source list must keep its length, as later filter choices start from it again.
    expect(tickets).toHaveLength(4);
  });

  it('labels each chip by its wire number', () => {
    // The order is part of the contract: a chip's index is used as the status number, so moving a
    // row would make the chips filter by the wrong state.
    expect(STATUS_TABLE.map((r) => r.label)).toEqual([
      'در انتظار پاسخ',
      'پیام جدید',
      'در حال بررسی',
      'مشکل سراسری',
      'حل شده',
      'بسته شده',
      'همه',
    ]);
    expect(getLabelTicketStatus('GlobalIssue')).toBe('مشکل سراسری');
  });
});

describe('clock and sizes', () => {
  // Second 59 rolls over to 0 and carries one minute, so 9:59 becomes 10:00.
  it.each([
    [0, 0, '00:01'],
    [0, 58, '00:59'],
    [0, 59, '01:00'],
    [9, 59, '10:00'],
  ])('%i:%i ticks to %s', (m, s, text) => {
    expect(clockText(...tick(m, s))).toBe(text);
  });

  // Sizes round down: 2047 / 1024 is just under 2 and shows as 1 KB.
  it.each([
    [2048, '2 KB'],
    [2047, '1 KB'],
    [0, '0 KB'],
  ])('%i bytes show as %s', (bytes, text) => {
    expect(kilobytes(bytes)).toBe(text);
  });

  it.each([
    ['/tmp/pics/photo.png', 'photo.png'],
    ['photo.png', 'photo.png'],
    [null, ''],
  ])('%s names %s', (path, name) => {
    expect(lastSegment(path)).toBe(name);
  });
});

describe('server dates that cannot be read', () => {
  // A day that does not exist, such as the 47th, must come out as empty text, so one bad date
  // cannot stop a conversation from being drawn.
  it.each([
    ['2026-12-20 10:15:00', '1405/09/29'],
    ['2026-12-47 10:00:00', ''],
    [null, ''],
  ])('day %s shows %s', (text, shown) => {
    expect(jalaliDay(text)).toBe(shown);
  });

  it.each([
    ['garbage', ''],
    [undefined, ''],
  ])('time %s shows %s', (text, shown) => {
    expect(clockOf(text)).toBe(shown);
  });
});
