// @vitest-environment node
import { createServer, type Server, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nodeHttpAdapter } from '#/platform/http/node-http-adapter';
import type { ErrorHandlerPorts } from './error-handler-interceptor';
import { ErrorHandlerInterceptor, SERVER_ERROR_TEXT } from './error-handler-interceptor';
import { apiFlags, resetApiFlags, setOfflineListChosen } from './flags';
import { createHttpClient } from './http-client';
import { HttpHeaders, type HttpRequest } from './http-request';
import { requestErrorObserver } from './request-error-observer';
import { failureKind, RequestError } from './request-failure';
import { fakeErrorPorts, fakeHeaderSources, type StandIn, settle, startStandIn } from './test-kit';
import type { Timeouts } from './timed-adapter';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  // An HTML body gives the interceptor no object to read as an envelope, so the text has to come
  // from the status code.
  standIn.api.on('GET', '/html-502', () => ({
    status: 502,
    body: '<html>Bad gateway</html>',
    contentType: 'text/html',
  }));
  standIn.api.on('POST', '/echo', () => ({ json: { message: null, data: null } }));
});
afterAll(() => standIn.close());

/**
 * Subscribed once to the shared observer for the whole file, so it hears the broadcasts of every
 * client built here. The mocks are cleared after each test to keep call counts separate.
 */
const listener = {
  onShowMessage: vi.fn(),
  onCheckNoInternetConnectivity: vi.fn(),
  onRetryLoadingPage: vi.fn(),
  onRetryAfterNoInternet: vi.fn(),
};
beforeAll(() => requestErrorObserver.subscribe(listener));
afterAll(() => requestErrorObserver.unsubscribe(listener));
afterEach(() => {
  // The flags are module state. Some tests end with the no-internet dialog still open, and a
  // `networkAlertShown` left true would make the next lost connection return at once without a
  // dialog.
  resetApiFlags();
  standIn.api.reset();
  vi.clearAllMocks();
});

/**
 * The text expected when a failure carries no message of its own. The code is the status, or
 * `Unknown` when no answer came.
 */
const codeText = (code: string) => `خطای با کد ${code} رخ داد، اگر مشکل برطرف نشد با پشتیبانی تماس بگیرید.`;

/**
 * Builds a whole client over real sockets, with the ports faked so that toasts, reports and
 * dialogs land in `events` in the order they happen. `over` replaces single ports, and each client
 * has its own interceptor, so `lastWasGet` and `isMaintenanceShown` start false.
 */
function client(over: Partial<ErrorHandlerPorts> = {}, timeouts?: Timeouts) {
  const fake = fakeErrorPorts(over);
  const http = createHttpClient({
    headers: fakeHeaderSources(),
    errors: fake.ports,
    adapter: nodeHttpAdapter,
    print: () => {},
    timeouts,
  });
  // Returns the failure instead of throwing it, and undefined on success, so a test can check both
  // the error and what the user saw.
  const call = async (method: string, path: string, data?: unknown, base = standIn.baseUrl) => {
    const error = await http.request({ method, url: path, data, baseURL: base }).then(
      () => undefined,
      (e: RequestError) => e,
    );
    // The interceptor passes the failure on while logout and dialog work still runs in the
    // background. Without this wait the later events could be missing from the list.
    await settle();
    return error;
  };
  return { ...fake, http, call };
}

