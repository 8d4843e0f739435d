/*
 * Shows the meal reminders as rows and turns taps into calls on the page's bloc. The rows come
 * from `bloc.reminders`; switching a meal on or editing its time first awaits the time picker, and
 * the bloc is called only if a time came back. Beside this, and independent of the bloc, the page
 * asks the battery service on opening and after each resume whether optimisation is on, and keeps
 * the answer in local state that decides whether the card is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { useIntl } from '#/l10n/app-localizations-core';
import { batteryService } from '#/platform/battery';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { AppSwitch } from '#/widget/app-switch/app-switch';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import { ReminderBloc } from './reminder-bloc';
import { parseStoredTime, type ReminderData, type TimeOfDay } from './reminder-item-utils';
import { timePicker } from './time-picker-dialog';

/**
 * Used in turn by row position: rows 0 to 3 take one colour each, and row 4 starts again at
 * '#FF5757' because 4 % 4 is 0.
 */
const TINTS = ['#FF5757', '#8D4EFF', '#E4BB4C', '#32C3BE'];

/**
 * The device's local time, used as the picker's starting point when there is no earlier time to
 * show.
 */
const now = (): TimeOfDay => {
  const d = new Date();
  return { hour: d.getHours(), minute: d.getMinutes() };
};

/** One meal's row: icon, name, its time with the pen, and the switch. */
export function ProfileMenuButton(props: {
  icon: string;
  iconColor: string;
  title: string;
  /**
   * Without a time the whole time button is left out, so `onEdit` can be reached only for a meal
   * that already has one.
   */
  time: string | null;
  trailing: React.ReactNode;
  onEdit: () => void;
}) {
  const { typography } = useViewText();
  return (
    <div
      data-meal={props.title}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(3),
        background: '#ffffff',
        borderRadius: 16,
        padding: `${h(1.5)}px ${w(4)}px`,
      }}
    >
      <AssetImage path={props.icon} width={w(7)} height={w(7)} color={props.iconColor} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ ...typography.subtitle1, fontWeight: 700 }}>{props.title}</span>
        {props.time ? (
          <button
            type="button"
            data-reminder-time=""
            onClick={props.onEdit}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <span dir="ltr" style={typography.caption}>
              {props.time}
            </span>
            <AssetImage path="assets/images/profile/pen.svg" width={14} height={14} />
          </button>
        ) : null}
      </div>
      {props.trailing}
    </div>
  );
}

/**
 * Holds no state of its own. Accepting opens the system settings and leaves the card up; it goes
 * away when the check after the next resume answers that optimisation is off. Closing hides it at
 * once, but that is not stored, so a later check can bring it back.
 */
function BatteryCard({ onAccept, onClose }: { onAccept: () => void; onClose: () => void }) {
  const { typography } = useViewText();
  const tip = (text: string) => (
    <p style={{ ...typography.caption, margin: `${h(1)}px 0 0`, color: '#424242' }}>{`• ${text}`}</p>
  );
  return (
    <div
      data-battery-card=""
      style={{ background: '#ffffff', borderRadius: 16, padding: w(4), marginBottom: h(2) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
        <AssetImage path="assets/images/profile/battery.svg" width={w(7)} height={w(7)} />
        <strong style={typography.subtitle1}>خاموش کردن بهینه ساز باطری</strong>
      </div>
      {tip('برای عملکرد صحیح یادآور، بهتر است بهینه ساز باطری را برای اپلیکیشن ورایلان خاموش کنید.')}
      {tip('اپلیکیشن را در پس زمینه قفل کنید.')}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(2), marginTop: h(1.5) }}>
        <button
          type="button"
          aria-label="تنظیم بهینه ساز"
          onClick={onAccept}
          style={{
            width: w(20),
            height: h(5),
            border: 'none',
            borderRadius: 12,
            background: '#EAF1FE',
            cursor: 'pointer',
          }}
        >
          <AssetImage path="assets/images/profile/check.svg" width={18} height={18} color="#699BF7" />
        </button>
        <button
          type="button"
          aria-label="بستن"
          onClick={onClose}
          style={{
            width: w(12),
            height: h(5),
            border: 'none',
            borderRadius: 12,
            background: '#FFECEC',
            cursor: 'pointer',
          }}
        >
          <AssetImage path="assets/images/profile/close.svg" width={16} height={16} color="#FF5757" />
        </button>
      </div>
    </div>
  );
}

