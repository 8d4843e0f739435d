// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { nodeHttpAdapter } from '#/platform/http/node-http-adapter';
import { createHttp } from './http';
import { createHttpClient } from './http-client';
import type { Interceptor } from './interceptor';
import { fakeErrorPorts, fakeHeaderSources, type StandIn, startStandIn } from './test-kit';

/**
 * One server serves the whole file: it is started once before the first test and closed after the
 * last, so the tests share its address but no call records.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Builds a stage that notes its name and way in the shared `calls` list and passes on the very
 * object it got. Rethrowing in `onError` matters: had it returned, the promise chain would count
 * as recovered and the next stage would note a response instead of an error.
 */
function probe(name: string, calls: string[]): Interceptor {
  return {
    onRequest: (c) => {
      calls.push(`${name} request`);
      return c;
    },
    onResponse: (r) => {
      calls.push(`${name} response`);
      return r;
    },
    onError: async (e) => {
      calls.push(`${name} error`);
      throw e;
    },
  };
}

describe('interceptor order', () => {
  it('passes requests, answers and failures through the list in the order given', async () => {
    const calls: string[] = [];
    const client = createHttp({
      adapter: nodeHttpAdapter,
      interceptors: [probe('error', calls), probe('global', calls), probe('logging', calls)],
    });
    await client.request({ baseURL: standIn.baseUrl, url: '/check-version' });
    // The rejection is expected here, and swallowing it lets the test go on to compare the order
    // of the notes.
    await client.request({ baseURL: standIn.baseUrl, url: '/nothing-here' }).catch(() => {});
    expect(calls).toEqual([
      'error request',
      'global request',
      'logging request',
      'error response',
      'global response',
      'logging response',
      'error request',
      'global request',
      'logging request',
      'error error',
      'global error',
      'logging error',
    ]);
  });

  it.each([
    [
      'a request stage',
      'global request',
      ['error request', 'global request', 'error error', 'global error', 'logging error'],
    ],
    [
      'an answer stage',
      'error response',
      [
        'error request',
        'global request',
        'logging request',
        'error response',
        'global error',
        'logging error',
      ],
    ],
  ])(
    'a failure in %s skips what is left of that way and goes to the failure stages after it',
    async (_, failing, expected) => {
      const calls: string[] = [];
      // Answers without a network, so its call count tells whether the chain ever got as far as
      // sending.
      const sent = vi.fn(async () => ({ status: 200, statusText: 'OK', headers: {}, body: '{}' }));
      // The named stage notes its call, as every stage does, then fails.
      const failingAt = (name: string): Interceptor => {
        const stage = probe(name, calls);
        // Throws synchronously. Inside a `then` callback that becomes a rejection, so a stage need
        // not be async to fail the chain.
        const fail = (way: string) => () => {
          calls.push(`${name} ${way}`);
          throw new Error(`${name} failed`);
        };
        if (failing === `${name} request`) return { ...stage, onRequest: fail('request') };
        if (failing === `${name} response`) return { ...stage, onResponse: fail('response') };
        return stage;
      };
      const client = createHttp({
        adapter: sent,
        interceptors: [failingAt('error'), failingAt('global'), failingAt('logging')],
      });
      await expect(client.request({ url: 'http://api.test/a' })).rejects.toThrow(
        `${failing.split(' ')[0]} failed`,
      );
      // With 'error response' failing, 'error error' is missing: `throughInterceptors` gives both
      // handlers of a stage to one `then`, and a `then` never catches what its own success handler
      // throws.
      expect(calls).toEqual(expected);
      expect(sent).toHaveBeenCalledTimes(failing.endsWith('request') ? 0 : 1);
    },
  );

  it('logs a request with its common headers set and a failure after the error handler acted', async () => {
    const lines: string[] = [];
    // The callback reads `events` from the very result being destructured, which works only
    // because it runs later, when the request fails.
    const { ports, events } = fakeErrorPorts({
      showToast: (text) => {
        events.push('toast');
        lines.push(`<toast ${text.length > 0}>`);
      },
    });
    const client = createHttpClient({
      headers: fakeHeaderSources(),
      errors: ports,
      adapter: nodeHttpAdapter,
      // Printed lines and the toast marker land in the same array, so their indexes can be
      // compared.
      print: (l) => lines.push(l),
    });
    await client.request({ url: '/nothing-here', baseURL: standIn.baseUrl }).catch(() => {});
    const headerLines = lines.slice(lines.indexOf('HEADERS:') + 1, lines.indexOf('BODY:'));
    expect(headerLines).toContain('element = > application/json');
    expect(headerLines).toContain('element = > 2.10.0');
    expect(lines.indexOf('<toast true>')).toBeLessThan(lines.indexOf('*** Api Error - Start ***:'));
    // Needed beside the check above: `indexOf` gives -1 for a toast that never came, which would
    // pass as "less than" but can't be greater than any index.
    expect(lines.indexOf('<toast true>')).toBeGreaterThan(lines.indexOf('*** API Request - End ***'));
  });
});