describe('answers with a status', () => {
  it.each([400, 403, 404, 422])('%i shows the server message and reports without reason', async (status) => {
    await standIn.override({
      path: '/check-version',
      status,
      json: { message: 'شماره معتبر نیست', data: null },
    });
    const { call, events, ports } = client();
    const error = await call('GET', '/check-version');
    expect(error?.response?.status).toBe(status);
    expect(events).toEqual(['toast شماره معتبر نیست', `report Http ${status} error`]);
    expect(listener.onShowMessage).toHaveBeenCalledWith('شماره معتبر نیست');
    // The report carries `error.cause` when there is one and otherwise the error itself, so
    // identity here also shows that this failure has no cause.
    expect(vi.mocked(ports.recordNonFatal).mock.calls[0][0]).toBe(error);
  });

  // The rows follow the fallback order: `message`, then `error.message`, then the code text. Only
  // null and undefined fall through, so an empty `message` wins over the inner `x` and gives an
  // empty toast. A body that fails to read is caught and treated as having no envelope.
  it.each([
    [
      'the error object message when the envelope has none',
      { error: { message: 'خطای داخلی' } },
      'خطای داخلی',
    ],
    ['an empty toast for an empty message', { message: '', error: { message: 'x' } }, ''],
    ['the code text when the body does not read', { message: 12 }, codeText('422')],
    ['the code text when data is not an object', { message: null, data: [] }, codeText('422')],
  ])('422 shows %s', async (_, json, text) => {
    await standIn.override({ path: '/check-version', status: 422, json });
    const { call, events } = client();
    await call('GET', '/check-version');
    expect(events[0]).toBe(`toast ${text}`);
  });

  // The status is checked before the body is read, so the SQL text in the answer never reaches the
  // toast.
  it('500 always shows the fixed text and reports', async () => {
    await standIn.override({ path: '/check-version', status: 500, json: { message: 'SQLSTATE[42S22]' } });
    const { call, events } = client();
    await call('GET', '/check-version');
    expect(events).toEqual([`toast ${SERVER_ERROR_TEXT}`, 'report Http 500 error']);
  });

  // No row names 502, so it falls to the last one, `other status`, which toasts without a report.
  it('502 with an HTML body shows the code text and sends no report', async () => {
    const { call, events } = client();
    await call('GET', '/html-502');
    expect(events).toEqual([`toast ${codeText('502')}`]);
  });

  // The query is cut before the page is looked up, so `/refund/verify?from=profile` counts as
  // `/refund/verify` and the 401 is shown as a wrong secret. On `/list/view` the session ends
  // without a toast, and the logout finishes before the stack is cleared.
  it.each([
    ['/auth/login', ['toast رمز عبور اشتباه است']],
    ['/refund/verify?from=profile', ['toast رمز عبور اشتباه است']],
    ['/list/view', ['logout', 'clearAndPush /auth']],
  ])('401 on %s', async (top, expected) => {
    await standIn.override({ path: '/check-version', status: 401, json: { message: 'رمز عبور اشتباه است' } });
    const { call, events } = client({ topRoutePath: () => top });
    const error = await call('GET', '/check-version');
    expect(error?.response?.status).toBe(401);
    expect(events).toEqual(expected);
  });

  it('503 opens the maintenance dialog once, with the envelope, until it closes', async () => {
    const json = { message: 'به‌روزرسانی', remaining_time: '90.75' };
    // Three answers: two for the parallel calls and one for the call after the dialog closes.
    await standIn.override({ path: '/check-version', status: 503, json, times: 3 });
    const { call, events, dialogs, ports, http } = client();
    await Promise.all([call('GET', '/check-version'), call('GET', '/check-version')]);
    // The first failure sets `isMaintenanceShown` before it waits for the dialog, so the second
    // finds it set and returns.
    expect(events).toEqual(['open maintenance']);
    expect(ports.showMaintenance).toHaveBeenCalledWith(expect.objectContaining({ remainingTime: '90.75' }));
    dialogs[0].close();
    // Closing resolves the port's promise, but the flag is lowered in a `finally` that runs a
    // little later.
    await settle();
    expect(http.errorHandler.isMaintenanceShown).toBe(false);
    await call('GET', '/check-version');
    expect(events).toEqual(['open maintenance', 'close maintenance', 'open maintenance']);
  });

  it('503 without a countdown shows the failure text and no dialog', async () => {
    await standIn.override({ path: '/check-version', status: 503, json: { message: 'بعدا تلاش کنید' } });
    const { call, events, http } = client();
    await call('GET', '/check-version');
    expect(events).toEqual(['toast بعدا تلاش کنید']);
    expect(http.errorHandler.isMaintenanceShown).toBe(false);
  });

  // `{}` holds neither message, so the code text is used.
  it('418 only shows the toast', async () => {
    await standIn.override({ path: '/check-version', status: 418, json: {} });
    const { call, events } = client();
    await call('GET', '/check-version');
    expect(events).toEqual([`toast ${codeText('418')}`]);
  });

  // The navigator check sits in front of both the observer broadcast and the toast, while the
  // report does not depend on it.
  it('before the navigator exists nothing is shown, but the report is sent', async () => {
    await standIn.override({ path: '/check-version', status: 404, json: { message: 'x' } });
    const { call, events } = client({ hasNavigator: () => false });
    await call('GET', '/check-version');
    expect(events).toEqual(['report Http 404 error']);
    expect(listener.onShowMessage).not.toHaveBeenCalled();
  });
});

