import type { SendTicket } from '#/data/entity/ticket';

export const NO_TITLE = 'عنوان پیام خود را وارد کنید';
export const NO_DEPARTMENT = 'لطفا دپارتمان مورد نظر خود را انتخاب کنید';
export const NO_TEXT = 'متن پیام خود را وارد کنید';

export type SendChoice = { toast: string } | 'text' | 'voice';

/** The form's checks in order: title, department, then text, or the recording when the text is empty. */
export function checkTypeTicketForSend(ticket: SendTicket, isFileAudio: boolean): SendChoice {
  if (!ticket.title) return { toast: NO_TITLE };
  if (ticket.departmentId === null || ticket.departmentId === undefined) return { toast: NO_DEPARTMENT };
  if (!ticket.body) return isFileAudio ? 'voice' : { toast: NO_TEXT };
  return 'text';
}

/**
 * A department chip's text size: the caption's, and for a long name (16 characters or more) no more
 * than the screen's width allows, so that the chip shows the whole name.
 */
export function chipFontSize(name: string, caption: number): number | string {
  return name.length >= 16 ? `min(${caption}px, 2.6vw)` : caption;
}
