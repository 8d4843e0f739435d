/*
 * Draws the ten-day calendar page from the state of one CalenderBloc. The first load starts from
 * today's Jalali date when the screen is ready, and the paging buttons load again from the days
 * the bloc publishes. Values read with useValue redraw the page themselves, but dates, startDate,
 * dayHasPlanning and dayFullyBooked are plain reads, so taps and the reloaded event must call
 * rebuild. A day tap decides which of the lower parts shows: the experts, the fully booked card or
 * the hint.
 */
import { useReducer } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import type { Plan } from '#/data/entity/psychology';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { DateTimeUtils, type JalaliDate } from '#/utils/date-time-utils';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { CustomButton } from '#/widget/frame/custom-button';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { ADShow } from './ad-show';
import { CalendarProvider } from './calendar-provider';
import { CalenderBloc } from './calender-bloc';
import { dayOfMonthText, headerText, todayJalali } from './calender-rules';
import css from './psychology.module.css';
import { showModal } from './slot-sheet';

const calendarIcon = 'assets/images/foodlist/archive/event.svg';
const disabledGrey = '#C0C0C0';

/**
 * Called while rendering, so a date text that makes the conversion throw costs only its own
 * weekday name and not the whole page.
 */
function weekday(date: string | null): string {
  try {
    return date ? DateTimeUtils.dateToNamesOfDay(date) : '';
  } catch {
    return '';
  }
}

