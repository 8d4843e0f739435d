/*
 * Shows the title and explanation of one calendar mark, with a close box on top and a confirm
 * button below. Both texts are looked up from the mark, and the button closes the route this
 * dialog was opened on.
 */
import { navigator } from '#/navigation/navigator';
import { useRoute } from '#/navigation/route-context';
import { AppDecorations } from '#/themes/app-shapes';
import { h, w } from '#/themes/sizer/sizer-util';
import { DialogClose } from '#/widget/dialog-frames/dialog-frames';
import { SubmitButton } from '#/widget/frame/submit-button';
import { useViewText } from '#/widget/view-text';
import { type DialogMark, dialogSubtitle, dialogTitle } from './calendar-rules';

/** The explanation of a due day or a gap, addressed to the user by first name. */
export function MarkDialog({ mark, firstName }: { mark: DialogMark; firstName: string | null | undefined }) {
  // The id of this entry lets the button close exactly this dialog, whatever else is on the
  // navigation stack.
  const entry = useRoute();
  const { typography, language, dir } = useViewText();
  // Used as both heading and accessible name, so the two cannot drift apart.
  const title = dialogTitle(mark, language === 'en');
  // With border-box the padding counts inside the 90 width, and pre-line keeps line breaks that
  // the subtitle text contains.
  return (
    <section
      role="dialog"
      aria-label={title}
      dir={dir}
      style={{
        ...AppDecorations.boxLarge,
        background: '#ffffff',
        width: w(90),
        boxSizing: 'border-box',
        padding: `${h(2)}px ${w(4)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(1.5),
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <DialogClose />
      </div>
      <h2 style={{ ...typography.subtitle1, margin: 0, textAlign: 'center' }}>{title}</h2>
      <p style={{ ...typography.bodyText2, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {dialogSubtitle(mark, firstName)}
      </p>
      <SubmitButton btnLabel="متوجه شدم" onTap={() => navigator.close(entry.id)} />
    </section>
  );
}
