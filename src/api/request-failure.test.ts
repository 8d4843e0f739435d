/*
 * Covers the two ways a failure gets its kind: failedRequest builds a RequestError from a status
 * and body, while failureKind sorts a foreign error by its code. The readers of status and answer
 * are checked on both, since they yield a value only for a RequestError that carries a response.
 */
import { describe, expect, it } from 'vitest';
import { HttpHeaders, type HttpRequest } from './http-request';
import { isLostConnection } from './lost-connection';
import { answerOf, failedRequest, failureKind, failureStatus } from './request-failure';

const request: HttpRequest = {
  method: 'GET',
  url: 'https://cdn.test/lesson.mp4',
  headers: new HttpHeaders(),
};
/**
 * The code serves as message too; the optional cause lets a row nest one coded error inside
 * another.
 */
const withCode = (code: string, cause?: unknown) => Object.assign(new Error(code), { code, cause });

describe('a failure from outside the client', () => {
  it.each<[string, number | undefined, string | undefined, object]>([
    ['without a status is a lost connection', undefined, undefined, { kind: 'socket', code: 'ERR_NETWORK' }],
    [
      'with a status is an answer, its JSON read',
      422,
      '{"message":"نه"}',
      { kind: 'badResponse', status: 422 },
    ],
    ['with a body that is no JSON keeps no data', 500, '<html>', { kind: 'badResponse', status: 500 }],
  ])('%s', (_, status, body, expected) => {
    const failure = failedRequest('transfer failed', request, status, body);
    expect(failure).toMatchObject({ message: 'transfer failed', request, ...expected });
    expect(failureStatus(failure)).toBe(status);
    // Two cases fold into null here: a lost connection has no answer at all, and '<html>' makes
    // JSON.parse throw, which leaves the answer's data null.
    expect(answerOf(failure)?.data ?? null).toEqual(body?.startsWith('{') ? { message: 'نه' } : null);
    expect(isLostConnection(failure)).toBe(status === undefined);
  });
});

describe('failureKind of an error the client did not make', () => {
  // E_WRAPPED is in neither code table, so that row gets 'socket' only through its cause,
  // ECONNREFUSED. Codes of cancels and timeouts count only on the error itself.
  it.each<[string, unknown, string]>([
    ['a reset socket', withCode('ECONNRESET'), 'socket'],
    ['an error whose cause is a refused socket', withCode('E_WRAPPED', withCode('ECONNREFUSED')), 'socket'],
    ['a cancel named by its code', withCode('ERR_CANCELED'), 'cancel'],
    ['a send timeout named by its code', withCode('ERR_SEND_TIMEOUT'), 'sendTimeout'],
    ['an error without a code', new Error('x'), 'unknown'],
    ['a value that is no error', 'x', 'unknown'],
  ])('%s is %s', (_, error, kind) => {
    expect(failureKind(error)).toBe(kind);
    expect(failureStatus(error)).toBeUndefined();
  });
});