describe('lost connection', () => {
  it.each([
    ['GET', 'onRetryLoadingPage'],
    ['POST', 'onRetryAfterNoInternet'],
  ] as const)('a dropped %s drops the repository, opens the dialog, then %s', async (method, hook) => {
    await standIn.override({ path: method === 'GET' ? '/check-version' : '/echo', drop: true, times: 1 });
    const { call, events, dialogs, http } = client();
    const error = await call(
      method,
      method === 'GET' ? '/check-version' : '/echo',
      method === 'POST' ? {} : undefined,
    );
    expect(failureKind(error)).toBe('socket');
    // The method is remembered on a socket error, before the dialog opens, and it picks the
    // broadcast sent after closing: a GET reloads the page, anything else repeats the send.
    expect(http.errorHandler.lastWasGet).toBe(method === 'GET');
    expect(events).toEqual(['dropRepository', 'open no-internet']);
    expect(listener.onCheckNoInternetConnectivity).toHaveBeenCalledTimes(1);
    expect(apiFlags.networkAlertShown).toBe(true);
    // The retry waits for the dialog's promise. Broadcasting it earlier would have pages asking
    // again while the user is still being told of the loss.
    expect(listener[hook]).not.toHaveBeenCalled();
    dialogs[0].close();
    await settle();
    expect(apiFlags.networkAlertShown).toBe(false);
    expect(listener[hook]).toHaveBeenCalledTimes(1);
    expect(listener.onShowMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['dropped', { drop: true }, 'socket'],
    ['answered 500', { status: 500 }, 'badResponse'],
  ] as const)(
    'a best-effort read that is %s shows nothing and leaves the retry to the page',
    async (_case, how, kind) => {
      await standIn.override({ path: '/check-version', ...how, times: 1 });
      const { events, dialogs, ports, http } = client();
      // Set to false first because a dropped GET that was handled would turn it true. A quiet
      // failure skips the decision table altogether, so the value must survive.
      http.errorHandler.lastWasGet = false;
      const error = await http
        .request({ method: 'GET', url: '/check-version', baseURL: standIn.baseUrl, quiet: true })
        .then(
          () => undefined,
          (e: RequestError) => e,
        );
      await settle();
      expect(failureKind(error)).toBe(kind);
      // a send that fails after it still retries as a send, not as the page's load
      expect(http.errorHandler.lastWasGet).toBe(false);
      expect([events, dialogs.length, apiFlags.networkAlertShown]).toEqual([[], 0, false]);
      expect(ports.showToast).not.toHaveBeenCalled();
      expect(listener.onShowMessage).not.toHaveBeenCalled();
    },
  );

  // `/status` is a quiet route, but it keeps the dialog away only when the first visit is stored.
  // The same page therefore gives both cases, depending on what `firstVisitStatus` answers.
  it.each([
    ['the dialog closes (its retry, a tap outside or back)', true],
    ['no dialog shows (first visit stored, on /status)', false],
  ])('the progress dialog held under it closes before the retry when %s', async (_case, firstVisit) => {
    await standIn.override({ path: '/echo', drop: true, times: 1 });
    const order: string[] = [];
    // Writes to the same list as the faked `closeHeldProgress`, which makes the order of the two
    // visible. It is unsubscribed in the `finally` because the observer is shared, and a leftover
    // would also hear later tests' failures.
    const retrying = { onRetryAfterNoInternet: () => order.push('retry') };
    requestErrorObserver.subscribe(retrying);
    try {
      const { call, dialogs, ports } = client({
        firstVisitStatus: async () => firstVisit,
        topRoutePath: () => '/status',
        closeHeldProgress: vi.fn(() => {
          order.push('close progress');
        }),
      });
      await call('POST', '/echo', {});
      if (firstVisit) {
        expect(ports.closeHeldProgress).not.toHaveBeenCalled();
        dialogs[0].close();
        await settle();
        expect(order).toEqual(['close progress', 'retry']);
      } else {
        // The early return for quiet routes still passes through the `finally`, so the progress
        // dialog closes, but the method ends there and no retry follows.
        expect(order).toEqual(['close progress']);
      }
    } finally {
      requestErrorObserver.unsubscribe(retrying);
    }
  });

  it('two failures at once open one dialog and one retry follows; the retry then succeeds', async () => {
    // Both first calls are dropped, and the retry, being the third request, gets the normal
    // answer.
    await standIn.override({ path: '/check-version', drop: true, times: 2 });
    const { call, events, dialogs } = client();
    const retried: unknown[] = [];
    const retrying = {
      onRetryLoadingPage: () => {
        retried.push(call('GET', '/check-version'));
      },
    };
    requestErrorObserver.subscribe(retrying);
    try {
      await Promise.all([call('GET', '/check-version'), call('GET', '/check-version')]);
      // `networkAlertShown` is raised before anything is awaited, so the second failure returns
      // before it can open a dialog or drop the repository again.
      expect(events.filter((e) => e === 'open no-internet')).toHaveLength(1);
      dialogs[0].close();
      await settle();
      expect(listener.onRetryLoadingPage).toHaveBeenCalledTimes(1);
      // Undefined is what `call` gives for a request that succeeded.
      expect(await Promise.all(retried)).toEqual([undefined]);
    } finally {
      requestErrorObserver.unsubscribe(retrying);
    }
  });

  it.each(['/status', '/profile', '/profile?from=tab'])(
    'with the first visit stored and %s the current page, only the connectivity hook runs',
    async (route) => {
      await standIn.override({ path: '/check-version', drop: true, times: 1 });
      const { call, events } = client({
        firstVisitStatus: async () => false,
        topRoutePath: () => route,
      });
      await call('GET', '/check-version');
      // The repository is dropped and the connectivity hook called before the route is looked at,
      // so both happen on quiet pages too. `/profile?from=tab` matches because its query is cut
      // first.
      expect(events).toEqual(['dropRepository']);
      expect(listener.onCheckNoInternetConnectivity).toHaveBeenCalledTimes(1);
      expect(apiFlags.networkAlertShown).toBe(false);
      expect(listener.onRetryLoadingPage).not.toHaveBeenCalled();
    },
  );

  // The tab sits at the bottom of the stack under every page it opens; those pages still say so.
  it.each(['/profile/edit', '/profile/password', '/profile/settings', '/status/chart'])(
    'with the first visit stored, a save lost on %s opened from a tab shows the dialog and retries',
    async (route) => {
      await standIn.override({ path: '/echo', drop: true, times: 1 });
      const { call, events, dialogs } = client({
        firstVisitStatus: async () => false,
        topRoutePath: () => route,
      });
      await call('POST', '/echo', {});
      // Quiet routes are compared as whole paths, not as prefixes: `/profile/edit` is not
      // `/profile`, so the dialog opens.
      expect(events).toEqual(['dropRepository', 'open no-internet']);
      dialogs[0].close();
      await settle();
      expect(listener.onRetryAfterNoInternet).toHaveBeenCalledTimes(1);
    },
  );

  it('after the offline plan was chosen no retry is broadcast', async () => {
    await standIn.override({ path: '/check-version', drop: true, times: 1 });
    const { call, dialogs } = client();
    await call('GET', '/check-version');
    // The flag is read after the dialog closes, so setting it while the dialog is open is early
    // enough to hold back both broadcasts.
    setOfflineListChosen();
    dialogs[0].close();
    await settle();
    expect(listener.onRetryLoadingPage).not.toHaveBeenCalled();
    expect(listener.onRetryAfterNoInternet).not.toHaveBeenCalled();
  });

  it('a cancelled request is not a lost connection', async () => {
    await standIn.override({ path: '/check-version', delayMs: 200, times: 1 });
    const { http, events } = client();
    const controller = new AbortController();
    const pending = http.request({
      url: '/check-version',
      baseURL: standIn.baseUrl,
      signal: controller.signal,
    });
    // The 200 ms delay keeps the answer from arriving before the abort. A cancelled request has no
    // status either, so its row must stand before `no answer` in the table, or it would open the
    // no-internet dialog.
    controller.abort();
    const error = await pending.catch((e) => e);
    await settle();
    expect(failureKind(error)).toBe('cancel');
    expect(events).toEqual([]);
  });
});

// Real sockets and short limits: a loaded machine can miss a deadline, so these may run again.
describe('the three limits', { retry: 2 }, () => {
  // Only the limit under test is short, so a busy machine cannot trip another one.
  const only = (limit: keyof Timeouts): Timeouts => ({
    connect: 5000,
    send: 5000,
    receive: 5000,
    [limit]: 150,
  });
  // Collected for the cleanup. A server's `close` waits for its open connections, so the sockets
  // are destroyed as well.
  const servers: Server[] = [];
  const sockets: Socket[] = [];
  afterAll(() => {
    for (const s of sockets) s.destroy();
    for (const s of servers) s.close();
  });
  /** A TCP server that accepts and then does nothing: no TLS handshake, no reading. */
  async function silentServer(): Promise<number> {
    const server = createServer((socket) => {
      sockets.push(socket);
      // Nothing is read from a paused socket, so a large upload fills the buffers and then stalls.
      socket.pause();
    });
    servers.push(server);
    // Port 0 lets the system pick a free port, which is read back from `address()`.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    return (server.address() as { port: number }).port;
  }

  it('a receive timeout shows the Unknown code text, reports, and opens the no-internet dialog', async () => {
    // The answer comes after 600 ms, well past the 150 ms receive limit, while the connect and
    // send limits stay at 5000 ms.
    await standIn.override({ path: '/check-version', delayMs: 600, times: 1 });
    const { call, events, ports, http } = client({}, only('receive'));
    http.errorHandler.lastWasGet = true;
    const error = await call('GET', '/check-version');
    expect(failureKind(error)).toBe('receiveTimeout');
    expect(events).toEqual([
      `toast ${codeText('Unknown')}`,
      'report receive timeout',
      'dropRepository',
      'open no-internet',
    ]);
    // The reason is the first line of the report. The status reads `null` because no answer
    // arrived.
    expect(vi.mocked(ports.recordNonFatal).mock.calls[0][2]).toMatch(
      /^receive timeout\nHttp null error\nRequest URI: /,
    );
    expect(http.errorHandler.lastWasGet).toBe(true);
  });

  it('a send timeout fires when the server stops reading the body', async () => {
    const port = await silentServer();
    const { call, events } = client({}, only('send'));
    // 32 MiB is meant to be more than the socket buffers on both ends can take in, so part of the
    // body stays unsent and the send limit runs out.
    const error = await call('POST', '/upload', 'x'.repeat(32 * 1024 * 1024), `http://127.0.0.1:${port}`);
    expect(failureKind(error)).toBe('sendTimeout');
    expect(events.slice(0, 2)).toEqual([`toast ${codeText('Unknown')}`, 'report send timeout']);
    expect(events).toContain('open no-internet');
  });

  // The TCP connection is accepted, but the server never answers the TLS handshake, so the connect
  // limit has to cover the handshake as well.
  it('a connect timeout fires when the secure connection never stands, and counts as no answer', async () => {
    const port = await silentServer();
    const { call, events, http } = client({}, only('connect'));
    http.errorHandler.lastWasGet = true;
    const error = await call('GET', '/check-version', undefined, `https://127.0.0.1:${port}`);
    expect(failureKind(error)).toBe('connectTimeout');
    // No row names a connect timeout. With no status it reaches `no answer`, which handles the
    // lost connection without a toast or a report, and leaves `lastWasGet` as it was.
    expect(events).toEqual(['dropRepository', 'open no-internet']);
    expect(http.errorHandler.lastWasGet).toBe(true);
  });

  // An answer after 50 ms against limits of 1000 ms: the limits must not touch a request that is
  // merely slow.
  it('a slow answer inside the limit succeeds', async () => {
    await standIn.override({ path: '/check-version', delayMs: 50, times: 1 });
    const { call, events } = client({}, { connect: 1000, send: 1000, receive: 1000 });
    expect(await call('GET', '/check-version')).toBeUndefined();
    expect(events).toEqual([]);
  });
});

describe('crash report reason', () => {
  it('names method, path and status, never the body, headers or query', () => {
    const interceptor = new ErrorHandlerInterceptor(fakeErrorPorts().ports);
    // Sensitive values sit in each place the report must leave out: a password in the query,
    // numbers in the body, a token and a device id in the headers.
    const request: HttpRequest = {
      method: 'post',
      baseURL: 'https://api.example.test/base',
      url: '/user/payment/card2card?password=secret',
      data: '{"mobile":"989121234567","card_number":"6037991234567890","iban":"IR820540102680020817909002"}',
      headers: new HttpHeaders({ authorization: 'Bearer t', 'device-id': 'abc' }),
    };
    const error = new RequestError('x', 'badResponse', 'ERR_BAD_REQUEST', request, {
      status: 422,
      data: null,
      statusText: '',
      headers: new HttpHeaders(),
      request,
    });
    // The base and url join to `/base/user/payment/card2card`, with the host and
    // `?password=secret` cut off, and `post` is put in capitals. The given reason becomes the
    // first line.
    const reason = interceptor.reportReason(error, 'card to card');
    expect(reason).toBe(
      'card to card\nHttp 422 error\nRequest URI: /base/user/payment/card2card\nRequest Method: POST',
    );
  });
});
