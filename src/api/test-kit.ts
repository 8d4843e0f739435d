// Fakes and a loopback stand-in for the API layer's tests.
import type { Server } from 'node:http';
import { vi } from 'vitest';
import { createDevApi } from '../../devapi/src/app';
import { API_BASE, type DevApi } from '../../devapi/src/server';
import type { ErrorHandlerPorts, FailureEnvelope } from './error-handler-interceptor';
import type { HeaderSources } from './global-interceptor';

/**
 * Builds the sources the header code reads from. An entry of `over` may be a function, used as it
 * is, or a plain value, which gets wrapped: `{ market: 'bazaar' }` makes `market()` return
 * 'bazaar'. A wrapped value comes back directly, not as a promise, even where the default is
 * async; that works under `await` but not with `.then`.
 */
export function fakeHeaderSources(over: Partial<Record<keyof HeaderSources, unknown>> = {}): HeaderSources {
  const base: HeaderSources = {
    authToken: async () => 'session-token-1',
    fcmToken: async () => 'push-token-1',
    versionName: async () => '2.10.0',
    buildNumber: async () => '57',
    localeCode: () => 'fa',
    market: () => 'google',
    userAgent: async () => 'Vorilane/google/2.10.0 Android/14 (samsung/SM-A546E)',
    platform: () => 'Android',
    deviceName: async () => 'Samsung SM-A546E a54x',
    deviceId: async () => 'a1b2c3d4e5f60718',
    isEmulator: async () => false,
    timezoneOffset: () => 210,
    topRoutePath: () => '/auth',
    isOwnHost: () => true,
  };
  const out = { ...base } as Record<string, unknown>;
  // A key that is present with the value undefined still replaces its default: `{ authToken:
  // undefined }` gives a source that returns undefined, not 'session-token-1'.
  for (const [k, v] of Object.entries(over)) out[k] = typeof v === 'function' ? v : () => v;
  return out as unknown as HeaderSources;
}

/** Ports that record what the interceptor did; dialogs stay open until closed by the test. */
export function fakeErrorPorts(over: Partial<ErrorHandlerPorts> = {}) {
  // One list shared by the recording ports, so a test can check the order of effects across them,
  // such as a toast before a logout.
  const events: string[] = [];
  const dialogs: { kind: string; close: () => void }[] = [];
  // A promise's executor runs at once, so the event and the `dialogs` entry exist as soon as the
  // port is called; the promise itself resolves when the test calls that entry's `close`.
  const open = (kind: string) =>
    new Promise<void>((resolve) => {
      events.push(`open ${kind}`);
      dialogs.push({
        kind,
        close: () => {
          events.push(`close ${kind}`);
          resolve();
        },
      });
    });
  // `over` is spread last, so a port given there replaces the recording one and adds nothing to
  // `events` by itself.
  const ports: ErrorHandlerPorts = {
    hasNavigator: () => true,
    topRoutePath: () => '/list/view',
    clearAndPush: vi.fn((path: string) => {
      events.push(`clearAndPush ${path}`);
    }),
    showToast: vi.fn((text: string) => {
      events.push(`toast ${text}`);
    }),
    showMaintenance: vi.fn((_e: FailureEnvelope) => open('maintenance')),
    showNoInternet: vi.fn(() => open('no-internet')),
    logout: vi.fn(async () => {
      events.push('logout');
    }),
    firstVisitStatus: async () => true,
    closeHeldProgress: vi.fn(),
    recordNonFatal: vi.fn((_e: unknown, _s: string | undefined, reason: string) => {
      // Keeps just the first line of a reason: 'a\nb' is recorded as 'report a'.
      events.push(`report ${reason.split('\n')[0]}`);
    }),
    httpErrorWithCode: (code) => `خطای با کد ${code} رخ داد، اگر مشکل برطرف نشد با پشتیبانی تماس بگیرید.`,
    readEnvelope: (body) => {
      const text = (k: string) => {
        const v = body[k];
        if (v === undefined || v === null) return null;
        if (typeof v !== 'string') throw new Error(`${k} is not a text`);
        return v;
      };
      const error = body.error;
      // An array also has typeof 'object', hence its own check; a missing or null error passes and
      // ends up as null.
      if (error !== undefined && error !== null && (typeof error !== 'object' || Array.isArray(error))) {
        throw new Error('error is not an object');
      }
      return {
        message: text('message'),
        remainingTime: text('remaining_time'),
        error: error ? { message: (error as { message?: string }).message ?? null } : null,
      };
    },
    dropRepository: vi.fn(() => {
      events.push('dropRepository');
    }),
    ...over,
  };
  return { ports, events, dialogs };
}

export interface StandIn {
  api: DevApi;
  server: Server;
  origin: string;
  baseUrl: string;
  override(o: Record<string, unknown>): Promise<void>;
  log(): Promise<
    { method: string; path: string; query: string; body: string; headers: Record<string, string> }[]
  >;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const api = createDevApi();
  const { server, url } = await api.listen(0);
  return {
    api,
    server,
    origin: url,
    baseUrl: `${url}${API_BASE}`,
    override: async (o) => {
      api.state.overrides.push(o as never);
    },
    // Goes over HTTP, so it has to be called before `close`.
    log: async () => (await fetch(`${url}/__devapi/log`)).json(),
    close: () =>
      new Promise((resolve) => {
        // `server.close` calls back once the open connections have ended, so a pending request or
        // kept-alive socket would hold it up; they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Waits until queued promise callbacks and timers of zero delay have run. */
export async function settle(rounds = 5): Promise<void> {
  // Promise callbacks run before each timer fires, and several rounds let work that queues further
  // work finish too. Under fake timers this would wait until the test advances them.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
