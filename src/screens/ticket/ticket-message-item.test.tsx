/*
 * Checks which side a bubble stands on for each message type and author. Every row builds a
 * message from wire JSON and passes it through bubbleSide twice, first for right-to-left reading
 * and then for left-to-right.
 */
import { describe, expect, it } from 'vitest';
import { MessageTicket } from '#/data/entity/ticket';
import { bubbleSide } from './ticket-message-item';

/**
 * A null isAdmin is a case of its own: it must land on the support side, since only an exact 0
 * marks the user.
 */
const message = (type: number, isAdmin: number | null) =>
  MessageTicket.fromJson({ id: 1, type, is_admin: isAdmin });

describe('bubble sides', () => {
  // [type, its wire number, is_admin, side in Persian, side in English]
  it.each([
    ['TEXT', 0, 0, 'right', 'left'],
    ['TEXT', 0, 1, 'left', 'right'],
    ['TEXT', 0, null, 'left', 'right'],
    ['TEXT_AND_ATTACHMENT', 1, 0, 'right', 'right'],
    ['TEXT_AND_ATTACHMENT', 1, 1, 'left', 'left'],
    ['VOICE', 2, 0, 'right', 'left'],
    ['VOICE', 2, 1, 'left', 'right'],
    ['TEMP', 3, 0, 'left', 'right'],
    ['TEMP', 3, 1, 'left', 'right'],
  ])('%s (wire %i, is_admin %s): %s in Persian, %s in English', (_name, type, isAdmin, fa, en) => {
    expect(bubbleSide(message(type as number, isAdmin as number | null), true)).toBe(fa);
    expect(bubbleSide(message(type as number, isAdmin as number | null), false)).toBe(en);
  });
});
