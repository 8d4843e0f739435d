// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nodeHttpAdapter } from '#/platform/http/node-http-adapter';
import { resetApiFlags, setRouteHeaderEnabled } from './flags';
import { COMMON_HEADERS, type HeaderSources } from './global-interceptor';
import { createHttpClient } from './http-client';
import { fakeErrorPorts, fakeHeaderSources, type StandIn, startStandIn } from './test-kit';

/**
 * One server serves the whole file, so its log is shared by the tests and has to be emptied
 * between them.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The route flag lives in the run's context and outlives each client, so left on it would add
// x-route to later tests. The test that expects exactly two log entries likewise needs a log
// without earlier requests.
afterEach(() => {
  resetApiFlags();
  standIn.api.reset();
});

/**
 * Sends one real request through the whole client and returns the headers as the server logged
 * them, so the checks cover the transport as well as the interceptor. Each key in `over` replaces
 * one header source; the others keep the fake's values.
 */
async function headersFor(over: Partial<Record<keyof HeaderSources, unknown>> = {}) {
  const http = createHttpClient({
    headers: fakeHeaderSources(over),
    errors: fakeErrorPorts().ports,
    adapter: nodeHttpAdapter,
    print: () => {},
  });
  // The sources must count this address as the service's own, or the interceptor would return the
  // request without the common headers.
  await http.request({ url: '/check-version', baseURL: standIn.baseUrl });
  const log = await standIn.log();
  // The newest entry is the request just made.
  return log[log.length - 1].headers;
}

describe('common headers on the wire', () => {
  it('sends the eighteen headers with their values and no x-route before the country list', async () => {
    const h = await headersFor();
    // A partial match, so headers the transport adds itself do no harm. The version row drops
    // every dot: "2.10.0" goes out as "2100", while application-version-name keeps the dots.
    expect(h).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'accept-language': 'fa',
      'user-agent': 'Vorilane/google/2.10.0 Android/14 (samsung/SM-A546E)',
      charset: 'UTF-8',
      authorization: 'Bearer session-token-1',
      app: '0',
      market: 'google',
      'application-version-code': '57',
      version: '2100',
      'application-version-name': '2.10.0',
      os: 'Android',
      platform: 'Android',
      'x-device': 'Samsung SM-A546E a54x',
      'device-id': 'a1b2c3d4e5f60718',
      'fcm-token': 'push-token-1',
      'is-emulator': 'false',
      'time-zone': '210',
    });
    // With the flag off the x-route row gives undefined and is skipped, so nineteen rows make
    // eighteen headers.
    expect(h).not.toHaveProperty('x-route');
    expect(COMMON_HEADERS.map(([name]) => name)).toHaveLength(19);
  });

  it.each([
    ['no stored token', null],
    ['the empty token sign-out stores', ''],
  ])('leaves out authorization with %s', async (_, token) => {
    // null and "" are both falsy, so the row gives undefined and no bare "Bearer " goes out.
    expect(await headersFor({ authToken: async () => token })).not.toHaveProperty('authorization');
  });

  // Minutes east of UTC: 210 is three and a half hours ahead, and -300 is five hours behind and
  // keeps its sign.
  it.each([
    [210, '210'],
    [-300, '-300'],
  ])('sends time-zone %s minutes as %s', async (offset, text) => {
    expect((await headersFor({ timezoneOffset: () => offset }))['time-zone']).toBe(text);
  });

  it('sends "null" without a push token and true on an emulator', async () => {
    const h = await headersFor({ fcmToken: async () => 'null', isEmulator: async () => true });
    expect(h['fcm-token']).toBe('null');
    expect(h['is-emulator']).toBe('true');
  });

  it('sends x-route as the top route path once the flag is on', async () => {
    // The flag is read while each request is prepared, so it has to be set before the call.
    setRouteHeaderEnabled(true);
    expect((await headersFor({ topRoutePath: () => '/auth' }))['x-route']).toBe('auth');
    // The query goes first, leaving "/list/view", then the leading slash, leaving "list/view".
    expect((await headersFor({ topRoutePath: () => '/list/view?day=2' }))['x-route']).toBe('list/view');
  });

  it('works every value out anew for each request', async () => {
    let token = 'first';
    // Both requests go through this one client, whose source reads `token` at call time; a value
    // kept from the first request would show as "Bearer first" twice.
    const http = createHttpClient({
      headers: fakeHeaderSources({ authToken: async () => token }),
      errors: fakeErrorPorts().ports,
      adapter: nodeHttpAdapter,
      print: () => {},
    });
    await http.request({ url: '/check-version', baseURL: standIn.baseUrl });
    token = 'second';
    await http.request({ url: '/check-version', baseURL: standIn.baseUrl });
    const log = await standIn.log();
    expect(log.map((e) => e.headers.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });

  it('still sends the request when a source fails', async () => {
    // The rejection is caught where the source is read, and the device id falls back to the text
    // "null", so the header is still sent.
    const h = await headersFor({
      deviceId: async () => {
        throw new Error('no device');
      },
    });
    expect(h['device-id']).toBe('null');
  });
});
