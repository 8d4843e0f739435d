/*
 * Draws a fixed notice that asks the user to switch the VPN off. It neither checks the connection
 * nor starts anything itself; it only closes its own dialog, and whoever opened it waits for that
 * to go on, as the phone-entry page does.
 */
import { h } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { SubmitButton } from '#/widget/frame/submit-button';
import { useViewText } from '#/widget/view-text';
import { AlertClose, AlertFrame, useCloseDialog } from './alert-frame';

/** An active VPN was found: a warning only, always dismissible. */
export function VPNPage() {
  const { typography, pick } = useViewText();
  // Bound to the route entry this view is drawn in, so the button closes this dialog and not
  // whichever one is on top.
  const close = useCloseDialog();
  return (
    <AlertFrame label="بررسی اتصال">
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }} dir="ltr">
        <span
          style={{ ...typography.subtitle1, flex: 1, textAlign: 'center', fontWeight: 700, color: '#4d4d4d' }}
        >
          <b>بررسی اتصال</b>
        </span>
        <AlertClose />
      </div>
      <div style={{ height: h(3) }} />
      <AssetImage path="assets/images/vpn_active.svg" alt="" />
      <div style={{ height: h(3) }} />
      <p style={{ ...typography.subtitle1, fontWeight: 700, textAlign: 'center', margin: 0 }}>
        لطفا VPN را خاموش کنید
      </p>
      <div style={{ height: h(3) }} />
      <p style={{ ...typography.bodyText2, textAlign: 'center', margin: 0 }}>
        کاربر گرامی؛ با روشن بودن VPN ممکن هست در بعضــی صفحات اپلیکیشن اختلال ایجاد بشه!!
        <br />
        برای داشتن تجربه بهتر در استفاده از اپلیکیشن، لطفا VPN رو خاموش کنید.
      </p>
      <div style={{ height: h(2) }} />
      <SubmitButton btnLabel={pick('متوجه شدم', 'understand')} onTap={close} />
    </AlertFrame>
  );
}
