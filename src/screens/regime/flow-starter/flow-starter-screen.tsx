/*
 * Shows the introduction to the intake and, on the button, asks the server which page comes first.
 * The tap opens the progress dialog and starts nextStep() on the bloc, which answers through two
 * events: navigate carries the route and closeProgress ends the dialog. The stage is set to its
 * start when the page mounts and again when an answer arrives.
 */
import { useState } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent } from '#/base/use-bloc';
import { useNavigator } from '#/navigation/route-context';
import { AppAnalytics } from '#/platform/analytics/app-analytics';
import css from '#/screens/regime/intake.module.css';
import { Gap, IntakeButton, IntakeFrame } from '#/screens/regime/intake-frame';
import { IntakeSteps } from '#/screens/regime/intake-steps';
import { useProgress } from '#/screens/regime/use-progress';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { useViewText } from '#/widget/view-text';
import { FlowStarterBloc } from './flow-starter-bloc';

/** The entry of the first intake and of a renewal: asks the server for the first step. */
export function FlowStarterScreen() {
  // Set once as the page starts, before its first frame.
  useState(() => IntakeSteps.start());
  const bloc = useBloc(() => new FlowStarterBloc());
  const nav = useNavigator();
  const progress = useProgress();
  const { typography } = useViewText();
  // The page loads nothing when it mounts, so its retry repeats the nextStep request, on a newly
  // fetched repository.
  useScreen({ name: 'FlowStarterScreen', onRetryLoadingPage: () => void bloc.onRetryAfterNoInternet() });
  // The bloc fires navigate before closeProgress, so the new page is pushed while the dialog is
  // still open, and the close comes after it.
  useEvent(bloc.navigate, (next) => nav.push(`/${next}`));
  useEvent(bloc.closeProgress, progress.close);

  return (
    <IntakeFrame title="لیست غذایی" bottomBar={<BottomNav current={BottomNavItem.DIET} />}>
      <div className={css.centre} style={{ flex: 1, padding: `0 ${w(6)}px` }}>
        <AssetImage path="assets/images/diet/food_menu.svg" width={w(40)} height={w(40)} />
        <Gap height={3} />
        <h2 className={css.heading} style={typography.headline6}>
          اطلاعاتت رو وارد کن
        </h2>
        <Gap height={1.5} />
        <p className={css.line} style={{ ...typography.bodyText2, lineHeight: 1.9 }}>
          برای اینکه بتونیم یه رژیم اختصاصی بهت بدیم باید اطلاعات بیشتری ازت داشته باشیم، پس پروفایلت رو تکمیل
          کن.
        </p>
        <Gap height={4} />
        <IntakeButton
          label="ورود اطلاعات"
          onTap={() => {
            // Opened before the request starts, so that closeProgress has a dialog to close
            // however fast the answer is.
            progress.open(true);
            void AppAnalytics.logEvent('enter_information');
            // Neither call is awaited, so the request does not wait for the analytics event. The
            // useState initializer runs once per mount; for a second tap it is the reset inside
            // nextStep that puts the stage back.
            void bloc.nextStep();
          }}
        />
        <div style={{ height: h(2) }} />
      </div>
    </IntakeFrame>
  );
}
