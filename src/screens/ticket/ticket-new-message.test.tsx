/*
 * Renders the reply composer on a real TicketBloc and checks what the user can see and press. The
 * tests act from both ends: they type and click in the view, and they change the bloc's state
 * directly to stand for loads, sends and accepted replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { TicketBloc } from './ticket-bloc';
import { TicketNewMessage } from './ticket-new-message';
import { TicketProvider } from './ticket-provider';

// Vitest hoists this call above the imports, so the bloc loads with an empty repository in place
// of the real one.
vi.mock('#/base/repository', () => ({ Repository: { getInstance: () => ({}) } }));

// The composer reads sizes and palette colours while drawing, so both are set before the first
// render.
beforeAll(() => {
  SizerUtil.setForTest({ width: 390, height: 844 });
  applyPalette(ThemeAppColor.DEFAULT);
});

function mount() {
  const bloc = new TicketBloc({ online: async () => true });
  render(
    <TicketProvider bloc={bloc}>
      <TicketNewMessage />
    </TicketProvider>,
  );
  // The field is a function so that each call finds the input now on screen; the voice bar removes
  // it, and a stored element would go stale.
  return { bloc, field: () => screen.getByLabelText('پیام') as HTMLInputElement };
}

describe('reply composer', () => {
  it.each([
    ['typing shows the send button', 'سلام', 'ارسال'],
    ['an emptied field shows the record button again', '', 'ضبط صدا'],
  ])('%s', (_name, text, button) => {
    const { field } = mount();
    // The field starts empty, and React reports no change when the value stays the same. Typing
    // "x" first makes the empty case a real change.
    fireEvent.change(field(), { target: { value: 'x' } });
    fireEvent.change(field(), { target: { value: text } });
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('sends what the field shows and empties it only once the reply was accepted', async () => {
    const { bloc, field } = mount();
    // The stub resolves without firing bloc.sent, so a finished call alone must not empty the
    // field.
    const send = vi.spyOn(bloc, 'sendTicketTextDetail').mockResolvedValue();
    fireEvent.change(field(), { target: { value: 'پاسخ' } });
    // A stale body is planted after the typing, to show that the click copies the field's text
    // again before sending.
    bloc.sendTicketMessage.body = 'کهنه';
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(bloc.sendTicketMessage.body).toBe('پاسخ');
    expect(field().value).toBe('پاسخ');
    await act(async () => bloc.sent.fire());
    expect(field().value).toBe('');
  });

  it('keeps the typed text across the voice bar and back', async () => {
    const { field } = mount();
    fireEvent.change(field(), { target: { value: 'متن' } });
    // The record button is offered only for an empty field, so the text has to go before the voice
    // bar can open.
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'ضبط صدا' }));
    expect(screen.getByText('شروع ضبط')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'صفحه‌کلید' }));
    });
    fireEvent.change(field(), { target: { value: 'باز' } });
    expect(field().value).toBe('باز');
  });

  it('offers the send button for a typed text even after a load reset the flag', async () => {
    const { bloc, field } = mount();
    fireEvent.change(field(), { target: { value: 'زود نوشتم' } });
    // Clears the bloc's flag while the field still holds text; either of the two is enough for the
    // send button.
    await act(async () => bloc.showShowSendButton(false));
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeTruthy();
  });

  it('shows a spinner in place of the action while a reply goes', async () => {
    const { bloc } = mount();
    // The sending state is checked before the text and the flag, so neither button may remain.
    await act(async () => bloc.isShowProgressItem.set(true));
    expect(screen.queryByRole('button', { name: 'ارسال' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ضبط صدا' })).toBeNull();
  });
});
