/*
 * Draws the weight page, loads the stored record and sends it back edited. One record object is
 * shared throughout: the handlers write straight on it, and each render runs prepareRecord over it
 * to derive the ruler values and isForbidden. A change that bears on what is shown or on
 * isForbidden must therefore ask for a rebuild after its write. Submitting settles the weight,
 * hands the record to the bloc and sends at once, or after the call question is answered. The
 * bloc's events then open the next page and close the progress.
 */
import { useState } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { currentUser } from '#/data/current-user';
import type { PhysicalInfoData } from '#/data/entity/regime';
import { navigator } from '#/navigation/navigator';
import { useNavigator, useRoute } from '#/navigation/route-context';
import { birthDateSetup, birthDateText } from '#/screens/diet/physical-info-rules';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { CustomDate } from '#/widget/custom-date/custom-date';
import { CustomRuler } from '#/widget/custom-ruler/custom-ruler';
import { RulerTitleRow } from '#/widget/custom-ruler/ruler-title-row';
import { RulerType } from '#/widget/custom-ruler/ruler-type';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { HelpDialog } from '#/widget/help-dialog/help-dialog';
import { ImageUtils } from '#/widget/image/image-utils';
import { useViewText } from '#/widget/view-text';
import { bodyStateView, joinWeight, prepareRecord, weightFromRulers } from './body-state-rules';
import { CallMeDialog } from './call-me-dialog';
import css from './intake.module.css';
import { Gap, IntakeFrame } from './intake-frame';
import { RegimeBloc } from './regime-bloc';
import { RegimeProvider } from './regime-provider';
import { useProgress } from './use-progress';

/** A new weight at a weigh-in, a renewal or the first intake; the path decides the write. */
export function BodyStateScreen() {
  const entry = useRoute();
  const nav = useNavigator();
  const bloc = useBloc(() => new RegimeBloc());
  const progress = useProgress();
  const { typography, pick } = useViewText();
  const record = useValue(bloc.physicalInfo);
  // The record is changed in place, so React sees no new value; raising this counter is what
  // forces the redraw.
  const [, rebuild] = useState(0);
  // Read when a request is sent rather than when the page is drawn; the page's own route is the
  // fallback when the navigator has no current path.
  const path = () => navigator.currentPath ?? entry.path;
  // Built from the route the page was opened on. The record is still undefined before the load
  // ends, which simply leaves the pregnancy ruler out.
  const view = bodyStateView(entry.path, record);

  // A state initialiser runs on the first render and not on rebuilds, so redrawing after a change
  // does not load the record again over the user's edits.
  useState(() => void bloc.physicalInfoData());
  useScreen({
    name: 'BodyStateScreen',
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.physicalInfoData();
    },
    onRetryAfterNoInternet: () => {
      // The repository is set again before the request is repeated. The bloc already holds the
      // record from the submit, so nothing is gathered from the fields here.
      bloc.setRepository();
      progress.open();
      void bloc.sendRequest(path());
    },
  });
  // The server names the next page without a leading slash: list/weight/target opens
  // /list/weight/target.
  useEvent(bloc.navigate, (next) => nav.push(`/${next}`));
  useEvent(bloc.closeProgress, progress.close);

  const send = () => {
    progress.open(true);
    return bloc.sendRequest(path());
  };

  const submit = () => {
    // The button is drawn before the record has loaded, and a tap then has nothing to send.
    if (!record) return;
    // Must come before the question and the send, since sendRequest is given only a path and takes
    // the record from the bloc.
    bloc.setPhysicalInfoData(weightFromRulers(record));
    // Strictly true, so a missing user or an unset flag goes straight to the send.
    if (currentUser.value?.hasCall === true) {
      DialogUtils.showDialogPage(
        <CallMeDialog
          onAnswer={(needToCall) => {
            // Written on the same object the bloc was handed, and before send, so the request
            // carries the answer.
            record.needToCall = needToCall;
            return send();
          }}
        />,
        false,
      );
      // The write now waits for the dialog's answer; without this return it would go out while the
      // question is still open.
      return;
    }
    return send();
  };

  const help = (field: number) => DialogUtils.showDialogPage(<HelpDialog helpId={field} />);

  return (
    <RegimeProvider>
      <IntakeFrame title={view.newWeight ? 'اعلام وزن جدید' : 'وضعیت جسمانی'}>
        <div className={css.card} style={{ margin: `${h(2)}px ${w(4)}px`, padding: `${h(2)}px ${w(4)}px` }}>
          <h2 className={css.heading} style={{ ...typography.subtitle1, textAlign: 'center' }}>
            {view.newWeight ? 'وزن جدیدت رو وارد کن' : pick('اطلاعات جسمانی', 'اطلاعات جسمانیت رو وارد کن')}
          </h2>
          <Gap height={2} />
          {record ? (
            <Fields
              record={prepareRecord(record)}
              view={view}
              onHelp={help}
              onChanged={() => rebuild((n) => n + 1)}
            />
          ) : (
            <div className={css.centre}>
              <Progress />
            </div>
          )}
          <Gap height={3} />
          <div className={css.centre}>
            <SubmitButton btnLabel={pick('تایید و ادامه', 'confirm')} onTap={submit} />
          </div>
        </div>
      </IntakeFrame>
    </RegimeProvider>
  );
}

