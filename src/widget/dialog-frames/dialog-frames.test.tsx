/*
 * Checks the dialog parts and the toolbar's back arrow against the real navigator stack. The close
 * and back tests push entries, click a button found by its accessible name and compare what
 * remains on the stack. The confirm dialog is rendered alone, since it only forwards clicks to its
 * two callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '#/base/dialog-utils';
import { navigator } from '#/navigation/navigator';
import { Toolbar } from '#/widget/frame/toolbar';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';
import { ContentWidgetDialog, DialogClose } from './dialog-frames';

beforeAll(settleNavigatorView);

// The expectations below count on a stack of one page at '/app' before each test, so entries left
// by an earlier test would break them.
beforeEach(() => showNavigatorViewAt());

const kinds = () => navigator.entries.map((e) => e.kind);

describe('DialogClose', () => {
  // The sheet lies over a dialog, so closing too much would leave only the page. Kinds are listed
  // bottom first.
  it('inside a bottom sheet closes only that sheet', () => {
    act(() => {
      DialogUtils.showDialogPage(<p>dialog</p>);
      DialogUtils.showBottomSheetPage(<DialogClose />);
    });
    expect(kinds()).toEqual(['page', 'dialog', 'sheet']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'بستن' })));
    expect(kinds()).toEqual(['page', 'dialog']);
  });
});

// Each button is clicked once and each callback must count exactly one call, so swapped or doubled
// wiring of a single click shows up.
describe('ContentWidgetDialog', () => {
  it('calls accept and cancel', () => {
    const accept = vi.fn();
    const cancel = vi.fn();
    render(
      <ContentWidgetDialog
        title="درخواست تماس تلفنی"
        content="درخواست تماس شما برای پشتیبان ارسال شود؟"
        titleButtonAccept="تایید"
        titleButtonCancel="انصراف"
        actionButtonAccept={accept}
        actionButtonCancel={cancel}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect([accept.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('Toolbar back arrow', () => {
  // The toolbar is rendered before the push, so the arrow can appear only if the toolbar redraws
  // when the stack changes.
  it('shows only when the stack can go back, and closes the page', () => {
    const view = render(<Toolbar title="t" />);
    expect(view.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    act(() => navigator.push('/advice'));
    act(() => fireEvent.click(view.getByRole('button', { name: 'بازگشت' })));
    expect(navigator.entries.map((e) => e.path)).toEqual(['/app']);
  });
});
