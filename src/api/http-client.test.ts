// @vitest-environment node
// The repository's client as a browser runs it: fetch transport, the three interceptors and the
// limits, over a stand-in fetch. One row per kind of request the app makes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHttpAdapter } from '#/platform/http';
import { fetchTransport } from '#/platform/http/fetch-transport';
import { SERVER_ERROR_TEXT } from './error-handler-interceptor';
import type { HeaderSources } from './global-interceptor';
import { createHttpClient } from './http-client';
import type { RequestOptions } from './http-request';
import type { RequestError } from './request-failure';
import { encodeParams } from './request-uri';
import { fakeErrorPorts, fakeHeaderSources, settle } from './test-kit';

/**
 * The base carries a path of its own, so the rows also check that "/ok" is joined after "/api" and
 * does not replace it.
 */
const BASE = 'https://api.example.test/api';

/** What the service stand-in answers for a path; any other path finds no connection. */
const ANSWERS: Record<string, { status: number; body: string; type?: string }> = {
  '/ok': { status: 200, body: '{"data":{"id":7,"name":"سیب"},"message":null}' },
  '/bad': { status: 422, body: '{"data":null,"message":"شماره نادرست است"}' },
  '/expired': { status: 401, body: '{"data":null,"message":null}' },
  '/down': { status: 503, body: '{"data":null,"message":null,"remaining_time":"600"}' },
  '/broken': { status: 500, body: '<html>oops</html>', type: 'text/html' },
  '/not-json': { status: 200, body: 'not json' },
  '/bytes': { status: 200, body: 'ABC', type: 'application/octet-stream' },
  '/file.json': { status: 200, body: '[1,2]' },
};

/**
 * A text field followed by a named file; the multipart test relies on this order and on the name
 * "a.jpg".
 */
function form(): FormData {
  const data = new FormData();
  data.append('info', 'ticket');
  data.append('media', new Blob(['12345'], { type: 'application/octet-stream' }), 'a.jpg');
  return data;
}

/**
 * A request as it reached fetch; the body is null for GET and HEAD and text otherwise.
 */
interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

/**
 * Sends one request through a fresh client and gathers four things: what reached fetch, the answer
 * or failure the caller got, what the error ports were asked to show, and the log lines. A failure
 * is returned as data, not thrown, so one table can hold good and bad outcomes.
 */
async function run(options: RequestOptions) {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (request: Request) => {
    // A DELETE without data is still read and gives "", not null.
    const body = request.method === 'GET' || request.method === 'HEAD' ? null : await request.text();
    sent.push({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      body,
    });
    // The query is no part of pathname, and only a leading "/api" is cut: "/api/ok?page=2" finds
    // "/ok", and "/file.json" on the other host stays as it is.
    const answer = ANSWERS[new URL(request.url).pathname.replace(/^\/api/, '')];
    // fetch rejects with a TypeError when the network fails. The request was recorded before this,
    // so the offline row still counts it as sent.
    if (!answer) throw new TypeError('Failed to fetch');
    return new Response(answer.body, {
      status: answer.status,
      headers: { 'content-type': answer.type ?? 'application/json' },
    });
  });
  const fake = fakeErrorPorts({ topRoutePath: () => '/list/view' });
  const sources: HeaderSources = fakeHeaderSources({
    // The slash after the base keeps an address such as ".../apix" from counting as the service's.
    isOwnHost: (address: string) => address.startsWith(`${BASE}/`),
  });
  const logged: string[] = [];
  const http = createHttpClient({
    headers: sources,
    errors: fake.ports,
    adapter: browserHttpAdapter(fetchTransport, fetchTransport),
    print: (line) => logged.push(line),
  });
  let got: { status?: number; data?: unknown; kind?: string; code?: string };
  try {
    const response = await http.request(options);
    // Bytes become a list of numbers so that their content can be compared: "ABC" gives 65, 66,
    // 67.
    const data = response.data instanceof ArrayBuffer ? [...new Uint8Array(response.data)] : response.data;
    got = { status: response.status, data };
  } catch (error) {
    const e = error as RequestError;
    got = { kind: e.kind, code: e.code, status: e.status };
  }
  // The events are read only after this wait, so that effects still running when the request's
  // promise settles can be recorded.
  await settle();
  // Only the first line of an event is kept, so the rows need not spell out the longer reports.
  const shown = fake.events.map((e) => e.split('\n')[0]);
  return { sent, got, shown, logged };
}

// The stub replaces a global and would otherwise stay in place for later tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

const OK = { status: 200, data: { data: { id: 7, name: 'سیب' }, message: null } };

