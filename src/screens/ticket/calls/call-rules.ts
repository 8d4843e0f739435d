import type { Call, CallItem } from '#/data/entity/ticket';

const ORDINALS = [
  'اول',
  'دوم',
  'سوم',
  'چهارم',
  'پنجم',
  'ششم',
  'هفتم',
  'هشتم',
  'نهم',
  'دهم',
  'یازدهم',
  'دوازدهم',
  'سیزدهم',
  'چهاردهم',
  'پانزدهم',
  'شانزدهم',
  'هفدهم',
  'هجدهم',
  'نوزدهم',
  'بیستم',
];

/** The label of the slot at position n (from 1). */
export function callLabel(n: number, english: boolean): string {
  if (english && n === 1) return 'call Number One';
  if (english && n === 2) return 'call Number Two';
  if (n <= ORDINALS.length) return `تماس ${ORDINALS[n - 1]}`;
  return english ? `Call Number Is${n}` : `تماس شماره ${n}`;
}

export type SlotLook = 'done' | 'waiting' | 'reservable' | 'plain';

/** What a slot shows, from its two flags. */
export function slotLook(item: CallItem): SlotLook {
  if (item.isReserve === true) return 'reservable';
  if (item.isReserve === false) return 'plain';
  return item.done ? 'done' : 'waiting';
}

export interface Slots {
  noAccess: boolean;
  items: CallItem[];
  /** The call waiting to be made, the one a cancel names. */
  pendingCallId: number | null;
}

const placeholder = (): CallItem => ({ id: null, done: false, isReserve: false });

/** The summary as slots: the server's calls, then one placeholder per remaining call. */
export function loadContent(call: Call | null | undefined): Slots {
  const total = call?.totalCallNum;
  const remaining = call?.remainingCallNum;
  // An answer without its list grants nothing either.
  if (!call?.items || remaining === null || remaining === undefined || !total || total <= 0) {
    return { noAccess: true, items: [], pendingCallId: null };
  }
  const served = call.items.map((item) => ({ ...item }));
  const n = served.length;
  const items = [...served, ...Array.from({ length: Math.max(0, remaining) }, placeholder)];
  const last = served[n - 1];
  if (n > 0 && !last.done) return { noAccess: false, items, pendingCallId: last.id };
  if (n > 0 && remaining > 0) {
    items[n].isReserve = true;
  } else if (n === 0 && total === remaining && items.length > 0) {
    items[0].isReserve = true;
  }
  return { noAccess: false, items, pendingCallId: null };
}
