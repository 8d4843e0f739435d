/*
 * Checks the ticket card's route where no view transition exists, so opening and closing change
 * the dialog stack synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '#/navigation/navigator';
import { TicketRoute } from './ticket-route';

const dialogs = () => navigator.entries.filter((e) => e.kind === 'dialog');

describe('TicketRoute without view transitions', () => {
  afterEach(() => {
    for (const entry of dialogs()) navigator.close(entry.id);
  });

  it.each([
    ['back', () => navigator.back()],
    ['a tap outside', () => navigator.dismiss(dialogs()[0].id)],
  ])('opens the card at once and %s closes it, giving the button its name back', async (_, close) => {
    const onShown = vi.fn();
    TicketRoute(() => 'card', { onShown });
    expect(dialogs().map((e) => e.view)).toEqual(['card']);
    expect(onShown).toHaveBeenLastCalledWith(true);
    close();
    expect(dialogs()).toEqual([]);
    // The route's `finally` on the dialog's result runs as a microtask, so the test yields once
    // before reading the last call.
    await Promise.resolve();
    expect(onShown).toHaveBeenLastCalledWith(false);
  });
});
