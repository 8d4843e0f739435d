/*
 * Checks the app's header sources and error ports by calling them directly, with no request sent.
 * Each test starts from a new build variant and empty key-value stores. The sources read these
 * when called, so a token set or cleared inside a test shows in the next reading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readHeaderFacts } from '#/api/global-interceptor';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { BuildVariantConfig } from '#/data/build-variant-config';
import { currentUser } from '#/data/current-user';
import { UserInformation } from '#/data/entity/user';
import { unreadInboxCount } from '#/data/profile-values';
import { MemoryKeyValueStore } from '#/platform/preferences';
import { appErrorPorts, appHeaderSources } from './repository-wiring';

beforeEach(async () => {
  // Creating the object is enough for the static lookups to find these values, so the result is
  // not kept; the reset after each test undoes it. baseUrlFileShop is left out, so the own-host
  // rule has just two addresses to compare with.
  new BuildVariantConfig('Preview', {
    baseUrl: 'https://service.example.test/vorilane-diet/api',
    baseUrlFile: 'https://files.example.test/corvi-service',
    market: 'google',
  });
  await AppSharedPreferences.initialize({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
});
afterEach(() => BuildVariantConfig.resetForTest());

describe('the app sources of the common headers', () => {
  it('read the stored token, the push token, the market, the language and the time zone', async () => {
    await AppSharedPreferences.setAuthToken('tok-1');
    const facts = await readHeaderFacts(appHeaderSources);
    // With no push token stored, the header carries the text 'null', not a null value. At UTC+3:30
    // the offset of -210 becomes 210; in UTC the negation gives -0, which the fallback turns into
    // 0, as the matcher tells the two apart.
    expect(facts).toMatchObject({
      token: 'tok-1',
      fcmToken: 'null',
      market: 'google',
      localeCode: 'fa',
      platform: 'Unknown',
      timezoneOffset: Math.trunc(-new Date().getTimezoneOffset()) || 0,
    });
    await AppSharedPreferences.logout();
    expect((await readHeaderFacts(appHeaderSources)).token).toBeNull();
  });

  it.each([
    ['https://service.example.test/vorilane-diet/api/profile', true],
    ['https://files.example.test/corvi-service/media/1.jpg', true],
    ['https://cdn.elsewhere.test/media/1.jpg', false],
    ['http://service.example.test/vorilane-diet/api/profile', false],
  ])('treat %s as own host: %s', (address, own) => {
    // The last row differs from the first in its scheme alone: the same host and path over http do
    // not count as own.
    expect(appHeaderSources.isOwnHost(address)).toBe(own);
  });

  it('read a failed answer as an envelope whose data is a sign-in status', () => {
    expect(
      appErrorPorts.readEnvelope({ message: 'x', error: { message: 'y' }, remaining_time: '90.5' }),
    ).toMatchObject({
      message: 'x',
      error: { message: 'y' },
      remainingTime: '90.5',
    });
    // A list cannot be read as a sign-in status, so the reader throws instead of returning an
    // envelope with wrong data.
    expect(() => appErrorPorts.readEnvelope({ data: [] })).toThrow();
    expect(appErrorPorts.httpErrorWithCode('Unknown')).toBe(
      'خطای با کد Unknown رخ داد، اگر مشکل برطرف نشد با پشتیبانی تماس بگیرید.',
    );
  });

  it('sign an expired session out like the sign-out sheet: nothing of the account stays in memory', async () => {
    await AppSharedPreferences.setAuthToken('tok-2');
    // The profile and the count are filled first, so that the null and the 0 below prove a
    // clearing and not just the starting state.
    currentUser.set(UserInformation.fromJson({ first_name: 'مریم' }));
    unreadInboxCount.set(4);
    await appErrorPorts.logout();
    expect([AppSharedPreferences.authToken(), currentUser.value, unreadInboxCount.value]).toEqual([
      null,
      null,
      0,
    ]);
  });
});
