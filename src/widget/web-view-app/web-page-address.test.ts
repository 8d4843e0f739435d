/*
 * Checks how webPageAddress turns a text without a scheme into a full address: the encoding of the
 * path, the single from=app query, the choice between http and https, and the texts that give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { webPageAddress } from './web-page-address';

describe('webPageAddress', () => {
  // A "?" or "#" in the text is encoded as part of the path, so "1?x=2" becomes "1%3Fx=2" and adds
  // no parameter of its own.
  it.each([
    ['host.example/app/article/5918', 'https://host.example/app/article/5918?from=app'],
    ['host.example/app/article/1,2,3', 'https://host.example/app/article/1,2,3?from=app'],
    ['host.example/app/article/1?x=2', 'https://host.example/app/article/1%3Fx=2?from=app'],
    ['host.example/a b/#top', 'https://host.example/a%20b/%23top?from=app'],
    ['host.example:8080/p', 'https://host.example:8080/p?from=app'],
    ['host.example', 'https://host.example/?from=app'],
    ['host.example/غذا', 'https://host.example/%D8%BA%D8%B0%D8%A7?from=app'],
  ])('%s -> %s', (url, address) => {
    expect(webPageAddress(url)).toBe(address);
    expect(new URL(address).searchParams.get('from')).toBe('app');
    expect([...new URL(address).searchParams.keys()]).toEqual(['from']);
  });

  // http needs an http service with the same host and port: 8787 against 9999 stays https, as does
  // a service address that cannot be parsed.
  it.each([
    ['127.0.0.1:8787/app/article/5918', 'http://127.0.0.1:8787/vorilane-diet/api', 'http://127.0.0.1:8787'],
    ['localhost:8787/app/article/1', 'http://LOCALHOST:8787/api', 'http://localhost:8787'],
    ['127.0.0.1:8787/app/article/1', 'http://127.0.0.1:9999/api', 'https://127.0.0.1:8787'],
    ['host.example/app/article/1', 'https://host.example/vorilane-diet/api', 'https://host.example'],
    ['host.example/app/article/1', 'http://other.example/api', 'https://host.example'],
    ['host.example/app/article/1', 'not an address', 'https://host.example'],
    ['host.example/app/article/1', undefined, 'https://host.example'],
  ])('%s against the service %s loads from %s', (url, base, origin) => {
    // A null address would become about:blank, whose origin is "null", so the comparison fails
    // instead of new URL throwing.
    expect(new URL(webPageAddress(url, base) ?? 'about:blank').origin).toBe(origin);
  });

  it.each([null, undefined, '', '   ', 'javascript:alert(1)', 'user@host/x'])('%s names no page', (url) => {
    expect(webPageAddress(url)).toBeNull();
  });
});
