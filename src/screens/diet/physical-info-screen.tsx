/*
 * Collects weight, height, birth date and gender, and sends them as one record. The load starts
 * with the first render, and the form replaces the spinner once it has ended. Edits go straight
 * into the bloc's record; the next button checks that record, then either loads again or sends it.
 * The bloc answers through events: flow mode moves on to the page the server named, while edit
 * mode closes this page with true. The progress dialog is opened here before a send and closed by
 * another event of the bloc.
 */
import { useState } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { PhysicalInfoData } from '#/data/entity/regime';
import { navigator } from '#/navigation/navigator';
import { useNavigator, useRoute, useRouteArgs } from '#/navigation/route-context';
import { AppAnalytics } from '#/platform/analytics/app-analytics';
import css from '#/screens/regime/intake.module.css';
import { Gap, IntakeButton, IntakeFrame } from '#/screens/regime/intake-frame';
import { IntakeSteps } from '#/screens/regime/intake-steps';
import { useProgress } from '#/screens/regime/use-progress';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { CheckBoxApp } from '#/widget/check-box-app/check-box-app';
import { RulerType } from '#/widget/custom-ruler/ruler-type';
import { Progress } from '#/widget/frame/progress';
import { HelpDialog } from '#/widget/help-dialog/help-dialog';
import { ImageUtils } from '#/widget/image/image-utils';
import { Ruler } from '#/widget/ruler/ruler';
import { StepperWidget } from '#/widget/stepper-widget/stepper-widget';
import { useViewText } from '#/widget/view-text';
import { BirthDateSheet } from './birth-date-sheet';
import { PhysicalInfoBloc } from './physical-info-bloc';
import {
  birthDateSetup,
  birthDateText,
  checkPhysicalInfo,
  heightBounds,
  heightText,
  incompleteToast,
  prepareForSend,
  rangeToast,
  readDecimal,
  readWhole,
  weightBounds,
  weightText,
} from './physical-info-rules';

export const birthDateRequired = 'تاریخ تولد الزامی است';

