/*
 * Checks how a push message is read, stored and read back. The sample data maps go through
 * `Notif.fromJson`, which parses the JSON texts inside them; `Notif.toJson` then gives the
 * structured copy that `Notif.fromJson2` reads. The two readers take different forms of the
 * buttons, schedule and layout, so a value that is good for one can fail in the other. Failures
 * are checked by record name and key path.
 */
import { describe, expect, it } from 'vitest';
import { expectReadError } from '#/test/records';
import { ActionsItem, actionType, Notif, ScheduleNotificationCalendar } from './index';
import { announcementMessage, reminderMessage } from './push.fixture';

/**
 * Computed with the same call the schedule reader makes, so the comparison holds whatever zone the
 * tests run in.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('push message records', () => {
  it('reads a message with its buttons, schedule and layout', () => {
    const notif = Notif.fromJson(announcementMessage);
    // The layout text "1" is a position: Default is 0, BigPicture is 1. The action stays as the
    // text "7" in the record and is turned into a member only on request, as the last check here
    // does.
    expect(notif).toMatchObject({ title: 'تخفیف ویژه بهار', actionType: '7', layoutType: 'BigPicture' });
    expect(notif.actions?.map((a) => a.title)).toEqual(['مشاهده بسته‌ها', 'بعدا']);
    expect(notif.actions?.[0].key).toBeNull();
    expect(notif.notificationCalendar).toMatchObject({ day: 5, month: 3, year: 2024, hour: 9, minute: 30 });
    expect(actionType.fromWire(notif.actionType)).toBe('Modal');
  });

  // An empty list and no list stay distinct: "[]" reads to an empty array, "null" to null.
  it.each([
    ['[]', []],
    ['null', null],
  ])('reads "actions" %s', (actions, read) => {
    expect(Notif.fromJson({ ...reminderMessage, actions }).actions).toEqual(read);
  });

  it('reads a message without schedule or layout with both empty', () => {
    expect(Notif.fromJson(reminderMessage)).toMatchObject({ notificationCalendar: null, layoutType: null });
  });

  // The third column is the key path the error must carry. The rows about other keys include
  // `actions: 'null'`, because otherwise the missing required key would be a fault of its own.
  it.each([
    ['no "actions"', { title: 'x' }, 'actions'],
    ['"actions" that is not JSON', { actions: '[{' }, 'actions'],
    ['"actions" that is not a text', { actions: [] }, 'actions'],
    ['a null button', { actions: '[null]' }, 'actions.0'],
    ['a button with a number title', { actions: '[{"title":1}]' }, 'actions.0.title'],
    ['layout "7"', { actions: 'null', layoutType: '7' }, 'layoutType'],
    ['layout by name in a message', { actions: 'null', layoutType: 'BigText' }, 'layoutType'],
    ['a number title', { actions: 'null', title: 5 }, 'title'],
    [
      'a schedule that is not an object',
      { actions: 'null', notificationCalendar: '[]' },
      'notificationCalendar',
    ],
    [
      'a number part in a schedule',
      { actions: 'null', notificationCalendar: '{"day":5}' },
      'notificationCalendar.day',
    ],
  ])('fails on %s', (_name, data, key) => {
    expectReadError(() => Notif.fromJson(data), 'Notif', key);
  });

  it('reads a schedule in the local zone, idle-allowed, precise and once, a bad part as 0', () => {
    const schedule = ScheduleNotificationCalendar.fromJson({
      day: '5',
      month: '3',
      year: '2024',
      hour: '9',
      minute: 'x',
    });
    // A message sets nine of the fifteen members: the zone, three flags and five parts. The other
    // six stay null. The minute "x" is not a decimal integer, so it becomes 0 instead of failing
    // the read.
    expect(schedule).toEqual({
      timeZone: zone,
      allowWhileIdle: true,
      preciseAlarm: true,
      repeats: false,
      era: null,
      second: null,
      millisecond: null,
      weekday: null,
      weekOfMonth: null,
      weekOfYear: null,
      day: 5,
      month: 3,
      year: 2024,
      hour: 9,
      minute: 0,
    });
    expect(ScheduleNotificationCalendar.fromJson({}).day).toBe(0);
    expect(Object.keys(ScheduleNotificationCalendar.toJson(schedule))).toEqual(
      ScheduleNotificationCalendar.keys,
    );
    expect(ScheduleNotificationCalendar.keys).toHaveLength(15);
  });

  it('writes the stored copy with every key and the layout by name, and reads it back', () => {
    const notif = Notif.fromJson({ ...announcementMessage, title: 'T', layoutType: '2' });
    // Stands in for the push handling, which sets the keys after the read. The two buttons get
    // "100" and "101", and both must survive storage.
    notif.actions?.forEach((item, i) => {
      item.key = `10${i}`;
    });
    // Passing through real JSON text would drop members left undefined, so thirteen keys here show
    // that empty ones are written as null.
    const stored = JSON.parse(JSON.stringify(Notif.toJson(notif)));
    expect(Object.keys(stored)).toHaveLength(13);
    expect(stored.layoutType).toBe('BigText');
    expect(stored.notificationCalendar.day).toBe(5);
    const back = Notif.fromJson2(stored);
    expect(back).toMatchObject({ title: 'T', actionType: '7', layoutType: 'BigText' });
    expect(back.actions?.map((a) => a.key)).toEqual(['100', '101']);
    expect(back.notificationCalendar).toEqual(notif.notificationCalendar);
  });

  it('stores a message without schedule as null and reads it back with none', () => {
    const stored = Notif.toJson(Notif.fromJson(reminderMessage));
    expect(stored).toMatchObject({
      notificationCalendar: null,
      actions: null,
      layoutType: null,
      channel_id: null,
    });
    expect(Notif.fromJson2(stored).notificationCalendar).toBeNull();
  });

  it('does not fail a read-back on a schedule it cannot read', () => {
    // The text "5" is right for a day in a message, but the stored form wants an integer. The
    // schedule is dropped to null while the title still reads.
    const back = Notif.fromJson2({ title: 'T', notificationCalendar: { day: '5' } });
    expect(back).toMatchObject({ title: 'T', notificationCalendar: null });
  });

  // The layout digit "1" is valid in a message but refused here, where layouts go by name. Buttons
  // are a structured list in this form, not a JSON text.
  it.each([
    ['a layout name outside the table', { layoutType: 'Grid' }, 'layoutType'],
    ['a layout digit', { layoutType: '1' }, 'layoutType'],
    ['a null button', { actions: [null] }, 'actions.0'],
  ])('fails a read-back on %s', (_name, json, key) => {
    expectReadError(() => Notif.fromJson2(json), 'Notif', key);
  });

  it('stores the body tap on its own with title and key null', () => {
    const tap = ActionsItem.create({ action: 'visit', actionType: '3' });
    expect(ActionsItem.toJson(tap)).toEqual({ title: null, action_type: '3', action: 'visit', key: null });
    expect(ActionsItem.fromJson(JSON.parse(JSON.stringify(ActionsItem.toJson(tap))))).toEqual(tap);
  });

  it('names push actions by position', () => {
    expect(actionType.members.indexOf('Modal')).toBe(7);
    expect(actionType.describe('OpenTelegramChannal')).toBe('actionType.OpenTelegramChannal');
  });
});
