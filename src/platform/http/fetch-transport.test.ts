import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { getFetch } from 'axios/unsafe/adapters/fetch.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { timedAdapter } from '../../api/timed-adapter';
import { browserHttpAdapter } from '.';
import { fetchTransport } from './fetch-transport';

type Answer = { status: number; body?: string | null; headers?: Record<string, string> } | 'opaque' | Error;

const abortError = () => new DOMException('This operation was aborted', 'AbortError');

/** A page's fetch that answers every request with `answer`, or waits for its abort when told to. */
function fakeFetch(answer: Answer | 'hang') {
  const sent: Request[] = [];
  const fetch = vi.fn(async (input: Request): Promise<Response> => {
    sent.push(input);
    if (input.signal.aborted) throw abortError();
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) => {
        input.signal.addEventListener('abort', () => reject(abortError()));
      });
    }
    if (answer instanceof Error) throw answer;
    // A refused redirect: fetch gives an opaque answer, which a Response cannot be built as.
    if (answer === 'opaque') {
      return {
        type: 'opaqueredirect',
        status: 0,
        statusText: '',
        headers: new Headers(),
        text: async (): Promise<string> => '',
      } as unknown as Response;
    }
    return new Response(answer.body ?? null, {
      status: answer.status,
      statusText: answer.status === 200 ? 'OK' : 'Status',
      headers: answer.headers,
    });
  });
  return { fetch, sent };
}

// The two transports under test: ours, and axios' own fetch adapter over the same fake fetch.
const transports: [string, (f: typeof fetch) => AxiosAdapter][] = [
  [
    'ours',
    (f) => {
      vi.stubGlobal('fetch', f);
      return fetchTransport;
    },
  ],
  ['axios', (f) => getFetch({ env: { fetch: f } })],
];

afterEach(() => {
  vi.unstubAllGlobals();
});

/** What the app's interceptors see of an outcome. */
async function outcome(sending: Promise<{ status: number; data: unknown; headers: unknown }>) {
  try {
    const r = await sending;
    return {
      status: r.status,
      data: r.data,
      type: (r.headers as { get(n: string): unknown }).get('content-type'),
    };
  } catch (error) {
    const e = error as AxiosError;
    return {
      error: e.message,
      code: e.code,
      name: e.name,
      canceled: axios.isCancel(e),
      status: e.response?.status,
      data: e.response?.data,
    };
  }
}

const JSON_TYPE = { 'content-type': 'application/json' };

