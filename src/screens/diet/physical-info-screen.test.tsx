/*
 * Runs the physical information page in the navigator view with a repository whose two calls are
 * mocks. A test sets the mock answers, opens a route with or without the flow flag, presses the
 * next button, and then checks what was sent, where the navigator stands and which intake stage is
 * set. The answers, the navigator and the stage are shared by the tests, so they are put back
 * before or while a page is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '#/base/repository';
import { PhysicalInfoData } from '#/data/entity/regime';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';
import { intakeStepIndex, setIntakeStepIndex } from '#/widget/stepper-widget/intake-step';

const fake = { physicalInfo: vi.fn(), sendInfo: vi.fn() };
const below = '/nothing-below';
const slow = { timeout: 5000 };

beforeAll(async () => {
  // Imported ahead of the tests, so loading the module does not eat into the first test's wait for
  // the page.
  await import('./physical-info-screen');
  await settleNavigatorView();
});

beforeEach(() => {
  // The reset also drops one-time answers left over from an earlier test. The gender code 1 is
  // read as Male.
  fake.physicalInfo.mockReset().mockResolvedValue({
    data: PhysicalInfoData.fromJson({ weight: 70, height: 170, birth_date: '1990-03-21', gender: 1 }),
  });
  fake.sendInfo.mockReset().mockResolvedValue({ next: 'reg/report', data: null });
  // The bloc takes its repository while it is being constructed, so the spy must be in place
  // before a page opens.
  vi.spyOn(Repository, 'getInstance').mockReturnValue({ api: fake } as unknown as Repository);
  // The stage lives in a module and outlasts a test; from 0, a later 1 proves that the page raised
  // it.
  setIntakeStepIndex(0);
});

async function openAt(path: string, args?: unknown) {
  // Leaves a known page underneath, so a test can tell that the page above it has closed.
  navigator.clearAndPush(below);
  showNavigatorViewAt(below);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Kept without awaiting, because it settles only when the opened page closes.
    result = navigator.pushAndWait(path, args);
  });
  // The button is drawn once loading has ended, after success or failure, so the form is ready
  // from here on.
  await screen.findByText('مرحله بعدی', undefined, slow);
  // Wrapped: an async function would wait for the page's result itself.
  return { result };
}

// Role queries are slow over this page's many nodes; the texts name the buttons just as well.
const button = (text: string | RegExp) => screen.queryByText(text)?.closest('button') ?? null;
/**
 * The async act lets the mocked answer and the events that follow it settle before the checks.
 */
const next = () => act(async () => fireEvent.click(button('مرحله بعدی') as HTMLButtonElement));
const sentGender = () => (fake.sendInfo.mock.calls.at(-1)?.[0] as PhysicalInfoData | undefined)?.gender;

describe('PhysicalInfoScreen', () => {
  it('in flow mode shows the stepper, raises the stage and opens the next route', async () => {
    await openAt('/reg/size', true);
    expect(document.querySelector('[data-current-stage]')).not.toBeNull();
    expect(document.querySelector('[data-birth-date]')?.textContent).toBe('1 فروردین 1369');
    await next();
    // The imported stage is a live binding and reads the new value. The answer's "reg/report" has
    // gained its leading slash.
    expect([sentGender(), intakeStepIndex, navigator.currentPath]).toEqual(['Male', 1, '/reg/report']);
  });

  it('on a renewal asks neither birth date nor gender, and sends the gender as null', async () => {
    // This record has no birth date, which would stop the send on /reg/size but passes on a
    // renewal.
    fake.physicalInfo.mockResolvedValue({ data: PhysicalInfoData.fromJson({ weight: 70, height: 170 }) });
    await openAt('/renew/size', true);
    expect(document.querySelector('[data-birth-date]')).toBeNull();
    expect(button('آقا هستم')).toBeNull();
    await next();
    expect(sentGender()).toBeNull();
  });

  // Only a flag of exactly true means flow mode, so a missing one edits too. An answer without a
  // next page takes the other event, yet closes the page with the same result.
  it.each([
    ['its pusher passes false', false, 'reg/report'],
    ['it is opened without a flag', undefined, 'reg/report'],
    ['the answer names no next page', false, null],
  ])('edits when %s: no stepper, no stage change, the page closes with true', async (_, flag, nextRoute) => {
    fake.sendInfo.mockResolvedValue({ next: nextRoute, data: null });
    const { result } = await openAt('/reg/edit/body-information', flag);
    expect(document.querySelector('[data-current-stage]')).toBeNull();
    await next();
    expect([intakeStepIndex, navigator.currentPath, await result]).toEqual([0, below, true]);
  });

  it('in flow mode an answer without a next page keeps the page and the stage', async () => {
    // With no message either, no toast is shown, and flow mode keeps the page open.
    fake.sendInfo.mockResolvedValue({ next: null, message: null, data: null });
    await openAt('/reg/size', true);
    await next();
    expect(fake.sendInfo).toHaveBeenCalledTimes(1);
    expect([intakeStepIndex, navigator.currentPath]).toEqual([0, '/reg/size']);
  });

  it('a missing birth date shows its line and sends nothing', async () => {
    fake.physicalInfo.mockResolvedValue({ data: PhysicalInfoData.fromJson({ weight: 70, height: 170 }) });
    await openAt('/reg/size', true);
    await next();
    expect(screen.getByText('تاریخ تولد الزامی است')).toBeTruthy();
    expect(fake.sendInfo).not.toHaveBeenCalled();
  });

  it('after a failed load a send loads again instead of overwriting the stored measures', async () => {
    // Fails once; the second load gets the stored 70 and 170 set up before each test.
    fake.physicalInfo.mockRejectedValueOnce(new Error('offline'));
    await openAt('/renew/size', true);
    const boxes = document.querySelectorAll('input');
    act(() => {
      // The default record has no measures, so without these two the press would end at the
      // completeness check and never reach the reload.
      fireEvent.change(boxes[0], { target: { value: '80' } });
      fireEvent.change(boxes[1], { target: { value: '170' } });
    });
    await next();
    expect(fake.sendInfo).not.toHaveBeenCalled();
    expect(fake.physicalInfo).toHaveBeenCalledTimes(2);
    // What was typed stays; the stored record fills in the rest.
    await screen.findByText('مرحله بعدی', undefined, slow);
    // The spinner replaced the form during the second load, so these are new boxes and must be
    // looked up again. They show 80, not the stored 70.
    const [weight, height] = document.querySelectorAll('input');
    expect([weight.value, height.value]).toEqual(['80', '170']);
  });
});
