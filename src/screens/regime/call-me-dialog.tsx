/*
 * Asks whether the user wants a call and reports true or false through `onAnswer`. The dialog is
 * an entry on the navigator: it reads its own entry from the route context, and a choice closes
 * that entry before passing the answer on. Both buttons go through one send guard held by the
 * dialog. The cross is a separate control that is not given `onAnswer`, so leaving that way
 * reports nothing.
 */
import { useOneSend } from '#/base/use-one-send';
import { navigator } from '#/navigation/navigator';
import { useRoute } from '#/navigation/route-context';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { Alert, DialogClose } from '#/widget/dialog-frames/dialog-frames';
import { useViewText } from '#/widget/view-text';

/**
 * Each mark is an SVG path for the 24 by 24 box below, a tick for yes and a cross for no, stroked
 * in the colour of its button's border. The label also serves as the React key, so the two must
 * differ.
 */
const choices = [
  {
    needToCall: true,
    label: 'بله، برای ادامه رژیم نیاز به راهنمایی دارم',
    mark: 'M5 12l4.5 4.5L19 7',
    color: '#1ABC9C',
  },
  {
    needToCall: false,
    label: 'خیر، نیازی به راهنمایی ندارم',
    mark: 'M6 6l12 12M18 6 6 18',
    color: '#ED4C67',
  },
] as const;

/** Asks a user whose dietitian calls whether to be called; a choice answers, the cross sends nothing. */
export function CallMeDialog({ onAnswer }: { onAnswer: (needToCall: boolean) => unknown }) {
  // Kept so that a choice can close this very dialog by id, rather than whatever entry is on top
  // at that moment.
  const entry = useRoute();
  const { typography, pick } = useViewText();
  // Called once for the dialog and not per button, so yes and no share the same guard.
  const once = useOneSend();
  return (
    <div
      role="dialog"
      style={{
        background: '#ffffff',
        borderRadius: 20,
        margin: `0 ${w(5)}px`,
        padding: `${h(1.5)}px ${w(4)}px ${h(2.5)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ alignSelf: 'flex-start' }}>
        <DialogClose />
      </div>
      <AssetImage path="assets/images/diet/expert_call.svg" width={w(40)} height={w(32)} />
      <div style={{ height: h(2) }} />
      <Alert
        color="#56C3B4"
        icon="assets/images/diet/call-center.svg"
        content={
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(1.2) }}>
            <p style={{ ...typography.subtitle1, fontWeight: 700, margin: 0 }}>
              {pick('آیا مایلید پشتیبان با شما تماس بگیرد؟', 'با شما تماس بگیریم؟')}
            </p>
            {choices.map((choice) => (
              <button
                key={choice.label}
                type="button"
                onClick={once(() => {
                  // Closing comes first, so the dialog is already off the stack if `onAnswer`
                  // opens a page or another dialog.
                  navigator.close(entry.id);
                  // The result is handed back to the guard rather than dropped, so a promise from
                  // the caller reaches it.
                  return onAnswer(choice.needToCall);
                })}
                style={{
                  ...typography.caption,
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(2),
                  border: `1px solid ${choice.color}`,
                  borderRadius: 12,
                  background: '#ffffff',
                  color: '#252525',
                  padding: `${h(1.2)}px ${w(3)}px`,
                  cursor: 'pointer',
                  textAlign: 'start',
                }}
              >
                <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden style={{ flex: 'none' }}>
                  <path
                    d={choice.mark}
                    stroke={choice.color}
                    strokeWidth="2.6"
                    fill="none"
                    strokeLinecap="round"
                  />
                </svg>
                {choice.label}
              </button>
            ))}
          </div>
        }
      />
    </div>
  );
}
