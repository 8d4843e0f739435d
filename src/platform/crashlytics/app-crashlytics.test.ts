/*
 * Checks what the crash reporter and the analytics service are told about the user, and which
 * event values are let through. Both fakes write to one shared list, so the tests pin the order of
 * calls across the two services as well as their contents.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppAnalytics, setAnalyticsService } from '#/platform/analytics';
import { AppCrashlytics } from './app-crashlytics';
import { setCrashReporter } from './crash-reporter';

let calls: string[];

// Fresh fakes for each test also undo a replacement made inside a test, such as the refusing
// analytics service below.
beforeEach(() => {
  calls = [];
  // Reporting starts switched off, so `initialize` has to turn it on, which is the first entry
  // expected below.
  let enabled = false;
  setCrashReporter({
    isEnabled: async () => enabled,
    setEnabled: async (on) => {
      enabled = on;
      calls.push(`enabled ${on}`);
    },
    // `void` discards the number that `push` returns, as the interface promises no value.
    setUserId: async (id) => void calls.push(`crash id ${id}`),
    setCustomKey: async (key, value) => void calls.push(`crash ${key}=${value}`),
    record: async () => {},
  });
  setAnalyticsService({
    setUserId: async (id) => void calls.push(`analytics id ${id}`),
    setUserProperty: async (key, value) => void calls.push(`analytics ${key}=${value}`),
    // Missing values are written as null, because `JSON.stringify(undefined)` would give no JSON
    // text.
    logEvent: async (name, values) => void calls.push(`event ${name} ${JSON.stringify(values ?? null)}`),
  });
});

describe('identity', () => {
  it('is "null" and unknown on a fresh start without a profile', async () => {
    await AppCrashlytics.initialize();
    await AppAnalytics.initialize();
    expect(calls).toEqual([
      'enabled true',
      'crash id null',
      'crash full_name=ناشناس',
      'analytics id null',
      'analytics name=null',
    ]);
  });

  // A profile without an id still counts as a profile: the id becomes "null", but the empty name
  // is kept and not replaced by the text for an unknown user.
  it('takes the loaded profile', async () => {
    await AppAnalytics.setUserId({ userId: 1024, fullName: 'مریم احمدی' });
    await AppCrashlytics.setUserId({ userId: null, fullName: '' });
    expect(calls).toEqual([
      'analytics id 1024',
      'analytics name=مریم احمدی',
      'crash id null',
      'crash full_name=',
    ]);
  });
});

describe('AppAnalytics.logEvent', () => {
  // Of the three values only `package_id` arrives; `token` and `password` are dropped before the
  // service is called.
  it('logs the event without secret values', async () => {
    await AppAnalytics.logEvent('add_to_cart', { package_id: 3, token: 'abc', password: 'x' });
    await AppAnalytics.logEvent('help_package');
    expect(calls).toEqual(['event add_to_cart {"package_id":3}', 'event help_package null']);
  });

  it('never fails, also when the service refuses the event', async () => {
    setAnalyticsService({
      setUserId: async () => {},
      setUserProperty: async () => {},
      logEvent: async () => {
        throw new Error('invalid event name');
      },
    });
    await expect(AppAnalytics.logEvent('Bad Name!')).resolves.toBeUndefined();
  });
});
