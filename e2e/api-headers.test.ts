/*
 * Loads the app without a session and reads the version check's headers back from devapi's request
 * log, so the checks cover what was received and not what the page meant to send.
 */
import { devapi, expect, openApp, test } from './support';

test('the start-up requests carry the common headers the browser lets through', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  // The log is read just once below, so the test first waits for the sign-in page to show that
  // start-up has come this far.
  await expect(page.locator('section[data-path="/auth"]')).toBeVisible();
  const version = (await devapi.log()).find((entry) => entry.path.endsWith('/check-version'));
  expect(version).toBeDefined();
  const headers = version!.headers;
  expect(headers).toMatchObject({
    accept: 'application/json',
    'accept-language': 'fa',
    charset: 'UTF-8',
    app: '0',
    market: 'google',
    os: 'Unknown',
    platform: 'Unknown',
    'x-device': 'null',
    'fcm-token': 'null',
    'is-emulator': 'true',
  });
  expect(headers['time-zone']).toMatch(/^-?\d+$/);
  expect(headers['application-version-name']).toBeDefined();
  // Signed out: no authorization; the browser keeps its own user agent.
  expect(headers).not.toHaveProperty('authorization');
  expect(headers['user-agent']).not.toMatch(/^Vorilane/);
  expect(consoleErrors).toEqual([]);
});
