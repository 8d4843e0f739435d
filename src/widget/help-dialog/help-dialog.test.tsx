/*
 * Opens the dialog through the navigator with only the repository replaced, so the bloc, the view
 * and the page stack work together. Each test gets a fresh mock answer and a newly shown navigator
 * view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '#/base/dialog-utils';
import { Repository } from '#/base/repository';
import { Help } from '#/data/entity/regime';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';
import { HelpDialog } from './help-dialog';

const helpBodyState = vi.fn();

beforeAll(settleNavigatorView);

beforeEach(() => {
  helpBodyState.mockReset();
  helpBodyState.mockImplementation(async (id: number) => ({
    data: Help.fromJson({ name: `راهنمای ${id}`, helpers: [{ body: 'وزن را صبح ناشتا بگیرید' }] }),
  }));
  // The bloc fetches the repository when it is constructed, so the replacement must be in place
  // before a dialog opens.
  vi.spyOn(Repository, 'getInstance').mockReturnValue({ api: { helpBodyState } } as unknown as Repository);
  showNavigatorViewAt();
});

/**
 * The dialog's own promise is not awaited; the async `act` gives the mocked answer time to arrive
 * and be drawn.
 */
async function open(id: number) {
  await act(async () => {
    void DialogUtils.showDialogPage(<HelpDialog helpId={id} />);
  });
}

describe('HelpDialog', () => {
  it.each([
    [2, true],
    [1, false],
    [3, false],
    [6, false],
  ])('help %d shows its title, text and the scale picture: %s', async (id, picture) => {
    await open(id);
    expect(screen.getByText(`راهنمای ${id}`)).toBeTruthy();
    expect(screen.getByText('وزن را صبح ناشتا بگیرید')).toBeTruthy();
    expect(document.querySelector('[data-asset="assets/images/diet/body-scale-happy.svg"]') !== null).toBe(
      picture,
    );
  });

  it('its button closes it', async () => {
    await open(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' })));
    // Only the page entry remains, so the dialog has left the stack as well as the screen.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('two dialogs one after the other each load afresh', async () => {
    await open(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' })));
    await open(1);
    // Each opened dialog builds its own bloc, so the same id is requested again.
    expect(helpBodyState).toHaveBeenCalledTimes(2);
  });

  it('a failed request leaves the spinner', async () => {
    // The bloc catches the rejection and leaves `helpers` without a value, so the view never
    // reaches the branch with the button.
    helpBodyState.mockRejectedValue(new Error('offline'));
    await open(3);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'متوجه شدم' })).toBeNull();
  });
});
