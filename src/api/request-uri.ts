import type { RequestOptions } from './http-request';
import { encodeQuery, withQuery } from './uri-encoding';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** Query values in their order; null and undefined leave theirs out. */
export const encodeParams = (params: Record<string, unknown>): string =>
  encodeQuery(Object.entries(params).filter(([, v]) => v !== null) as never);

/** The full address of a request: base, path and query. */
export function requestUri(request: RequestOptions): string {
  const url = request.url ?? '';
  const base = request.baseURL;
  let address =
    base && !ABSOLUTE.test(url)
      ? url
        ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
        : base
      : url;
  const query = request.params ? (request.paramsSerializer ?? encodeParams)(request.params) : '';
  if (query) {
    const hash = address.indexOf('#');
    address = withQuery(hash < 0 ? address : address.slice(0, hash), query);
  }
  return address;
}
