/*
 * Lets the user choose an hour and a minute in a dialog and hands the result back as a promise.
 * `timePicker` opens the dialog and returns its result; inside, each wheel writes its value into
 * one shared ref as it moves, and nothing leaves the dialog until a button is pressed. Accepting
 * closes with a copy of that ref, going back closes with no value, which the caller receives as
 * undefined.
 */
import { useId, useRef } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { SnapStrip } from '#/widget/snap-strip/snap-strip';
import { wheelCells } from '#/widget/snap-strip/strip-geometry';
import { useViewText } from '#/widget/view-text';
import type { TimeOfDay } from './reminder-item-utils';

/**
 * For display only: 5 is drawn as "05" and 12 stays "12", while the picked values remain plain
 * numbers.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * One column of numbers from 0 to `max`, which is 23 for hours and 59 for minutes. The same padded
 * text serves the cells and the strip's `valueText`.
 */
function Wheel(props: { label: string; max: number; value: number; onChanged: (v: number) => void }) {
  const { typography } = useViewText();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ ...typography.caption, color: '#757575' }}>{props.label}</span>
      <div data-wheel={props.label} style={{ height: h(25), width: '100%' }}>
        <SnapStrip
          axis="y"
          min={0}
          max={props.max}
          value={props.value}
          cellsPerView={wheelCells.cellsPerView}
          blanks={wheelCells.blanks}
          label={props.label}
          valueText={two}
          onChanged={props.onChanged}
          renderCell={(v, selected) => (
            <span
              style={selected ? { ...typography.subtitle1, color: AppColors.primary } : typography.caption}
            >
              {two(v)}
            </span>
          )}
        />
      </div>
    </div>
  );
}

/** A 24-hour picker of hour and minute on two wheels; answers the time, or nothing when cancelled. */
export function TimePicker({
  initial,
  title,
  close,
}: {
  initial: TimeOfDay;
  title: string;
  close: (time?: TimeOfDay) => void;
}) {
  const { pick, typography } = useViewText();
  // A copy, so turning a wheel does not alter the caller's `initial`. As a ref it causes no
  // render: the wheels keep getting the opening time as `value`, and the current choice lives
  // here. Accepting without touching a wheel answers the opening time.
  const picked = useRef({ ...initial });
  // Links the dialog to its title for screen readers, with an id that stays unique on the page.
  const name = useId();
  // The dialog runs left to right so that the hour stands left of the minute, as in 20:30; the
  // title and the button row switch back to right to left.
  return (
    <div
      role="dialog"
      aria-labelledby={name}
      dir="ltr"
      style={{
        background: '#ffffff',
        borderRadius: 16,
        padding: w(4),
        width: w(80),
        boxSizing: 'border-box',
      }}
    >
      <p id={name} dir="rtl" style={{ ...typography.subtitle1, margin: 0, textAlign: 'center' }}>
        {`وارد کردن زمان ${title}`}
      </p>
      <div style={{ display: 'flex', gap: w(4), marginTop: h(2) }}>
        <Wheel
          label={pick('ساعت', 'hour')}
          max={23}
          value={initial.hour}
          onChanged={(v) => (picked.current.hour = v)}
        />
        <Wheel
          label={pick('دقیقه', 'minute')}
          max={59}
          value={initial.minute}
          onChanged={(v) => (picked.current.minute = v)}
        />
      </div>
      <div dir="rtl" style={{ display: 'flex', justifyContent: 'flex-end', gap: w(4), marginTop: h(2) }}>
        <button
          type="button"
          onClick={() => close({ ...picked.current })}
          style={{
            border: 'none',
            background: 'transparent',
            color: AppColors.primary,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {pick('تایید', 'accept')}
        </button>
        <button
          type="button"
          onClick={() => close()}
          style={{ border: 'none', background: 'transparent', color: '#757575', cursor: 'pointer' }}
        >
          {pick('بازگشت', 'back')}
        </button>
      </div>
    </div>
  );
}

/** Shows the picker over the page. */
export function timePicker(initial: TimeOfDay, title: string): Promise<TimeOfDay | undefined> {
  // Declared before the dialog is built because the `close` callback refers to it. The callback
  // reads the variable when a button is pressed, by which time the assignment below has been made.
  let handle: ReturnType<typeof DialogUtils.showDialogPage<TimeOfDay>> | null = null;
  handle = DialogUtils.showDialogPage<TimeOfDay>(
    <TimePicker initial={initial} title={title} close={(time) => handle?.close(time)} />,
  );
  return handle.result;
}
