/*
 * Renders MaintenancePage on fake timers and reads its message, clock text and button. Time moves
 * only when a test advances it, inside act so that the interval's state change has reached the
 * page before the text is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '#/platform/app-lifecycle/app-lifecycle';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { MAINTENANCE_TEXT, MaintenancePage } from './maintenance-page';

beforeEach(() => {
  applyPalette(ThemeAppColor.DEFAULT);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks the element up anew on each call, so it gives the text of the latest render.
 */
const countdown = () => document.querySelector('[data-countdown]')?.textContent;

describe('MaintenancePage', () => {
  // An empty message counts as none, just like null, and gives way to the standard text.
  it.each([
    [{ message: null, remainingTime: '10' }, MAINTENANCE_TEXT],
    [{ message: '', remainingTime: '10' }, MAINTENANCE_TEXT],
    [{ message: 'تا ساعت ۲ در دسترس نیستیم', remainingTime: '10' }, 'تا ساعت ۲ در دسترس نیستیم'],
  ])('message of %o', (response, text) => {
    render(<MaintenancePage response={response} />);
    expect(screen.getByRole('alertdialog').textContent).toContain(text);
  });

  it('counts down from the announced time less a second, once a second', () => {
    render(<MaintenancePage response={{ remainingTime: '3600.7' }} />);
    expect(countdown()).toBe('0');
    act(() => vi.advanceTimersByTime(1000));
    // 3600.7 is read as 3600, and the tick subtracts before it writes, so the first clock text is
    // 3599 seconds. Two more ticks give 3597, or 00:59:57.
    expect(countdown()).toBe('00:59:59');
    act(() => vi.advanceTimersByTime(2000));
    expect(countdown()).toBe('00:59:57');
  });

  it('a remaining time of 1 shows "0" for a second, then stays at 00:00:00', () => {
    render(<MaintenancePage response={{ remainingTime: '1' }} />);
    expect(countdown()).toBe('0');
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('00:00:00');
    act(() => vi.advanceTimersByTime(5000));
    // The interval goes on running at zero; tickSeconds holds the value there.
    expect(countdown()).toBe('00:00:00');
  });

  it('without a remaining time it counts nothing down', () => {
    render(<MaintenancePage response={{}} />);
    act(() => vi.advanceTimersByTime(1000));
    // A missing time counts as 0 seconds, yet the first tick still replaces the initial "0" with
    // the full clock.
    expect(countdown()).toBe('00:00:00');
  });

  it('stops its timer when it ends', () => {
    const view = render(<MaintenancePage response={{ remainingTime: '100' }} />);
    view.unmount();
    // Zero pending timers shows that the effect's cleanup cleared the interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the button closes the app', () => {
    const exit = vi.spyOn(appLifecycle, 'exitApp').mockImplementation(() => {});
    render(<MaintenancePage response={{ remainingTime: '5' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    expect(exit).toHaveBeenCalledOnce();
  });
});