function Arrow({ pointsRight, color }: { pointsRight: boolean; color: string }) {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={pointsRight ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'}
        fill="none"
        stroke={color}
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The arrowFirst flag settles both the arrow's place and its direction: before the label it points
 * right, after the label left.
 */
function PageButton(props: {
  label: string;
  day: JalaliDate | undefined;
  disabled: boolean | undefined;
  arrowFirst: boolean;
  onPage: (day: JalaliDate) => void;
}) {
  const { day } = props;
  // An undefined flag means the bloc has not decided yet and counts as disabled, so the comparison
  // is with false and not a plain negation. The target day must be known as well.
  const enabled = props.disabled === false && day !== undefined;
  const color = enabled ? AppColors.accentColor : disabledGrey;
  const arrow = <Arrow pointsRight={props.arrowFirst} color={color} />;
  return (
    <button
      type="button"
      className={css.pageButton}
      disabled={!enabled}
      style={{ color }}
      onClick={() => day && props.onPage(day)}
    >
      {props.arrowFirst ? arrow : null}
      <span>{props.label}</span>
      {props.arrowFirst ? null : arrow}
    </button>
  );
}

function DayCell({ day, onTap }: { day: Plan; onTap: () => void }) {
  // Counts plannings, not slots: a planning with an empty slot list still leaves the day without
  // the booked dot.
  const free = (day.expertPlannings?.length ?? 0) > 0;
  return (
    <button type="button" className={css.day} onClick={onTap} data-jdate={day.jdate ?? ''}>
      <span>{weekday(day.date)}</span>
      <strong>{dayOfMonthText(day.jdate)}</strong>
      {free ? <span style={{ height: 8 }} /> : <span className={css.dot} data-booked="" />}
    </button>
  );
}

/** Ten days of psychologists' free phone slots, the chosen day's experts, and the way to a slot. */
export function PsychologyCalenderScreen() {
  const bloc = useBloc(() => new CalenderBloc());
  // The number itself is never read; raising it only forces a render after plain bloc fields have
  // changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useScreen({
    name: 'PsychologyCalenderScreen',
    onReady: () => void bloc.getCalender(todayJalali()),
    // The repository is set again before the request is repeated. A retry starts from today, even
    // if a later window was being loaded.
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.getCalender(todayJalali());
    },
  });
  const loading = useValue(bloc.calenderLoading);
  const calender = useValue(bloc.calender);
  const daysAgo = useValue(bloc.daysAgo);
  const daysLater = useValue(bloc.daysLater);
  const daysAgoDisabled = useValue(bloc.daysAgoDisabled);
  const daysLaterDisabled = useValue(bloc.daysLaterDisabled);
  const page = (day: JalaliDate) => void bloc.getCalender(day);
  useEvent(bloc.reloaded, rebuild);

  // Uses the same planning count as the day cell, so a day with the booked dot leads to the booked
  // card and one without it goes to giveInfo.
  const tapDay = (day: Plan) => {
    if ((day.expertPlannings?.length ?? 0) > 0) bloc.giveInfo(day.jdate ?? '');
    else {
      // Must be cleared, because the lower part tests this flag first: the experts of a day tapped
      // earlier would otherwise stay in place of the booked card.
      bloc.dayHasPlanning = false;
      bloc.dayFullyBooked = true;
    }
    rebuild();
  };

  const showFirstFree = () => {
    // An empty result leaves offer undefined, and then no sheet opens.
    const [offer] = bloc.findFirstFreeTime();
    const slot = offer?.times[0];
    if (offer && slot) showModal(offer, slot);
  };

  let grid: React.ReactNode;
  // Anything but an explicit false counts as loading, including the undefined state before the
  // first request. The second test keeps the spinner while there is neither a calendar nor a start
  // date.
  if (loading !== false || (!calender && !bloc.startDate)) {
    grid = (
      <div className={css.center}>
        <Progress />
      </div>
    );
  } else if ((calender?.dates?.length ?? 0) > 0) {
    // The list items use display: contents, so the ul lays out the day buttons directly while the
    // list structure stays. The index serves as key only for a day without a jdate.
    grid = (
      <ul className={css.grid} aria-label="روزها">
        {bloc.dates.map((day, i) => (
          <li key={day.jdate ?? i} style={{ display: 'contents' }}>
            <DayCell day={day} onTap={() => tapDay(day)} />
          </li>
        ))}
      </ul>
    );
  } else {
    grid = <p className={css.center}>زمان خالی برای رزرو روانشناس برای این هفته وجود ندارد</p>;
  }

  let lower: React.ReactNode;
  // The order matters: experts win over the booked card, and the hint remains for when neither
  // flag is set.
  if (bloc.dayHasPlanning) lower = <ADShow />;
  else if (bloc.dayFullyBooked) {
    lower = (
      <div className={css.booked} data-fully-booked="">
        <span className={css.tile}>
          <AssetImage path={calendarIcon} width={w(8)} height={w(8)} color="#FF5757" />
        </span>
        <p style={{ margin: 0 }}>زمان های مشاوره این روز رزرو شده</p>
        <CustomButton
          color={AppColors.btnColor}
          label="اولین ساعت آزاد رو نشونم بده"
          size={{ width: w(80), height: h(4) }}
          onTap={showFirstFree}
        />
      </div>
    );
  } else {
    lower = (
      <div className={css.hint}>
        <AssetImage path={calendarIcon} width={w(12)} height={w(12)} color={disabledGrey} />
        <p style={{ margin: 0 }}>برای مشاهده زمان های قابل رزرو، یک تاریخ از تقویم بالا انتخاب کنید</p>
      </div>
    );
  }

  // The provider hands this same bloc to the parts below it; ADShow is given no props of its own.
  return (
    <CalendarProvider bloc={bloc}>
      <div className={css.page}>
        <Toolbar title="تعیین زمان مشاوره" />
        <div className={css.body} style={{ paddingBottom: h(3) }}>
          <div className={css.panel}>
            <div className={css.headerLine} data-header="">
              {daysAgo && daysLater ? headerText(daysLater) : <Progress size={w(5)} />}
            </div>
            {grid}
            <div className={css.legend}>
              <span className={css.dot} />
              <span>رزرو شده</span>
            </div>
            <div className={css.paging}>
              <PageButton
                label="روزهای قبل"
                day={daysAgo}
                disabled={daysAgoDisabled}
                arrowFirst
                onPage={page}
              />
              <PageButton
                label="روزهای بعد"
                day={daysLater}
                disabled={daysLaterDisabled}
                arrowFirst={false}
                onPage={page}
              />
            </div>
          </div>
          {lower}
        </div>
      </div>
    </CalendarProvider>
  );
}
