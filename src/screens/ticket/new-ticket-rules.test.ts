/*
 * Checks the two pure rules of the new-ticket form as tables: which message or kind of send a
 * filled form leads to, and how large a department's name is drawn.
 */
import { describe, expect, it } from 'vitest';
import { SendTicket } from '#/data/entity/ticket';
import { checkTypeTicketForSend, chipFontSize, NO_DEPARTMENT, NO_TEXT, NO_TITLE } from './new-ticket-rules';

/**
 * Only the three fields that the check reads vary; the others stay null.
 */
const ticket = (title: string | null, departmentId: number | null, body: string | null) =>
  SendTicket.create({ title, departmentId, body, hasAttachment: null, isVoice: null, ticketId: null });

describe('checkTypeTicketForSend', () => {
  it.each([
    ['no title, no department', ticket('', null, ''), false, { toast: NO_TITLE }],
    ['no title, with a recording', ticket(null, 2, ''), true, { toast: NO_TITLE }],
    ['no department', ticket('t', null, 'b'), false, { toast: NO_DEPARTMENT }],
    ['department 0 counts as chosen', ticket('t', 0, 'b'), false, 'text'],
    ['no text, no recording', ticket('t', 2, ''), false, { toast: NO_TEXT }],
    ['no text, a recording', ticket('t', 2, null), true, 'voice'],
    ['text and a recording: the text goes', ticket('t', 2, 'b'), true, 'text'],
    ['text only', ticket('t', 2, 'b'), false, 'text'],
  ])('%s', (_name, t, isFileAudio, expected) => {
    // toEqual compares by content, which the rows with a toast object need.
    expect(checkTypeTicketForSend(t, isFileAudio)).toEqual(expected);
  });
});

describe('chipFontSize', () => {
  // The first two names have 13 and 15 characters, below the limit of 16, and keep the plain
  // number; the third has 25 and gets the CSS min().
  it.each([
    ['پیگیری پرداخت', 15.6],
    ['پرسش از کارشناس', 15.6],
    ['پیگیری ارسال برنامه غذایی', 'min(15.6px, 2.6vw)'],
  ])('%s is drawn at %s, never larger than the caption', (name, size) => {
    expect(chipFontSize(name, 15.6)).toBe(size);
  });
});
