// Requests as the app sends them, through the app's own HTTP client and fetch transport over a
// stand-in `fetch`. scripts/axios-stand-ins.test.ts bundles this file with axios as it is and with the
// app build's stand-ins, and compares what the two sent and answered.
import axios, {
  AxiosError,
  AxiosHeaders,
  type InternalAxiosRequestConfig,
  isAxiosError,
  isCancel,
  mergeConfig,
} from 'axios';
import type { ErrorHandlerPorts } from '../src/api/error-handler-interceptor';
import type { HeaderSources } from '../src/api/global-interceptor';
import { createHttpClient } from '../src/api/http-client';
import { encodeQuery } from '../src/api/uri-encoding';
import { fetchTransport } from '../src/platform/http/fetch-transport';

/**
 * The host is the one `isOwnHost` accepts below, so of the requests here only the one to
 * cdn.example.test goes to another host.
 */
const BASE = 'https://api.example.test/api';

/** What the server stand-in answers for a path. */
const ANSWERS: Record<string, { status: number; body: string; type?: string }> = {
  '/ok': { status: 200, body: '{"data":{"id":7,"name":"سیب"},"message":null}' },
  '/bad': { status: 422, body: '{"data":null,"message":"شماره نادرست است"}' },
  '/expired': { status: 401, body: '{"data":null,"message":null}' },
  '/down': { status: 503, body: '{"data":null,"message":null,"remaining_time":"00:10:00"}' },
  '/broken': { status: 500, body: '<html>oops</html>', type: 'text/html' },
  '/not-json': { status: 200, body: 'not json' },
  '/bytes': { status: 200, body: 'ABC', type: 'application/octet-stream' },
  '/file.json': { status: 200, body: '[1,2]' },
};

// A multipart body's boundary is random (its first line): it is named, not compared.
async function bodyText(request: Request): Promise<string | null> {
  // GET and HEAD requests carry no body and give null; a DELETE sent without one is read and gives
  // an empty text instead.
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const text = await request.text();
  // A multipart text opens with two dashes and the boundary: `--abc` on the first line captures
  // `abc`, and each later `abc`, the closing one included, is replaced as well. JSON does not
  // match and is returned as it is.
  const boundary = /^--(\S+)\r?\n/.exec(text)?.[1];
  return boundary ? text.replaceAll(boundary, 'BOUNDARY') : text;
}

/**
 * Takes the client as an argument, because runRequests makes a new one for each request.
 */
type Call = (client: ReturnType<typeof createHttpClient>['axios']) => Promise<{ data: unknown }>;

const serializer = {
  // The filter tests for null alone: `skip: null` is dropped here, while an undefined value that
  // gets this far is left to encodeQuery.
  serialize: (p: Record<string, unknown>) =>
    encodeQuery(Object.entries(p).filter(([, v]) => v !== null) as never),
};

/**
 * A new form for each call, with one text field and one file part; sent as multipart, it gets the
 * random boundary that bodyText replaces.
 */
function form(): FormData {
  const data = new FormData();
  data.append('info', 'ticket');
  data.append('media', new Blob(['12345'], { type: 'application/octet-stream' }), 'a.jpg');
  return data;
}

/** The requests, by name: each the way the REST client or the repository makes one. */
export const REQUESTS: Record<string, Call> = {
  'GET with query and params': (c) =>
    c.request({
      method: 'GET',
      baseURL: BASE,
      url: '/ok?mobile=0912%20345',
      params: { page: 2, q: 'نان & پنیر', skip: null, gone: undefined },
      paramsSerializer: serializer,
      responseType: 'json',
    }),
  'POST with a JSON body': (c) =>
    c.request({
      method: 'POST',
      baseURL: BASE,
      url: '/ok',
      data: { mobile: '0912', list: [1, 2], nested: { a: null } },
      paramsSerializer: serializer,
      responseType: 'json',
    }),
  'PATCH with a JSON text': (c) =>
    c.request({ method: 'PATCH', baseURL: BASE, url: '/ok', data: '{"a":1}', responseType: 'json' }),
  'DELETE without a body': (c) => c.request({ method: 'DELETE', baseURL: BASE, url: '/ok' }),
  'POST with form data': (c) =>
    c.request({ method: 'POST', baseURL: BASE, url: '/ok', data: form(), responseType: 'json' }),
  'an address of another host': (c) => c.get('https://cdn.example.test/file.json'),
  bytes: (c) => c.get(`${BASE}/bytes`, { responseType: 'arraybuffer' }),
  'a client error': (c) => c.get(`${BASE}/bad`),
  'an expired session': (c) => c.get(`${BASE}/expired`),
  maintenance: (c) => c.get(`${BASE}/down`),
  'a server error': (c) => c.post(`${BASE}/broken`, { a: 1 }),
  'an answer that is not JSON': (c) => c.get(`${BASE}/not-json`),
  'no connection': (c) => c.get(`${BASE}/offline`),
  // The signal is aborted before the call is made, so the outcome does not depend on timing.
  cancelled: (c) => c.get(`${BASE}/ok`, { signal: AbortSignal.abort() }),
};

