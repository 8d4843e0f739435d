import { useEffect, useState } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { appLifecycle } from '#/platform/app-lifecycle/app-lifecycle';
import { AppColors } from '#/themes/app-colors';
import { AppShapes } from '#/themes/app-shapes';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { useViewText } from '#/widget/view-text';
import { countdownText, remainingSeconds, tickSeconds } from './countdown';

/** The parts of a refused answer the page reads. */
export interface MaintenanceEnvelope {
  message?: string | null;
  /** Seconds as text, possibly with a fraction ("3600.7"). */
  remainingTime?: string | number | null;
}

export const MAINTENANCE_TEXT = 'کاربر گرامی! سرور در حال بروزرسانی است.\nاز صبر و شکیبایی شما متشکریم';

/** Counts the announced seconds down once a second; "0" until the first tick. */
function useCountdown(remainingTime: MaintenanceEnvelope['remainingTime']): string {
  const [text, setText] = useState('0');
  useEffect(() => {
    let seconds = remainingSeconds(remainingTime);
    const timer = setInterval(() => {
      seconds = tickSeconds(seconds);
      setText(countdownText(seconds));
    }, 1000);
    return () => clearInterval(timer);
  }, [remainingTime]);
  return text;
}

/** The server is being updated: its message, the time left and a button that closes the app. */
export function MaintenancePage({ response }: { response: MaintenanceEnvelope }) {
  const { typography, pick } = useViewText();
  const countdown = useCountdown(response.remainingTime);
  const message = response.message ? response.message : MAINTENANCE_TEXT;
  return (
    <div
      role="alertdialog"
      aria-label={pick('بروزرسانی سرور', 'server maintenance')}
      style={{
        ...AppShapes.rectangleDefault,
        margin: `0 ${w(5)}px`,
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: h(4) }} />
      <AssetImage path="assets/images/maintenance.png" width={w(60)} height={h(35)} />
      <p style={{ ...typography.subtitle1, margin: '0 16px', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {message}
      </p>
      <p data-countdown="" style={{ ...typography.headline6, margin: '8px 0', textAlign: 'center' }}>
        {countdown}
      </p>
      <button
        type="button"
        onClick={() => appLifecycle.exitApp()}
        style={{
          ...AppShapes.rectangleSmall,
          width: '100%',
          height: h(6),
          ...typography.button,
          background: AppColors.primary,
          color: AppColors.onPrimary,
          cursor: 'pointer',
        }}
      >
        {pick('متوجه شدم', 'understand')}
      </button>
    </div>
  );
}

/** Shows the maintenance page over the current screen; neither back nor a tap outside closes it. */
export function showMaintenancePage(response: MaintenanceEnvelope): Promise<unknown> {
  return DialogUtils.showDialogPage(<MaintenancePage response={response} />, false).result;
}