/** The five daily meal reminders, and on Android the battery-optimisation card. */
export function ReminderMeals() {
  const bloc = useBloc(() => new ReminderBloc());
  const intl = useIntl();
  const rows = useValue(bloc.reminders);
  // Starts as true, so on a supported platform the card is drawn before the first answer arrives.
  // The same flag is cleared by the close button.
  const [battery, setBattery] = useState(true);
  const alive = useRef(true);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The function itself is passed, so React calls it once on the first render and the page keeps
  // that one service; `check` therefore keeps its identity and the effect below does not run again
  // on each render.
  const [service] = useState(batteryService);
  // A failed question changes nothing: the card stays as the last answer or the close button left
  // it.
  const check = useCallback(() => {
    service
      .isOptimizationEnabled()
      // An answer after the page closed is dropped.
      .then((enabled) => alive.current && setBattery(enabled))
      .catch(() => {});
  }, [service]);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again on the same refs; without this line every later answer would be dropped.
    alive.current = true;
    if (service.supported) check();
    return () => {
      alive.current = false;
      // A resume shortly before leaving may still have its check pending, and it must not reach
      // the service once the page is gone.
      if (resumeTimer.current) clearTimeout(resumeTimer.current);
    };
  }, [check, service]);
  useScreen({
    name: 'ReminderMeals',
    onReady: () => bloc.onReady(intl),
    onResume: () => {
      if (!service.supported) return;
      // Each resume restarts the wait, so several in quick succession ask once: resumes at 0 and
      // 400 ms give a single check at 1400 ms.
      if (resumeTimer.current) clearTimeout(resumeTimer.current);
      resumeTimer.current = setTimeout(check, 1000);
    },
  });
  useEvent(bloc.toastMessage, (text) => Utils.showToast(text));
  // With a stored time the picker opens there, so "8:5" starts at hour 8, minute 5; with null it
  // opens at the current time. Resolves to undefined when the user cancels.
  const ask = async (row: ReminderData, initial: string | null) =>
    timePicker(initial ? parseStoredTime(initial) : now(), row.title);
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}
    >
      <Toolbar title={'یادآور وعده\u200cهای غذایی'} />
      <div dir="rtl" style={{ flex: 1, overflowY: 'auto', padding: w(4) }}>
        {battery && service.supported ? (
          <BatteryCard
            onAccept={() => void service.openSettings().catch(() => {})}
            onClose={() => setBattery(false)}
          />
        ) : null}
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(1.5) }}>
          {(rows ?? []).map((row, i) => (
            <ProfileMenuButton
              key={row.id}
              icon={row.icon}
              iconColor={TINTS[i % 4]}
              title={row.title}
              time={row.time}
              onEdit={async () => {
                const time = await ask(row, row.time);
                // The test is on the object, not on its numbers, so midnight, { hour: 0, minute: 0
                // }, is saved like any other time.
                if (time) await bloc.editTime(row.id, time);
              }}
              trailing={
                <AppSwitch
                  value={row.isActive}
                  color={`${AppColors.primary}33`}
                  label={row.title}
                  onChanged={async (on) => {
                    // Switching off needs no time, so it returns before the picker is opened.
                    if (!on) {
                      await bloc.switchOff(row.id);
                      return;
                    }
                    // Null is passed even if the row has a time, so switching on starts from the
                    // current time. When nothing is picked, the list is set again as a new array
                    // with the same rows, since the meal's `isActive` was never changed.
                    const time = await ask(row, null);
                    if (time) await bloc.switchOn(row.id, time);
                    // A cancelled or refused switch shows off again.
                    else bloc.reminders.set([...(bloc.reminders.value ?? [])]);
                  }}
                />
              }
            />
          ))}
        </div>
      </div>
    </div>
  );
}
