/*
 * Shows one Jalali month as a grid of day cells under a header with paging arrows. The bloc
 * supplies the terms through one request; the shown month is local state. A change of month builds
 * new cells, the terms then put their marks on them, and each cell draws itself and reports a
 * tapped mark, which opens a dialog. Until a calendar has arrived, a spinner takes the grid's
 * place while the header and arrows already work.
 */
import { type CSSProperties, useMemo, useRef, useState } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { currentUser } from '#/data/current-user';
import { AppColors } from '#/themes/app-colors';
import { AppDecorations } from '#/themes/app-shapes';
import { w } from '#/themes/sizer/sizer-util';
import { DateTimeUtils, type JalaliDate } from '#/utils/date-time-utils';
import { ArrowIcon } from '#/widget/directional-icon/directional-icon';
import { useMyCustomScrollBehavior } from '#/widget/frame/my-custom-scroll-behavior';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import { CalendarBloc } from './calendar-bloc';
import styles from './calendar-page.module.css';
import { type DialogMark, headerDay, monthTitle, pageMonth, weekDayNames } from './calendar-rules';
import { type DayItem, makeCalenderDays, setTerms, todayText } from './day-model';
import { DayWidget } from './day-widget';
import { MarkDialog } from './mark-dialog';

/**
 * The icon alone says nothing to a screen reader, so the label is the button's accessible name;
 * "back" changes only the icon's heading, while the step itself comes from onTap.
 */
function Arrow({ back, label, onTap }: { back: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.arrow} aria-label={label} onClick={onTap}>
      <ArrowIcon heading={back ? 'back' : 'forward'} size={w(7)} color={AppColors.primary} />
    </button>
  );
}

/** One Jalali month of terms, menus and weigh-ins; paging rebuilds the grid without a request. */
export function CalendarPage() {
  const bloc = useBloc(() => new CalendarBloc());
  const { typography, language, pick, dir } = useViewText();
  // Read once per mounted page. The marks, the highlighted cell and the header all compare with
  // the same day, even if the page stays open past midnight.
  const [today] = useState(() => todayText());
  const [todayJalali] = useState<JalaliDate>(() => DateTimeUtils.gregorianToJalaliDate(today));
  // The shown month together with a kept day. The arrows update it from the previous value, so two
  // quick taps move two months. A clamped day is stored: from 31 Shahrivar, one month on and one
  // back ends on 30 Shahrivar.
  const [jalali, setJalali] = useState<JalaliDate>(todayJalali);
  const scroller = useRef<HTMLDivElement>(null);
  useMyCustomScrollBehavior(scroller);
  // The first request waits for onReady and is not sent while rendering. A retry goes through the
  // bloc, which takes the current repository instance again before it asks.
  useScreen({
    name: 'CalendarPage',
    onReady: () => void bloc.loadContent(),
    onRetryLoadingPage: () => void bloc.onRetryLoadingPage(),
  });
  useValue(bloc.loading);
  // Has no value until a reply with data arrives. A failed request leaves it that way, so the
  // spinner stays until a retry succeeds; paging never clears it, so a loaded grid stays visible.
  const calendar = useValue(bloc.calendar);

  // A new month starts from fresh cells; the rules only add marks, so a new reply is applied on top.
  const monthDays = useMemo(() => {
    // Must be a new list for each month: makeCalenderDays leaves a list that already has cells as
    // it is, so a reused one would keep showing the old month.
    const days: DayItem[] = [];
    makeCalenderDays(jalali, days);
    return days;
  }, [jalali]);
  // Runs after the cells are built and writes the marks into those same cell objects. When only
  // the calendar changes, the month's cells are kept and marked again, which is sound only because
  // applying the rules twice adds no second mark. Before the first reply the terms are absent and
  // nothing is marked.
  const marked = useMemo(() => {
    setTerms(calendar?.terms, monthDays, today);
    // Cells are keyed by their place in the grid, so paging updates the same elements in place.
    return monthDays.map((cell, slot) => ({ cell, slot }));
  }, [calendar, monthDays, today]);

  // In today's month this is the kept day, elsewhere the 1st: paging from 5 Dey to Bahman shows 1,
  // and paging back shows 5 again.
  const header = headerDay(jalali, todayJalali);
  // Both lists start on Saturday, like the grid's columns; every language other than English gets
  // the Persian names.
  const weekDays = language === 'en' ? weekDayNames.en : weekDayNames.fa;
  const openMark = (mark: DialogMark) => {
    // The name is read when a mark is tapped, so the dialog greets whoever is the current user at
    // that moment; without a user the subtitle uses its general word.
    DialogUtils.showDialogPage(<MarkDialog mark={mark} firstName={currentUser.value?.firstName} />);
  };

  return (
    <div className={styles.page} style={{ background: AppColors.scaffold }} dir={dir}>
      <Toolbar title={pick('تقویم', 'Calendar')} />
      <div className={styles.body} ref={scroller}>
        <div className={styles.card}>
          <div className={styles.header}>
            <div
              className={styles.dayBox}
              data-header-day=""
              style={{
                ...AppDecorations.boxLarge,
                minWidth: w(20),
                background: `color-mix(in srgb, ${AppColors.primary} 20%, transparent)`,
              }}
            >
              <span style={typography.bodyText2}>{header.weekday}</span>
              <span style={{ ...typography.subtitle1, fontWeight: 700 }}>{header.day}</span>
            </div>
            <div style={{ width: w(2), flex: 'none' }} />
            <h2 className={styles.monthTitle} style={typography.subtitle1}>
              {monthTitle(jalali)}
            </h2>
            <Arrow
              back
              label={pick('ماه قبل', 'previous month')}
              onTap={() => setJalali((j) => pageMonth(j, -1))}
            />
            <Arrow
              back={false}
              label={pick('ماه بعد', 'next month')}
              onTap={() => setJalali((j) => pageMonth(j, 1))}
            />
          </div>
          <div className={styles.weekRow}>
            {weekDays.map((name) => (
              <span key={name} style={{ ...typography.caption, color: AppColors.labelColor }}>
                {name}
              </span>
            ))}
          </div>
          <div className={styles.divider} style={{ background: AppColors.labelColor }} />
          {calendar ? (
            <div
              className={styles.grid}
              data-month={monthTitle(jalali)}
              style={
                {
                  '--cal-primary': AppColors.primary,
                  '--cal-label': AppColors.labelColor,
                  '--cal-warning': AppColors.warning,
                  '--cal-font': typography.bodyText2.fontFamily,
                  '--cal-size': `${typography.bodyText2.fontSize}px`,
                } as CSSProperties
              }
            >
              {marked.map(({ cell, slot }) => (
                <DayWidget key={slot} cell={cell} today={today} onMark={openMark} />
              ))}
            </div>
          ) : (
            <div className={styles.spinner}>
              <Progress />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
