import { h, w } from '#/themes/sizer/sizer-util';
import { useViewText } from '#/widget/view-text';

export interface SecondaryDialogButtonProps {
  label: string;
  onTap: () => void;
  fontWeight?: number;
}

/** The quiet grey text button under a dialog's main button ("later", "got it"). */
export function SecondaryDialogButton({ label, onTap, fontWeight }: SecondaryDialogButtonProps) {
  const { typography } = useViewText();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: w(70),
        height: h(5),
        border: 'none',
        background: '#ffffff',
        // a quiet grey that still reads on white (4.6:1)
        color: '#757575',
        fontFamily: typography.button.fontFamily,
        fontWeight,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
