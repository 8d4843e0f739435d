/*
 * Lets the user pick SMS or WhatsApp for a one-time code and reports the tap through callbacks; no
 * request is sent from here. CodeChannelDialog lays out a close control, the caller's message and
 * two ChannelButtons, handing each its label, highlight and handler. The highlight is appearance
 * only, so the caller decides what a tap on a dimmed channel does.
 */
import { type ReactNode, useId } from 'react';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { DialogClose } from '#/widget/dialog-frames/dialog-frames';
import { useViewText } from '#/widget/view-text';

/**
 * The button is not disabled when on is false: it turns from teal to grey but still runs onTap.
 * LoginScreen relies on this to answer a tap on a switched-off WhatsApp with a toast.
 */
function ChannelButton({
  icon,
  label,
  on,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * Also written to data-on, so the state can be read from the DOM as well as from the colours.
   */
  on: boolean;
  onTap: () => void;
}) {
  const { typography } = useViewText();
  return (
    <button
      type="button"
      onClick={onTap}
      data-on={on}
      style={{
        flex: 1,
        height: h(6),
        border: 'none',
        borderRadius: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        cursor: 'pointer',
        background: on ? '#59CBB1' : '#F5F5F5',
        ...typography.caption,
        color: on ? '#ffffff' : AppColors.labelTextColor,
        fontWeight: 600,
      }}
    >
      <AssetImage path={icon} width={w(5)} height={w(5)} alt="" />
      <span style={{ color: on ? '#ffffff' : AppColors.labelTextColor }}>{label}</span>
    </button>
  );
}

/** Asks by which channel a one-time code is sent. */
export function CodeChannelDialog({
  message,
  whatsappOn,
  onSms,
  onWhatsapp,
  smsOn = true,
}: {
  message: ReactNode;
  whatsappOn: boolean;
  onSms: () => void;
  onWhatsapp: () => void;
  smsOn?: boolean;
}) {
  const { typography } = useViewText();
  // Ties the message paragraph to aria-labelledby with an id unique to this instance, so the
  // dialog is announced by its message.
  const name = useId();
  return (
    <div
      role="dialog"
      aria-labelledby={name}
      style={{
        background: '#ffffff',
        borderRadius: 24,
        width: w(88),
        boxSizing: 'border-box',
        padding: `${h(2)}px ${w(4)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(2),
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <DialogClose />
      </div>
      <p id={name} style={{ ...typography.bodyText2, width: w(70), textAlign: 'center', margin: 0 }}>
        {message}
      </p>
      <div style={{ display: 'flex', gap: w(3), alignSelf: 'stretch' }}>
        <ChannelButton icon="assets/images/registry/sms.svg" label="ارسال پیامک" on={smsOn} onTap={onSms} />
        <ChannelButton
          icon="assets/images/registry/whatsapp.svg"
          label="ارسال به واتساپ"
          on={whatsappOn}
          onTap={onWhatsapp}
        />
      </div>
    </div>
  );
}
