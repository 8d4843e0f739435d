/*
 * Runs the fetch transport against a replaced global `fetch` and compares what the caller gets
 * with what went out. Most checks go through the whole chain of client, browser transport and
 * fetch transport, so they also hold the client's decoding and error naming in place; a second
 * group leaves the browser transport out or calls the transport directly. A test must install its
 * fake before it sends, because the transport looks up `fetch` at the moment of the call. The fake
 * keeps each `Request` it was given for later assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttp } from '#/api/http';
import { HttpHeaders, type RequestOptions } from '#/api/http-request';
import { failureKind, type RequestError } from '#/api/request-failure';
import { timedAdapter } from '#/api/timed-adapter';
import { browserHttpAdapter } from '.';
import { fetchTransport } from './fetch-transport';

type Answer = { status: number; body?: string | null; headers?: Record<string, string> } | 'opaque' | Error;

const abortError = () => new DOMException('This operation was aborted', 'AbortError');

/** A page's fetch that answers every request with `answer`, or waits for its abort when told to. */
function fakeFetch(answer: Answer | 'hang') {
  // Requests are noted before any answer or failure, so a test can look at what was sent even when
  // the sending failed.
  const sent: Request[] = [];
  const fetch = vi.fn(async (input: Request): Promise<Response> => {
    sent.push(input);
    // A real fetch also rejects at once when its signal is already aborted.
    if (input.signal.aborted) throw abortError();
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) => {
        // The abort is the only way out of this promise: without the listener, the abort and
        // timeout tests would wait forever.
        input.signal.addEventListener('abort', () => reject(abortError()));
      });
    }
    // Thrown as given, since the transport tells failures apart by class and message: a
    // `TypeError` that mentions fetch is a lost connection, a `RangeError` is passed on.
    if (answer instanceof Error) throw answer;
    // A refused redirect: fetch gives an opaque answer, which a Response cannot be built as.
    if (answer === 'opaque') {
      // Carries just the fields the transport reads. `text` is there for the shape; the refusal is
      // thrown before the body would be read.
      return {
        type: 'opaqueredirect',
        status: 0,
        statusText: '',
        headers: new Headers(),
        url: '',
        text: async (): Promise<string> => '',
      } as unknown as Response;
    }
    // A missing body must be null: `Response` throws when a 204 is given a body, even an empty
    // text.
    return new Response(answer.body ?? null, {
      status: answer.status,
      statusText: answer.status === 200 ? 'OK' : 'Status',
      headers: answer.headers,
    });
  });
  // The transport calls the global by name on each request, so replacing it here works although
  // the module is already loaded.
  vi.stubGlobal('fetch', fetch);
  return { fetch, sent };
}

afterEach(() => {
  // Without this, the fake of one test would go on answering in the next.
  vi.unstubAllGlobals();
});

/** The client as the app builds it in a browser, over the fetch transport. */
const client = () => createHttp({ adapter: browserHttpAdapter(fetchTransport) });

/** What the app's interceptors see of an outcome. */
async function outcome(sending: Promise<{ status: number; data: unknown; headers: HttpHeaders }>) {
  // Success and failure both end as a plain object, so one table can hold rows of either sort. A
  // request that wrongly succeeds shows up as a missing `code` or `error` instead of passing
  // unseen.
  try {
    const r = await sending;
    return { status: r.status, data: r.data, type: r.headers.get('content-type') };
  } catch (error) {
    const e = error as RequestError;
    return {
      error: e.message,
      code: e.code,
      kind: e.kind,
      canceled: failureKind(e) === 'cancel',
      status: e.response?.status,
      data: e.response?.data,
      cause: e.cause,
    };
  }
}

/**
 * Decoding does not hang on this header: the row with an accepted 500 sends `{}` without it and
 * still expects an object, while the row asking for text gets its JSON back undecoded.
 */
const JSON_TYPE = { 'content-type': 'application/json' };

