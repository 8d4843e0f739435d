import {
  type MessageTicket,
  type TicketItem,
  TicketStatus,
  type TypeTicketMessage,
} from '#/data/entity/ticket';
import { AppColors } from '#/themes/app-colors';
import { DateTimeUtils } from '#/utils/date-time-utils';

/** The composer's mode; its index is its place here. */
export const TypeTicket = { MESSAGE: 'MESSAGE', RECORD: 'RECORD', IMAGE: 'IMAGE' } as const;
export type TypeTicket = (typeof TypeTicket)[keyof typeof TypeTicket];

/** Ticket states with the filter's "all" last: a chip's index is the state's wire number. */
export const STATUS_TABLE: readonly { status: TicketStatus; label: string; color: () => string }[] = [
  {
    status: 'PendingAdminResponse',
    label: 'در انتظار پاسخ',
    color: () => AppColors.statusTicketPendingAdminResponse,
  },
  {
    status: 'PendingUserResponse',
    label: 'پیام جدید',
    color: () => AppColors.statusTicketPendingUserResponse,
  },
  { status: 'OnHold', label: 'در حال بررسی', color: () => AppColors.statusTicketOnHold },
  { status: 'GlobalIssue', label: 'مشکل سراسری', color: () => AppColors.statusTicketGlobalIssue },
  { status: 'Resolved', label: 'حل شده', color: () => AppColors.statusTicketResolved },
  { status: 'Closed', label: 'بسته شده', color: () => AppColors.statusTicketClose },
  { status: 'ALL', label: 'همه', color: () => AppColors.statusTicketGlobalIssue },
];

/** The index of the "all" chip. */
export const ALL_INDEX: number = TicketStatus.wire('ALL');

export function getLabelTicketStatus(status: TicketStatus | null | undefined): string {
  return STATUS_TABLE.find((row) => row.status === status)?.label ?? '';
}

export function statusColor(status: TicketStatus | null | undefined): string {
  return (STATUS_TABLE.find((row) => row.status === status) ?? STATUS_TABLE[ALL_INDEX]).color();
}

/** The tickets a chip shows; the kept list is never changed. */
export function filterTickets(all: readonly TicketItem[], index: number): TicketItem[] {
  const status = STATUS_TABLE[index]?.status ?? 'ALL';
  return status === 'ALL' ? [...all] : all.filter((t) => t.status === status);
}

/**
 * The display type of a message: a template wins over files, files without the voice flag are
 * attachments. An empty file list counts as none, so a voice flag alone never asks for a player.
 */
export function messageType(message: MessageTicket): TypeTicketMessage {
  const hasFile = (message.file?.length ?? 0) > 0;
  if (!hasFile && !message.template) return 'TEXT';
  if (message.template) return 'TEMP';
  return message.isVoice === 1 ? 'VOICE' : 'TEXT_AND_ATTACHMENT';
}

/** Messages typed and grouped by their day, groups in the order of their first message. */
export function groupByDay(messages: readonly MessageTicket[]): TicketItem[] {
  const groups: TicketItem[] = [];
  const byDay = new Map<string, TicketItem>();
  for (const message of messages) {
    message.type = messageType(message);
    const day = (message.createdAt ?? '').slice(0, 10);
    const group = byDay.get(day);
    if (group) {
      group.messages?.push(message);
      continue;
    }
    const created: TicketItem = {
      id: null,
      title: null,
      createdAt: day,
      status: null,
      messages: [message],
      files: null,
    };
    byDay.set(day, created);
    groups.push(created);
  }
  return groups;
}

/** A server date as the Jalali year/month/day; a date that cannot be read shows as nothing. */
export function jalaliDay(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return DateTimeUtils.gregorianToJalali(text);
  } catch {
    return '';
  }
}

/** The hours and minutes of a server time; a time that cannot be read shows as nothing. */
export function clockOf(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return DateTimeUtils.getTime(text);
  } catch {
    return '';
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The recording clock: minutes and seconds with two digits each. */
export function clockText(minutes: number, seconds: number): string {
  return `${two(minutes)}:${two(seconds)}`;
}

/** One more second on the clock. */
export function tick(minutes: number, seconds: number): [number, number] {
  return seconds + 1 < 60 ? [minutes, seconds + 1] : [minutes + 1, 0];
}

/** A picture's size as the picture bar shows it. */
export function kilobytes(bytes: number): string {
  return `${Math.floor(bytes / 1024)} KB`;
}

/** The last "/"-separated piece of a path. */
export function lastSegment(path: string | null | undefined): string {
  return (path ?? '').split('/').pop() ?? '';
}
