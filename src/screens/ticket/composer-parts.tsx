/*
 * Holds the attachment controls of the ticket composer: the sheet that asks where a picture comes
 * from, the bar for an attached picture, and the voice area with its clock and player. The
 * components keep no state of their own. They listen to values of the TicketBloc they are given,
 * read the attached files from it while rendering, and pass taps back to it or to the caller's
 * callbacks.
 */
import { useId } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { useValue } from '#/base/use-bloc';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { Progress } from '#/widget/frame/progress';
import { CustomPlayer, Media } from '#/widget/player/custom-player';
import { useViewText } from '#/widget/view-text';
import css from './composer.module.css';
import type { TicketBloc } from './ticket-bloc';
import { kilobytes, lastSegment } from './ticket-rules';

/** "گالری" or "دوربین"; each closes the sheet, then the bloc picks and compresses the picture. */
export function openPictureSourceSheet(bloc: TicketBloc): void {
  // The sheet needs choose and choose needs the handle. This works because the function
  // declaration is hoisted, and handle is read only when a button is tapped, after the assignment.
  const handle = DialogUtils.showBottomSheetPage(<PictureSourceSheet onChoose={choose} />);
  function choose(source: 'gallery' | 'camera') {
    handle.close();
    // The sheet is already closing here and nobody awaits the bloc's promise, so progress and
    // failure have to reach the user through the bloc.
    void (source === 'gallery' ? bloc.selectGallery() : bloc.selectCamera());
  }
}

function PictureSourceSheet({ onChoose }: { onChoose: (source: 'gallery' | 'camera') => void }) {
  const { typography } = useViewText();
  const button = { width: w(80), height: h(7), ...typography.bodyText1 };
  // A generated id ties the dialog to its visible heading without clashing with another element on
  // the page.
  const name = useId();
  return (
    <div className={css.sheet} dir="rtl" role="dialog" aria-labelledby={name}>
      <div style={{ height: h(2) }} />
      <span id={name} style={typography.bodyText2}>
        بازکردن عکس از:
      </span>
      <div style={{ height: h(2) }} />
      <button type="button" className={css.sheetButton} style={button} onClick={() => onChoose('gallery')}>
        گالری
      </button>
      <span style={{ width: w(80), height: Math.max(1, h(0.1)), background: AppColors.labelColor }} />
      <button type="button" className={css.sheetButton} style={button} onClick={() => onChoose('camera')}>
        دوربین
      </button>
    </div>
  );
}

/**
 * The button shows an icon and no text, so label is its only accessible name and has to say what
 * the tap does.
 */
export function SquareButton({
  icon,
  label,
  onTap,
}: {
  /**
   * The word 'delete' selects the bin drawn inline below; every other string is taken as the path
   * of an asset.
   */
  icon: string | 'delete';
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={css.square}
      style={{ background: AppColors.primary, padding: w(2) }}
      onClick={onTap}
    >
      {icon === 'delete' ? (
        <svg viewBox="0 0 24 24" width={w(6)} height={w(6)} aria-hidden="true">
          <path
            d="M7 6h10l-.8 13.2a1.5 1.5 0 0 1-1.5 1.3H9.3a1.5 1.5 0 0 1-1.5-1.3zM5 6h14M10 6V4h4v2M10 10v7M14 10v7"
            fill="none"
            stroke="#fff"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </svg>
      ) : (
        <AssetImage path={icon} width={w(6)} height={w(6)} color="#ffffff" />
      )}
    </button>
  );
}

/**
 * Takes the place of the send button in the voice area while a send runs, which leaves nothing
 * there to tap a second time.
 */
export function Spinner() {
  return <Progress size={w(5)} />;
}

/** The attached picture: its size, the picked file's name and the delete button. */
export function PictureBar({ bloc, onDelete }: { bloc: TicketBloc; onDelete: () => void }) {
  // The size is laid out against the page's direction, ltr on an rtl page and the reverse, while
  // the bar itself follows dir.
  const { typography, dir, rtl } = useViewText();
  const shown = useValue(bloc.isShowImage);
  // Both conditions are needed: isShowImage triggers the redraw, but imageFile is a plain field
  // that may be null, and its size is read below.
  if (shown !== true || !bloc.imageFile) return null;
  return (
    <div className={css.pictureBar} dir={dir} data-picture-bar="">
      <span style={typography.caption} dir={rtl ? 'ltr' : 'rtl'}>
        {kilobytes(bloc.imageFile.file.size)}
      </span>
      <span className={css.ellipsis} style={{ ...typography.caption, flex: 1 }}>
        {lastSegment(bloc.pickedImage?.name)}
      </span>
      <SquareButton icon="delete" label="حذف عکس" onTap={onDelete} />
    </div>
  );
}

/** The recording clock with the start/stop button, or the finished recording with its player. */
export function VoiceArea({ bloc, send }: { bloc: TicketBloc; send?: () => void }) {
  const { typography, dir } = useViewText();
  // These four subscriptions stand before the early return so that the hooks run in the same order
  // on every render.
  const ready = useValue(bloc.isShowFileAudio);
  const recording = useValue(bloc.isRecording);
  const time = useValue(bloc.showTime);
  const sending = useValue(bloc.isShowProgressItem);
  // The player needs the recording's address, so the flag alone does not switch the view. Without
  // send, as on the new-ticket form, the finished recording has only the player and the delete
  // button.
  if (ready === true && bloc.recordFile) {
    return (
      <div className={css.voiceReady} style={{ minHeight: h(8), flex: 1 }} dir={dir}>
        {send &&
          (sending ? (
            <Spinner />
          ) : (
            <SquareButton icon="assets/images/foodlist/share/send.svg" label="ارسال" onTap={send} />
          ))}
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomPlayer media={Media.file} path={bloc.recordFile.address} />
        </div>
        <SquareButton icon="delete" label="حذف صدا" onTap={() => void bloc.stopAndStart()} />
      </div>
    );
  }
  // One button both starts and ends a recording: each tap calls record(), and only the caption
  // follows isRecording. An undefined value, before the first recording, reads as "start".
  return (
    <div className={css.voiceIdle} dir={dir}>
      <span style={typography.caption} dir="ltr" data-clock="">
        {time ?? ''}
      </span>
      <button type="button" className={css.recordButton} onClick={() => void bloc.record()}>
        <span
          className={css.recordCircle}
          style={{ background: AppColors.primary, width: w(10), height: w(10) }}
        >
          <AssetImage path="assets/images/ticket/recorder.svg" width={w(6)} height={w(6)} color="#ffffff" />
        </span>
        <span style={typography.caption}>{recording === true ? 'پایان ضبط' : 'شروع ضبط'}</span>
      </button>
    </div>
  );
}
