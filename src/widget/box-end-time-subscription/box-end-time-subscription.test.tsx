/*
 * Checks the wording for the time left in a diet subscription, which depends on the parts present
 * in `termPackage` and on its day counts.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { BoxEndTimeSubscription } from './box-end-time-subscription';

beforeEach(() => applyPalette(ThemeAppColor.DEFAULT));

describe('BoxEndTimeSubscription', () => {
  it.each([
    [
      {
        term: {},
        subscription_data: { current_subscription_remaining_days: 0, reserved_subscriptions_duration: 30 },
      },
      'دوره رژیم شما به پایان رسید',
    ],
    [
      { subscription_data: { current_subscription_remaining_days: 0, reserved_subscriptions_duration: 30 } },
      'شما اشتراک فعالی ندارید',
    ],
    [
      {
        term: {},
        subscription_data: { current_subscription_remaining_days: 12, reserved_subscriptions_duration: 30 },
      },
      '42 روزتا پایان دوره رژیم شما',
    ],
    [{ term: {} }, 'دوره رژیم شما به پایان رسید'],
  ])('%o reads %s', (termPackage, text) => {
    // Current and reserved days are added while current ones remain, so 12 and 30 read as 42, but
    // 0 and 30 do not read as 30. With 0 current days, a `term` selects the ended-diet text and
    // its absence the no-subscription text.
    const view = render(<BoxEndTimeSubscription termPackage={termPackage} />);
    expect(view.container.textContent).toBe(text);
  });
});
