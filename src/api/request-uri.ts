import axios, { type AxiosRequestConfig } from 'axios';

/** The full address of a request: base, path and query. */
export function requestUri(config: AxiosRequestConfig): string {
  return axios.getUri(config);
}