/** Weight, height, birth date and gender: the intake's first page (flow mode) or the edit page. */
export function PhysicalInfoScreen() {
  // The size routes pass true; the edit route passes its pusher's flag, and without one it edits.
  const flowMode = useRouteArgs<unknown>() === true;
  // The id lets the page close itself, and the path tells a renewal from the other routes.
  const entry = useRoute();
  const nav = useNavigator();
  const bloc = useBloc(() => new PhysicalInfoBloc());
  const progress = useProgress();
  const { typography, pick } = useViewText();
  const loading = useValue(bloc.loading);
  const record = useValue(bloc.physicalInfoData);
  const birthMissing = useValue(bloc.birthDateHasValue, false);
  // Independent of the flow flag: /renew/size opened with true shows the stepper and still leaves
  // out birth date and gender.
  const renew = entry.path.includes('renew');

  // The state initializer serves to start the load during the first render rather than after it.
  // The loading value was read above, before this ran, and is still undefined in that render; that
  // is why the drawing below tests for "not false" instead of true.
  useState(() => void bloc.physicalInfo());
  useScreen({
    name: 'PhysicalInfoScreen',
    onRetryLoadingPage: () => void bloc.onRetryLoadingPage(),
    onRetryAfterNoInternet: () => {
      // The bloc only signals when to close the progress dialog, so whoever starts a send opens it
      // first, here as in the next button.
      progress.open();
      void bloc.onRetryAfterNoInternet();
    },
  });
  useEvent(bloc.navigate, (next) => {
    // The stage is raised before the push, so the next page already finds it. The server names
    // pages without a leading slash: "reg/report" is pushed as "/reg/report".
    if (flowMode) {
      IntakeSteps.afterSize();
      nav.push(`/${next}`);
    } else {
      // Edit mode ignores which page the server named. The true is the result that a pusher
      // waiting on this page receives.
      nav.close(entry.id, true);
    }
  });
  useEvent(bloc.stayed, (message) => {
    // The message is null when the server sent none, and then no toast appears.
    if (message) Utils.showToast(message);
    // The edit page is done once the record is taken; only the intake needs a next page.
    if (!flowMode) nav.close(entry.id, true);
  });
  // The bloc holds this event back while the network alert is shown, so the dialog is not closed
  // from here in that case.
  useEvent(bloc.popLoadingDialog, progress.close);

  // The field is the help page's id; the form passes 2 for the weight and 3 for the height.
  const openHelp = (event: string, field: number) => {
    void AppAnalytics.logEvent(event);
    DialogUtils.showBottomSheetPage(<HelpDialog helpId={field} />);
  };

  const openDateSheet = () => {
    // Worked out at each opening, so a date confirmed earlier is where the wheels start the next
    // time.
    const setup = birthDateSetup(bloc.physicalInfoValue.birthDate);
    // The wheels can be confirmed without being moved, so their start already counts as picked.
    // This also overwrites a date left behind by an earlier sheet that was closed without
    // confirming.
    bloc.pickedDate = setup.start;
    DialogUtils.showBottomSheetPage(
      <BirthDateSheet
        lastYear={setup.lastYear}
        start={setup.start}
        onPicked={(date) => {
          // Kept beside the record, not in it, so closing the sheet without confirming leaves the
          // record as it was.
          bloc.pickedDate = date;
        }}
        onConfirm={() => {
          if (!bloc.pickedDate) return false;
          void AppAnalytics.logEvent('confirm_birth');
          // Going through update also marks the birth date as changed by the user, so a stored
          // record that arrives later does not replace it.
          bloc.update({ birthDate: bloc.pickedDate });
          return true;
        }}
      />,
    );
  };

  const next = () => {
    const current = bloc.physicalInfoValue;
    // Of the path, only whether it contains "renew" counts: that lifts the demand for a birth
    // date. The page's own path stands in when the navigator has no current one.
    const check = checkPhysicalInfo(current, navigator.currentPath ?? entry.path);
    if (check === 'incomplete') return Utils.showToast(incompleteToast);
    if (check === 'range') return Utils.showToast(rangeToast);
    // Despite its name, true here means that the date is missing and draws the line under the date
    // box. It goes away at a later press that passes the checks.
    if (check === 'birthDate') return bloc.birthDateHasValue.set(true);
    bloc.birthDateHasValue.set(false);
    // The reload is not followed by a send. The spinner covers the form, the stored record fills
    // the fields the user has not changed, and the user presses again with the merged values in
    // view.
    if (!bloc.hasLoaded) {
      // Never overwrite the stored measures with a record that did not load: load it again.
      return bloc.physicalInfo();
    }
    progress.open();
    // Changes the record in place, and sendRequest reads that same object from the bloc, so the
    // cleared gender of a renewal is what travels. It has to run before the send.
    prepareForSend(current, navigator.currentPath ?? entry.path);
    return bloc.sendRequest();
  };

  return (
    <IntakeFrame
      title="وضعیت جسمانی"
      footer={loading !== false || !record ? undefined : <IntakeButton label="مرحله بعدی" onTap={next} />}
    >
      {loading !== false || !record ? (
        <div className={css.centre} style={{ flex: 1 }}>
          <Progress />
        </div>
      ) : (
        <div style={{ padding: `${h(2)}px ${w(5)}px` }}>
          {flowMode ? <StepperWidget /> : null}
          <Gap height={2} />
          <h2 className={css.heading} style={typography.subtitle1}>
            {pick('اطلاعات جسمانی', 'اطلاعات جسمانیت رو وارد کن')}
          </h2>
          <Gap height={1} />
          <p className={css.line} style={typography.caption}>
            اطلاعات جسمانی خود را به صورت صحیح وارد نمایید.
          </p>
          <Gap height={2} />
          <Fields
            record={record}
            renew={renew}
            birthMissing={birthMissing}
            onWeight={(text) => bloc.update({ weight: readDecimal(text) })}
            onHeight={(text) => bloc.update({ height: readWhole(text) })}
            onHelp={openHelp}
            onDate={openDateSheet}
            onGender={(gender) => bloc.setGender(gender)}
          />
        </div>
      )}
    </IntakeFrame>
  );
}

