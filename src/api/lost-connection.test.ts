import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { isLostConnection } from './lost-connection';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT, SEND_TIMEOUT } from './request-failure';

const config = { headers: new AxiosHeaders() };
const answered = (status: number) =>
  new AxiosError('bad', 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: null,
  });

describe('isLostConnection', () => {
  it.each<[string, unknown, boolean]>([
    ['a network error', new AxiosError('Network Error', 'ERR_NETWORK', config), true],
    ['a connect timeout', new AxiosError('t', CONNECT_TIMEOUT, config), true],
    ['a send timeout', new AxiosError('t', SEND_TIMEOUT, config), true],
    ['a receive timeout', new AxiosError('t', RECEIVE_TIMEOUT, config), true],
    ['a request without an answer', new AxiosError('t', undefined, config), true],
    ['a cancelled request', new AxiosError('c', AxiosError.ERR_CANCELED, config), false],
    ['a refusal with 422', answered(422), false],
    ['a server error', answered(500), false],
    ['an answer that does not read', new Error('FastMenuRequestData: bad key'), false],
  ])('%s: %s', (_, error, lost) => {
    expect(isLostConnection(error)).toBe(lost);
  });
});
