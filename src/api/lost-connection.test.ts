/*
 * Runs `isLostConnection` over one failure of each sort, pairing it with the expected verdict.
 * Failures that got no answer count as lost, except a cancelled one; an answer with any status
 * tested here does not.
 */
import { describe, expect, it } from 'vitest';
import { HttpHeaders, type HttpRequest } from './http-request';
import { isLostConnection } from './lost-connection';
import {
  CANCELED,
  CONNECT_TIMEOUT,
  type FailureKind,
  RECEIVE_TIMEOUT,
  RequestError,
  SEND_TIMEOUT,
} from './request-failure';

const request: HttpRequest = { method: 'GET', headers: new HttpHeaders() };
/**
 * Passes no response, so the 'unknown' row can only count as lost through the missing status, the
 * function's last check.
 */
const failed = (kind: FailureKind, code?: string) => new RequestError('t', kind, code, request);
const answered = (status: number) =>
  new RequestError('bad', 'badResponse', 'ERR_BAD_RESPONSE', request, {
    status,
    statusText: '',
    headers: new HttpHeaders(),
    request,
    data: null,
  });

describe('isLostConnection', () => {
  // The last row is a plain `Error`: it has no status either, but not being a `RequestError` keeps
  // it from counting.
  it.each<[string, unknown, boolean]>([
    ['a network error', failed('socket', 'ERR_NETWORK'), true],
    ['a connect timeout', failed('connectTimeout', CONNECT_TIMEOUT), true],
    ['a send timeout', failed('sendTimeout', SEND_TIMEOUT), true],
    ['a receive timeout', failed('receiveTimeout', RECEIVE_TIMEOUT), true],
    ['a request without an answer', failed('unknown'), true],
    ['a cancelled request', failed('cancel', CANCELED), false],
    ['a refusal with 422', answered(422), false],
    ['a server error', answered(500), false],
    ['an answer that does not read', new Error('FastMenuRequestData: bad key'), false],
  ])('%s: %s', (_, error, lost) => {
    expect(isLostConnection(error)).toBe(lost);
  });
});
