/*
 * Shows the support-call poll and drives one bloc through its life. The call id comes from the
 * route arguments: with it the causes load once the screen is ready, without it the screen leaves
 * for the list view. The submit button builds the answer from the bloc's current state and opens a
 * progress dialog, which the bloc's closeProgress event closes again, while navigateTo moves on
 * after a success. The child widgets reach the same bloc through the provider.
 */
import { useRef } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import type { SurveyData } from '#/data/entity/list-food';
import type { EntryHandle } from '#/navigation/navigator';
import { useNavigator, useRouteArgs } from '#/navigation/route-context';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import { EmojiBox } from './emoji-box';
import { ItemPollPhrase, StrengthsWeaknessTabs } from './strengths-weakness-tabs';
import css from './survey.module.css';
import { SurveyCallSupportBloc } from './survey-call-support-bloc';
import { SurveyCallSupportProvider } from './survey-call-support-provider';
import { buildAnswer, notCalledOption } from './survey-rules';

export const registerSurvey = 'ثبت نظرسنجی';

/** The poll after a support call: not called, or a face and the reasons behind it. */
export function SurveyCallSupportScreen() {
  const surveyData = useRouteArgs<SurveyData>();
  const nav = useNavigator();
  const { typography } = useViewText();
  // Kept in a ref because no drawing depends on it, and the close handler needs the latest handle,
  // not the one from an earlier render.
  const progress = useRef<EntryHandle | null>(null);
  const bloc = useBloc(() => {
    const made = new SurveyCallSupportBloc();
    // Published once, so later draws keep what the user ticked.
    made.setContactedToMe(notCalledOption());
    return made;
  });
  const option = useValue(bloc.isContactedToMe);

  const send = () => {
    // Only null and undefined count as missing, so a call id of 0 would still be answered.
    const callId = surveyData?.callId;
    if (callId === null || callId === undefined) {
      // Without its call the poll cannot be answered; the food plan goes on without it.
      nav.clearAndPush('/list/view');
      return;
    }
    // Has to come before the dialog opens: a send dropped by the busy guard fires no
    // closeProgress, and a dialog opened for it would stay up.
    if (bloc.sending) return;
    // Closes any dialog still held, since its handle is lost once the next line replaces it.
    progress.current?.close();
    progress.current = DialogUtils.showDialogProgress();
    // Reads the bloc at the moment of the tap. NEUTRAL with weak cause 3 ticked gives rate 3 and
    // ids [3]; with the not-called option ticked, the face and causes are ignored and the rate is
    // 1.
    const answer = buildAnswer(
      callId,
      bloc.emojiSelected.value ?? 'EXTRA_HAPPY',
      bloc.isContactedMe?.isActive === 'True',
      bloc.strengths,
      bloc.weakness,
    );
    // The promise can be left alone, as the bloc catches and logs a failed request.
    void bloc.sendCallRequest(answer);
  };

  useScreen({
    name: 'SurveyCallSupportScreen',
    // The same check as in send, made early so that a screen without its call does not load causes
    // it could not use.
    onReady: () => {
      if (surveyData?.callId === null || surveyData?.callId === undefined) nav.clearAndPush('/list/view');
      else void bloc.getCallSurveyCauses();
    },
    onRetryLoadingPage: () => {
      // The instance must be renewed before the load, or the retry would go through the old one.
      bloc.setRepository();
      void bloc.getCallSurveyCauses();
    },
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      // Sends again only when the guard asks for it. The answer is built afresh, so ticks changed
      // since the first try are included.
      if (bloc.resendOnRetry) send();
    },
  });
  // This event arrives before closeProgress, so the list view is pushed while the dialog is still
  // held; the dialog is then closed by its own handle.
  useEvent(bloc.navigateTo, () => nav.push('/list/view'));
  useEvent(bloc.closeProgress, () => {
    progress.current?.close();
    progress.current = null;
  });

  return (
    <SurveyCallSupportProvider bloc={bloc}>
      <div className={css.page}>
        <Toolbar title="نظرسنجی تماس پشتیبان" />
        <div className={css.body} dir="rtl">
          <div className={css.card}>
            {!option ? (
              <Progress />
            ) : (
              <>
                <p className={css.centre} style={{ ...typography.bodyText1, fontWeight: 'bold' }}>
                  از اینکه در نظرسنجی شرکت می کنید، متشکریم
                </p>
                <p className={css.centre} style={typography.caption}>
                  شرکت در نظرسنجی به ما در بهبود کیفیت پشتیبانی
                  <br />و جلب رضایت شما، کمک زیادی خواهد کرد
                </p>
                <ItemPollPhrase
                  pollPhrase={option}
                  onTap={() => {
                    // Taken before anything changes, as it decides both the reset and the new
                    // flag. The causes are cleared only when the option is being switched on.
                    const ticked = option.isActive === 'True';
                    if (!ticked) bloc.pollsReset();
                    bloc.setCauseTab(0);
                    bloc.setContactedToMe({ ...option, isActive: ticked ? 'False' : 'True' });
                    // pollsReset changes the causes in place without publishing, so new arrays are
                    // set here to make the tabs redraw. The hasValue checks keep the empty
                    // starting lists from being published before the causes have loaded.
                    if (bloc.pollPhrasesStrengths.hasValue)
                      bloc.pollPhrasesStrengths.set([...bloc.strengths]);
                    if (bloc.pollPhrasesWeakness.hasValue) bloc.pollPhrasesWeakness.set([...bloc.weakness]);
                  }}
                />
                <EmojiBox isContactedToMe={option} />
                <StrengthsWeaknessTabs isContactedToMe={option} />
                <div className={css.submit}>
                  <SubmitButton btnLabel={registerSurvey} onTap={send} />
                </div>
              </>
            )}
          </div>
        </div>
      </div>
    </SurveyCallSupportProvider>
  );
}
