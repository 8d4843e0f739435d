// The web view's own transports, taken from axios by path: the app build leaves them out of axios'
// adapter table (see scripts/axios-stand-ins.ts), so they load in a chunk of their own, and the phone,
// whose native stack carries everything but uploads, never fetches the fetch one.
import type { AxiosAdapter } from 'axios';
import { getFetch } from 'axios/unsafe/adapters/fetch.js';
import xhr from 'axios/unsafe/adapters/xhr.js';

/** axios' fetch adapter over the page's own fetch. */
export const fetchAdapter: AxiosAdapter = getFetch();
/** axios' XHR adapter: the only transport that reports upload progress over every connection. */
export const xhrAdapter: AxiosAdapter = xhr;