// Each case as the app's client sends it: JSON answers, redirects refused. Text that is not JSON
// is handed on as it is (axios parses silently); the REST client refuses it as no JSON object.
const cases: [string, Answer, Partial<AxiosRequestConfig>, object][] = [
  [
    'a JSON answer',
    { status: 200, body: '{"a":[1,"ب"]}', headers: JSON_TYPE },
    {},
    { status: 200, data: { a: [1, 'ب'] } },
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
  ['a refused redirect', 'opaque', {}, { error: 'Redirect refused', code: 'ERR_BAD_RESPONSE', status: 0 }],
  [
    'a 404',
    { status: 404, body: '{"message":"نیست"}', headers: JSON_TYPE },
    {},
    {
      error: 'Request failed with status code 404',
      code: 'ERR_BAD_REQUEST',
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
    { error: 'Network Error', code: 'ERR_NETWORK' },
  ],
  [
    'another failure of fetch',
    new RangeError('odd'),
    {},
    { error: 'odd', name: 'RangeError', canceled: false },
  ],
];

describe('the fetch transport', () => {
  describe.each(transports)('%s, through the browser transport', (_, make) => {
    it.each(cases)('%s', async (_, answer, config, expected) => {
      const { fetch } = fakeFetch(answer);
      const http = axios.create({ responseType: 'json', adapter: browserHttpAdapter(make(fetch as never)) });
      expect(await outcome(http.get('http://api.test/a', config))).toMatchObject(expected);
    });

    it('reads bytes for an arraybuffer answer', async () => {
      const { fetch } = fakeFetch({ status: 200, body: '%PDF-1' });
      const http = axios.create({ responseType: 'json', adapter: browserHttpAdapter(make(fetch as never)) });
      const { data } = await http.get<ArrayBuffer>('http://api.test/f.pdf', { responseType: 'arraybuffer' });
      expect(data).toBeInstanceOf(ArrayBuffer);
      expect(new TextDecoder().decode(data)).toBe('%PDF-1');
    });

    it.each([
      ['before it is sent', 'before'],
      ['while it waits for the answer', 'during'],
    ])('an abort %s fails as a cancel', async (_, when) => {
      const { fetch } = fakeFetch('hang');
      const controller = new AbortController();
      if (when === 'before') controller.abort();
      else setTimeout(() => controller.abort(), 5);
      // Straight to the transport: axios itself refuses an aborted signal before any adapter runs,
      // but the timed adapter hands one on.
      const config = {
        url: 'http://api.test/a',
        method: 'get',
        headers: new AxiosHeaders(),
        signal: controller.signal,
      };
      const sending = make(fetch as never)(config as InternalAxiosRequestConfig);
      expect(await outcome(sending)).toMatchObject({
        code: 'ERR_CANCELED',
        name: 'CanceledError',
        canceled: true,
      });
    });

    it('sends the address, method, headers and body axios built', async () => {
      const { fetch, sent } = fakeFetch({ status: 200, body: '{}' });
      const http = axios.create({ responseType: 'json', adapter: browserHttpAdapter(make(fetch as never)) });
      await http.post(
        '/v1/items?x=%D8%A8',
        { name: 'سیب', n: 2 },
        {
          baseURL: 'http://api.test/base/',
          params: { day: 3, gone: null, q: 'a b' },
          paramsSerializer: {
            serialize: (p) =>
              new URLSearchParams(Object.entries(p).map(([k, v]) => [k, String(v)])).toString(),
          },
          headers: {
            authorization: 'Bearer t',
            'x-route': 'auth',
            'user-agent': 'vorilane/2',
            'x-empty': false,
          },
        },
      );
      const [request] = sent;
      expect(request?.url).toBe('http://api.test/base/v1/items?x=%D8%A8&day=3&gone=null&q=a+b');
      expect(request?.method).toBe('POST');
      expect(request?.redirect).toBe('manual');
      expect(request?.headers.get('authorization')).toBe('Bearer t');
      expect(request?.headers.get('x-route')).toBe('auth');
      expect(request?.headers.get('content-type')).toBe('application/json');
      expect(request?.headers.has('x-empty')).toBe(false);
      expect(request?.headers.get('user-agent') ?? '').not.toContain('vorilane');
      expect(await request?.text()).toBe('{"name":"سیب","n":2}');
    });
  });

  it('hands the answer headers on as axios headers', async () => {
    const { fetch } = fakeFetch({
      status: 200,
      body: '{}',
      headers: { 'content-type': 'application/json', 'x-page': '2' },
    });
    vi.stubGlobal('fetch', fetch);
    const response = await axios.create({ adapter: fetchTransport }).get('http://api.test/a');
    expect(response.headers).toBeInstanceOf(AxiosHeaders);
    expect(response.headers['x-page']).toBe('2');
    expect(response.request).toBeInstanceOf(Request);
  });

  it('sends a blob or bytes as they are, and no body with a GET', async () => {
    const { fetch, sent } = fakeFetch({ status: 200, body: '{}' });
    vi.stubGlobal('fetch', fetch);
    const send = (method: string, data?: unknown) =>
      fetchTransport({ url: 'http://api.test/a', method, data, headers: new AxiosHeaders() } as never);
    await send('put', new Blob(['ab'], { type: 'image/png' }));
    await send('put', new TextEncoder().encode('cd').buffer);
    await send('get', 'ef');
    expect(await sent[0]?.text()).toBe('ab');
    expect(sent[0]?.headers.get('content-type')).toBe('image/png');
    expect(await sent[1]?.text()).toBe('cd');
    expect(sent[2]?.body).toBeNull();
  });

  it('refuses an answer type it cannot read, without sending', async () => {
    const { fetch } = fakeFetch({ status: 200, body: '{}' });
    vi.stubGlobal('fetch', fetch);
    const sending = axios
      .create({ adapter: fetchTransport })
      .get('http://api.test/a', { responseType: 'stream' });
    await expect(sending).rejects.toMatchObject({ code: AxiosError.ERR_NOT_SUPPORT });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('turns an answer that does not come in time into the receive timeout', async () => {
    const { fetch } = fakeFetch('hang');
    vi.stubGlobal('fetch', fetch);
    const timed = timedAdapter(fetchTransport, { connect: 0, send: 0, receive: 10 }, (config, signals) => {
      signals.connected();
      signals.sent();
      return config;
    });
    const sending = axios.create({ adapter: timed }).get('http://api.test/a');
    await expect(sending).rejects.toMatchObject({ code: 'ERR_RECEIVE_TIMEOUT' });
  });
});
