import type { LoadState } from '#/base/load-state';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { CustomButton } from '#/widget/frame/custom-button';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';

export interface LoadFailedProps {
  onRetry: () => void;
  /** What could not be loaded; a general sentence when absent. */
  text?: string;
}

/** Said in place of what a page could not load or read, with the way to try again. */
export function LoadFailed({ onRetry, text }: LoadFailedProps) {
  const { intl } = useViewText();
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(2),
        padding: `${h(4)}px 0`,
        color: AppColors.onSurface,
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0 }}>{text ?? intl.loadFailed}</p>
      <CustomButton
        color={AppColors.primary}
        label={intl.retry}
        size={{ width: w(40), height: h(5) }}
        onTap={onRetry}
      />
    </div>
  );
}

export interface LoadPendingProps {
  state: LoadState | undefined;
  onRetry: () => void;
  /** The spinner's size, as `Progress` takes it. */
  size?: number;
}

/** What stands where a page's content will be: its spinner while it loads, its retry once it failed. */
export function LoadPending({ state, onRetry, size }: LoadPendingProps) {
  return state === 'failed' ? <LoadFailed onRetry={onRetry} /> : <Progress size={size} />;
}
