// axios ships no types for its modules by path; these are the ones the web view and its tests use.
declare module 'axios/unsafe/adapters/fetch.js' {
  import type { AxiosAdapter } from 'axios';
  // Takes an optional `config` and gives back an ordinary axios adapter, not a fetch function.
  export function getFetch(config?: object): AxiosAdapter;
}
declare module 'axios/unsafe/adapters/xhr.js' {
  import type { AxiosAdapter } from 'axios';

  const xhr: AxiosAdapter;
  export default xhr;
}
declare module 'axios/unsafe/core/settle.js' {
  import type { AxiosResponse } from 'axios';
  // Returns nothing: the outcome comes only through one of the two callbacks, which axios picks by
  // the `validateStatus` in the response's config.
  export default function settle(
    resolve: (response: AxiosResponse) => void,
    reject: (error: unknown) => void,
    response: AxiosResponse,
  ): void;
}
declare module 'axios/unsafe/core/buildFullPath.js' {
  // A relative `url` is joined to `baseURL`; an absolute one stands as it is unless
  // `allowAbsoluteUrls` is false, so the order of the arguments matters.
  export default function buildFullPath(
    baseURL: string | undefined,
    url: string | undefined,
    allowAbsoluteUrls: boolean | undefined,
    config?: object,
  ): string;
}
declare module 'axios/unsafe/helpers/buildURL.js' {
  import type { InternalAxiosRequestConfig } from 'axios';
  export default function buildURL(
    url: string,
    params?: unknown,
    options?: InternalAxiosRequestConfig['paramsSerializer'],
  ): string;
}
declare module 'axios/unsafe/helpers/sanitizeHeaderValue.js' {
  export function sanitizeByteStringHeaderValue(value: unknown): string | string[];
}
