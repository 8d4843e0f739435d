/*
 * Lets the user switch illness categories on and choose diseases inside them, then sends the
 * answer. The bloc holds the categories; the panels change those objects in place and the bloc is
 * told afterwards, so the check before sending sees the current marks. Sending runs through
 * `next`, which stops at a single-choice category without a choice and otherwise opens the
 * progress dialog and hands over to the bloc. The bloc reports back through events, which move to
 * the next page, show a toast or close the dialog.
 */
import { useState } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBackHandler } from '#/base/use-back-handler';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { ObstructiveDiseaseCategory } from '#/data/entity/regime';
import { navigator } from '#/navigation/navigator';
import { useNavigator, useRoute } from '#/navigation/route-context';
import css from '#/screens/regime/intake.module.css';
import { Gap, IntakeButton, IntakeFrame } from '#/screens/regime/intake-frame';
import { IntakeSteps } from '#/screens/regime/intake-steps';
import { useProgress } from '#/screens/regime/use-progress';
import { h, w } from '#/themes/sizer/sizer-util';
import { CheckBoxApp, IconSelectType } from '#/widget/check-box-app/check-box-app';
import { CustomSwitch } from '#/widget/custom-switch/custom-switch';
import { Progress } from '#/widget/frame/progress';
import { StepperWidget } from '#/widget/stepper-widget/stepper-widget';
import { useViewText } from '#/widget/view-text';
import { SicknessBloc } from './sickness-bloc';
import { SicknessProvider } from './sickness-provider';
import {
  failingCategory,
  missingChoiceToast,
  noDiseaseList,
  switchCaptions,
  tapDisease,
} from './sickness-rules';

/** The blocking illnesses: a switch per category, its diseases to choose inside it. */
export function SicknessScreen() {
  const entry = useRoute();
  const nav = useNavigator();
  const bloc = useBloc(() => new SicknessBloc());
  const progress = useProgress();
  const { typography } = useViewText();
  // Three waiting states are kept apart: `loading` replaces the whole body with a spinner, missing
  // `categories` put one just where the list goes, and an empty array shows the "no list" text.
  const loading = useValue(bloc.loading, false);
  const categories = useValue(bloc.categories);
  // Kept in state so that the answer is taken once, on the first render. A later change of the
  // current path, for instance when another page is pushed, cannot make the stepper appear or
  // vanish.
  const [showStepper] = useState(() => !(navigator.currentPath ?? entry.path).includes('list'));

  // The state initializer serves to start the load during the first render rather than on later
  // ones; the state value itself is not used.
  useState(() => void bloc.getSickness());
  useScreen({
    name: 'SicknessScreen',
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.getSickness();
    },
    // The dialog is opened here, before `next(true)`, so `next` must not open another one and has
    // to close this one if the check fails.
    onRetryAfterNoInternet: () => {
      progress.open();
      bloc.setRepository();
      next(true);
    },
  });
  useBackHandler(() => {
    // Only a back that closes the page steps back; alone on the stack it does not close.
    if (nav.canPop) IntakeSteps.back();
    return true;
  });
  // The step record is updated with the route before that route is pushed.
  useEvent(bloc.navigate, (route) => {
    IntakeSteps.afterAnswer(route);
    nav.push(route);
  });
  useEvent(bloc.notSent, (text) => Utils.showToast(text));
  // This event can arrive without a text; then the page just stays as it is, with no empty toast.
  useEvent(bloc.stayed, (message) => {
    if (message) Utils.showToast(message);
  });
  // Ends the dialog that `next` or the retry opened. It closes by its own handle, so a no-internet
  // dialog lying above it stays.
  useEvent(bloc.closeProgress, progress.close);

  // Checks, then sends. `retry` means that the caller has already opened the progress dialog. The
  // check runs again on a retry, since the marks live in the bloc and may have changed since the
  // first try.
  function next(retry = false) {
    const failing = failingCategory(bloc.userCategoryDiseaseValue);
    if (failing) {
      // On a first try nothing has been opened yet at this point, because the check comes before
      // `progress.open()`. On a retry the dialog is already up and would stay over the page if it
      // were not closed here.
      if (retry) progress.close();
      Utils.showToast(missingChoiceToast(failing));
      return;
    }
    if (!retry) progress.open();
    return bloc.sendSickness();
  }

  return (
    <SicknessProvider>
      <IntakeFrame
        title="عارضه یا بیماری"
        onBack={() => navigator.back()}
        footer={<IntakeButton label="مرحله بعدی" onTap={() => next()} />}
      >
        {loading ? (
          <div className={css.centre} style={{ flex: 1 }}>
            <Progress />
          </div>
        ) : (
          <div style={{ padding: `${h(2)}px ${w(5)}px` }}>
            {showStepper ? <StepperWidget /> : null}
            <Gap height={2} />
            <h2 className={css.heading} style={typography.subtitle1}>
              عارضه‌های ممانعتی
            </h2>
            <Gap height={1} />
            <p className={css.line} style={typography.caption}>
              عارضه‌هایی که شاید باعث میشن نتونید از رژیم استفاده کنید
            </p>
            <Gap height={2} />
            {!categories ? (
              <div className={css.centre}>
                <Progress />
              </div>
            ) : categories.length === 0 ? (
              <p className={css.line} style={{ ...typography.caption, textAlign: 'center' }}>
                {noDiseaseList}
              </p>
            ) : (
              categories.map((category, index) => (
                <CategoryPanel
                  key={category.id ?? index}
                  category={category}
                  onSwitch={(on) => {
                    // The flag is set on the model before the bloc receives it, together with its
                    // position in the list.
                    category.selected = on;
                    bloc.updateSickness(index, category);
                  }}
                  onTap={(diseaseIndex) => {
                    // The marks change inside the existing objects, which React does not notice by
                    // itself, so the bloc's refresh has to follow the change.
                    tapDisease(category, diseaseIndex);
                    bloc.refresh();
                  }}
                />
              ))
            )}
          </div>
        )}
      </IntakeFrame>
    </SicknessProvider>
  );
}

