/*
 * Exercises the dialog helpers against the real navigator and judges the outcome by the kinds of
 * entries left on its stack. State is module-wide on both sides, a flag with its handles in the
 * helpers and the stack in the navigator, so the cases rely on the reset that runs before them.
 * Overlays are opened, then closed by handle, by back or by replacing the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '#/navigation/navigator';
import { DialogUtils, isProgressDialogShown } from './dialog-utils';

const kinds = () => navigator.entries.map((e) => e.kind);

describe('DialogUtils', () => {
  beforeEach(() => {
    DialogUtils.hideDialogProgress();
    navigator.clearAndPush('/list/view');
  });

  it('opens one progress dialog for two quick requests that check the flag', () => {
    // The flag is set synchronously, so the second pass reads true and skips. The guard lies with
    // the caller: showDialogProgress itself would push a second entry.
    for (let i = 0; i < 2; i++) if (!isProgressDialogShown()) DialogUtils.showDialogProgress();
    expect(kinds()).toEqual(['page', 'progress']);
    expect(isProgressDialogShown()).toBe(true);
  });

  it('closes the progress dialog itself, not the no-internet dialog opened above it', () => {
    DialogUtils.showDialogProgress();
    const noInternet = DialogUtils.showDialogPage('offline', false);
    DialogUtils.hideDialogProgress();
    expect(isProgressDialogShown()).toBe(false);
    expect(kinds()).toEqual(['page', 'dialog']);
    // With the flag already false, a repeated hide returns at once and leaves the no-internet
    // dialog alone.
    DialogUtils.hideDialogProgress();
    expect(kinds()).toEqual(['page', 'dialog']);
    noInternet.close();
    expect(kinds()).toEqual(['page']);
  });

  it('clears the flag when the stack is replaced under the progress dialog', () => {
    DialogUtils.showDialogProgress();
    // No handle is closed here. The navigator listener finds no 'progress' entry left and resets
    // the flag.
    navigator.clearAndPush('/auth');
    expect(isProgressDialogShown()).toBe(false);
  });

  it('yields the result a dialog or sheet is closed with', async () => {
    const dialog = DialogUtils.showDialogPage<number>('pick');
    const sheet = DialogUtils.showBottomSheetPage<string>('slot');
    sheet.close('10:00');
    dialog.close(3);
    await expect(sheet.result).resolves.toBe('10:00');
    await expect(dialog.result).resolves.toBe(3);
    expect(kinds()).toEqual(['page']);
  });

  it('keeps a dialog that is not dismissible on back, closes a dismissible one and a sheet', async () => {
    DialogUtils.showDialogPage('fixed', false);
    navigator.back();
    expect(kinds()).toEqual(['page', 'dialog']);
    // Unlike back, pop removes the dialog although it is not dismissible, which leaves the page
    // alone for the next step.
    navigator.pop();
    const dialog = DialogUtils.showDialogPage('free');
    navigator.back();
    // Closing by back settles the result with undefined, so a caller awaiting it does not hang.
    await expect(dialog.result).resolves.toBeUndefined();
    DialogUtils.showBottomSheetPage('sheet');
    navigator.back();
    expect(kinds()).toEqual(['page']);
  });
});
