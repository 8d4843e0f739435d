/*
 * Drives the guard through double taps, failures and offline starts, using sends whose end the
 * test controls. `pending` keeps a send open, so a second call can be made while the first still
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { OneSend } from './one-send';

/** A send that stays open until the test ends it. */
function pending() {
  // The Promise constructor runs its callback at once, so `end` is set before `pending` returns.
  let end!: (failure?: Error) => void;
  const done = new Promise<void>((resolve, reject) => {
    end = (failure) => (failure ? reject(failure) : resolve());
  });
  return { done, end };
}

describe('OneSend', () => {
  it.each([
    ['without a probe', null],
    ['with a probe', async () => true],
  ])('refuses a second send started in the same task, %s', async (_, probe) => {
    const guard = new OneSend(probe);
    const open = pending();
    let sends = 0;
    const first = guard.run(() => {
      sends++;
      return open.done;
    });
    // Marked before anything is awaited: the second tap of a double tap arrives here.
    expect(guard.busy).toBe(true);
    // The refused call answers false without running its callback, so `sends` stays at 1.
    await expect(guard.run(() => sends++)).resolves.toBe(false);
    open.end();
    await expect(first).resolves.toBe(true);
    expect(sends).toBe(1);
    expect(guard.busy).toBe(false);
  });

  it('starts the send in the same call when it has no probe', () => {
    const guard = new OneSend(null);
    let started = false;
    void guard.run(async () => {
      started = true;
    });
    // No await stands between the call and this check: a tap's handler would see the send begun
    // too.
    expect(started).toBe(true);
  });

  it('is free again after a failed send, and passes the failure on', async () => {
    const guard = new OneSend(null);
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => {})).resolves.toBe(true);
  });

  it.each([
    ['offline at the start and failed', false, true, true],
    ['online at the start and failed', true, true, false],
    ['offline at the start and answered', false, false, false],
  ])('resends on retry when %s: %s', async (_, online, fails, resend) => {
    const guard = new OneSend(async () => online);
    // The failure is swallowed because only the flag matters here. In the last case the probe sets
    // it to true, and the answered send sets it back to false.
    await guard.run(() => (fails ? Promise.reject(new Error('lost')) : Promise.resolve())).catch(() => {});
    expect(guard.resendOnRetry).toBe(resend);
  });
});
