import { useEvent, useValue } from '#/base/use-bloc';
import { AppColors } from '#/themes/app-colors';
import { w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import {
  type TextController,
  useControllerText,
  useTextController,
} from '#/widget/text-input/text-controller';
import { caretToEnd } from '#/widget/text-input/text-input';
import { useViewText } from '#/widget/view-text';
import css from './composer.module.css';
import { openPictureSourceSheet, Spinner, SquareButton, VoiceArea } from './composer-parts';
import { useTicketBloc } from './ticket-provider';
import { TypeTicket } from './ticket-rules';

const SEND_ICON = 'assets/images/foodlist/share/send.svg';
const RECORD_ICON = 'assets/images/ticket/recorder.svg';

/** The text bar, also the picture-mode bar: action button, the field and the attach icon. */
export function TicketNewTextMessage({ controller }: { controller: TextController }) {
  const bloc = useTicketBloc();
  const { typography, dir } = useViewText();
  const text = useControllerText(controller);
  const sending = useValue(bloc.isShowProgressItem);
  const showSend = useValue(bloc.isShowSendButton);
  let action: React.ReactNode;
  if (sending === true) action = <Spinner />;
  // A field with text can always be sent, also when a load that began before the typing reset the flag.
  else if (showSend === true || text !== '') {
    action = (
      <SquareButton
        icon={SEND_ICON}
        label="ارسال"
        onTap={() => {
          // What the field shows is what goes, also on a second tap after a failure.
          bloc.sendTicketMessage.body = controller.text;
          void bloc.sendTicketTextDetail();
        }}
      />
    );
  } else {
    action = (
      <SquareButton
        icon={RECORD_ICON}
        label="ضبط صدا"
        onTap={() => {
          void bloc.changeType(TypeTicket.RECORD);
          bloc.createRecord();
        }}
      />
    );
  }
  return (
    <div className={css.bar} dir={dir}>
      {action}
      <div className={css.inputBox}>
        <input
          className={css.input}
          dir={dir}
          value={text}
          aria-label="پیام"
          placeholder="پیام خودت رو اینجا بنویس"
          style={typography.bodyText1}
          onChange={(e) => {
            controller.text = e.target.value;
            bloc.showShowSendButton(e.target.value !== '');
            bloc.sendTicketMessage.body = e.target.value;
          }}
          onClick={(e) => caretToEnd(e.currentTarget)}
        />
        <button
          type="button"
          className={css.iconButton}
          aria-label="پیوست عکس"
          onClick={() => openPictureSourceSheet(bloc)}
        >
          <AssetImage
            path="assets/images/ticket/attach.svg"
            width={w(6)}
            height={w(6)}
            color={AppColors.labelColor}
          />
        </button>
      </div>
    </div>
  );
}

export const TicketNewImageMessage = TicketNewTextMessage;

/** The voice bar: the keyboard (or send) control and the clock (or the finished recording). */
export function TicketNewAudioMessage(_props: { controller: TextController }) {
  const bloc = useTicketBloc();
  const { dir } = useViewText();
  const ready = useValue(bloc.isShowFileAudio);
  const sending = useValue(bloc.isShowProgressItem);
  let left: React.ReactNode;
  if (ready === true) {
    left =
      sending === true ? (
        <Spinner />
      ) : (
        <SquareButton icon={SEND_ICON} label="ارسال" onTap={() => void bloc.sendTicketFileDetail()} />
      );
  } else {
    left = (
      <button
        type="button"
        className={css.iconButton}
        aria-label="صفحه‌کلید"
        onClick={() => void bloc.changeType(TypeTicket.MESSAGE)}
      >
        <AssetImage
          path="assets/images/ticket/keyboard.svg"
          width={w(6)}
          height={w(6)}
          color={AppColors.primary}
        />
      </button>
    );
  }
  return (
    <div className={css.voiceBar} dir={dir}>
      {left}
      <VoiceArea bloc={bloc} />
    </div>
  );
}

/** The reply composer: one of the three bars by the composer mode, one text kept across them. */
export function TicketNewMessage() {
  const bloc = useTicketBloc();
  const controller = useTextController();
  const type = useValue(bloc.typeTicket, TypeTicket.MESSAGE);
  // The field is emptied once the reply was accepted, so a failed one can be sent again.
  useEvent(bloc.sent, () => controller.clear());
  if (type === TypeTicket.RECORD) return <TicketNewAudioMessage controller={controller} />;
  if (type === TypeTicket.IMAGE) return <TicketNewImageMessage controller={controller} />;
  return <TicketNewTextMessage controller={controller} />;
}