// Each case as the app's client sends it: JSON answers, redirects refused. Text that is not JSON
// is handed on as it is; the REST client refuses it as no JSON object.
const cases: [string, Answer, RequestOptions, object][] = [
  [
    'a JSON answer',
    { status: 200, body: '{"a":[1,"ب"]}', headers: JSON_TYPE },
    {},
    { status: 200, data: { a: [1, 'ب'] }, type: 'application/json' },
  ],
  ['an empty answer', { status: 204 }, {}, { status: 204, data: '' }],
  [
    'an answer that is not JSON',
    { status: 200, body: '<html>', headers: { 'content-type': 'text/html' } },
    {},
    { status: 200, data: '<html>' },
  ],
  [
    'a JSON answer cut short',
    { status: 200, body: '{"a":', headers: JSON_TYPE },
    {},
    { status: 200, data: '{"a":' },
  ],
  [
    'a refused redirect',
    'opaque',
    {},
    { error: 'Redirect refused', code: 'ERR_BAD_RESPONSE', kind: 'badResponse', status: 0 },
  ],
  [
    'a 404',
    { status: 404, body: '{"message":"نیست"}', headers: JSON_TYPE },
    {},
    {
      error: 'Request failed with status code 404',
      code: 'ERR_BAD_REQUEST',
      kind: 'badResponse',
      status: 404,
      data: { message: 'نیست' },
    },
  ],
  [
    'a 422',
    { status: 422, body: '{"errors":{}}', headers: JSON_TYPE },
    {},
    { code: 'ERR_BAD_REQUEST', status: 422, data: { errors: {} } },
  ],
  ['a 500 without a body', { status: 500 }, {}, { code: 'ERR_BAD_RESPONSE', status: 500, data: '' }],
  [
    'a 500 whose status the caller accepts',
    { status: 500, body: '{}' },
    { validateStatus: () => true },
    { status: 500, data: {} },
  ],
  [
    'a text answer',
    { status: 200, body: '{"a":1}' },
    { responseType: 'text' },
    { status: 200, data: '{"a":1}' },
  ],
  [
    'a lost connection',
    new TypeError('Failed to fetch'),
    {},
    { error: 'Network Error', code: 'ERR_NETWORK', kind: 'socket' },
  ],
  [
    'another failure of fetch',
    new RangeError('odd'),
    {},
    { error: 'odd', kind: 'unknown', canceled: false, cause: expect.any(RangeError) },
  ],
];

describe('the fetch transport, through the browser transport', () => {
  it.each(cases)('%s', async (_, answer, options, expected) => {
    fakeFetch(answer);
    // `toMatchObject` compares just the keys a row names, so a row may leave out what it does not
    // care about.
    expect(await outcome(client().request({ url: 'http://api.test/a', ...options }))).toMatchObject(expected);
  });

  it.each([
    [0, 'refused'],
    [302, 'refused'],
    [307, 'refused'],
    [200, 'answered'],
  ])('a request asks fetch not to follow redirects; an answer of %d is %s', async (status, result) => {
    // A `Response` cannot have status 0, so that row uses the opaque answer. The 302 and 307 rows
    // build real responses and so reach the transport's check for 300 to 399 instead.
    const { sent } = fakeFetch(status === 0 ? 'opaque' : { status });
    const sending = client().request({ url: 'http://api.test/a' });
    if (result === 'refused') await expect(sending).rejects.toThrow('Redirect refused');
    else await expect(sending).resolves.toMatchObject({ status: 200 });
    // Looked at after the outcome, when the request is sure to have reached the fake, and for the
    // answered row too: the mode is asked for before the answer is known.
    expect(sent[0]?.redirect).toBe('manual');
  });

  it('reads bytes for an arraybuffer answer and a Blob for a blob answer', async () => {
    // One fake serves both requests below, because it builds a new `Response` for each call; a
    // body can be read only once.
    fakeFetch({ status: 200, body: '%PDF-1' });
    const { data } = await client().request<ArrayBuffer>({
      url: 'http://api.test/f.pdf',
      responseType: 'arraybuffer',
    });
    expect(data).toBeInstanceOf(ArrayBuffer);
    expect(new TextDecoder().decode(data)).toBe('%PDF-1');
    const blob = await client().request<Blob>({ url: 'http://api.test/f.pdf', responseType: 'blob' });
    expect(await blob.data.text()).toBe('%PDF-1');
  });

  it.each([
    ['before it is sent', 'before'],
    ['while it waits for the answer', 'during'],
  ])('an abort %s fails as a cancel', async (_, when) => {
    // The fake never answers, so nothing but the abort can end the request.
    const { fetch } = fakeFetch('hang');
    const controller = new AbortController();
    // The first row aborts before the client is called at all. The second waits 5 ms so that the
    // request has reached fetch, which the call count at the end confirms.
    if (when === 'before') controller.abort();
    else setTimeout(() => controller.abort(), 5);
    const sending = client().request({ url: 'http://api.test/a', signal: controller.signal });
    expect(await outcome(sending)).toMatchObject({ code: 'ERR_CANCELED', kind: 'cancel', canceled: true });
    // An abort before the request goes out sends nothing.
    expect(fetch).toHaveBeenCalledTimes(when === 'before' ? 0 : 1);
  });

  it('sends the address, method, headers and body the client built', async () => {
    const { sent } = fakeFetch({ status: 200, body: '{}' });
    await client().request({
      method: 'post',
      url: '/v1/items?x=%D8%A8',
      data: { name: 'سیب', n: 2 },
      baseURL: 'http://api.test/base/',
      params: { day: 3, gone: null, q: 'a b' },
      // Turns null into the text `null`, and `URLSearchParams` writes a space as `+`, so `gone:
      // null` and `q: 'a b'` go out as `gone=null&q=a+b`.
      paramsSerializer: (p) =>
        new URLSearchParams(Object.entries(p).map(([k, v]) => [k, String(v)])).toString(),
      headers: {
        authorization: 'Bearer t',
        'x-route': 'auth',
        'user-agent': 'vorilane/2',
        'x-empty': undefined,
        'x-device': ' سامسونگ Galaxy\u0007 ',
      },
    });
    const [request] = sent;
    // Base and path each bring a slash, yet one is left between them. `%D8%A8` is not encoded a
    // second time, and the params follow with `&` because the address already has a query.
    expect(request?.url).toBe('http://api.test/base/v1/items?x=%D8%A8&day=3&gone=null&q=a+b');
    expect(request?.method).toBe('POST');
    expect(request?.redirect).toBe('manual');
    expect(request?.headers.get('authorization')).toBe('Bearer t');
    expect(request?.headers.get('x-route')).toBe('auth');
    expect(request?.headers.get('content-type')).toBe('application/json');
    // An undefined value has to be gone before the transport cleans the headers, since
    // `byteStringHeaders` calls `replace` on each value and would throw.
    expect(request?.headers.has('x-empty')).toBe(false);
    // `get` gives null for a header that is not there, hence the empty text to compare with.
    expect(request?.headers.get('user-agent') ?? '').not.toContain('vorilane');
    // Letters a header cannot carry are left out rather than failing the request.
    expect(request?.headers.get('x-device')).toBe('Galaxy');
    expect(await request?.text()).toBe('{"name":"سیب","n":2}');
  });
});

