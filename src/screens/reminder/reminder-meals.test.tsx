/*
 * Renders the reminder page against a fake battery service and checks when its battery card is in
 * the document. The fake reads two shared variables: `enabled` is the answer it gives, and `asked`
 * counts how often the page asked. Time runs on fake timers, so the delay after a resume can be
 * stepped through, and a resume is imitated by switching `document.hidden` and firing the
 * browser's event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BatteryService, setBatteryService } from '#/platform/battery';
import { setDebugPrint } from '#/platform/log';
import { freshPreferences } from '#/screens/authentication/sign-in-fakes';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { ReminderMeals } from './reminder-meals';

let enabled: boolean;
let asked: number;

/**
 * Reads `enabled` when it is asked, not when it is built, so a test may set the answer after
 * installing the service.
 */
function battery(supported: boolean): BatteryService {
  return {
    supported,
    isOptimizationEnabled: async () => {
      asked += 1;
      return enabled;
    },
    openSettings: async () => {},
  };
}

/**
 * jsdom has no real page visibility, so the getter is replaced; `configurable` lets the next call
 * redefine it.
 */
function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

const card = () => document.querySelector('[data-battery-card]');

beforeEach(async () => {
  setDebugPrint(() => {});
  applyPalette(ThemeAppColor.DEFAULT);
  await freshPreferences();
  enabled = true;
  asked = 0;
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
  setBatteryService(battery(false));
});

describe('battery card', () => {
  it.each([
    ['on Android while optimisation is on', true, true, true],
    ['on Android once optimisation is off', true, false, false],
    ['elsewhere never', false, true, false],
  ])('shows %s', async (_, supported, on, shown) => {
    setBatteryService(battery(supported));
    enabled = on;
    render(<ReminderMeals />);
    // Lets the service's promise settle. The page starts by assuming optimisation is on, so the
    // second case hides the card only after this answer.
    await act(async () => {});
    expect(!!card()).toBe(shown);
    expect(asked).toBe(supported ? 1 : 0);
  });

  it('closes by its button and comes back 1 s after a resume while optimisation is still on', async () => {
    setBatteryService(battery(true));
    render(<ReminderMeals />);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(card()).toBeNull();
    setHidden(true);
    setHidden(false);
    // 900 ms is short of the 1000 ms delay; the next 200 ms bring it to 1100 and the second
    // question is asked.
    await act(async () => vi.advanceTimersByTime(900));
    expect(card()).toBeNull();
    await act(async () => vi.advanceTimersByTime(200));
    expect(card()).not.toBeNull();
    expect(asked).toBe(2);
  });

  it('asks nothing after the page has closed', async () => {
    setBatteryService(battery(true));
    const view = render(<ReminderMeals />);
    await act(async () => {});
    setHidden(true);
    setHidden(false);
    view.unmount();
    // 1500 ms is past the delay, so a timer that survived the unmount would raise `asked` to 2.
    await act(async () => vi.advanceTimersByTime(1500));
    expect(asked).toBe(1);
  });
});
