/*
 * Collects a subject and a description and sends them as one support ticket through a bloc made
 * for this card. The typed texts live in component state and are copied to the bloc only when the
 * send button is tapped. The bloc's `sending` value blocks the button during a request, and its
 * `sent` event leaves for the support screen. The keyboard height is read as an outside store, so
 * the card moves whenever it changes.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { useNavigator } from '#/navigation/route-context';
import { keyboard } from '#/platform/keyboard';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { CustomButton } from '#/widget/frame/custom-button';
import { ShakeWidget, type ShakeWidgetState } from '#/widget/shake-widget/shake-widget';
import { useViewText } from '#/widget/view-text';
import css from './ticket-fab.module.css';
import { TicketFabBloc, ticketSubject } from './ticket-fab-bloc';
import { fliesTicketCard, TICKET_TAG, TicketRoute, type TicketRouteHooks } from './ticket-route';

/** Shortest description the send button takes. */
export const MIN_DESCRIPTION = 10;

/** The support button's card, flown out of the button. */
export function openTicketPopup(hooks: TicketRouteHooks): void {
  // The hooks go to the route, not to the card, so the opener hears about the card without the
  // card knowing it.
  TicketRoute(() => <TicketPopupCard />, hooks);
}

/**
 * Kept at module level so the function stays the same between renders; a new one each time would
 * make `useSyncExternalStore` subscribe again on every render.
 */
const subscribeKeyboard = (listener: () => void) => keyboard().onChange(listener);
const keyboardHeight = () => keyboard().height();

/** Subject and description of a quick ticket; a sent ticket leads to the support screen. */
export function TicketPopupCard() {
  const bloc = useBloc(() => new TicketFabBloc());
  const nav = useNavigator();
  const { typography } = useViewText();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const sending = useValue(bloc.sending, false);
  const titleShake = useRef<ShakeWidgetState>(null);
  const descriptionShake = useRef<ShakeWidgetState>(null);
  const raised = useSyncExternalStore(subscribeKeyboard, keyboardHeight);
  useScreen({ name: 'TicketPopupCard' });
  // Fires only after the request succeeded; after a failure the card stays open with its texts.
  useEvent(bloc.sent, () => {
    nav.clearAndPush('/support');
    Utils.showToast('پیام شما با موفقیت ارسال شد');
  });

  // Both fields are checked without an early return, so two bad fields shake together. A good
  // field reaches the bloc even when the other is refused, but nothing is sent then.
  const send = () => {
    let valid = true;
    if (ticketSubject(title) === null) {
      titleShake.current?.shake();
      valid = false;
    } else bloc.onChangeTitle(title);
    if (description === '') {
      descriptionShake.current?.shake();
      valid = false;
    } else bloc.onChangeDescription(description);
    // The promise can be dropped because the bloc catches a failed request itself.
    if (valid) void bloc.onSendTicketClick();
  };
  // The length counts as typed: 9 characters block, 10 pass. The subject is left out on purpose of
  // this test, so a tap with an empty one still reaches `send` and shakes the field.
  const blocked = description.length < MIN_DESCRIPTION || sending;
  const field = {
    ...typography.subtitle1,
    width: '100%',
    border: 'none',
    caretColor: '#000',
    background: 'transparent',
  };
  // The 64 in the height limit is the top and bottom margin of 32 each. With a keyboard of 300,
  // the bottom margin is 332 and the card may take the full height less 364px. The fade class is
  // used only when the card does not fly out of the button.
  return (
    <section
      role="dialog"
      aria-label="پشتیبانی سریع"
      data-raised={raised}
      className={fliesTicketCard() ? undefined : css.fade}
      style={{
        // Centred in what the keyboard leaves of the screen, scrolling when that is too little.
        margin: 32,
        marginBottom: 32 + raised,
        maxHeight: `calc(100% - ${64 + raised}px)`,
        overflowY: 'auto',
        boxSizing: 'border-box',
        viewTransitionName: TICKET_TAG,
        background: '#ffffff',
        borderRadius: 32,
        padding: 20,
        boxShadow: '0 1px 3px rgba(0,0,0,.3)',
      }}
    >
      <ShakeWidget ref={titleShake} shakeOffset={10} shakeCount={3} duration={400}>
        <label style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
          <span aria-hidden="true">✉</span>
          <input
            aria-label="موضوع پیام"
            placeholder="موضوع پیام"
            value={title}
            onChange={(e) => setTitle(e.target.value)}
            style={field}
          />
        </label>
      </ShakeWidget>
      <div style={{ height: h(1) }} />
      <ShakeWidget ref={descriptionShake} shakeOffset={10} shakeCount={3} duration={400}>
        <label style={{ display: 'flex', alignItems: 'flex-start', gap: w(2) }}>
          <span aria-hidden="true">✎</span>
          <textarea
            aria-label="شرح پیام"
            placeholder="شرح پیام"
            rows={5}
            value={description}
            onChange={(e) => setDescription(e.target.value)}
            style={{ ...field, resize: 'none' }}
          />
        </label>
      </ShakeWidget>
      <div
        style={{ position: 'relative', pointerEvents: blocked ? 'none' : undefined }}
        aria-disabled={blocked}
      >
        <CustomButton
          color={AppColors.btnColor}
          label="ارسال پیام"
          size={{ width: '100%', height: h(7) }}
          onTap={send}
        />
        {blocked ? (
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 25,
              background: 'grey',
              mixBlendMode: 'screen',
            }}
          />
        ) : null}
      </div>
    </section>
  );
}
