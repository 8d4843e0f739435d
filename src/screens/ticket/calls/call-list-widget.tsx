/*
 * Draws the call slots, each with a label, a status line where one applies and at most one button.
 * What a slot offers follows from slotLook: a waiting slot can be cancelled and a reservable one
 * reserved. Both buttons first open a confirmation dialog, and only accepting it calls the bloc.
 * While the bloc is sending, the buttons give way to a progress mark.
 */
import { DialogUtils } from '#/base/dialog-utils';
import { useValue } from '#/base/use-bloc';
import type { CallItem } from '#/data/entity/ticket';
import { AppColors } from '#/themes/app-colors';
import { w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { ContentWidgetDialog } from '#/widget/dialog-frames/dialog-frames';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import { useCallBloc } from './call-provider';
import { callLabel, slotLook } from './call-rules';
import css from './calls.module.css';

/**
 * Has entries only for the two looks that carry a status line; reservable and plain slots show
 * none.
 */
const STATUS = {
  done: { text: 'مکالمه انجام شده است', color: '#1DD1A1', background: '#E8FAF6' },
  waiting: { text: 'کارشناسان ما بزودی با شما تماس خواهند گرفت', color: '#45495D', background: '#F2F2FB' },
} as const;

/**
 * Cancelling only closes the dialog, so nothing is sent unless the user accepts.
 */
function confirm(title: string, content: string, accept: string, onAccept: () => void) {
  const handle = DialogUtils.showDialogPage(
    <div className={css.dialog}>
      <ContentWidgetDialog
        title={title}
        content={content}
        titleButtonAccept={accept}
        titleButtonCancel="انصراف"
        actionButtonAccept={() => {
          // Closes the dialog before the action runs, so it is not left standing over the progress
          // mark or the reloaded slots.
          handle.close();
          onAccept();
        }}
        actionButtonCancel={() => handle.close()}
      />
    </div>,
  );
}

function SlotButton({ label, color, onTap }: { label: string; color?: string; onTap: () => void }) {
  const bloc = useCallBloc();
  const { typography } = useViewText();
  // The flag belongs to the bloc and not to one slot, so any slot button on screen changes to the
  // progress mark during a request, whichever slot was tapped. That also leaves nothing to tap a
  // second time.
  const sending = useValue(bloc.progressNetworkItem, false);
  if (sending) return <Progress size={w(6)} />;
  return (
    <button type="button" className={css.action} style={{ ...typography.caption, color }} onClick={onTap}>
      {label}
    </button>
  );
}

function Slot({ item, position }: { item: CallItem; position: number }) {
  const bloc = useCallBloc();
  const { typography, dir, pick, language } = useViewText();
  const look = slotLook(item);
  // The comparison narrows the look to the keys of STATUS, so the lookup type-checks; for other
  // looks the null hides the status line.
  const status = look === 'done' || look === 'waiting' ? STATUS[look] : null;
  return (
    <div className={css.card} dir={dir} data-slot={look}>
      <div className={css.row}>
        <AssetImage path="assets/images/ticket/new_ticket.svg" width={w(8)} height={w(8)} />
        <span className={css.label} style={typography.bodyText1}>
          {callLabel(position, language === 'en')}
        </span>
        {look === 'waiting' && (
          <SlotButton
            label={pick('انصراف تماس', 'Cancel Call')}
            color={AppColors.primary}
            onTap={() =>
              confirm(
                'درخواست انصراف از تماس',
                'درخواست انصراف از تماس شما برای پشتیبان ارسال شود؟',
                pick('تایید', 'accept'),
                () => void bloc.deleteCallRequest(item.id),
              )
            }
          />
        )}
        {look === 'reservable' && (
          <SlotButton
            label={pick('رزرو تماس', 'Reserve Call')}
            onTap={() =>
              confirm(
                pick('درخواست تماس تلفنی', 'call Request'),
                'درخواست تماس شما برای پشتیبان ارسال شود؟',
                pick('تایید', 'accept'),
                () => void bloc.sendCallRequest(),
              )
            }
          />
        )}
      </div>
      {status && (
        <div
          className={css.status}
          style={{ ...typography.caption, color: status.color, background: status.background }}
        >
          {status.text}
        </div>
      )}
    </div>
  );
}

/** The plan's calls as slots, with the reserve and cancel buttons. */
export function CallListWidget() {
  // Only the context is read here, with no subscription to a bloc value, so new calls appear when
  // a parent draws this list again.
  const bloc = useCallBloc();
  // Before the first load, and after an answer without data, there is no call and the list is
  // empty.
  const items = bloc.call?.items ?? [];
  return (
    <>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder slots have no id
        <Slot key={index} item={item} position={index + 1} />
      ))}
    </>
  );
}
