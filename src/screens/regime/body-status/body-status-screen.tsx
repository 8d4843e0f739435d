/*
 * Draws the diet type step and ties its bloc to navigation, the intake stage, the progress dialog
 * and the help video. Values flow from the bloc into the view; the footer button starts the save,
 * and the bloc answers with events that open the next page and close the dialog. The body status
 * gates the whole content, while each card and the help wait for their own value. The help hands
 * its video element up into a ref, so the page can pause it before moving on.
 */
import { useRef, useState } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBackHandler } from '#/base/use-back-handler';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { BodyStatus } from '#/data/entity/regime';
import { navigator } from '#/navigation/navigator';
import { useNavigator } from '#/navigation/route-context';
import { BmiBox } from '#/screens/regime/bmi-box';
import css from '#/screens/regime/intake.module.css';
import { Gap, IntakeButton, IntakeFrame } from '#/screens/regime/intake-frame';
import { IntakeSteps } from '#/screens/regime/intake-steps';
import { useProgress } from '#/screens/regime/use-progress';
import { h, w } from '#/themes/sizer/sizer-util';
import { readableOn } from '#/utils/contrast';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { Progress } from '#/widget/frame/progress';
import { StepperWidget } from '#/widget/stepper-widget/stepper-widget';
import { useViewText } from '#/widget/view-text';
import { BodyStatusBloc } from './body-status-bloc';
import { BodyStatusProvider } from './body-status-provider';
import { bmiStatusOf, NO_TYPE_TOAST, showsClassBox, TypeRegime, weightFigure } from './body-status-rules';
import { CardRegime } from './card-regime';
import { DietTemplate } from './diet-template';

const TITLE = 'گزارش وضعیت جسمانی';

/** The diet type: the body report the server computed, the allowed and blocked types, the help. */
export function BodyStatusScreen() {
  const nav = useNavigator();
  const bloc = useBloc(() => new BodyStatusBloc());
  const progress = useProgress();
  const video = useRef<HTMLVideoElement | null>(null);
  const { typography, dir } = useViewText();
  const status = useValue(bloc.bodyStatus);
  const allowed = useValue(bloc.allowed);
  const blocked = useValue(bloc.blocked);
  const template = useValue(bloc.template);

  // The state initializer starts the load during the first render and not on later ones. `void`
  // leaves the state undefined and the promise unawaited; the bloc catches failed requests itself.
  useState(() => void bloc.getUserAllowedDietType());
  useScreen({
    name: 'BodyStatusScreen',
    onRetryLoadingPage: () => void bloc.onRetryLoadingPage(),
    // Fetches the repository again and then repeats the same step; the choice survives because it
    // lives in the bloc.
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      next();
    },
  });
  useBackHandler(() => {
    // Only a back that closes the page steps back; alone on the stack it does not close.
    if (nav.canPop) IntakeSteps.back();
    return true;
  });
  useEvent(bloc.navigateToVerify, (route) => {
    // The help video must not go on playing under the next page.
    if (video.current && !video.current.paused) video.current.pause();
    IntakeSteps.afterAnswer(route);
    // The bloc sends the route without its leading slash, so 'reg/diet/preference' becomes
    // '/reg/diet/preference'.
    nav.push(`/${route}`);
  });
  // On success this comes after the navigation event, and after a failed save it comes alone. The
  // bloc does not fire it while the network alert flag is set.
  useEvent(bloc.popDialog, progress.close);

  // The choice is checked before the dialog opens. With no choice, updateDietType returns early
  // without firing popDialog, so a dialog opened first would stay up.
  function next() {
    if (!bloc.getDietSelected) {
      Utils.showToast(NO_TYPE_TOAST);
      return;
    }
    progress.open();
    void bloc.updateDietType();
  }

  // Stands in for a card whose list has no value yet. The status is requested even after the types
  // have failed, so the report can be visible while this still spins. An empty list counts as
  // arrived and draws its card.
  const cardSpinner = (
    <div className={css.centre} style={{ height: h(20) }}>
      <Progress />
    </div>
  );

  return (
    <BodyStatusProvider bloc={bloc}>
      <IntakeFrame
        title={TITLE}
        onBack={() => navigator.back()}
        footer={status ? <IntakeButton label="مرحله بعدی" onTap={next} /> : undefined}
      >
        {status ? (
          <div dir={dir} style={{ padding: `${h(2)}px ${w(5)}px` }}>
            <StepperWidget />
            <Gap height={2} />
            <h2 className={css.heading} style={typography.subtitle1}>
              {TITLE}
            </h2>
            <Gap height={1} />
            <p className={css.line} style={typography.caption}>
              گزارش اولیه وضعیت جسمانی شما به این صورته:
            </p>
            <Gap height={2} />
            <BodyReport status={status} />
            <Gap height={3} />
            {allowed ? <CardRegime types={allowed} typeRegime={TypeRegime.allowed} /> : cardSpinner}
            {blocked ? <CardRegime types={blocked} typeRegime={TypeRegime.blocked} /> : cardSpinner}
            <DietTemplate template={template} onVideo={(v) => (video.current = v)} />
            <Gap height={2} />
          </div>
        ) : (
          <div className={css.centre} style={{ flex: 1 }}>
            <Progress />
          </div>
        )}
      </IntakeFrame>
    </BodyStatusProvider>
  );
}

/**
 * Turns the server's class number and difference into a picture, a colour and a figure. Class 2
 * with -3.46 and pregnancy flag 0 reads as the class name followed by 3.5; class 1 has a null
 * figure and shows the name alone. With a pregnancy flag other than 0 or 1 the box is left out,
 * and the picture and BMI remain.
 */
function BodyReport({ status }: { status: BodyStatus }) {
  const { typography, pick } = useViewText();
  const bmi = bmiStatusOf(status.bmiStatus);
  const figure = weightFigure(status);
  return (
    <div data-body-report="" style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
      <AssetImage path={bmi.image} width={w(28)} height={h(20)} alt={bmi.text} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: h(1) }}>
        {showsClassBox(status) ? (
          <div
            data-bmi-class={bmi.status}
            style={{
              ...typography.subtitle2,
              // The class colour, deepened as far as the white text needs to read on it (4.5:1).
              background: readableOn(bmi.color),
              color: '#ffffff',
              borderRadius: 12,
              padding: `${h(1)}px ${w(3)}px`,
              textAlign: 'center',
              fontWeight: 700,
              // white on the lighter class colours needs a shade to stay readable
              textShadow: '0 1px 2px rgba(0,0,0,0.45)',
            }}
          >
            {bmi.text}
            {figure === null ? null : (
              <span data-weight-figure="">
                {' '}
                {figure} {pick('کیلوگرم', 'kg')}
              </span>
            )}
          </div>
        ) : null}
        <BmiBox bmi={status.bmi} />
      </div>
    </div>
  );
}
