/*
 * Builds a bloc for the dialog, requests the help after mounting and shows a spinner until
 * `helpers` has a value. The card then takes its title from the bloc and its text from the first
 * item, and its button closes the dialog's own stack entry.
 */
import { useEffect } from 'react';
import { useBloc, useValue } from '#/base/use-bloc';
import { navigator } from '#/navigation/navigator';
import { useRoute } from '#/navigation/route-context';
import { AppDecorations } from '#/themes/app-shapes';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { useViewText } from '#/widget/view-text';
import { HelpDialogBloc } from './help-dialog-bloc';

/** The help card of an intake measurement field, with its text and, for the scale, a picture. */
export function HelpDialog({ helpId }: { helpId: number }) {
  const { typography, pick } = useViewText();
  // The entry's id lets the button close this dialog by identity.
  const entry = useRoute();
  const bloc = useBloc(() => new HelpDialogBloc());
  // `bloc.name` is a plain field and causes no redraw itself. It is set before `helpers`, so the
  // redraw that `helpers` triggers already finds the name.
  const helpers = useValue(bloc.helpers);
  useEffect(() => {
    void bloc.helpBodyState(helpId);
  }, [bloc, helpId]);

  // An empty list is truthy and passes, giving a card with empty text; a failed first request
  // stays here.
  if (!helpers) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Progress />
      </div>
    );
  }
  return (
    <div
      role="dialog"
      style={{
        ...AppDecorations.boxLarge,
        background: '#ffffff',
        margin: `0 ${w(5)}px`,
        padding: `${h(1)}px ${w(3)}px`,
        overflowY: 'auto',
        maxHeight: '90vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: h(2) }} />
      <h2 style={{ ...typography.bodyText2, margin: 0 }}>{bloc.name}</h2>
      <div style={{ height: h(1) }} />
      {helpId === 2 ? (
        <AssetImage path="assets/images/diet/body-scale-happy.svg" width={w(20)} height={h(20)} />
      ) : null}
      <div style={{ height: h(2) }} />
      <p style={{ ...typography.caption, margin: 0, whiteSpace: 'pre-line' }}>{helpers[0]?.body ?? ''}</p>
      <div style={{ height: h(2) }} />
      <SubmitButton btnLabel={pick('متوجه شدم', 'understand')} onTap={() => navigator.close(entry.id)} />
      <div style={{ height: h(2) }} />
    </div>
  );
}
