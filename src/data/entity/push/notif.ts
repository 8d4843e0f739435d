import {
  bool,
  defineEnum,
  defineRecord,
  enumeration,
  type Field,
  int,
  list,
  type MemberOf,
  raw,
  text,
  UNREAD,
} from '#/data/entity/record';
import { jsonText, mapped, strictNested } from './message-fields';

/*
 * A push message arrives as a map of texts; the button list and the schedule are JSON
 * texts inside it. The copy kept in the preferences store is structured JSON instead.
 */

/** The push actions; a message names one by its position, as a decimal text. */
export const actionType = defineEnum('actionType', {
  OpenApp: '0',
  OpenWebUrl: '1',
  OpenEspecialApp: '2',
  OpenPage: '3',
  OpenTelegramChannal: '4',
  OpenInstagramPage: '5',
  CallService: '6',
  Modal: '7',
});
export type actionType = MemberOf<typeof actionType>;

/** Notification layouts as the stored copy names them. */
export const NotificationLayout = defineEnum('NotificationLayout', {
  Default: 'Default',
  BigPicture: 'BigPicture',
  BigText: 'BigText',
  Inbox: 'Inbox',
  ProgressBar: 'ProgressBar',
  Messaging: 'Messaging',
  MediaPlayer: 'MediaPlayer',
});
export type NotificationLayout = MemberOf<typeof NotificationLayout>;

// The same layouts as a message sends them: the digit of their position.
const layoutDigits = defineEnum(
  'NotificationLayout',
  Object.fromEntries(NotificationLayout.members.map((m, i) => [m, String(i)])) as Record<
    NotificationLayout,
    string
  >,
);

/** A button of the message, or the body tap's action; `key` is set by the push handling. */
export const ActionsItem = defineRecord('ActionsItem', {
  title: text('title'),
  actionType: text('action_type'),
  action: text('action'),
  key: text('key'),
});
export type ActionsItem = ReturnType<typeof ActionsItem.fromJson>;

const ScheduleRecord = defineRecord('ScheduleNotificationCalendar', {
  timeZone: text('timeZone'),
  allowWhileIdle: bool('allowWhileIdle'),
  preciseAlarm: bool('preciseAlarm'),
  repeats: bool('repeats'),
  era: int('era'),
  second: int('second'),
  millisecond: int('millisecond'),
  weekday: int('weekday'),
  weekOfMonth: int('weekOfMonth'),
  weekOfYear: int('weekOfYear'),
  day: int('day'),
  month: int('month'),
  year: int('year'),
  hour: int('hour'),
  minute: int('minute'),
});
/** A calendar schedule: fires when the phone's clock matches the set parts. */
export type ScheduleNotificationCalendar = ReturnType<typeof ScheduleRecord.fromJson>;

const localTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

// A missing part counts as "0", and so does a text that is not a decimal integer.
const partNumber = (part: string | null | undefined): number =>
  part != null && /^[+-]?\d+$/.test(part) ? Number.parseInt(part, 10) : 0;

/** The schedule as a message sends it: its parts are texts. */
const ScheduleMessage = defineRecord(ScheduleRecord.name, {
  day: text('day'),
  month: text('month'),
  year: text('year'),
  hour: text('hour'),
  minute: text('minute'),
});

const toSchedule = (parts: ReturnType<typeof ScheduleMessage.fromJson>): ScheduleNotificationCalendar =>
  ScheduleRecord.create({
    timeZone: localTimeZone(),
    allowWhileIdle: true,
    preciseAlarm: true,
    repeats: false,
    day: partNumber(parts.day),
    month: partNumber(parts.month),
    year: partNumber(parts.year),
    hour: partNumber(parts.hour),
    minute: partNumber(parts.minute),
  });

export const ScheduleNotificationCalendar = {
  name: ScheduleRecord.name,
  keys: ScheduleRecord.keys,
  /** Reads the schedule of a message: its parts are texts. */
  fromJson: (json: unknown): ScheduleNotificationCalendar => toSchedule(ScheduleMessage.fromJson(json)),
  /** All fifteen keys in order, the parts as integers or null. */
  toJson: ScheduleRecord.toJson,
  create: ScheduleRecord.create,
};

const writeSchedule = (schedule: ScheduleNotificationCalendar) => ScheduleRecord.toJson(schedule);

/** The keys of a message and of its stored copy; the two differ only in how three of them read. */
const notifTable = <
  A extends Field<ActionsItem[] | null>,
  C extends Field<ScheduleNotificationCalendar | null>,
  L extends Field<NotificationLayout | null>,
>(
  actions: A,
  notificationCalendar: C,
  layoutType: L,
) => ({
  channelId: text('channel_id'),
  description: text('description'),
  autoCancel: text('auto_cancel'),
  action: text('action'),
  actions,
  package: text('package'),
  data: text('data'),
  icon: text('icon'),
  title: text('title'),
  visible: text('visible'),
  actionType: text('action_type'),
  notificationCalendar,
  layoutType,
});

/** A received message (text keys, text values). */
export const NotifMessage = defineRecord(
  'Notif',
  notifTable(
    // Required, but the text "null" means no buttons.
    jsonText(list('actions', ActionsItem), { required: true }),
    mapped(
      jsonText(strictNested('notificationCalendar', ScheduleMessage)),
      (parts) => (parts === null ? null : toSchedule(parts)),
      (v) => (v === null ? null : writeSchedule(v)),
    ),
    enumeration('layoutType', layoutDigits),
  ),
);

// Nothing after a read-back uses the schedule, so one that does not read is dropped, not fatal.
const storedSchedule = mapped(
  raw('notificationCalendar'),
  (v): ScheduleNotificationCalendar | null => {
    const read = ScheduleRecord.readPlain(v);
    return read === UNREAD ? null : read;
  },
  (v) => (v === null ? null : writeSchedule(v)),
);

/** The copy kept in the preferences store. */
export const NotifStored = defineRecord(
  'Notif',
  notifTable(list('actions', ActionsItem), storedSchedule, enumeration('layoutType', NotificationLayout)),
);

/** One push message; every field may be empty. */
export type Notif = ReturnType<typeof NotifStored.fromJson>;

export const Notif = {
  name: NotifStored.name,
  keys: NotifStored.keys,
  /** Reads the data map of a received message (text keys, text values). */
  fromJson: (data: unknown): Notif => NotifMessage.fromJson(data),
  /** Reads a stored copy back. */
  fromJson2: (json: unknown): Notif => NotifStored.fromJson(json),
  /** The stored copy: all thirteen keys, the layout by its name. */
  toJson: (notif: Notif) => NotifStored.toJson(notif),
  create: (init?: Partial<Notif>): Notif => NotifStored.create(init),
};
