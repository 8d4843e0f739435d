import { useSyncExternalStore } from 'react';
import { navigator } from '#/navigation/navigator';
import { AppColors } from '#/themes/app-colors';
import { sp } from '#/themes/sizer/sizer-util';
import { BackArrow } from '#/widget/back-arrow/back-arrow';
import { useViewText } from '#/widget/view-text';

export interface ToolbarProps {
  title: string;
  /** What the back arrow does; by default it closes the page when the stack can go back. */
  onBack?: () => void;
}

const subscribe = (notify: () => void) => navigator.addListener(notify);
const canPop = () => navigator.canPop;

/** The app bar: a bold centred title on the primary colour. */
export function Toolbar({ title, onBack: given }: ToolbarProps) {
  const { typography } = useViewText();
  const stackCanPop = useSyncExternalStore(subscribe, canPop, canPop);
  const onBack = given ?? (stackCanPop ? () => navigator.pop() : undefined);
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: 56,
        padding: '0 56px',
        background: AppColors.primary,
        color: AppColors.onPrimary,
        flex: 'none',
      }}
    >
      {onBack ? (
        <BackArrow
          color="currentColor"
          onTap={onBack}
          style={{ position: 'absolute', insetInlineStart: 4, top: 4, color: 'inherit' }}
        />
      ) : null}
      <h1
        style={{
          margin: 0,
          fontFamily: typography.subtitle1.fontFamily,
          fontSize: sp(14),
          fontWeight: 700,
          textAlign: 'center',
          color: 'inherit',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
    </header>
  );
}

/** A bar of zero height: only colours the status bar area. */
export function ToolbarEmpty() {
  return <header data-toolbar-empty="" style={{ height: 0, background: AppColors.primary, flex: 'none' }} />;
}

/** The preferred height of `ToolbarEmpty`, whatever the screen. */
export const TOOLBAR_EMPTY_HEIGHT = 0;
