/*
 * Draws the new-ticket form and sends what it holds. NewTicket owns one TicketBloc and shares it
 * through TicketProvider with the department chips and the attachment area. Typed text goes into
 * the bloc's sendTicketMessage, the chips and tiles change the bloc's state, and checkAndSend runs
 * the form's checks before it picks the text or the voice send. A message that comes back from the
 * bloc is shown as a toast and closes the page.
 */
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { SupportItem } from '#/data/entity/ticket';
import { useNavigator } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { type TextController, useTextController } from '#/widget/text-input/text-controller';
import { TextInput } from '#/widget/text-input/text-input';
import { useViewText } from '#/widget/view-text';
import { openPictureSourceSheet, PictureBar, VoiceArea } from './composer-parts';
import css from './new-ticket.module.css';
import { checkTypeTicketForSend, chipFontSize } from './new-ticket-rules';
import { TicketBloc } from './ticket-bloc';
import { TicketProvider, useTicketBloc } from './ticket-provider';
import { TypeTicket } from './ticket-rules';

function DepartmentChip({ item }: { item: SupportItem }) {
  const bloc = useTicketBloc();
  const { typography } = useViewText();
  // A department without a name still gets a chip, with an empty text, and chipFontSize needs a
  // string to measure.
  const name = item.ticketName ?? '';
  return (
    <button
      type="button"
      className={css.chip}
      aria-pressed={item.selected === true}
      style={{
        maxWidth: w(43),
        minHeight: h(6),
        borderColor: item.selected ? AppColors.primary : 'transparent',
      }}
      onClick={() => bloc.chooseDepartment(item)}
    >
      {item.selected ? (
        <span className={css.mark} style={{ width: w(3), height: w(3), background: '#ff5757' }}>
          <svg viewBox="0 0 12 12" width={w(2.4)} height={w(2.4)} aria-hidden="true">
            <path
              d="m2.5 6.2 2.2 2.1 4.8-4.6"
              fill="none"
              stroke="#fff"
              strokeWidth="1.8"
              strokeLinecap="round"
            />
          </svg>
        </span>
      ) : (
        <AssetImage path="assets/images/bill/not_select.svg" width={w(3)} height={w(3)} />
      )}
      <span
        className={css.chipName}
        style={{
          ...typography.caption,
          fontSize: chipFontSize(name, typography.caption.fontSize),
        }}
      >
        {name}
      </span>
    </button>
  );
}

function Departments() {
  const bloc = useTicketBloc();
  // Until the bloc reports a value the list counts as loading, so the first render shows the
  // spinner and not an empty row.
  const loading = useValue(bloc.progressNetwork, true);
  // The value is not used here. Listening redraws the chips after a choice, because each chip
  // reads the selected flag from its item while rendering.
  useValue(bloc.supportItemSelected);
  if (loading) {
    return (
      <div className={css.chips}>
        <Progress size={h(5)} />
      </div>
    );
  }
  return (
    <div className={css.chips}>
      {bloc.SupportItems.map((item) => (
        <DepartmentChip key={item.id} item={item} />
      ))}
    </div>
  );
}

/** The attachment area of the form: the two tiles, the voice area or the picture bar. */
function TicketTypeButton({ question }: { question: TextController }) {
  const bloc = useTicketBloc();
  const { typography, dir } = useViewText();
  // The form opens in text mode when the bloc has not set a type yet.
  const type = useValue(bloc.typeTicket, TypeTicket.MESSAGE);
  if (type === TypeTicket.RECORD) {
    return (
      <div className={css.voiceBox} dir={dir}>
        <button
          type="button"
          aria-label="صفحه‌کلید"
          style={{ border: 'none', background: 'transparent', cursor: 'pointer', display: 'inline-flex' }}
          onClick={() => {
            // Back to writing: the question is again what the field shows.
            bloc.sendTicketMessage.body = question.text;
            // The body is restored first because entering voice mode emptied it; the text itself
            // survived in the controller.
            void bloc.changeType(TypeTicket.MESSAGE);
          }}
        >
          <AssetImage
            path="assets/images/ticket/keyboard.svg"
            width={w(6)}
            height={w(6)}
            color={AppColors.primary}
          />
        </button>
        <VoiceArea bloc={bloc} />
      </div>
    );
  }
  if (type === TypeTicket.IMAGE) {
    return (
      <PictureBar
        bloc={bloc}
        onDelete={() => {
          // Deleting the picture resets the attachment and also returns to text mode, which brings
          // the two tiles back. Neither call is awaited, so the second begins without waiting for
          // the first to finish.
          void bloc.stopAndStart();
          void bloc.changeType(TypeTicket.MESSAGE);
        }}
      />
    );
  }
  // A plain function and not a component: it uses no hooks and is called only in the return below.
  const tile = (label: string, icon: string, onTap: () => void) => (
    <button type="button" className={css.tile} style={{ width: w(30) }} onClick={onTap}>
      <span className={css.tileIcon} style={{ background: AppColors.primary }}>
        <AssetImage path={icon} width={w(6)} height={w(6)} color="#ffffff" />
      </span>
      <span style={typography.caption}>{label}</span>
    </button>
  );
  return (
    <div className={css.tiles}>
      {tile('پیام صوتی', 'assets/images/ticket/recorder.svg', () => {
        // An empty body is what makes the form's check choose the recording: with text present,
        // checkTypeTicketForSend answers 'text' even when a recording exists. The question's
        // controller is left alone, so the keyboard button can bring the text back.
        bloc.sendTicketMessage.body = '';
        void bloc.changeType(TypeTicket.RECORD);
        // Prepares the recorder without starting it; the recording begins with the button in the
        // voice area.
        bloc.createRecord();
      })}
      {tile('انتخاب فایل', 'assets/images/ticket/attach.svg', () => openPictureSourceSheet(bloc))}
    </div>
  );
}