/**
 * The rulers and the birth date of one record. It keeps no state of its own: values are read from
 * the record and changes are written back to it.
 */
function Fields(props: {
  record: PhysicalInfoData;
  /**
   * Decides which of the pregnancy ruler and the birth date are drawn; the weight ruler is there
   * in either case.
   */
  view: ReturnType<typeof bodyStateView>;
  onHelp: (field: number) => void;
  /**
   * Called after the record has been written, to have the parent draw and prepare it again.
   */
  onChanged: () => void;
}) {
  const { typography, pick } = useViewText();
  const { record } = props;
  const openDate = () => {
    // Only the last selectable year is needed here, so no birth date is passed in.
    const { lastYear } = birthDateSetup(null);
    DialogUtils.showBottomSheetPage(
      <div
        role="dialog"
        aria-label={pick('تاریخ تولد', 'Birthday')}
        style={{ background: '#ffffff', borderRadius: '20px 20px 0 0', padding: `${h(2)}px ${w(5)}px` }}
      >
        <CustomDate
          value={record.birthDate ?? undefined}
          maxYear={lastYear}
          returnJalali={false}
          onChanged={(date) => {
            // The rebuild must follow the write: it recomputes isForbidden, shows the new date and
            // removes the notice that a date is required.
            record.birthDate = date;
            props.onChanged();
          }}
        />
      </div>,
    );
  };
  return (
    <>
      <CustomRuler
        color="#3498DB"
        title={pick('وزن', 'Weight')}
        iconPath="assets/images/diet/weight_icon.svg"
        onHelp={() => props.onHelp(2)}
        min={30}
        max={210}
        unit={pick('کیلو', 'k')}
        secondUnit={pick('گرم', 'g')}
        type={RulerType.Weight}
        value={record.kilo ?? 30}
        secondValue={record.gram ?? 0}
        onChanged={(kilo) => {
          record.kilo = kilo;
          // The weight is kept in step with the rulers because the next rebuild splits it again.
          // Were it left at 70.45 after a move to 71, picking a birth date would put the ruler
          // back to 70.
          record.weight = joinWeight(kilo, record.gram ?? 0);
        }}
        onClickSecond={(gram) => {
          record.gram = gram;
          // The digit follows the point as it is: 70 and 6 give 70.6. No rebuild is asked for, as
          // the weight plays no part in isForbidden.
          record.weight = joinWeight(record.kilo ?? 0, gram);
        }}
      />
      {props.view.pregnancy ? (
        <>
          <Gap height={3} />
          <CustomRuler
            color="#EC4CA2"
            title="هفته بارداری"
            iconPath="assets/images/diet/pregnancy_icon.svg"
            onHelp={() => props.onHelp(6)}
            min={1}
            max={42}
            unit={pick('هفته', 'week')}
            type={RulerType.Pregnancy}
            value={record.pregnancyWeekNumber ?? 15}
            secondValue={record.multiBirthNum ?? 1}
            onChanged={(week) => {
              // Week 35 and later turn isForbidden on, and that flag is worked out only in the
              // redraw asked for next.
              record.pregnancyWeekNumber = week;
              props.onChanged();
            }}
            onClickSecond={(fetuses) => {
              // Two or more fetuses also set isForbidden, so this too needs the redraw.
              record.multiBirthNum = fetuses;
              props.onChanged();
            }}
          />
        </>
      ) : null}
      {props.view.birthDate ? (
        <>
          <Gap height={3} />
          <RulerTitleRow
            iconPath="assets/images/diet/birth_icon.svg"
            title={pick('تاریخ تولد', 'Birthday')}
          />
          <Gap height={1} />
          <button
            type="button"
            className={css.dateBox}
            aria-label={pick('تاریخ تولد', 'Birthday')}
            onClick={openDate}
            style={{ width: '100%', height: h(6), padding: `0 ${w(4)}px`, ...typography.bodyText2 }}
          >
            <span data-birth-date>{birthDateText(record.birthDate)}</span>
            {ImageUtils.fromLocal('assets/images/physical_report/date.svg', { width: w(6), height: w(6) })}
          </button>
          {record.birthDate ? null : (
            <p
              className={css.error}
              style={{ ...typography.caption, color: AppColors.primary, marginTop: h(0.5) }}
            >
              تاریخ تولد الزامی است
            </p>
          )}
        </>
      ) : null}
    </>
  );
}
