// axios' web transports, taken by path: the app build leaves them out of axios' adapter table (see
// scripts/axios-stand-ins.ts), so they load in a chunk of their own with the first upload, which goes
// through XHR. Other requests of the web view go through our own fetch transport (fetch-transport.ts).
import type { AxiosAdapter } from 'axios';
import { getFetch } from 'axios/unsafe/adapters/fetch.js';
import xhr from 'axios/unsafe/adapters/xhr.js';

/** axios' fetch adapter over the page's own fetch. */
export const fetchAdapter: AxiosAdapter = getFetch();
/** axios' XHR adapter: the only transport that reports upload progress over every connection. */
export const xhrAdapter: AxiosAdapter = xhr;