/**
 * Draws the inputs and hands each change to its parent, which owns the record. The spinner takes
 * its place during a load, so a reload mounts it anew and the boxes start from the merged record.
 */
function Fields(props: {
  record: PhysicalInfoData;
  /**
   * Leaves out both the birth date and the gender, the parts that a renewal does not ask for.
   */
  renew: boolean;
  birthMissing: boolean;
  /**
   * Gets the text as typed. The parent stores a number, or null for an empty or unreadable text,
   * and null makes the next button report incomplete data.
   */
  onWeight: (text: string) => void;
  /**
   * The parent cuts the fraction off instead of rounding, so "170.9" is stored as 170.
   */
  onHeight: (text: string) => void;
  onHelp: (event: string, field: number) => void;
  onDate: () => void;
  onGender: (gender: 'Female' | 'Male') => void;
}) {
  const { typography, pick } = useViewText();
  const { record } = props;
  // The boxes keep what is typed; they start from the record once it has loaded.
  const [starts] = useState(() => ({ weight: weightText(record.weight), height: heightText(record.height) }));
  const gender = record.gender ?? 'Female';
  return (
    <>
      <Ruler
        color="#3498DB"
        title={pick('وزن', 'Weight')}
        onHelp={() => props.onHelp('help_weight', 2)}
        min={weightBounds.min}
        max={weightBounds.max}
        onChanged={props.onWeight}
        type={RulerType.Weight}
        unit={pick('کیلو', 'k')}
        secondUnit={pick('گرم', 'g')}
        value={starts.weight}
      />
      <Gap height={2} />
      <Ruler
        color="#686DE0"
        title={pick('قد', 'Height')}
        onHelp={() => props.onHelp('help_height', 3)}
        min={heightBounds.min}
        max={heightBounds.max}
        onChanged={props.onHeight}
        type={RulerType.Normal}
        unit={pick('سانتی متر', 'cm')}
        value={starts.height}
      />
      {props.renew ? null : (
        <>
          <Gap height={2} />
          <span style={{ ...typography.caption, fontWeight: 700 }}>{pick('تاریخ تولد', 'Birthday')}</span>
          <Gap height={1} />
          <button
            type="button"
            className={css.dateBox}
            aria-label={pick('تاریخ تولد', 'Birthday')}
            onClick={props.onDate}
            style={{ width: '100%', height: h(6), padding: `0 ${w(4)}px`, ...typography.bodyText2 }}
          >
            <span data-birth-date>{birthDateText(record.birthDate)}</span>
            {ImageUtils.fromLocal('assets/images/physical_report/date.svg', { width: w(6), height: w(6) })}
          </button>
          {props.birthMissing ? (
            <p
              className={css.error}
              style={{ ...typography.caption, color: AppColors.primary, marginTop: h(0.5) }}
            >
              {birthDateRequired}
            </p>
          ) : null}
          <Gap height={2} />
          <span style={{ ...typography.caption, fontWeight: 700 }}>جنسیت</span>
          <Gap height={1} />
          <div style={{ display: 'flex', gap: w(4) }}>
            {(
              [
                ['Female', 'خانم هستم', 'female'],
                ['Male', 'آقا هستم', 'male'],
              ] as const
            ).map(([value, title, picture]) => (
              <div key={value} style={{ flex: 1 }}>
                <CheckBoxApp.icon
                  title={title}
                  isSelected={gender === value}
                  onTap={() => props.onGender(value)}
                  icon={`assets/images/physical_report/${picture}.svg`}
                  selectedIcon={`assets/images/physical_report/${picture}_selected.svg`}
                  maxHeight={h(16)}
                />
              </div>
            ))}
          </div>
        </>
      )}
      <Gap height={2} />
    </>
  );
}
