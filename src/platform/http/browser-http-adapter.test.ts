/*
 * Checks what the browser transport hands to the two transports beneath it: headers without the
 * user agent, form data to the upload transport and a JSON text to the other. Both are recording
 * adapters that answer 200 at once, so nothing goes over the network.
 */
import { describe, expect, it } from 'vitest';
import { browserHttpAdapter } from '.';
import type { HttpAdapter, WireRequest } from './transport';

const phases = { connected() {}, sent() {} };
const wire = (over: Partial<WireRequest> = {}): WireRequest => ({
  method: 'GET',
  url: 'http://api.test/a',
  headers: {},
  responseType: 'json',
  signal: new AbortController().signal,
  ...over,
});
const answering =
  (seen: WireRequest[], name?: string, used?: string[]): HttpAdapter =>
  async (request) => {
    seen.push(request);
    // The two adapters of a test push into one shared list, so the expected array proves both
    // which one ran and that the other did not.
    if (name) used?.push(name);
    return { status: 200, statusText: 'OK', headers: {}, body: '' };
  };

describe('browserHttpAdapter', () => {
  it('leaves out the user agent the browser would refuse, and keeps every other header', async () => {
    const seen: WireRequest[] = [];
    const headers = { 'User-Agent': 'vorilane/2.10.0', authorization: 'Bearer t', 'x-route': 'auth' };
    await browserHttpAdapter(answering(seen))(wire({ headers }), phases);
    expect(seen[0]?.headers).toEqual({ authorization: 'Bearer t', 'x-route': 'auth' });
  });

  it.each([
    ['an upload', new FormData(), ['xhr']],
    ['a JSON body', '{}', ['fetch']],
  ])('%s goes through the transport that fits it', async (_, body, expected) => {
    const used: string[] = [];
    const adapter = browserHttpAdapter(answering([], 'fetch', used), answering([], 'xhr', used));
    await adapter(wire({ method: 'POST', body }), phases);
    expect(used).toEqual(expected);
  });
});
