/*
 * Draws the white box that shows the selected day's advice video or, for a later day, a sentence
 * naming that day with a button back to today. The selected day and the video are read as live
 * values from the food list bloc, so the box follows a day change by itself. One body is chosen
 * from four cases and then placed in a common frame. The back button changes the day through the
 * bloc, while the video button opens the article page with the bloc's current article id.
 */
import { useValue } from '#/base/use-bloc';
import { useNavigator } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { persianMonthNames, persianWeekdayNames } from '#/utils/jalali-date';
import { useViewText } from '#/widget/view-text';
import { useFoodListBloc } from './food-list-provider';
import { compareWithToday, todayText, type WeekDay } from './week-day';

/**
 * The alpha is a percentage from 0 to 100: tint(30) is the primary colour at 30 % opacity. As a
 * function it reads the primary colour on each call, so a changed palette is picked up at the next
 * draw.
 */
const tint = (alpha: number) => `color-mix(in srgb, ${AppColors.primary} ${alpha}%, transparent)`;

/** "… روز شنبه 3 دی هستی" of a later day. */
export function futureDayText(day: WeekDay): string {
  // getDay() counts from Sunday as 0, while the Persian week starts on Saturday. Saturday's 6
  // becomes (6 + 1) % 7 = 0, Sunday's 0 becomes 1 and Friday's 5 becomes 6.
  const weekday = persianWeekdayNames[(day.date.getDay() + 1) % 7];
  // Jalali months count from 1 and the array from 0, so month 10 (دی) is read at index 9.
  return `در حال مشاهده لیست غذایی روز ${weekday} ${day.jalaliDate.jd} ${persianMonthNames[day.jalaliDate.jm - 1]} هستی`;
}

/** The selected day's advice video, or the way back to today from a later day. */
export function AppbarBoxAdviceVideo() {
  const bloc = useFoodListBloc();
  const nav = useNavigator();
  const day = useValue(bloc.selectedWeekDay);
  const video = useValue(bloc.adviceVideo);
  const { typography, pick } = useViewText();
  // Shared by both buttons and spread first, with the typography after it. Colour and weight are
  // therefore set once more behind the typography, where the last value wins.
  const button = {
    height: h(6),
    borderRadius: 16,
    border: 'none',
    background: tint(30),
    color: AppColors.primary,
    fontWeight: 700,
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(2),
    flex: 'none',
    // The labels stay on one line: the button grows past its width rather than break them.
    whiteSpace: 'nowrap',
  } as const;
  // The order of the cases matters: the day and the video are tested for absence first, so the
  // last two branches can use both without further checks.
  let body: React.ReactNode;
  // Until a day is selected an empty block holds some height, so the box does not collapse.
  if (!day) body = <div style={{ height: h(8) }} />;
  else if (!video)
    body = (
      <p style={{ ...typography.bodyText2, margin: 0, textAlign: 'center' }}>ویدیویی برای نمایش وجود ندارد</p>
    );
  else if (compareWithToday(day.date) > 0)
    body = (
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
        <p style={{ ...typography.bodyText2, margin: 0, flex: 1 }}>{futureDayText(day)}</p>
        <button
          type="button"
          onClick={() => void bloc.changeDateWithString(todayText())}
          style={{
            ...button,
            ...typography.bodyText2,
            // The primary colour darkened: plain primary on its own 30 % tint could hardly be read.
            color: `color-mix(in srgb, ${AppColors.primary} 60%, #000)`,
            fontWeight: 700,
            minWidth: w(25),
            padding: `0 ${w(2)}px`,
          }}
        >
          برو به امروز
        </button>
      </div>
    );
  else
    body = (
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
        <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <p style={{ ...typography.bodyText2, margin: 0 }}>پیشنهاد امروز دکتر برای شما:</p>
          {video.title ? (
            <p
              style={{
                ...typography.caption,
                fontWeight: 700,
                margin: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {video.title}
            </p>
          ) : null}
        </div>
        <button
          type="button"
          onClick={() => nav.push(`/daily-message/${bloc.articleId}`)}
          style={{
            ...button,
            ...typography.caption,
            color: AppColors.primary,
            fontWeight: 700,
            minWidth: w(35),
            padding: `${h(1)}px ${w(2)}px`,
          }}
        >
          <span
            aria-hidden="true"
            style={{
              width: w(7),
              height: w(7),
              borderRadius: 8,
              background: tint(60),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg viewBox="0 0 24 24" width={w(5)} height={w(5)} aria-hidden="true">
              <path
                fill={AppColors.primary}
                d="M8 5.5v13a1 1 0 0 0 1.5.9l10-6.5a1 1 0 0 0 0-1.7l-10-6.5A1 1 0 0 0 8 5.5z"
              />
            </svg>
          </span>
          {pick('مشاهده ویدیو', 'Show Video')}
        </button>
      </div>
    );
  return (
    <section
      aria-label="ویدیوی روز"
      style={{
        margin: `0 ${w(3)}px`,
        padding: `${h(2)}px ${w(3)}px`,
        borderRadius: 12,
        background: '#ffffff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
      }}
    >
      {body}
    </section>
  );
}