const headers: HeaderSources = {
  authToken: async () => 'token-1',
  fcmToken: async () => 'null',
  versionName: async () => '2.10.0',
  buildNumber: async () => '210',
  localeCode: () => 'fa',
  market: () => 'web',
  userAgent: async () => 'probe/1',
  platform: () => 'Unknown',
  deviceName: async () => 'probe',
  deviceId: async () => 'device-1',
  isEmulator: async () => false,
  timezoneOffset: () => 210,
  topRoutePath: () => '/list/view',
  isOwnHost: (address) => address.startsWith('https://api.example.test/'),
};

/**
 * Reduces a failure to plain fields. Each bundle carries its own copy of axios, so its error
 * objects have their own class and a stack naming its own file, and could not be compared as they
 * are.
 */
function errorOf(error: unknown) {
  // The cast checks nothing: anything can be thrown, hence the optional access below.
  const e = error as AxiosError;
  return {
    name: e?.name,
    message: e?.message,
    code: e?.code,
    status: e?.status ?? e?.response?.status,
    data: e?.response?.data,
    isAxiosError: isAxiosError(error),
    isCancel: isCancel(error),
  };
}

/** Runs every request; gives, by request, what went out, what came back and what the user was shown. */
export async function runRequests() {
  const results: Record<string, unknown> = {};
  // One request at a time: each turn replaces the global `fetch` with one that writes to that
  // turn's `sent`, so overlapping turns would record into each other's lists.
  for (const [name, call] of Object.entries(REQUESTS)) {
    const sent: unknown[] = [];
    const shown: string[] = [];
    // Calling `note` only makes the handler; the text is recorded when the error handling calls
    // that handler.
    const note = (what: string) => async () => {
      shown.push(what);
    };
    // What the user would see becomes a line in `shown`, in the order it happens: the message of
    // the 422 answer is recorded as `toast شماره نادرست است`.
    const errors: ErrorHandlerPorts = {
      hasNavigator: () => true,
      topRoutePath: () => '/list/view',
      bottomRouteName: () => '/list/view',
      clearAndPush: (path) => shown.push(`push ${path}`),
      showToast: (text) => shown.push(`toast ${text}`),
      showMaintenance: async (envelope) => shown.push(`maintenance ${JSON.stringify(envelope)}`),
      showNoInternet: note('no internet'),
      logout: note('logout'),
      firstVisitStatus: async () => true,
      recordNonFatal: (_error, _stack, reason) => shown.push(`report ${reason}`),
      httpErrorWithCode: (code) => `error ${code}`,
      readEnvelope: (body) => body as never,
      dropRepository: () => shown.push('drop'),
    };
    // Stays in place after the run; the test file puts the real `fetch` back in its afterAll.
    globalThis.fetch = async (input) => {
      // Relies on the transport passing a Request object rather than an address with options.
      const request = input as Request;
      // `/api/ok?mobile=0912%20345` is looked up as `/ok`, since the pathname has no query;
      // `/file.json` has no prefix to lose.
      const path = new URL(request.url).pathname.replace(/^\/api/, '');
      // Recorded before the answer is looked up, so a request that then fails is listed too.
      // Sorting the headers keeps the order they were set in out of the comparison.
      sent.push({
        method: request.method,
        url: request.url,
        headers: [...request.headers.entries()].sort(),
        redirect: request.redirect,
        credentials: request.credentials,
        body: await bodyText(request),
      });
      // A path without an entry, such as `/offline`, fails as a browser's fetch does with no
      // connection: by a TypeError, not a status.
      const answer = ANSWERS[path];
      if (!answer) throw new TypeError('Failed to fetch');
      // An answer that names no type goes out as JSON, even `/not-json`, whose text does not
      // parse.
      return new Response(answer.body, {
        status: answer.status,
        headers: { 'content-type': answer.type ?? 'application/json', 'x-trace': 'a, b' },
      });
    };
    const logged: string[] = [];
    const print = (line: string) => logged.push(line);
    // A new client for each request, so nothing an earlier one left behind, such as an expired
    // session, carries over. The adapter is given as a function; the adapter table of the app
    // build refuses a name.
    const { axios: client } = createHttpClient({ headers, errors, adapter: fetchTransport, print });
    let got: unknown;
    // A failure is a result like any other: it is recorded and the loop goes on.
    try {
      const response = (await call(client)) as { data: unknown; status?: number; headers?: AxiosHeaders };
      // An ArrayBuffer would turn into `{}` as JSON text, so its bytes are listed: `ABC` becomes
      // [65, 66, 67].
      const data = response.data instanceof ArrayBuffer ? [...new Uint8Array(response.data)] : response.data;
      got = { status: response.status, data, headers: response.headers?.toJSON() };
    } catch (error) {
      got = { error: errorOf(error) };
    }
    // The error handling's dialogs go on after the failure has been passed on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `shown` and `logged` are the very arrays the handlers write to, so what they added during
    // the wait is included.
    results[name] = { sent, got, shown, logged };
  }
  return results;
}

