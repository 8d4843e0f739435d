// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHttpClient } from './http-client';
import { type Interceptor, installInterceptors } from './interceptor';
import { nodeProbe } from './node-phase-probe';
import { fakeErrorPorts, fakeHeaderSources, type StandIn, startStandIn } from './test-kit';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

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
    const client = axios.create({ baseURL: standIn.baseUrl, proxy: false });
    installInterceptors(client, [probe('error', calls), probe('global', calls), probe('logging', calls)]);
    await client.get('/check-version');
    await client.get('/nothing-here').catch(() => {});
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

  it('logs a request with its common headers set and a failure after the error handler acted', async () => {
    const lines: string[] = [];
    const { ports, events } = fakeErrorPorts({
      showToast: (text) => {
        events.push('toast');
        lines.push(`<toast ${text.length > 0}>`);
      },
    });
    const { axios: client } = createHttpClient({
      headers: fakeHeaderSources(),
      errors: ports,
      probe: nodeProbe,
      print: (l) => lines.push(l),
    });
    await client.get('/nothing-here', { baseURL: standIn.baseUrl }).catch(() => {});
    const headerLines = lines.slice(lines.indexOf('HEADERS:') + 1, lines.indexOf('BODY:'));
    expect(headerLines).toContain('element = > application/json');
    expect(headerLines).toContain('element = > 2.10.0');
    expect(lines.indexOf('<toast true>')).toBeLessThan(lines.indexOf('*** Api Error - Start ***:'));
    expect(lines.indexOf('<toast true>')).toBeGreaterThan(lines.indexOf('*** API Request - End ***'));
  });
});