describe('the fetch transport', () => {
  it('hands the answer headers on as a map of any case', async () => {
    fakeFetch({ status: 200, body: '{}', headers: { 'content-type': 'application/json', 'X-Page': '2' } });
    // The transport is used here without the browser transport around it, so the map of headers is
    // the client's work on the `Headers` that fetch returned.
    const response = await createHttp({ adapter: fetchTransport }).request({ url: 'http://api.test/a' });
    expect(response.headers).toBeInstanceOf(HttpHeaders);
    expect(response.headers.get('x-page')).toBe('2');
    expect(response.headers.get('X-PAGE')).toBe('2');
    expect(response.request.url).toBe('http://api.test/a');
  });

  it('sends a blob or bytes as they are, and no body with a GET', async () => {
    const { sent } = fakeFetch({ status: 200, body: '{}' });
    const http = createHttp({ adapter: fetchTransport });
    const send = (method: string, data?: unknown) => http.request({ url: 'http://api.test/a', method, data });
    await send('put', new Blob(['ab'], { type: 'image/png' }));
    await send('put', new TextEncoder().encode('cd').buffer);
    await send('get', 'ef');
    expect(await sent[0]?.text()).toBe('ab');
    // The caller set no content type; this one comes from the Blob itself.
    expect(sent[0]?.headers.get('content-type')).toBe('image/png');
    expect(await sent[1]?.text()).toBe('cd');
    // `Request` throws when a GET is given a body, so the transport must drop the `ef` for the
    // request to go out at all.
    expect(sent[2]?.body).toBeNull();
  });

  // The refusal has to come before the transport runs, which looks up its reader only once fetch
  // has answered. The cast lets a type through that `ResponseType` does not allow.
  it('refuses an answer type it cannot read, without sending', async () => {
    const { fetch } = fakeFetch({ status: 200, body: '{}' });
    const sending = createHttp({ adapter: fetchTransport }).request({
      url: 'http://api.test/a',
      responseType: 'stream' as never,
    });
    await expect(sending).rejects.toMatchObject({ code: 'ERR_NOT_SUPPORT' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('counts the connection as made and the body as sent at once', async () => {
    fakeFetch({ status: 200, body: '{}' });
    const calls: string[] = [];
    // Called without the client, so that the test can pass its own phase callbacks and see their
    // order.
    await fetchTransport(
      {
        method: 'POST',
        url: 'http://api.test/a',
        headers: {},
        body: '{}',
        responseType: 'json',
        signal: new AbortController().signal,
      },
      { connected: () => calls.push('c'), sent: () => calls.push('s') },
    );
    expect(calls).toEqual(['c', 's']);
  });

  it('turns an answer that does not come in time into the receive timeout', async () => {
    fakeFetch('hang');
    // The transport reports both early phases before it calls fetch, so the wait that is left
    // falls under the 10 ms receive limit. The fake ends only on an abort.
    const timed = timedAdapter(fetchTransport, { connect: 0, send: 0, receive: 10 });
    const sending = createHttp({ adapter: timed }).request({ url: 'http://api.test/a' });
    await expect(sending).rejects.toMatchObject({ code: 'ERR_RECEIVE_TIMEOUT', kind: 'receiveTimeout' });
  });
});