/** axios' own helpers as the app calls them. */
export function runHelpers() {
  const headers = AxiosHeaders.from({ Accept: 'application/json', 'x-Name': ' a ' });
  // With `false` a value already set would be kept; there is none yet, so this one goes in.
  headers.set('Content-Type', 'multipart/form-data', false);
  // Header names are matched without regard to case, so this removes `Accept`.
  headers.delete('accept');
  // The same name twice in different case: both cookies end up in one list, `a=1` and `b=2`.
  const parsed = new AxiosHeaders('Set-Cookie: a=1\nset-cookie: b=2\nContent-Type: text/plain\nX-A: 1');
  // A zero counts as given, so the merged timeout is 0 and not 5; the headers of both sides are
  // kept.
  const merged = mergeConfig(
    { baseURL: BASE, headers: { common: { A: '1' } } as never, timeout: 5 },
    { url: '/x', headers: { B: '2' }, timeout: 0 },
  );
  // Two codes compete here, the error's own `E1` and the `ERR_X` passed in, so the result shows
  // which one wins.
  const wrapped = AxiosError.from(Object.assign(new Error('boom'), { code: 'E1' }), 'ERR_X');
  // Never called: `ownAdapter` below only asks whether getAdapter hands back this very function.
  const adapter = async () => ({}) as never;
  return {
    headers: headers.normalize(false).toJSON(),
    contentType: headers.getContentType(),
    parsed: parsed.toJSON(),
    merged: { ...merged, headers: merged.headers },
    uri: axios.getUri({
      baseURL: BASE,
      url: '/a',
      params: { b: 'ب', c: 1 },
      paramsSerializer: serializer,
    }),
    wrapped: {
      name: wrapped.name,
      message: wrapped.message,
      code: wrapped.code,
      json: { ...(wrapped.toJSON() as object), stack: undefined },
    },
    ownAdapter: axios.getAdapter(adapter) === adapter,
    isAxiosError: [isAxiosError(wrapped), isAxiosError(new Error('x'))],
  };
}

/** What the app never sends: axios as it is takes these, the app build refuses them. */
export const REFUSED: Record<string, () => Promise<unknown>> = {
  // An object body with this content type makes axios write it as form fields before the adapter
  // is called.
  toURLEncodedForm: () =>
    axios.post(
      `${BASE}/ok`,
      { a: 1 },
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        // Answers without a network and returns the body as converted, `a=1`.
        adapter: async (config) => ({ data: config.data, status: 200, statusText: '', headers: {}, config }),
      },
    ),
  // getUri works at once and would throw rather than reject; `async` turns that into the rejection
  // the test waits for.
  AxiosURLSearchParams: async () => axios.getUri({ url: `${BASE}/ok`, params: { a: 1 } }),
  'option baseUrl': () =>
    axios.get('/ok', {
      baseUrl: BASE,
      // With `baseUrl` misspelled the address stays `/ok`, which does no harm because this adapter
      // sends nothing.
      adapter: async (config: InternalAxiosRequestConfig) => ({
        data: null,
        status: 200,
        statusText: '',
        headers: {},
        config,
      }),
    } as never),
  'xhr adapter': () => axios.get(`${BASE}/ok`, { adapter: 'xhr' }),
};
