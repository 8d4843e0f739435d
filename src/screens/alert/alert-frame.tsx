import type { ReactNode } from 'react';
import { navigator } from '#/navigation/navigator';
import { useRoute } from '#/navigation/route-context';
import { AppDecorations } from '#/themes/app-shapes';
import { h, w } from '#/themes/sizer/sizer-util';
import { CloseButton } from '#/widget/close-button/close-button';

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
  return <CloseButton tint={10} color="#e53935" style={{ flex: 'none' }} />;
}

/** Closes the dialog this view sits in. */
export function useCloseDialog(): () => void {
  const entry = useRoute();
  return () => navigator.close(entry.id);
}
