/*
 * Checks which errors reach the crash reporter and in what form. A fake reporter collects what
 * `record` receives into a list that starts empty for each case. Errors enter through two static
 * handlers, which start a report without returning its promise, so a case calls a handler, flushes
 * and only then reads the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '#/api/request-failure';
import { type CrashReport, setCrashReporter } from '#/platform/crashlytics';
import { GlobalErrorHandler, isNeverReported } from './global-error-handler';

let reports: CrashReport[];

beforeEach(() => {
  reports = [];
  setCrashReporter({
    isEnabled: async () => true,
    setEnabled: async () => {},
    setUserId: async () => {},
    setCustomKey: async () => {},
    record: async (report) => {
      reports.push(report);
    },
  });
});

/**
 * A zero timeout runs after the pending promise callbacks, which gives the unawaited report time
 * to arrive.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const withCode = (code: string) => Object.assign(new Error(code), { code });

describe('GlobalErrorHandler', () => {
  // The rows meet different checks. ECONNREFUSED matches no prefix of the TLS and system code
  // pattern, so an earlier check has to catch it. The EIO error has no `code` at all, only `errno`
  // and `syscall`. The fetch failure is recognised by the start of its message.
  it.each([
    [
      'a failed server request',
      new RequestError('Request failed with status code 500', 'badResponse', 'ERR_BAD_RESPONSE'),
    ],
    ['a lost connection of the client', new RequestError('Network Error', 'socket', 'ERR_NETWORK')],
    ['a refused socket', withCode('ECONNREFUSED')],
    ['a TLS handshake', withCode('ERR_TLS_CERT_ALTNAME_INVALID')],
    ['an operating-system error', Object.assign(new Error('EIO'), { errno: -5, syscall: 'read' })],
    ['a fetch without connection', new TypeError('Failed to fetch')],
  ])('does not report %s', async (_, error) => {
    expect(isNeverReported(error)).toBe(true);
    GlobalErrorHandler.handleUncaughtErrors(error);
    GlobalErrorHandler.handleCaughtErrors({ error, context: 'building' });
    await flush();
    // Without the flush an empty list would prove nothing, since a report could still be on its
    // way.
    expect(reports).toEqual([]);
  });

  // A TypeError is held back only when its message starts like a lost connection, so the null read
  // goes through. A thrown text is not an object and is reported without further checks.
  it.each([
    ['a null read', new TypeError("Cannot read properties of null (reading 'id')"), 'TypeError'],
    ['a state error', new Error('Bad state: no element'), 'Error'],
    ['a thrown text', 'Could not launch tel:123', 'Could not launch'],
    ['a format error', new SyntaxError('Unexpected token'), 'SyntaxError'],
  ])('reports %s', async (_, error, start) => {
    GlobalErrorHandler.handleUncaughtErrors(error, 'at f (app.js:1:2)');
    await flush();
    expect(reports).toHaveLength(1);
    expect(reports[0].message.startsWith(start)).toBe(true);
    // The stack handed to the handler is the one reported, not the stack of the error object.
    expect(reports[0].stack).toBe('at f (app.js:1:2)');
  });

  it('prints a framework error and reports it with its context as the reason', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    GlobalErrorHandler.handleCaughtErrors({
      error: new RangeError('index 3'),
      context: 'while building FoodListPage',
      information: ['day 1402/01/01', 'meal 2'],
    });
    await flush();
    expect(printed).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([
      expect.objectContaining({
        message: 'RangeError: index 3',
        reason: 'while building FoodListPage',
        information: ['day 1402/01/01', 'meal 2'],
      }),
    ]);
  });

  it('drops a report that itself fails instead of handing it back', async () => {
    // The handler discards the promise with `void`, so a rejection not caught further down would
    // surface as this window event. The listener must be in place before the error is handled.
    const rejected = vi.fn();
    window.addEventListener('unhandledrejection', rejected);
    setCrashReporter({
      isEnabled: async () => true,
      setEnabled: async () => {},
      setUserId: async () => {},
      setCustomKey: async () => {},
      record: async () => {
        throw new Error('Firebase app not initialised');
      },
    });
    GlobalErrorHandler.handleUncaughtErrors(new Error('boom'));
    await flush();
    window.removeEventListener('unhandledrejection', rejected);
    expect(rejected).not.toHaveBeenCalled();
  });
});