describe('the client as the app sends', () => {
  // Each row holds a name, the request, part of what must reach fetch, part of the outcome, and
  // the exact list of events. null in the third place means nothing may go out; an empty object
  // asks only that something did.
  it.each<[string, RequestOptions, Partial<Sent> | null, object, string[]]>([
    [
      'a GET with a query and params through our serializer',
      {
        baseURL: BASE,
        url: '/ok?mobile=0912%20345',
        params: { page: 2, q: 'نان & پنیر', skip: null, gone: undefined },
        paramsSerializer: encodeParams,
      },
      {
        method: 'GET',
        url: `${BASE}/ok?mobile=0912%20345&page=2&q=${encodeURIComponent('نان & پنیر')}`,
        body: null,
      },
      OK,
      [],
    ],
    [
      'a POST with a JSON body',
      {
        method: 'POST',
        baseURL: BASE,
        url: '/ok',
        data: { mobile: '0912', list: [1, 2], nested: { a: null } },
      },
      { method: 'POST', body: '{"mobile":"0912","list":[1,2],"nested":{"a":null}}' },
      OK,
      [],
    ],
    [
      'a PATCH with a JSON text',
      { method: 'PATCH', baseURL: BASE, url: '/ok', data: '{"a":1}' },
      { method: 'PATCH', body: '{"a":1}' },
      OK,
      [],
    ],
    [
      'a DELETE without a body',
      { method: 'DELETE', baseURL: BASE, url: '/ok' },
      { method: 'DELETE' },
      OK,
      [],
    ],
    [
      'bytes',
      { url: `${BASE}/bytes`, responseType: 'arraybuffer' },
      {},
      { status: 200, data: [65, 66, 67] },
      [],
    ],
    ['an answer that is not JSON', { url: `${BASE}/not-json` }, {}, { status: 200, data: 'not json' }, []],
    [
      'a client error',
      { url: `${BASE}/bad` },
      {},
      { kind: 'badResponse', code: 'ERR_BAD_REQUEST', status: 422 },
      ['toast شماره نادرست است', 'report Http 422 error'],
    ],
    [
      'an expired session',
      { url: `${BASE}/expired` },
      {},
      { kind: 'badResponse', status: 401 },
      ['logout', 'clearAndPush /auth'],
    ],
    ['maintenance', { url: `${BASE}/down` }, {}, { kind: 'badResponse', status: 503 }, ['open maintenance']],
    [
      'a server error',
      { method: 'POST', url: `${BASE}/broken`, data: { a: 1 } },
      {},
      { kind: 'badResponse', code: 'ERR_BAD_RESPONSE', status: 500 },
      [`toast ${SERVER_ERROR_TEXT}`, 'report Http 500 error'],
    ],
    [
      'no connection',
      { url: `${BASE}/offline` },
      {},
      { kind: 'socket', code: 'ERR_NETWORK' },
      ['dropRepository', 'open no-internet'],
    ],
    ['a cancelled request', { url: `${BASE}/ok`, signal: AbortSignal.abort() }, null, { kind: 'cancel' }, []],
  ])('%s', async (_, options, sent, got, shown) => {
    const outcome = await run(options);
    // The row's signal is aborted before the call, so the client fails with "cancel" before it
    // reaches the adapter.
    if (sent === null) expect(outcome.sent).toEqual([]);
    else expect(outcome.sent[0]).toMatchObject(sent);
    expect(outcome.got).toMatchObject(got);
    // Compared whole and in order: the toast comes before the report, and an empty list proves
    // that nothing was shown.
    expect(outcome.shown).toEqual(shown);
  });

  it('sends the common headers to the service only, and the log names the request without them', async () => {
    const own = await run({ baseURL: BASE, url: '/ok' });
    expect(own.sent[0]?.headers).toMatchObject({
      authorization: 'Bearer session-token-1',
      'content-type': 'application/json',
      'x-device': 'Samsung SM-A546E a54x',
    });
    // Passes when the header is absent or holds another value; only the app's own agent text is
    // ruled out.
    expect(own.sent[0]?.headers).not.toHaveProperty('user-agent', expect.stringContaining('Vorilane'));
    expect(own.logged).toContain(`URI: ${BASE}/ok`);
    // The lines are joined so that the token is looked for in the whole log at once.
    expect(own.logged.join('\n')).not.toContain('session-token-1');

    // This address does not start with the base, so the interceptor returns the request before it
    // reads any source. The JSON answer is still parsed into a list.
    const other = await run({ url: 'https://cdn.example.test/file.json' });
    expect(other.sent[0]?.headers).not.toHaveProperty('authorization');
    expect(other.sent[0]?.headers).not.toHaveProperty('device-id');
    expect(other.got).toMatchObject({ status: 200, data: [1, 2] });
  });

  it('sends form data as multipart with its own boundary and the file name', async () => {
    // The interceptor leaves out the JSON type for form data and the client deletes any type still
    // set; otherwise the body would go out without the boundary needed to split it.
    const { sent, got } = await run({ method: 'POST', baseURL: BASE, url: '/ok', data: form() });
    const type = sent[0]?.headers['content-type'] ?? '';
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    const body = sent[0]?.body ?? '';
    // An empty line parts a field's headers from its value, hence the double line break.
    expect(body).toContain('name="info"\r\n\r\nticket');
    expect(body).toContain('name="media"; filename="a.jpg"');
    // The parts must keep the order in which they were appended.
    expect(body.indexOf('name="info"')).toBeLessThan(body.indexOf('name="media"'));
    expect(got).toMatchObject(OK);
  });
});
