/*
 * Checks how requestUri joins base, path and query, each row giving the request options and the
 * exact address expected. Escapes are compared literally, so a space must come out as %20 and not
 * as a plus sign.
 */
import { describe, expect, it } from 'vitest';
import type { RequestOptions } from './http-request';
import { requestUri } from './request-uri';

describe('requestUri', () => {
  // In the row with four params, d stays because 0 is a value. In the last row the only param is
  // null, so the query is empty and the address returns untouched, its #top included.
  it.each<[string, RequestOptions, string]>([
    ['a path under the base', { baseURL: 'https://a.test/api/', url: '/v1/x' }, 'https://a.test/api/v1/x'],
    [
      'a whole address past the base',
      { baseURL: 'https://a.test/api', url: 'https://cdn.test/f.pdf' },
      'https://cdn.test/f.pdf',
    ],
    ['the base alone', { baseURL: 'https://a.test/api' }, 'https://a.test/api'],
    [
      'params after the query of the path, without null and undefined values',
      { url: 'https://a.test/x?a=1', params: { b: 'ب c', n: null, u: undefined, d: 0 } },
      'https://a.test/x?a=1&b=%D8%A8%20c&d=0',
    ],
    [
      'params in place of a fragment',
      { url: 'https://a.test/x#top', params: { p: 2 } },
      'https://a.test/x?p=2',
    ],
    [
      'params through the given serializer',
      { url: 'https://a.test/x', params: { p: 2 }, paramsSerializer: () => 'q=1' },
      'https://a.test/x?q=1',
    ],
    ['no params to add', { url: 'https://a.test/x#top', params: { n: null } }, 'https://a.test/x#top'],
  ])('%s', (_, request, address) => {
    expect(requestUri(request)).toBe(address);
  });
});
