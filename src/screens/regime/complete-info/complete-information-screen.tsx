/*
 * Draws the preferences page: foldable groups of options, a week stepper for a pregnancy diet and
 * a button to confirm. The load starts with the first render, and until preferences are there the
 * page shows a spinner and no button. Taps go to the bloc, and the groups and the stepper redraw
 * from its values, so the components keep no choice of their own. Confirming opens the progress
 * dialog and starts the send; the bloc's events then push the next route and close the dialog.
 */
import { type ReactNode, useState } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { ActivityData, DietPreferences } from '#/data/entity/regime';
import { useNavigator } from '#/navigation/route-context';
import css from '#/screens/regime/intake.module.css';
import { Gap, IntakeButton, IntakeFrame } from '#/screens/regime/intake-frame';
import { useProgress } from '#/screens/regime/use-progress';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { CheckBoxApp, IconSelectType } from '#/widget/check-box-app/check-box-app';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import {
  activityCardHeight,
  GROUPS,
  type GroupKey,
  hasPregnancyDiet,
  MISSING_CHOICE_TOAST,
} from './complete-info-rules';
import { CompleteInformationBloc } from './complete-information-bloc';

const TITLE = 'اطلاعات تکمیلی';

/** The preferences: a goal, a history and an activity level, and the week for a pregnancy diet. */
export function CompleteInformationScreen() {
  const nav = useNavigator();
  const bloc = useBloc(() => new CompleteInformationBloc());
  const progress = useProgress();
  const { typography, pick, dir } = useViewText();
  const loading = useValue(bloc.loading, false);
  const preferences = useValue(bloc.preferences);

  // The state is not used: its initializer runs on the first render and not on later ones, which
  // makes it the place to start the load once.
  useState(() => void bloc.getDietPreferences());
  useScreen({
    name: 'CompleteInformationScreen',
    onRetryLoadingPage: () => void bloc.onRetryLoadingPage(),
    onRetryAfterNoInternet: () => {
      // The repository is renewed first, since the send below goes through it.
      bloc.setRepository();
      // If the connection was lost before everything was chosen, there is no send to repeat.
      // Returning before the dialog opens matters, because updateDietPreferences would return
      // without closing it.
      if (!bloc.allChosen) return;
      progress.open();
      void bloc.updateDietPreferences();
    },
  });
  // The bloc gives the route without a leading slash, so 'renew/package' is pushed as
  // '/renew/package'.
  useEvent(bloc.navigate, (route) => nav.push(`/${route}`));
  useEvent(bloc.closeDialog, progress.close);

  function confirm() {
    // The bloc makes the same check but returns silently, so the user is told here, before the
    // progress dialog opens.
    if (!bloc.allChosen) {
      Utils.showToast(MISSING_CHOICE_TOAST);
      return;
    }
    // Opened before the send starts, so that the bloc's closeDialog finds it open. The send isn't
    // awaited; its outcome comes back through the two events above.
    progress.open();
    void bloc.updateDietPreferences();
  }

  return (
    <IntakeFrame
      title={TITLE}
      footer={
        preferences && !loading ? (
          <IntakeButton label={pick('تایید و ادامه', 'confirm')} onTap={confirm} />
        ) : undefined
      }
    >
      {loading || !preferences ? (
        <div className={css.centre} style={{ flex: 1 }}>
          <Progress />
        </div>
      ) : (
        <div dir={dir} style={{ padding: `${h(2)}px ${w(5)}px` }}>
          <h2 className={css.heading} style={typography.subtitle1}>
            {TITLE}
          </h2>
          <Gap height={1} />
          <p className={css.line} style={typography.caption}>
            این اطلاعات به ما کمک میکنه تا تمام شرایط شما رو برای دریافت رژیم اختصاصی شما، در نظر بگیریم.
          </p>
          <Gap height={2} />
          {hasPregnancyDiet(preferences) ? <PregnancyWeek bloc={bloc} /> : null}
          {GROUPS.map((group) => (
            <Group
              key={group.key}
              groupKey={group.key}
              question={group.question}
              empty={group.empty}
              rule={group.rule}
              preferences={preferences}
              bloc={bloc}
            />
          ))}
        </div>
      )}
    </IntakeFrame>
  );
}

/**
 * One group of options. The key decides which list of the preferences it shows, which selection it
 * marks and which bloc method a tap calls.
 */
