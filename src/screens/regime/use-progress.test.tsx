/*
 * Checks on the real navigator stack that `useProgress` closes just the dialog it opened, and when
 * it opens one at all.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { navigator } from '#/navigation/navigator';
import { useProgress } from './use-progress';

const kinds = () => navigator.entries.map((e) => e.kind);

beforeEach(() => {
  // The dialog flag and the stack are shared between tests, so both are reset.
  DialogUtils.hideDialogProgress();
  navigator.clearAndPush('/list/view');
});

it('closes its own progress dialog, not the no-internet dialog above it', () => {
  const { result } = renderHook(() => useProgress());
  act(() => result.current.open());
  const noInternet = DialogUtils.showDialogPage('offline', false);
  // The progress entry lies below the offline dialog; closing by handle removes it from there.
  act(() => result.current.close());
  expect(kinds()).toEqual(['page', 'dialog']);
  expect(isProgressDialogShown()).toBe(false);
  noInternet.close();
});

it.each([
  ['checks the shared flag', false, ['page', 'progress']],
  ['or opens one regardless', true, ['page', 'progress', 'progress']],
])('%s', (_, regardless, stack) => {
  // Opened outside the hook, so the hook holds no handle to it.
  DialogUtils.showDialogProgress();
  const { result } = renderHook(() => useProgress());
  act(() => result.current.open(regardless));
  expect(kinds()).toEqual(stack);
  act(() => result.current.close());
  // The handle is already cleared, so a second close does nothing.
  act(() => result.current.close());
});
