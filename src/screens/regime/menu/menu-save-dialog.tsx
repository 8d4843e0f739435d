import type { Menu } from '#/data/entity/list-food/menu';
import { navigator } from '#/navigation/navigator';
import { useRoute } from '#/navigation/route-context';
import { QuietButton } from '#/screens/regime/intake-frame';
import { h, w } from '#/themes/sizer/sizer-util';
import { DialogClose } from '#/widget/dialog-frames/dialog-frames';
import { SubmitButton } from '#/widget/frame/submit-button';
import { useViewText } from '#/widget/view-text';

/** Asks a user in a plan to save the tapped menu as the new list; only the button sends. */
export function MenuSaveDialog({ menu, onSave }: { menu: Menu; onSave: () => void }) {
  const entry = useRoute();
  const { typography } = useViewText();
  return (
    <div
      role="dialog"
      aria-label={menu.title}
      style={{
        background: '#ffffff',
        borderRadius: 20,
        margin: `0 ${w(6)}px`,
        padding: `${h(1.5)}px ${w(4)}px ${h(2)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(1.5),
        textAlign: 'center',
      }}
    >
      {/* The whole width, so that the control reaches the left corner in either direction. */}
      <div style={{ alignSelf: 'stretch' }}>
        <DialogClose />
      </div>
      <h2 style={{ ...typography.subtitle1, fontWeight: 700, margin: 0, color: '#252525' }}>{menu.title}</h2>
      <p style={{ ...typography.caption, margin: 0, color: '#5f5f5f', minHeight: '1em' }}>
        {menu.description ?? ''}
      </p>
      <SubmitButton
        btnLabel="این لیست را ذخیره کن"
        onTap={() => {
          navigator.close(entry.id);
          onSave();
        }}
      />
      <QuietButton label="انصراف" padding={h(0.8)} onTap={() => navigator.close(entry.id)} />
    </div>
  );
}