function Group(props: {
  groupKey: GroupKey;
  question: string;
  empty: string;
  rule: boolean;
  preferences: DietPreferences;
  bloc: CompleteInformationBloc;
}) {
  const { typography } = useViewText();
  // Each group folds on its own and starts open.
  const [open, setOpen] = useState(true);
  const { bloc, preferences } = props;
  // All three selections are read whatever the key is, because hooks must run in the same order on
  // each render and so can't move into the switch.
  const goal = useValue(bloc.selectedDietGoal);
  const history = useValue(bloc.selectedDietHistory);
  const activity = useValue(bloc.selectedActivityLevel);

  // Goal and history options are plain titles; only their list and selection differ.
  const titles = (
    items: { id: number; title: string }[],
    chosen: number | undefined,
    tap: (i: number) => void,
  ) =>
    items.map((item, i) => (
      <CheckBoxApp
        key={item.id}
        title={item.title}
        hasBorder={false}
        maxHeight={h(5)}
        isSelected={chosen === item.id}
        onTap={() => tap(i)}
      />
    ));

  // Neither variable has a starting value: the switch covers each GroupKey, which lets TypeScript
  // treat them as assigned. A key added to GROUPS without a case here would no longer compile.
  let options: ReactNode[];
  let count: number;
  switch (props.groupKey) {
    case 'goal': {
      const items = preferences.dietGoals ?? [];
      count = items.length;
      // `titles` knows only id and title, so it reports the tapped position, and the full item is
      // taken from the same list by that index.
      options = titles(items, goal?.id, (i) => bloc.onDietGoalClick(items[i]));
      break;
    }
    case 'history': {
      const items = preferences.dietHistories ?? [];
      count = items.length;
      options = titles(items, history?.id, (i) => bloc.onDietHistoryClick(items[i]));
      break;
    }
    case 'activity': {
      // Activity options don't go through `titles`, since they also show a description and their
      // height depends on it.
      const items: ActivityData[] = preferences.activityLevels ?? [];
      count = items.length;
      // The attribute carries the bare percentage and the widget gets it scaled by h(). A
      // description of 60 characters gives 13 in the attribute and h(13) as the greatest height.
      options = items.map((item) => (
        <div key={item.id} data-activity-height={activityCardHeight(item)}>
          <CheckBoxApp.description
            title={item.title}
            description={item.description ?? ''}
            iconSelectType={IconSelectType.Radio}
            maxHeight={h(activityCardHeight(item))}
            isSelected={activity?.id === item.id}
            onTap={() => bloc.onActivityLevelClick(item)}
          />
        </div>
      ));
      break;
    }
  }

  // A null list was turned into an empty one above, so it ends here too. The group then has no
  // header to fold and nothing to choose, so allChosen stays false and confirm only shows its
  // toast.
  if (count === 0) {
    return (
      <p
        className={css.line}
        data-group={props.groupKey}
        style={{ ...typography.caption, textAlign: 'center' }}
      >
        {props.empty}
      </p>
    );
  }
  // Folding changes nothing but `open`. The choice sits in the bloc, so it is still marked when
  // the group is opened again.
  return (
    <section data-group={props.groupKey} style={{ marginBottom: h(2) }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className={css.panelHeader}
        style={{
          width: '100%',
          border: 'none',
          cursor: 'pointer',
          textAlign: 'start',
          fontFamily: 'inherit',
          padding: `${h(1.2)}px ${w(4)}px`,
        }}
      >
        <span style={{ ...typography.subtitle2, fontWeight: 700 }}>{props.question}</span>
        {props.rule ? (
          <span style={{ display: 'block', height: 1, background: '#D5D5D5', marginTop: h(1) }} />
        ) : null}
      </button>
      <div className={css.panelBody} style={{ gridTemplateRows: open ? '1fr' : '0fr' }}>
        {/* Kept in place while closed so that the panel slides shut; closed, nothing in it takes a tap. */}
        <div inert={!open}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(1), paddingTop: h(1) }}>
            {options}
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * Shown only for a pregnancy diet. The buttons stay active at both ends of the range, and the bloc
 * keeps the week within it: at 34, add leaves 34.
 */
function PregnancyWeek({ bloc }: { bloc: CompleteInformationBloc }) {
  const { typography } = useViewText();
  const week = useValue(bloc.week);
  // The icon is hidden from screen readers, so the label is the button's only name. `path` is the
  // drawing of the sign inside a 24 by 24 box.
  const button = (label: string, path: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: w(10),
        height: w(10),
        borderRadius: '50%',
        border: 'none',
        background: AppColors.primary,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <svg viewBox="0 0 24 24" width={w(5)} height={w(5)} aria-hidden>
        <path d={path} stroke="#ffffff" strokeWidth="2.6" strokeLinecap="round" fill="none" />
      </svg>
    </button>
  );
  return (
    <section
      data-pregnancy-week=""
      style={{
        background: `color-mix(in srgb, ${AppColors.primary} 12%, #ffffff)`,
        borderRadius: 12,
        padding: `${h(1.5)}px ${w(4)}px`,
        marginBottom: h(2),
      }}
    >
      <p style={{ ...typography.subtitle2, margin: 0, fontWeight: 700 }}>هفته چندم بارداری هستید؟</p>
      <Gap height={1} />
      <div
        style={{
          background: '#ffffff',
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${h(0.8)}px ${w(3)}px`,
        }}
      >
        {button('add', 'M12 5v14M5 12h14', () => bloc.addWeek())}
        <span data-week="" style={{ ...typography.headline6, fontWeight: 800 }}>
          {week}
        </span>
        {button('remove', 'M5 12h14', () => bloc.removeWeek())}
      </div>
    </section>
  );
}
