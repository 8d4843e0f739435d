/*
 * Checks how long a password check lets the user into the bank account form. The tests mark the
 * password as checked, open the form's route through the navigator and read which path ends up on
 * top: the form, /refund or /refund/verify. The clock is moved by hand, so the five-minute limit
 * is tested without waiting. Closing the form, recording a request and ending the session are
 * covered as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '#/base/repository';
import { session } from '#/data/session';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';
import { refundPasswordChecked } from './refund-values';

/**
 * Both loads answer with null, so the form is opened without a term package or an earlier refund.
 */
const empty = async () => ({ data: null });
const minute = 60_000;
const top = () => navigator.entries.at(-1)?.path;
const confirm = () => screen.findByRole('button', { name: 'تایید و ادامه' }, { timeout: 15_000 });

beforeAll(settleNavigatorView);
beforeEach(() => {
  // Only Date is faked. Timers stay real because findByRole and waitFor poll with them and would
  // otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 27, 10, 0));
  vi.spyOn(Repository, 'getInstance').mockReturnValue({
    getTermPackage: empty,
    api: { getRefund: empty },
  } as unknown as Repository);
  refundPasswordChecked.set(false);
});
afterEach(() => {
  act(() => navigator.clearAndPush('/app'));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the form's route as an app link would, and waits for where it lands. */
async function openForm(): Promise<void> {
  showNavigatorViewAt('/refund/record');
  await act(async () => {});
}

// The first test loads the lazy page, which takes a while on a busy machine.
describe('the bank account form and its password check', { timeout: 20_000 }, () => {
  it('opens after a check and asks again once that form has closed', async () => {
    refundPasswordChecked.set(true);
    await openForm();
    await confirm();
    expect(top()).toBe('/refund/record');
    // Clearing the stack closes the form, which uses up the check. The flag is not set again
    // before the second opening, and the clock has not moved, so the landing on /refund is due to
    // the closing alone.
    act(() => navigator.clearAndPush('/app'));
    await openForm();
    await waitFor(() => expect(top()).toBe('/refund'));
  });

  // With a limit of five minutes, 300,000 ms, four minutes (240,000 ms) still reach the form and
  // six (360,000 ms) do not.
  it.each([
    ['four minutes', '/refund/record', 4 * minute],
    ['six minutes', '/refund', 6 * minute],
  ])('an app link %s after the check lands on %s', async (_name, landed, later) => {
    refundPasswordChecked.set(true);
    // Moved between the check and the opening, so it is the route itself that has to notice the
    // age of the check.
    vi.setSystemTime(Date.now() + later);
    await openForm();
    await waitFor(() => expect(top()).toBe(landed));
  });

  it('sends the open form to the password check once five minutes have passed', async () => {
    refundPasswordChecked.set(true);
    await openForm();
    const button = await confirm();
    // One second past the limit, 301,000 ms, with the form already open. Here the tap finds the
    // check too old, and the user lands on /refund/verify, not on /refund.
    vi.setSystemTime(Date.now() + 5 * minute + 1000);
    fireEvent.click(button);
    await waitFor(() => expect(top()).toBe('/refund/verify'));
  });

  it('spends its submit once a request is recorded: a tap while the toast shows sends nothing', async () => {
    // The answer names no next step, which lets the test expect the form to remain on top after
    // the request.
    const setRefund = vi.fn(async () => ({ data: null, next: null }));
    // Takes the place of the stub from beforeEach and has to come before openForm, since a
    // RefundBloc fetches its repository when it is built.
    vi.spyOn(Repository, 'getInstance').mockReturnValue({
      getTermPackage: empty,
      api: { getRefund: empty, setRefund },
    } as unknown as Repository);
    refundPasswordChecked.set(true);
    await openForm();
    const button = (await confirm()) as HTMLButtonElement;
    fireEvent.change(screen.getByLabelText('شماره شبای کارت بانکی'), {
      target: { value: 'IR050170000000123456789012' },
    });
    fireEvent.change(screen.getByLabelText('نام صاحب حساب'), { target: { value: 'مریم احمدی' } });
    await act(async () => fireEvent.click(button));
    expect(setRefund).toHaveBeenCalledOnce();
    await waitFor(() => expect(button.disabled).toBe(true));
    // A second tap on the spent button; the call count below must still be one.
    fireEvent.click(button);
    await act(async () => {});
    expect(setRefund).toHaveBeenCalledOnce();
    expect(top()).toBe('/refund/record');
  });

  it('ends with the session: after a sign-out the link asks for the password', async () => {
    refundPasswordChecked.set(true);
    // Ending the session clears the flag by itself, with no form open, as the next line confirms
    // before the route is tried.
    session.end();
    expect(refundPasswordChecked.value).toBe(false);
    await openForm();
    await waitFor(() => expect(top()).toBe('/refund'));
  });
});
