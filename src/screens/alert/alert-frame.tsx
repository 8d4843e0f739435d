import type { ReactNode } from 'react';
import { navigator } from '../../navigation/navigator';
import { useRoute } from '../../navigation/route-context';
import { AppColors } from '../../themes/app-colors';
import { AppDecorations } from '../../themes/app-shapes';
import { h, w } from '../../themes/sizer/sizer-util';
import { CloseIcon } from '../../widget/dialog-frames/dialog-frames';
import { useViewText } from '../../widget/view-text';

/** The white card of the app-wide dialogs; its column scrolls when the screen is too short. */
export function AlertFrame({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        ...AppDecorations.boxLarge,
        background: '#ffffff',
        width: w(90),
        maxHeight: h(92),
        overflowY: 'auto',
        padding: `${h(2)}px ${w(5.5)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The red cross at the top right that closes the dialog it sits in. */
export function AlertClose() {
  const entry = useRoute();
  const { pick } = useViewText();
  return (
    <button
      type="button"
      aria-label={pick('بستن', 'close')}
      onClick={() => navigator.close(entry.id)}
      style={{
        ...AppDecorations.boxSmall,
        background: `color-mix(in srgb, ${AppColors.primary} 10%, transparent)`,
        padding: w(1),
        border: 'none',
        display: 'inline-flex',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <CloseIcon size={w(6)} color="#e53935" />
    </button>
  );
}

/** Closes the dialog this view sits in. */
export function useCloseDialog(): () => void {
  const entry = useRoute();
  return () => navigator.close(entry.id);
}
