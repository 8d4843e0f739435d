import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { useValue } from '#/base/use-bloc';
import { MemoryApp } from '#/data/memory-app';
import { AppColors, type ThemeAppColor } from '#/themes/app-colors';
import { h, sp, w } from '#/themes/sizer/sizer-util';
import { persianWeekdayNames } from '#/utils/jalali-date';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import { useFoodListBloc } from './food-list-provider';
import { compareWithToday, type WeekDay, weekDayText } from './week-day';

const englishWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const dim = 'rgba(255, 255, 255, 0.4)';

/** The seven days of the menu week; a tap shows that day online, or from the store on the offline page. */
export function WeekList({ isSelectable, isOffline }: { isSelectable: boolean; isOffline: boolean }) {
  const bloc = useFoodListBloc();
  const days = useValue(bloc.weekDays);
  const selected = useValue(bloc.selectedWeekDay);
  const strip = useRef<HTMLUListElement>(null);
  const revealed = useRef<string | undefined>(undefined);
  // One handler for every day, so a day whose look did not change is not drawn again.
  const latestTap = useRef<(day: WeekDay) => void>(() => {});
  const onTap = useCallback((day: WeekDay) => latestTap.current(day), []);
  const selectedText = selected ? weekDayText(selected) : undefined;
  // The page shows a progress in place of the plan while a day loads, so the strip is built anew
  // each time: bring the chosen day (at first today) back into view, or it opens at its start.
  // A tapped day was brought into view by the tap, while the layout was still clean; measuring
  // here, after the new day's cards went in, would force a layout of the whole page.
  useLayoutEffect(() => {
    if (strip.current && selectedText && revealed.current !== selectedText)
      revealDay(strip.current, selectedText);
    revealed.current = selectedText;
  }, [selectedText]);
  if (!days || days.length === 0) return null;
  const tap = (day: WeekDay) => {
    const text = weekDayText(day);
    const reveal = () => {
      if (strip.current) revealDay(strip.current, text);
      revealed.current = text;
    };
    if (isOffline) {
      reveal();
      bloc.changeLocalDateWithString(text);
    } else if (isSelectable && day.isEnabled) {
      reveal();
      void bloc.changeDateWithString(text);
    }
  };
  latestTap.current = tap;
  return (
    <ul
      ref={strip}
      aria-label="روزهای هفته"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        overflowX: 'auto',
        touchAction: 'pan-x',
      }}
    >
      {days.map((day) => (
        <li key={weekDayText(day)} style={{ width: w(20), flex: 'none' }}>
          {selected ? (
            <DayItem
              day={day}
              isSelected={weekDayText(day) === selectedText}
              fasting={MemoryApp.fastingDates.includes(weekDayText(day))}
              vsToday={compareWithToday(day.date)}
              onTap={onTap}
              theme={AppColors.currentTheme}
            />
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <Progress />
            </div>
          )}
        </li>
      ))}
    </ul>
  );
}

/**
 * Scrolls the strip, and only the strip, so that the day's cell is wholly in view, with the fasting
 * badge that overhangs its edge.
 */
export function revealDay(strip: HTMLElement, day: string): void {
  const cell = strip.querySelector(`[data-day="${day}"]`)?.parentElement;
  if (!cell) return;
  const box = strip.getBoundingClientRect();
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  for (const part of [cell, ...cell.querySelectorAll('*')]) {
    const r = part.getBoundingClientRect();
    if (r.width === 0) continue;
    left = Math.min(left, r.left);
    right = Math.max(right, r.right);
  }
  if (left > right) return;
  // Measured on screen, so it holds whichever way the strip's scroll offsets run (RTL or LTR).
  if (left < box.left) strip.scrollLeft -= box.left - left;
  else if (right > box.right) strip.scrollLeft += right - box.right;
}

const DayItem = memo(function DayItem({
  day,
  isSelected,
  fasting,
  vsToday,
  onTap,
}: {
  day: WeekDay;
  isSelected: boolean;
  fasting: boolean;
  /** The day against today: below zero past, zero today, above zero later. */
  vsToday: number;
  onTap: (day: WeekDay) => void;
  /** The palette in force, so the day is drawn again in new colours. */
  theme: ThemeAppColor | undefined;
}) {
  const { rtl, typography } = useViewText();
  const name = rtl ? persianWeekdayNames[(day.date.getDay() + 1) % 7] : englishWeekdays[day.date.getDay()];
  const textColor = day.isEnabled ? '#ffffff' : dim;
  const border = fasting
    ? `2px solid ${AppColors.helpFastingButton}`
    : vsToday > 0
      ? 'none'
      : '0.4px solid #ffffff';
  return (
    <button
      type="button"
      onClick={() => onTap(day)}
      aria-pressed={isSelected}
      aria-disabled={!day.isEnabled}
      data-day={weekDayText(day)}
      data-fasting={fasting ? '' : undefined}
      style={{
        position: 'relative',
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...typography.caption, color: textColor, ...(rtl ? {} : { fontSize: sp(9) }) }}>
        {name}
      </span>
      <span style={{ height: h(1) }} />
      <span style={{ position: 'relative', height: h(6.5), display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            width: h(5),
            height: h(5),
            borderRadius: '50%',
            boxSizing: 'border-box',
            border,
            background: isSelected ? '#ffffff' : 'transparent',
            ...typography.subtitle2,
            color: isSelected ? AppColors.primary : textColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {day.jalaliDate.jd}
        </span>
        {vsToday < 0 ? (
          <span
            data-past=""
            aria-hidden="true"
            style={{
              position: 'absolute',
              bottom: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              width: 15,
              height: 15,
              borderRadius: '50%',
              background: isSelected ? '#ffffff' : AppColors.primary,
              color: isSelected ? AppColors.primary : '#ffffff',
              fontSize: 11,
              lineHeight: '15px',
              textAlign: 'center',
            }}
          >
            ✓
          </span>
        ) : null}
      </span>
      {fasting ? (
        <AssetImage
          path="assets/images/foodlist/fasting_item.svg"
          width={w(5)}
          height={h(7)}
          style={{ position: 'absolute', left: -4, top: 5 }}
        />
      ) : null}
    </button>
  );
});