/**
 * Draws one category without state of its own: the switch and marks are read from the model on
 * each render, and taps go up as the disease's index, which is what `tapDisease` expects. When the
 * category is off its rows are not rendered and the grid row shrinks to `0fr`, which folds the
 * body away.
 */
function CategoryPanel(props: {
  category: ObstructiveDiseaseCategory;
  onSwitch: (on: boolean) => void;
  onTap: (index: number) => void;
}) {
  const { category } = props;
  // Null for a category that does not say its kind; the switch then gets empty texts.
  const captions = switchCaptions(category);
  // A null kind counts as single choice here, so it shows radio marks. That matches `tapDisease`,
  // which also clears the other rows unless the value is exactly true, whereas `failingCategory`
  // demands a choice just when it is exactly false.
  const multi = category.hasMultichoiceChildren === true;
  return (
    <section data-category={category.categoryTitle ?? ''} style={{ marginBottom: h(1.5) }}>
      <div className={css.panelHeader} style={{ padding: `${h(1)}px ${w(3)}px` }}>
        <CustomSwitch
          value={category.selected}
          title={category.categoryTitle ?? ''}
          activeText={captions?.on ?? ''}
          inactiveText={captions?.off ?? ''}
          activeColor="#56C3B4"
          onChanged={props.onSwitch}
        />
      </div>
      <div className={css.panelBody} style={{ gridTemplateRows: category.selected ? '1fr' : '0fr' }}>
        <div>
          {category.selected
            ? (category.diseases ?? []).map((disease, i) => (
                <div key={disease.id ?? i} style={{ marginTop: h(1) }}>
                  <CheckBoxApp.description
                    title={disease.title ?? ''}
                    description={disease.description ?? ''}
                    iconSelectType={multi ? IconSelectType.Checked : IconSelectType.Radio}
                    isSelected={disease.selected}
                    onTap={() => props.onTap(i)}
                  />
                </div>
              ))
            : null}
        </div>
      </div>
    </section>
  );
}