/** The new-ticket form: department, title, and a text, a voice message or a picture with a text. */
export function NewTicket() {
  const bloc = useBloc(() => new TicketBloc());
  const nav = useNavigator();
  // This controller serves the field only. The title that is sent is the one onChanged writes to
  // sendTicketMessage, whereas the question is also read from its controller when sending.
  const title = useTextController();
  const question = useTextController();
  const { typography, dir, pick } = useViewText();
  const voiceMode = useValue(bloc.isVoiceMode);
  const sending = useValue(bloc.isShowProgressItem);

  // Serves both the send button and the retry after a lost connection, so a resend passes the same
  // checks as a first send.
  const checkAndSend = () => {
    // Leaves before the body is touched or a toast appears while an earlier send is still running.
    if (bloc.sending) return;
    const ticket = bloc.sendTicketMessage;
    // In text and picture mode the question is what the field shows.
    if (bloc.typeTicketValue !== TypeTicket.RECORD) ticket.body = question.text;
    // With title "t", a department and an empty body, the answer is 'voice' if a recording exists
    // and a toast asking for the text if not. A picture therefore needs a text as well.
    const choice = checkTypeTicketForSend(ticket, bloc.isFileAudio);
    // A picture has no branch of its own: it goes out through sendTicketText together with its
    // text.
    if (choice === 'voice') void bloc.sendTicketFile();
    else if (choice === 'text') void bloc.sendTicketText();
    else Utils.showToast(choice.toast);
  };

  useScreen({
    name: 'NewTicket',
    onReady: () => void bloc.getSupportList(),
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.getSupportList();
    },
    // resendOnRetry is true only when the last send began offline. After a time-out or a dropped
    // answer the request may have arrived, so the department list is loaded again and the ticket
    // is not sent twice.
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      if (bloc.resendOnRetry) checkAndSend();
      else void bloc.getSupportList();
    },
  });
  useEvent(bloc.showServerError, (notice) => {
    // Other kinds, such as 'needText', are ignored, since checkAndSend has already asked for a
    // missing text before the bloc is called.
    if (notice.kind !== 'message') return;
    Utils.showToast(notice.text);
    // Leaving the page also ends the form, so the toast is raised first and outlives it.
    nav.pop();
  });

  return (
    <TicketProvider bloc={bloc}>
      <div className={css.page}>
        <Toolbar title={pick('پشتیبانی', 'ticket')} />
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to close */}
        <div
          className={css.body}
          dir={dir}
          onClick={(e) => {
            // Clicks bubble up from everything in the body, so a tap inside a field must be let
            // through or the field would lose its focus at once. Taps on chips and buttons do take
            // the focus away.
            if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) {
              (document.activeElement as HTMLElement | null)?.blur?.();
            }
          }}
        >
          <p style={{ ...typography.bodyText1, textAlign: 'center', margin: 0 }}>سوالت مربوط به چه بخشیه؟</p>
          <Departments />
          <TextInput
            enabled
            height={h(9) + 28}
            labelText="عنوان پیام"
            multiline
            bgColor="#ffffff"
            textDirection={dir}
            textController={title}
            onChanged={(text) => {
              bloc.sendTicketMessage.title = text;
              return undefined;
            }}
          />
          <TextInput
            enabled={voiceMode !== true}
            height={h(24)}
            labelText={pick('سوالت رو اینجا برامون بنویس...', 'متن خود را اینجا وارد کنید')}
            multiline
            bgColor="#ffffff"
            textDirection={dir}
            textController={question}
            onChanged={(text) => {
              // The field is disabled in voice mode, so typing cannot refill the body that was
              // emptied for the recording.
              bloc.sendTicketMessage.body = text;
              return undefined;
            }}
          />
          <TicketTypeButton question={question} />
          <div className={css.send}>
            {sending === true ? (
              <Progress size={h(5)} />
            ) : (
              <SubmitButton btnLabel="ارسال پیام" onTap={checkAndSend} />
            )}
          </div>
        </div>
      </div>
    </TicketProvider>
  );
}
